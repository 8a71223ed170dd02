// The library's handlers on the tablet page, bound by the tablet's own table: its roots, its
// positions (favourites at a reload position), its sizes and the contest it leaves out.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { setViewport, tabletFixture } from "../tablet/testing/tablet-fixture.js";

// The viewport is set again before each test because the portrait bingo case changes it, and the
// playlist test relies on 1024 by 768 for the sizes it expects.
beforeEach(() => {
  vi.useFakeTimers();
  setViewport(1024, 768);
});
afterEach(() => vi.useRealTimers());

const MY_PLAYLIST = 5;
const FAVOURITES = 13;

/**
 * Puts the markup into the page through ctx.insert and hands back the whole fixture, so a test can
 * tap it at once. The default place is the home position; the next-button test names the player
 * page instead.
 */
function tablet(html = "", where = "#home .posted-data") {
  const f = tabletFixture();
  f.ctx.insert(f.ctx.$(where), html);
  return f;
}

describe("the library's taps on a tablet", () => {
  // Two tracks and two programme entries, one of each as a list entry and one as a bare link. The
  // four data-info values differ, so the `single` field of a post tells which element was tapped.
  const LIST =
    `<div class="mp-page" data-info="t1"><div class="caption">One</div><span class="remove-item">x</span></div>` +
    `<div class="mp-rpage" data-info="p7"><img src="b.png"><span class="remove-item">x</span></div>` +
    `<a class="myplaylist-page" data-info="t2">Two</a><a class="myplaylist-rpage" data-info="p8">#8</a>`;
  // The award row names the artist's object but holds no rating, which is why the expected text
  // below has nothing before the dash in "artist=-o1". The seven other categories have no input
  // here and come out as "undefined-undefined".
  const MEDIA =
    `<a class="add-button" data-info="t3" data-type="track">+</a><a class="favourite-button" data-info="a1">fav</a>` +
    `<a class="like-button" data-info="t3" data-type="track">like</a><div class="my_favourite_artist" data-info="a1">A</div>` +
    `<div class="award-stars"><input name="artist" data-object="o1"><span>1</span></div><a class="form-save">Save</a>`;
  const BINGO = `<div id="bingo"><div class="posted-data"><a class="back-bingo-menu">Back</a><div class="bingo-form"><form id="bingo-signup"></form><a class="submit">Send</a></div></div></div>`;

  // The fields are compared whole, so a missing or an extra one fails the row. The like button and
  // the award form send no uuid, and the Add icon's track is the text "undefined", not an absent
  // field.
  it.each([
    ["the Add icon", "", ".add-icon", "tablet-app/ajax/tablet-myplaylist-2.html", { track: "undefined", uuid: "device-0001" }],
    ["an entry's caption", LIST, ".mp-page .caption", "tablet-app/my-playlist.html", { single: "t1", uuid: "device-0001" }],
    ["a playlist link", LIST, ".myplaylist-page", "tablet-app/my-playlist.html", { single: "t2", uuid: "device-0001" }],
    ["a programme entry's image", LIST, ".mp-rpage img", "tablet-app/my-playlist-veltano.html", { single: "p7", uuid: "device-0001" }],
    ["a programme link", LIST, ".myplaylist-rpage", "tablet-app/my-playlist-veltano.html", { single: "p8", uuid: "device-0001" }],
    ["an add button", MEDIA, ".add-button", "tablet-app/ajax/tablet-myplaylist.html", { track: "t3", uuid: "device-0001", type: "track" }],
    ["a favourite button", MEDIA, ".favourite-button", "tablet-app/ajax/my-favourites.html", { track: "a1", uuid: "device-0001" }],
    ["a like button", MEDIA, ".like-button", "tablet-app/ajax/like.html", { track: "t3", type: "track" }],
    ["a favourite artist", MEDIA, ".my_favourite_artist", "tablet-app/favourite-artist.html", { artist: "a1", uuid: "device-0001" }],
    ["the award form's save", MEDIA, ".form-save", "tablet-app/rate.html", {
      rate: "artist=-o1|track=undefined-undefined|lyricist=undefined-undefined|composer=undefined-undefined|director=undefined-undefined|" +
        "arrangement=undefined-undefined|producer=undefined-undefined|label=undefined-undefined",
    }],
    ["the bingo's back control", BINGO, ".back-bingo-menu", "tablet-app/kiv-bingo.html", { uuid: "device-0001" }],
    ["the bingo's sign-up", BINGO, "#bingo .bingo-form .submit", "tablet-app/ajax/bingo-signup.html", { selection: "", uuid: "device-0001" }],
  ])("%s posts its fields to the main host", (_name, html, selector, path, fields) => {
    const { platform, click } = tablet(html);
    click(selector);
    // The list of requests is compared whole: a tap handled twice would show here as a second
    // address. No wait is needed, since the post goes out within the tap itself.
    expect(platform.service.sent.map((r) => r.url)).toEqual([`${TEST_HOST}/${path}`]);
    expect(platform.service.fieldsOf(path)).toEqual([fields]);
  });

  it("the next button of the player page puts the next entry in at once", async () => {
    const { ctx, platform, click } = tablet(`<a class="myplaylist-next" data-current="t1">Next</a>`, ".ajax_page");
    platform.service.reply("tablet-app/my-playlist.html", "<p>next entry</p>");
    click(".myplaylist-next");
    expect(platform.service.fieldsOf("tablet-app/my-playlist.html")).toEqual([{ get: "next", current: "t1", uuid: "device-0001" }]);
    await settle();
    expect(ctx.$(".ajax_page")!.textContent).toBe("next entry");
  });

  // The sent height is the viewport's less 170: 1024 - 170 = 854 in portrait and 768 - 170 = 598
  // in landscape. A tab switch in landscape sends 698, as the playlist removal test below shows,
  // so one calculation cannot serve both.
  it.each([
    ["portrait", 0, 768, 1024, "854"],
    ["landscape", 90, 1024, 768, "598"],
  ])("a bingo item in %s sends the width and the height less 170, not the tab switch's sizes", (_name, angle, width, height, sent) => {
    setViewport(width, height);
    const { platform, click } = tablet(`<div id="bingo"><div class="posted-data"><ul><li data-url="${TEST_HOST}/tablet-app/bingo/card.html">Card</li></ul></div></div>`);
    platform.orientation.angle = () => angle;
    click("#bingo li");
    expect(platform.service.fieldsOf("tablet-app/bingo/card.html")).toEqual([{ uuid: "device-0001", width: String(width), height: sent }]);
  });

  it.each([
    [".mp-page .caption", "tablet-app/my-playlist.html"],
    [".myplaylist-rpage", "tablet-app/my-playlist-veltano.html"],
    [".my_favourite_artist", "tablet-app/favourite-artist.html"],
  ])("opening %s while the radio plays leaves the radio playing, its image on", async (selector, path) => {
    const { ctx, platform, click } = tablet(LIST + MEDIA);
    click(".bar .radio-button");
    // Spied on after the radio has been started, so the count covers just what opening the page
    // does.
    const pause = vi.spyOn(ctx.audioElement!, "pause");
    platform.service.reply(path, "<p>media page</p>");
    click(selector);
    await settle();
    // A second passes before the check so that a pause or an image change set on a timer would be
    // caught too.
    vi.advanceTimersByTime(1000);
    expect(ctx.$(".ajax_page")!.textContent).toBe("media page");
    expect([pause.mock.calls.length, ctx.$(".bar .radio-button img")!.getAttribute("src"), ctx.$(".bar .radio-button")!.classList.contains("radio-pause")]).toEqual([
      0, "img/radio_on.png", true,
    ]);
  });

  it.each([
    ".season-item",
    ".other-media > div img",
    ".voting-buttons .vote-btn",
    ".back-seasons",
  ])("the contest's %s does nothing on a tablet of the main edition", (selector) => {
    // The season's address lies on the test host, so the missing request comes from the tap having
    // no effect and not from a foreign address being turned down.
    const { ctx, platform, click } = tablet(
      `<div id="artist"><div class="posted-data"><a class="season-item" data-id="s1" data-url="${TEST_HOST}/tablet-app/kiv-artists/season.html">S1</a>` +
        `<div class="blurred-image" data-season="s1" data-contestant="c1"><a class="back-seasons">Back</a>` +
        `<div class="voting-buttons"><a class="vote-btn" data-value="1">Yes</a></div><div class="other-media"><div data-id="m2"><img src="m.png"></div></div></div></div></div>`,
    );
    const pause = vi.spyOn(ctx.audioElement!, "pause");
    click(selector);
    expect([platform.service.sent, pause.mock.calls.length]).toEqual([[], 0]);
  });
});

describe("the library's containers on a tablet", () => {
  it("favourites stand at a reload position: fetched at every show until a removal, not after it, again after a favour", async () => {
    const { ctx, platform, click, entry, doc } = tabletFixture();
    const favourites = doc.getElementById("favourites")!;
    platform.service
      .reply("tablet-app/favourites.html", `<p>list</p><span class="remove-fav-artist" data-info="a1">x</span><a class="favourite-button" data-info="a2">fav</a>`)
      .reply("remove-favourite.html", "removed")
      .reply("my-favourites.html", "ok");
    // Goes home first, as the fetch belongs to arriving at the position, then opens favourites and
    // returns the number of list requests so far. The count is a running total: 1 and 2 mean that
    // both shows fetched, and an unchanged number means that the show used what was there.
    const shows = async () => {
      ctx.tap(entry(0));
      click(".favourites-toggler");
      await settle();
      return platform.service.to("tablet-app/favourites.html").length;
    };
    expect([await shows(), await shows()]).toEqual([1, 2]);
    click(".remove-fav-artist");
    platform.dialogsShown[0]!.answer(1);
    await settle();
    // The reload after a removal is the third request and differs by its `show` field. It leaves
    // data-post empty, and with no address there the next two shows stay at 3.
    expect([platform.service.fieldsOf("tablet-app/favourites.html").at(-1), favourites.getAttribute("data-post")]).toEqual([{ uuid: "device-0001", show: "removal" }, ""]);
    expect([await shows(), await shows()]).toEqual([3, 3]);
    click(".favourite-button");
    await settle();
    // Favouring puts the address back into data-post, which is what lets the next show make the
    // fourth request.
    expect(favourites.getAttribute("data-post")).toBe(`${TEST_HOST}/tablet-app/favourites.html`);
    expect(await shows()).toBe(4);
    expect(entry(FAVOURITES).classList.contains("active")).toBe(true);
  });

  it("a playlist removal reloads my playlist with uuid alone and leaves its data-post", async () => {
    const { ctx, platform, click, entry, doc } = tabletFixture();
    platform.orientation.angle = () => 90;
    platform.service
      .reply("tablet-app/my-playlist-tracks.html", `<div class="mp-page" data-info="t1"><span class="remove-item">x</span></div>`)
      .reply("remove-song-from-my-playlist.html", "1");
    ctx.tap(entry(MY_PLAYLIST));
    await settle();
    click("#my-playlist .remove-item");
    platform.dialogsShown[0]!.answer(1);
    await settle();
    // Compared as ordered pairs, so the order of the fields counts as well. The first load carries
    // the landscape sizes, with 768 - 70 = 698 for the height; the reload after the removal
    // carries neither size.
    expect(platform.service.to("tablet-app/my-playlist-tracks.html").map((r) => r.fields)).toEqual([
      [["uuid", "device-0001"], ["width", "1024"], ["height", "698"]],
      [["uuid", "device-0001"]],
    ]);
    expect([platform.dialogsShown[1]!.message, doc.getElementById("my-playlist")!.getAttribute("data-post")]).toEqual(["Successfully removed", ""]);
  });

  it("leaving the bingo shows home; the unfolded menu hides the page area until the next tab switch", () => {
    const { ctx, click, entry, shownPositions, doc } = tabletFixture();
    click(".favourites-toggler");
    ctx.insert(ctx.$("#favourites .posted-data"), `<div id="bingo"><a class="bingo-back">Back</a></div>`);
    click(".bingo-back");
    // The display of #pages is set inline here and has to be emptied by the next switch, or the
    // chosen position would stay in a hidden page area.
    expect([shownPositions(), entry(0).classList.contains("active"), doc.getElementById("pages")!.style.display]).toEqual([[0], true, "none"]);
    click(entry(MY_PLAYLIST));
    expect([shownPositions(), doc.getElementById("pages")!.style.display]).toEqual([[MY_PLAYLIST], ""]);
  });
});
