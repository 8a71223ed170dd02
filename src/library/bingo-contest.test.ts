/*
 * Clicks through the bingo card and the artist contest on a phone fixture, then checks which
 * requests went out and what the page shows. A case inserts a fragment into the home container,
 * queues the service's replies before the click, and calls settle() so that they reach the page.
 * Some cases compare requests as ordered pairs, where the order of fields counts, others as plain
 * objects, where it does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { setViewport, phoneFixture } from "../shell/testing/phone-fixture.js";
import type { BuildConfig } from "../shell/build-config.js";

// Faked before a case builds its page, so the timeouts a vote sets run only when the test moves
// the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The fragment lands inside the home container's own posted-data. Replies go to the posted-data
 * elements below #bingo or #artist, so a reply replaces the inner one and leaves the wrapper in
 * place.
 */
function page(html: string, build: Partial<BuildConfig> = {}) {
  const f = phoneFixture(build);
  f.ctx.insert(f.ctx.$("#home .posted-data"), html);
  return f;
}
/**
 * Looks at the inline display only, so a fragment that starts hidden must carry that style itself.
 * A missing element throws and fails the case.
 */
const shown = (el: Element | null) => (el as HTMLElement).style.display !== "none";

describe("the bingo menu's items", () => {
  // A null url leaves the attribute out altogether, so the item has no data-url rather than an
  // empty one.
  const menu = (url: string | null) => `<div id="bingo"><div class="posted-data"><ul><li class="generate-card-item"${url === null ? "" : ` data-url="${url}"`}>Card</li></ul></div></div>`;

  // The address posted to, or null for none: the origin must be the edition's or the main edition's.
  it.each([
    ["kiv", `${TEST_HOST}/tablet-app/bingo/card.html`, `${TEST_HOST}/tablet-app/bingo/card.html`],
    ["istoval", "http://istoval.test/tablet-app/bingo/card.html", "http://istoval.test/tablet-app/bingo/card.html"],
    ["istoval", "https://kiv.test:443/bingo", "https://kiv.test/bingo"],
    ["kiv", " https://kiv.test/bingo/card.html", "https://kiv.test/bingo/card.html"],
    ["kiv", "https:kiv.test/bingo/card.html", "https://kiv.test/bingo/card.html"],
    ["kiv", "HTTPS://KIV.test/bingo/card.html", "https://kiv.test/bingo/card.html"],
    ["kiv", "http://kiv.test/tablet-app/bingo/card.html", null],
    ["kiv", "https://kiv.test:8443/bingo", null],
    ["istoval", "https://istoval.test/tablet-app/bingo/card.html", null],
    ["kiv", "http://istoval.test/tablet-app/bingo/card.html", null],
    ["kiv", "http://elsewhere.test/collect", null],
    ["kiv", "https://kiv.test.elsewhere.test/x", null],
    ["kiv", "ftp://kiv.test/x", null],
    ["kiv", "javascript:alert(1)", null],
    ["kiv", "tablet-app/bingo/card.html", null],
    ["kiv", null, null],
  ] as const)("in the %s edition an item naming %j posts to %j", async (word, url, posted) => {
    // The bingo sends the size from fragmentSize, which for this window is 400 by 630. The contest
    // cases further down send the full height of 800.
    setViewport(400, 800);
    const { ctx, platform, click } = page(menu(url), { word });
    platform.service.reply(posted ?? "none", "<p>the card</p>");
    click("#bingo li");
    // Addresses are expected in normalised form: the leading space and the default port 443 are
    // gone and the host is in lower case. Port 8443 or another scheme makes a different origin, so
    // nothing is sent and the item keeps its text "Card".
    expect(platform.service.sent.map((r) => [r.url, r.fields])).toEqual(posted ? [[posted, [["uuid", "device-0001"], ["width", "400"], ["height", "630"]]]] : []);
    await settle();
    expect(ctx.$("#bingo .posted-data")!.textContent).toBe(posted ? "the card" : "Card");
  });
});

describe("the bingo card", () => {
  // Labels run from 1 in grid order, so a number's text is also its position.
  const numbers = (n: number) => Array.from({ length: n }, (_, i) => `<a>${i + 1}</a>`).join("");
  // Thirty numbers leave room to go past the limit of 24. The form mixes fields that are submitted
  // with ones that must not be: an unticked box, a disabled input, a file and a button.
  const CARD =
    `<div id="bingo"><div class="posted-data"><div class="generate-card"><div class="chosen"><span class="decrease-total">24</span><span class="remaining"><span>0</span></span></div>` +
    `<div class="numbers">${numbers(30)}</div></div>` +
    `<div class="bingo-form"><form id="bingo-signup"><input name="name" value="Ada"><textarea name="note">a\nb</textarea>` +
    `<input type="checkbox" name="terms" value="yes"><input type="checkbox" name="news" value="yes" checked><input name="off" value="x" disabled>` +
    `<input type="file" name="photo"><button name="go" value="1">Go</button></form>` +
    `<a class="submit">Sign up</a><div class="errors" style="display: none"></div></div><a class="back-bingo-menu">Back</a></div></div>`;
  // Takes the printed number, counted from 1, not the index.
  const num = (ctx: ReturnType<typeof page>["ctx"], n: number) => ctx.$$("#bingo .numbers a")[n - 1] as HTMLElement;
  // First the picks still left, then the picks made; together they come to 24.
  const counters = (ctx: ReturnType<typeof page>["ctx"]) => [ctx.$(".decrease-total")!.textContent, ctx.$(".remaining span")!.textContent];

  it("picks up to 24, refuses the 25th, and always lets one go", () => {
    const { ctx, platform } = page(CARD);
    num(ctx, 3).click();
    expect(counters(ctx)).toEqual(["23", "1"]);
    // With 3 already picked, 4 to 26 add 23 more, which makes exactly 24 and leaves 0.
    for (let n = 4; n <= 26; n++) num(ctx, n).click();
    expect(counters(ctx)).toEqual(["0", "24"]);
    // The limit is tested before the class is toggled, so 27 stays unlit and the counters do not
    // move.
    num(ctx, 27).click();
    expect([num(ctx, 27).classList.contains("on"), platform.dialogsShown.map((d) => [d.message, d.labels]), counters(ctx)]).toEqual([
      false, [["You cannot choose more than 24.", ["Ok"]]], ["0", "24"],
    ]);
    // A number that is already on skips the limit test, so it can be released even when the card
    // is full: 24 picks become 23.
    num(ctx, 3).click();
    expect(counters(ctx)).toEqual(["1", "23"]);
  });

  it("numbers picked on a card outside the bingo container count towards the limit", () => {
    // The second card stands outside #bingo with 24 numbers already on. The count covers every
    // card in the page, so the first tap on the empty card is refused.
    const { ctx, platform } = page(CARD + `<div class="generate-card"><div class="numbers">${numbers(24).replaceAll("<a>", `<a class="on">`)}</div></div>`);
    num(ctx, 1).click();
    expect(platform.dialogsShown.map((d) => d.message)).toEqual(["You cannot choose more than 24."]);
  });

  it("signs up with the form's fields, then the selection in grid order, then the device", async () => {
    const { ctx, platform, click } = page(CARD, { word: "dalmere" });
    // Tapped out of order on purpose: the selection is read from the grid in document order and
    // goes out as 5,17,30.
    for (const n of [30, 5, 17]) num(ctx, n).click();
    // Only the first character decides, so "10" is accepted just as "1" would be, and the menu is
    // then requested.
    platform.service.reply("bingo-signup.html", "10").reply("kiv-bingo.html", "<ul><li>menu</li></ul>");
    click("#bingo .bingo-form .submit");
    // The line break in the note travels as CR LF. The unticked, disabled, file and button fields
    // are absent, and the selection and the device follow the form's own pairs.
    expect(platform.service.sent.map((r) => [r.url, r.fields])).toEqual([
      [
        "http://dalmere.test/tablet-app/ajax/bingo-signup.html",
        [["name", "Ada"], ["note", "a\r\nb"], ["news", "yes"], ["selection", "5,17,30"], ["uuid", "device-0001"]],
      ],
    ]);
    await settle();
    expect(platform.service.fieldsOf("kiv-bingo.html")).toEqual([{ uuid: "device-0001" }]);
    expect(ctx.$("#bingo .posted-data")!.textContent).toBe("menu");
  });

  // The reply is not trimmed here, so " 1" counts as a refusal, unlike the vote further down,
  // which accepts " 1" followed by a line break. An empty reply still opens the errors box.
  it.each([[" 1"], [""], ["<b>Mobile number</b> is required"]])("a sign-up answered %j shows the reply under the form", async (reply) => {
    const { ctx, platform, click } = page(CARD);
    platform.service.reply("bingo-signup.html", reply);
    click("#bingo .submit");
    await settle();
    // With nothing picked the selection field is still sent, as an empty string.
    expect(platform.service.fieldsOf("bingo-signup.html")[0]!.selection).toBe("");
    expect([ctx.$(".errors")!.innerHTML, shown(ctx.$(".errors")), platform.service.to("kiv-bingo.html")]).toEqual([reply, true, []]);
  });

  it("the back control loads the bingo menu", async () => {
    const { ctx, platform, click } = page(CARD);
    platform.service.reply("tablet-app/kiv-bingo.html", "<p>menu</p>");
    click(".back-bingo-menu");
    await settle();
    expect([platform.service.sent.map((r) => r.url), ctx.$("#bingo .posted-data")!.textContent]).toEqual([[`${TEST_HOST}/tablet-app/kiv-bingo.html`], "menu"]);
  });
});

describe("the artist contest", () => {
  // The season item carries both the id that is posted and the address it is posted to.
  const SEASONS = (url: string) => `<div id="artist"><div class="posted-data"><div class="season-item" data-id="s2" data-url="${url}">Season 2</div></div></div>`;
  const VIEW =
    `<div id="artist"><div class="posted-data"><div class="blurred-image" data-season="s2" data-contestant="c9">` +
    `<a class="back-seasons">Back</a><div class="voting-buttons"><a class="vote-btn vote-yes" data-value="1">Yes</a></div>` +
    `<div class="other-media"><div data-id="m4"><img src="m4.png"></div></div></div><div class="loading-media" style="display: none"></div></div></div>`;

  // Only the main edition on a phone reacts to a season item; its tablet build and a mirror
  // edition's phone send nothing.
  it.each([
    ["the main edition's phone", { word: "kiv" }, true],
    ["the main edition's tablet", { word: "kiv", deviceClass: "tablet" }, false],
    ["a mirror edition's phone", { word: "cervoni" }, false],
  ] as const)("%s serves the season items: %s", (_c, build, serves) => {
    setViewport(400, 800);
    const { platform, click } = page(SEASONS(`${TEST_HOST}/tablet-app/kiv-artists/season.html`), build);
    click(".season-item");
    // Height comes before width in this request, and comparing pairs holds the code to that order.
    expect(platform.service.sent.map((r) => r.fields)).toEqual(serves ? [[["uuid", "device-0001"], ["season", "s2"], ["height", "800"], ["width", "400"]]] : []);
  });

  // A familiar path is not enough: the first address has a foreign host and the second the wrong
  // scheme, so both are dropped before a request is made.
  it.each([
    ["https://tracker.test/kiv-artists.html", null],
    ["http://kiv.test/tablet-app/kiv-artists/season.html", null],
    [" https://kiv.test/tablet-app/kiv-artists/season.html", `${TEST_HOST}/tablet-app/kiv-artists/season.html`],
  ] as const)("a season naming %j posts to %j", (url, posted) => {
    const { platform, click } = page(SEASONS(url));
    click(".season-item");
    expect(platform.service.sent.map((r) => r.url)).toEqual(posted ? [posted] : []);
  });

  it("a thumbnail pauses the stream player and loads the view for its media", async () => {
    setViewport(400, 800);
    const { ctx, platform, click } = page(VIEW);
    const pause = vi.spyOn(ctx.audioElement!, "pause");
    platform.service.reply("kiv-artists-vote.html", "<p>m4 view</p>");
    // The click lands on the image: the media id comes from its nearest div, the season from the
    // surrounding blurred-image.
    click(".other-media img");
    expect(pause).toHaveBeenCalled();
    expect(platform.service.fieldsOf("kiv-artists-vote.html")).toEqual([{ uuid: "device-0001", season: "s2", media: "m4", width: "400", height: "800" }]);
    await settle();
    expect(ctx.$("#artist .posted-data")!.textContent).toBe("m4 view");
  });

  it("a vote taken slides the frame out, shows the loading image at 700 ms and loads the next contestant at 1000 ms", async () => {
    setViewport(400, 800);
    const { ctx, platform, click } = page(VIEW);
    // White space around the 1 does not turn a taken vote into a refused one.
    platform.service.reply("submit-vote.html", " 1\n").reply("kiv-artists-vote.html", "<p>next contestant</p>");
    click(".vote-btn");
    expect(platform.service.fieldsOf("submit-vote.html")).toEqual([{ uuid: "device-0001", id: "c9", value: "1" }]);
    await settle();
    // Both timeouts start when the reply is handled, so settle() must come before the clock moves.
    // At 699 ms the frame is still displayed; one more millisecond hides it.
    vi.advanceTimersByTime(699);
    expect(shown(ctx.$(".blurred-image"))).toBe(true);
    vi.advanceTimersByTime(1);
    expect([(ctx.$(".blurred-image") as HTMLElement).style.marginLeft, shown(ctx.$(".blurred-image")), shown(ctx.$(".loading-media"))]).toEqual(["-100%", false, true]);
    expect(platform.service.to("kiv-artists-vote.html")).toEqual([]);
    // 700 and 300 make the 1000 ms at which the next contestant is requested, and not earlier. No
    // media field is sent this time.
    vi.advanceTimersByTime(300);
    expect(platform.service.fieldsOf("kiv-artists-vote.html")).toEqual([{ uuid: "device-0001", season: "s2", width: "400", height: "800" }]);
    await settle();
    expect(ctx.$("#artist .posted-data")!.textContent).toBe("next contestant");
  });

  it.each([["0"], [""], ["yes"]])("a vote answered %j is refused and the view stays", async (reply) => {
    const { ctx, platform, click } = page(VIEW);
    platform.service.reply("submit-vote.html", reply);
    click(".vote-btn");
    await settle();
    // Goes well past both delays, to show that a refused vote schedules neither the hiding nor the
    // next request.
    vi.advanceTimersByTime(2000);
    expect([platform.dialogsShown.map((d) => d.message), shown(ctx.$(".blurred-image")), platform.service.to("kiv-artists-vote.html")]).toEqual([["Something went wrong"], true, []]);
  });

  it("the back control loads the season list", async () => {
    const { ctx, platform, click } = page(VIEW);
    platform.service.reply("tablet-app/kiv-artists.html", "<p>seasons</p>");
    click(".back-seasons");
    await settle();
    // Only the device is sent, without a season or a window size.
    expect([platform.service.fieldsOf("tablet-app/kiv-artists.html"), ctx.$("#artist .posted-data")!.textContent]).toEqual([[{ uuid: "device-0001" }], "seasons"]);
  });
});
