/*
 * Checks the library features together with the shell around them: containers that load once and
 * are armed again, the left side menu, leaving the bingo, and the card that sticks on scrolling.
 * The cases work through menu entries and clicks on inserted fragments, then read data-post,
 * classes and recorded requests. An empty data-post stands for a loaded container, an address for
 * one that loads at its next show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { phoneFixture } from "../shell/testing/phone-fixture.js";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("re-arming the load-once containers", () => {
  it("an add button re-arms my playlist at the tap, before any reply, and is marked when the reply comes", async () => {
    const { ctx, platform, click, entry, doc } = phoneFixture();
    platform.service.reply("my-playlist-tracks.html", "<p>list</p>").reply("tablet-myplaylist.html", "ok");
    // The first show loads the list and empties data-post; without it the later check could not
    // tell a container armed again from one never loaded.
    ctx.tap(entry(5));
    await settle();
    expect(doc.getElementById("my-playlist")!.getAttribute("data-post")).toBe("");
    ctx.insert(ctx.$("#home .posted-data"), `<a class="add-button" data-info="t9" data-type="track">+</a>`);
    // Replies are held back from here until release(), which makes the state between tap and
    // answer visible: the container is armed, the button not yet marked.
    platform.service.hold = true;
    click(".add-button");
    expect(doc.getElementById("my-playlist")!.getAttribute("data-post")).toBe(`${TEST_HOST}/tablet-app/my-playlist-tracks.html`);
    expect(platform.service.fieldsOf("tablet-myplaylist.html")).toEqual([{ track: "t9", uuid: "device-0001", type: "track" }]);
    expect(ctx.$(".add-button")!.classList.contains("add-button-active")).toBe(false);
    await platform.service.release();
    await settle();
    expect(ctx.$(".add-button")!.classList.contains("add-button-active")).toBe(true);
  });

  it("a favourite re-arms the favourites container once the service has answered, so the next show posts again", async () => {
    const { ctx, platform, click, entry } = phoneFixture();
    platform.service.reply("tablet-app/favourites.html", "<p>favs</p>").reply("my-favourites.html", "added");
    ctx.tap(entry(7));
    await settle();
    // Going home first makes the second tap on the favourites entry a new show; the first show and
    // this one give the two requests.
    ctx.tap(entry(0));
    ctx.insert(ctx.$("#home .posted-data"), `<a class="favourite-button" data-info="a1">fav</a>`);
    click(".favourite-button");
    await settle();
    ctx.tap(entry(7));
    expect(platform.service.to("tablet-app/favourites.html")).toHaveLength(2);
  });

  // The answer must match exactly, so the leading space in the second row means failure: the list
  // and data-post stay, and a message appears.
  it.each([
    ["removed", ["after removal", ""], []],
    [" removed", ["before", "armed"], ["Sorry, something went wrong, Please try again"]],
  ])("removing a favourite artist answered %j", async (reply, [list, dataPost], messages) => {
    const { ctx, platform, click, doc } = phoneFixture();
    const favourites = doc.getElementById("favourites")!;
    // A marker value, so the case can tell an emptied attribute from an untouched one.
    favourites.setAttribute("data-post", "armed");
    ctx.insert(favourites.querySelector(".posted-data"), `<p>before</p><span class="remove-fav-artist" data-info="a1">x</span>`);
    platform.service.reply("remove-favourite.html", reply).reply("tablet-app/favourites.html", "<p>after removal</p>");
    click(".remove-fav-artist");
    // Button 1 is "Remove". The question itself is the first dialog, which is why the messages are
    // read from the second on.
    platform.dialogsShown[0]!.answer(1);
    await settle();
    expect([favourites.querySelector(".posted-data p")!.textContent, favourites.getAttribute("data-post")]).toEqual([list, dataPost]);
    expect(platform.dialogsShown.slice(1).map((d) => d.message)).toEqual(messages);
  });
});

describe("side-menu and burger taps of the community features", () => {
  it("the ringtone button shows the form and folds the open left side menu", () => {
    const { ctx, click } = phoneFixture();
    ctx.insert(
      ctx.$("#home .posted-data"),
      `<div class="other-menu"><div class="other-menu-open"><a class="ringtone-button">R</a></div><div class="other-menu-toggle"></div></div>` +
        `<div class="ringtone-form" style="display: none"></div>`,
    );
    // Opens the side menu, so that the next click has something to fold.
    click(".other-menu-toggle");
    click(".ringtone-button");
    expect(ctx.$(".other-menu-toggle")!.classList.contains("other-menu-active")).toBe(false);
    expect((ctx.$(".ringtone-form") as HTMLElement).style.display).not.toBe("none");
  });

  it("leaving the bingo taps the home entry, then the burger", () => {
    const { ctx, click, entry, shownPositions } = phoneFixture();
    // Starts on the charts, so that position 0 afterwards proves the home entry was tapped.
    ctx.tap(entry(3));
    ctx.insert(ctx.$("#charts .posted-data"), `<div id="bingo"><a class="bingo-back">Back</a></div>`);
    click(".bingo-back");
    expect(shownPositions()).toEqual([0]);
    expect(ctx.doc.getElementById("pages")!.style.display).toBe("none");
    expect(entry(0).classList.contains("active")).toBe(true);
    expect(ctx.$(".burger-menu")!.classList.contains("bactive")).toBe(true);
  });

  it("keeps the bingo card's strip stuck while the page is scrolled beyond 60 px", () => {
    const { ctx } = phoneFixture();
    ctx.insert(ctx.$("#home .posted-data"), `<div id="bingo"><div class="generate-card"></div></div>`);
    // The scroll position is mocked, and each scroll event is sent by hand.
    const scrollY = vi.spyOn(window, "scrollY", "get");
    const stuckAt = (y: number) => {
      scrollY.mockReturnValue(y);
      window.dispatchEvent(new Event("scroll"));
      return ctx.$(".generate-card")!.classList.contains("stuck-chosen");
    };
    // 60 itself does not stick, as the position must be greater. The class is read right after the
    // event, so the handler has to act at once, without a timer.
    expect([stuckAt(61), stuckAt(60), stuckAt(200), stuckAt(0)]).toEqual([true, false, true, false]);
  });
});
