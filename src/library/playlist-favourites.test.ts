/*
 * Taps the controls for the playlist and the favourite artists and checks the requests, the
 * dialogs and the state they leave behind. Two kinds of state matter besides the DOM: the next and
 * audioloop globals, and the data-post attribute of a list container. That attribute holds the
 * address the list is to be loaded from, and is empty once it is loaded, so tests empty it first
 * to see whether an action arms it again. Replies take effect after settle, and pages opened
 * through the media-page opener fill in a second later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { HttpFailure } from "../platform/types.js";
import { phoneFixture } from "../shell/testing/phone-fixture.js";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const hostOf = (word: string) => (word === "kiv" ? TEST_HOST : `http://${word}.test`);

/**
 * The html may stay empty because the Add icon and the two list containers come with the fixture
 * itself.
 */
function page(word = "kiv", html = "") {
  const f = phoneFixture({ word: word as "kiv" });
  f.ctx.insert(f.ctx.$("#home .posted-data"), html);
  return f;
}

describe("adding to my playlist", () => {
  it.each(["kiv", "harvena"])("the Add icon posts the alias to the %s host, re-arms my playlist and shows the reply as text", async (word) => {
    const { ctx, platform, doc, click } = page(word);
    // Stands for a playlist that has already been loaded. Without this, an address found there
    // afterwards would not prove that the tap had put it back.
    doc.getElementById("my-playlist")!.setAttribute("data-post", "");
    ctx.$(".add-icon")!.setAttribute("data-info", "paper-boats");
    platform.service.reply("tablet-myplaylist-2.html", "<b>Added</b> to your playlist");
    click(".add-icon");
    // Nothing marks or blocks this icon, so two taps mean two requests and two dialogs. The tags
    // in the reply must reach the dialog as they are, as it shows text.
    click(".add-icon");
    await settle();
    expect(platform.service.sent.map((r) => [r.url, r.fields])).toEqual(
      Array(2).fill([`${hostOf(word)}/tablet-app/ajax/tablet-myplaylist-2.html`, [["track", "paper-boats"], ["uuid", "device-0001"]]]),
    );
    expect(doc.getElementById("my-playlist")!.getAttribute("data-post")).toBe(`${hostOf(word)}/tablet-app/my-playlist-tracks.html`);
    expect(platform.dialogsShown.map((d) => [d.message, d.title, d.labels])).toEqual(Array(2).fill(["<b>Added</b> to your playlist", "KIV", ["Ok"]]));
  });

  it("a failed Add shows nothing and leaves my playlist loaded", async () => {
    const { platform, doc, click } = page();
    doc.getElementById("my-playlist")!.setAttribute("data-post", "");
    platform.service.reply("tablet-myplaylist-2.html", new HttpFailure("down"));
    click(".add-icon");
    await settle();
    // The icon has no data-info here, and the missing attribute is sent as the text "undefined".
    // The empty data-post then shows that this Add arms the list only when a reply has come.
    expect(platform.service.fieldsOf("tablet-myplaylist-2.html")).toEqual([{ track: "undefined", uuid: "device-0001" }]);
    expect([platform.dialogsShown, doc.getElementById("my-playlist")!.getAttribute("data-post")]).toEqual([[], ""]);
  });

  // addToPlaylist sets the active class but does not test for it, so this case guards the rule
  // that a tap on a marked button doesn't lead to a post.
  it("an add button that arrives marked sends nothing", () => {
    const { platform, click } = page("kiv", `<a class="add-button add-button-active" data-info="t1" data-type="track">+</a>`);
    click(".add-button");
    expect(platform.service.sent).toEqual([]);
  });
});

describe("opening playlist entries and links", () => {
  // In the first two entries the id sits on the wrapper while the tap lands on the image or
  // caption inside it. The two links carry their id themselves.
  const LIST =
    `<div class="mp-page" data-info="t1"><img src="a.png"><div class="caption">One</div><span class="remove-item">x</span></div>` +
    `<div class="mp-rpage" data-info="p7"><img src="b.png"><div class="caption">#7</div><span class="remove-item">x</span></div>` +
    `<a class="myplaylist-page" data-info="t2">Two</a><a class="myplaylist-rpage" data-info="p8">#8</a>`;

  // The last column is the expected next flag. It turns true for entries tapped in the list and
  // stays as it was for the page links.
  it.each([
    [".mp-page .caption", "my-playlist.html", "t1", true],
    [".mp-page img", "my-playlist.html", "t1", true],
    [".myplaylist-page", "my-playlist.html", "t2", false],
    [".mp-rpage .caption", "my-playlist-veltano.html", "p7", true],
    [".mp-rpage img", "my-playlist-veltano.html", "p7", true],
    [".myplaylist-rpage", "my-playlist-veltano.html", "p8", false],
  ])("%s opens %s with single %s in the player page", async (selector, path, single, setsNext) => {
    const { ctx, platform, click } = page("kiv", LIST);
    // Both globals start at the opposite of what an entry sets, so a handler that left them alone
    // would fail.
    ctx.globals.next = false;
    ctx.globals.audioloop = true;
    platform.service.reply(`tablet-app/${path}`, "<div class='media-page'>page</div>");
    click(selector);
    expect(platform.service.sent.map((r) => [r.url, r.fields])).toEqual([[`${TEST_HOST}/tablet-app/${path}`, [["single", single], ["uuid", "device-0001"]]]]);
    expect([ctx.globals.next, ctx.globals.audioloop]).toEqual([setsNext, false]);
    expect(ctx.$(".playing-now")!.classList.contains("no_song")).toBe(false);
    await settle();
    // The reply is already in, but the page keeps its loading mark until the second is over.
    expect(ctx.$(".ajax_page .loading")).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(ctx.$(".ajax_page")!.textContent).toBe("page");
  });

  // This button inserts the reply itself instead of using the media-page opener, so no clock is
  // moved here. The old Next link is gone from the text because the reply replaces the page's
  // content.
  it("the next button puts the next entry's page in at once and leaves next and repeat alone", async () => {
    const { ctx, platform } = page();
    ctx.insert(ctx.$(".ajax_page"), `<a class="myplaylist-next" data-current="t1">Next</a>`);
    ctx.globals.next = false;
    platform.service.reply("tablet-app/my-playlist.html", "<p>t2 page</p>");
    (ctx.$(".myplaylist-next") as HTMLElement).click();
    expect(platform.service.fieldsOf("tablet-app/my-playlist.html")).toEqual([{ get: "next", current: "t1", uuid: "device-0001" }]);
    await settle();
    expect([ctx.$(".ajax_page")!.textContent, ctx.globals.next, ctx.globals.audioloop]).toEqual(["t2 page", false, false]);
  });
});

describe("removing from my playlist", () => {
  const LIST = `<div class="mp-page" data-info="t1"><span class="remove-item">x</span></div><div class="mp-rpage" data-info="p7"><span class="remove-item">x</span></div>`;

  // The programme entries differ in the extra type field, which comes after the uuid. The list is
  // reloaded the same way for both.
  it.each([
    [".mp-page .remove-item", ".mp-page", { remove: "t1", uuid: "device-0001" }],
    [".mp-rpage .remove-item", ".mp-rpage", { remove: "p7", uuid: "device-0001", type: "veltano" }],
  ])("%s asks, removes on a reply reading 1 and reloads the list with the uuid alone", async (control, entry, fields) => {
    const { ctx, platform, click, doc } = page("kiv");
    const list = doc.getElementById("my-playlist")!;
    list.setAttribute("data-post", "");
    ctx.insert(list.querySelector(".posted-data"), LIST);
    // The blanks around the 1 are deliberate: the reply is read for its value and need not match
    // exactly.
    platform.service.reply("remove-song-from-my-playlist.html", " 1\n").reply("my-playlist-tracks.html", "<p>fresh list</p>");
    click(control);
    const [question] = platform.dialogsShown;
    expect([question!.kind, question!.message, question!.title, question!.labels]).toEqual([
      "confirm", "Are you sure you want to remove this track from your playlist?", "KIV", ["Remove", "Cancel"],
    ]);
    // Taken before the answer because the reload replaces the list's content. Looking the entry up
    // afterwards would find nothing, and the hiding could not be checked.
    const hiddenEntry = ctx.$(entry) as HTMLElement;
    question!.answer(1);
    expect(platform.service.fieldsOf("remove-song-from-my-playlist.html")).toEqual([fields]);
    await settle();
    expect(hiddenEntry.style.display).toBe("none");
    expect(platform.dialogsShown[1]!.message).toBe("Successfully removed");
    expect(platform.service.fieldsOf("my-playlist-tracks.html")).toEqual([{ uuid: "device-0001" }]);
    // The fresh list is filled in directly, so data-post stays empty and the container still
    // counts as loaded.
    expect([list.querySelector(".posted-data")!.textContent, list.getAttribute("data-post")]).toEqual(["fresh list", ""]);
  });

  it.each([["0"], [""], ["one"]])("a reply %j removes nothing and shows nothing", async (reply) => {
    const { ctx, platform, click } = page("kiv", LIST);
    platform.service.reply("remove-song-from-my-playlist.html", reply);
    click(".mp-page .remove-item");
    platform.dialogsShown[0]!.answer(1);
    await settle();
    // The one dialog is the question itself. No "Successfully removed" follows, and the list is
    // not requested again.
    expect([(ctx.$(".mp-page") as HTMLElement).style.display, platform.dialogsShown.length, platform.service.to("my-playlist-tracks.html")]).toEqual(["", 1, []]);
  });

  // Only 1 confirms. The 2 is Cancel, and 0 stands for no label at all, since they count from 1.
  it.each([2, 0])("the choice %i sends nothing", (choice) => {
    const { platform, click } = page("kiv", LIST);
    click(".mp-rpage .remove-item");
    platform.dialogsShown[0]!.answer(choice);
    expect(platform.service.sent).toEqual([]);
  });
});

describe("favourite artists", () => {
  // Unlike a marked like or add button, a marked favourite does post again. The reply's text has
  // no influence; its arrival is what arms the list.
  it("favouring a marked button posts again, marks it and re-arms the favourites on the edition's host", async () => {
    const { ctx, platform, click, doc } = page("galtive", `<a class="favourite-button favourite-button-active" data-info="nova">fav</a>`);
    doc.getElementById("favourites")!.setAttribute("data-post", "");
    platform.service.reply("my-favourites.html", "whatever");
    click(".favourite-button");
    expect(platform.service.sent.map((r) => [r.url, r.fields])).toEqual([
      ["http://galtive.test/tablet-app/ajax/my-favourites.html", [["track", "nova"], ["uuid", "device-0001"]]],
    ]);
    await settle();
    expect(doc.getElementById("favourites")!.getAttribute("data-post")).toBe("http://galtive.test/tablet-app/favourites.html");
    expect(ctx.$(".favourite-button")!.classList.contains("favourite-button-active")).toBe(true);
  });

  it("opening a favourite artist goes through the media-page opener and leaves next and repeat alone", async () => {
    const { ctx, platform, click } = page("kiv", `<div class="my_favourite_artist" data-info="nova"><img src="n.png"></div>`);
    ctx.globals.next = false;
    // Repeat is switched on first because opening a playlist entry would switch it off; here it
    // has to survive.
    ctx.globals.audioloop = true;
    platform.service.reply("favourite-artist.html", "<p>Nova</p>");
    click(".my_favourite_artist img");
    expect(platform.service.fieldsOf("favourite-artist.html")).toEqual([{ artist: "nova", uuid: "device-0001" }]);
    await settle();
    vi.advanceTimersByTime(1000);
    expect([ctx.$(".ajax_page")!.textContent, ctx.globals.next, ctx.globals.audioloop]).toEqual(["Nova", false, true]);
  });

  it("the edit control flips every remove button by itself", () => {
    // The two buttons start in opposite states. A control that showed or hid them all together
    // would make them equal, while flipping each one gives [false, true] and then [true, false].
    const { ctx, click } = page(
      "kiv",
      `<span class="edit-favourites">Edit</span><span class="remove-fav-artist" style="display: none">a</span><span class="remove-fav-artist">b</span>`,
    );
    const states = () => ctx.$$(".remove-fav-artist").map((b) => (b as HTMLElement).style.display === "none");
    click(".edit-favourites");
    expect(states()).toEqual([false, true]);
    click(".edit-favourites");
    expect(states()).toEqual([true, false]);
  });

  it("cancelling the removal sends nothing", () => {
    const { platform, click } = page("kiv", `<span class="remove-fav-artist" data-info="a1">x</span>`);
    click(".remove-fav-artist");
    expect(platform.dialogsShown[0]!.message).toBe("Are you sure you want to remove this Artist from your Favourites?");
    // The second label cancels, and the request may only be made after the confirming answer.
    platform.dialogsShown[0]!.answer(2);
    expect(platform.service.sent).toEqual([]);
  });
});
