/*
 * Follows a tap on a tile to the page it opens: the request and its fields, the switch to the
 * player page, the placeholder, and the reply put in 1000 ms after it arrives. It also covers the
 * teaser a video preview shows inside its tile and the notice given while nothing was opened.
 * Timers are faked for the whole file, so a case first lets the reply's promise settle and then
 * moves the clock; in the other order the insert timer would not exist yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { HttpFailure } from "../platform/types.js";
import { catalogueFixture, ENTRY, type CatalogueFixture } from "./testing/fixture.js";

/**
 * The values differ from one another, so a field filled from the wrong attribute shows up:
 * data-info gives the id, data-back gives back, data-section gives what and data-setting gives
 * set.
 */
const ATTRS = `data-info="id7" data-back="home" data-section="top-20" data-setting="single"`;
const UUID = "device-0001";
/**
 * The markup loadingPlaceholder builds, as innerHTML writes it out; it is compared as text, so a
 * changed attribute or class there must be changed here too.
 */
const PLACEHOLDER = `<section class="section loading"><img src="img/load.gif"></section>`;

/** Radio on, stream and local file playing, repeat switched on. */
function everythingPlaying(f: CatalogueFixture) {
  f.$(".radio-button").className = "radio-button radio-pause";
  f.$("#home .posted-data").insertAdjacentHTML("beforeend", `<a class="radio-toggle radio-on"></a>`);
  f.audio.setAttribute("src", "https://radio.kiv.test/stream.mp3");
  void f.audio.play();
  // With audioloop on beforehand, finding it false after a tap proves that the opener cleared it;
  // next is already off and has to stay off.
  Object.assign(f.ctx.globals, { audioloop: true, next: false });
  return f.playLocalFile();
}

// The clock has to be faked before the tap, or the insert delay would run on real time. Promises
// still resolve under fake timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("tile openers", () => {
  // Columns: tile class, path below tablet-app, exact fields in their order, and whether opening
  // the page silences what is playing. The chart track tile silences although the other two track
  // tiles do not.
  it.each([
    ["video-page", "video-page.html", [["video", "id7"], ["uuid", UUID], ["quality", "undefined"], ["back", "home"]], true],
    ["favourite-video-page", "favourite-artist/video.html", [["video", "id7"], ["uuid", UUID], ["quality", "undefined"], ["back", "home"]], true],
    ["track-page", "track-page.html", [["single", "id7"], ["uuid", UUID], ["back", "home"]], false],
    ["favourite-track-page", "favourite-artist/track.html", [["single", "id7"], ["uuid", UUID], ["back", "home"]], false],
    ["veltano-page", "veltano-page.html", [["veltano", "id7"], ["uuid", UUID]], false],
    ["charts-video-page", "charts/chart-video-page.html", [["video", "id7"], ["uuid", UUID], ["back", "home"], ["what", "top-20"], ["set", "single"]], true],
    ["charts-track-page", "charts/chart-track-page.html", [["single", "id7"], ["uuid", UUID], ["back", "home"], ["what", "top-20"], ["set", "single"]], true],
  ])("a .%s tile posts to %s and shows the player page with the placeholder", (cls, path, fields, silences) => {
    const f = catalogueFixture(`<a class="${cls}" ${ATTRS}><img src="t.jpg"></a>`);
    const local = everythingPlaying(f);
    // The tap lands on the image inside the tile, so the handler has to be matched through the
    // enclosing element.
    f.ctx.tap(f.$(`.${cls} img`));

    expect(f.platform.service.sent.map((r) => [r.url, r.fields])).toEqual([[`${TEST_HOST}/tablet-app/${path}`, fields]]);
    expect(f.tabTaps).toEqual([ENTRY.player]);
    expect(f.$(".playing-now").classList.contains("no_song")).toBe(false);
    // No time has passed and no reply has been handled, so the placeholder is put in during the
    // tap itself.
    expect(f.$(".ajax_page").innerHTML).toBe(PLACEHOLDER);
    expect([f.ctx.globals.audioloop, f.ctx.globals.next]).toEqual([false, false]);
    // Each entry is turned into a boolean where true means silenced, so one flag per row can be
    // compared with all four.
    const silenced = {
      stream: f.audio.paused,
      local: local.state === "paused",
      radio: f.$(".radio-button").className === "radio-button radio-play",
      toggle: !f.$(".radio-toggle").classList.contains("radio-on"),
    };
    expect(silenced).toEqual({ stream: silences, local: silences, radio: silences, toggle: silences });
  });

  it("puts the reply in 1000 ms after it arrives, unchanged", async () => {
    const f = catalogueFixture(`<a class="track-page" ${ATTRS}></a>`);
    // Held replies let the clock run while the request is still open.
    f.platform.service.hold = true;
    f.platform.service.reply("tablet-app/track-page.html", `<div class="navigation">page</div>`);
    f.ctx.tap(f.$(".track-page"));
    // Five seconds without a reply change nothing: the 1000 ms count from the arrival of the reply
    // and not from the tap.
    vi.advanceTimersByTime(5000);
    expect(f.$(".ajax_page").innerHTML).toBe(PLACEHOLDER);
    await f.platform.service.release();
    await settle();
    // One millisecond short of INSERT_DELAY_MS, then the last one, pins the delay to exactly 1000
    // ms.
    vi.advanceTimersByTime(999);
    expect(f.$(".ajax_page").innerHTML).toBe(PLACEHOLDER);
    vi.advanceTimersByTime(1);
    expect(f.$(".ajax_page").innerHTML).toBe(`<div class="navigation">page</div>`);
  });

  it("sends a missing attribute and an unwritten quality as \"undefined\", a stored quality as it stands", () => {
    const f = catalogueFixture(`<a class="video-page" data-info="v1"></a><a class="charts-track-page"></a>`);
    f.ctx.tap(f.$(".video-page"));
    // The same tile is tapped before and after this write, which shows that the quality is read
    // anew at each opening: "undefined" first, "hd" after.
    f.platform.storageMap.set("quality", "hd");
    f.ctx.tap(f.$(".video-page"));
    f.ctx.tap(f.$(".charts-track-page"));
    expect(f.platform.service.sent.map((r) => r.fields)).toEqual([
      [["video", "v1"], ["uuid", UUID], ["quality", "undefined"], ["back", "undefined"]],
      [["video", "v1"], ["uuid", UUID], ["quality", "hd"], ["back", "undefined"]],
      [["single", "undefined"], ["uuid", UUID], ["back", "undefined"], ["what", "undefined"], ["set", "undefined"]],
    ]);
  });

  it("a failed request leaves the placeholder; with the player page shown the next opening changes no tab", async () => {
    const f = catalogueFixture(`<a class="veltano-page" data-info="p1"></a>`);
    f.platform.service.reply("tablet-app/veltano-page.html", new HttpFailure("down", 500));
    f.ctx.tap(f.$(".veltano-page"));
    await settle();
    // Twice the insert delay, so a late insert would have happened by now.
    vi.advanceTimersByTime(2000);
    expect(f.$(".ajax_page").innerHTML).toBe(PLACEHOLDER);
    f.ctx.tap(f.$(".veltano-page"));
    // Still the single entry from the first opening: openMediaPage taps the player entry again,
    // but that adds no tab tap while its page is shown.
    expect(f.tabTaps).toEqual([ENTRY.player]);
    expect(f.platform.dialogsShown).toEqual([]);
  });

  it("of two openings the reply that arrives last stays", async () => {
    const f = catalogueFixture(`<a class="track-page" data-info="slow"></a><a class="favourite-track-page" data-info="quick"></a>`);
    // A stand-by function keeps the variable callable for the type checker; the reply callback
    // below swaps in the promise's own resolver once the request is made.
    let answerSlow: (html: string) => void = () => undefined;
    f.platform.service.reply("tablet-app/track-page.html", () => new Promise<string>((ok) => (answerSlow = ok)));
    f.platform.service.reply("tablet-app/favourite-artist/track.html", "<p>quick</p>");
    f.ctx.tap(f.$(".track-page"));
    f.ctx.tap(f.$(".favourite-track-page"));
    await settle();
    // The quick reply arrived at 0 ms and is due at 1000 ms. The slow one is answered at 500 ms
    // and is due at 1500 ms.
    vi.advanceTimersByTime(500);
    answerSlow("<p>slow</p>");
    await settle();
    vi.advanceTimersByTime(500);
    // The clock is at 1000 ms here: the quick page goes in first although its tile was tapped
    // second.
    expect(f.$(".ajax_page").innerHTML).toBe("<p>quick</p>");
    vi.advanceTimersByTime(500);
    // At 1500 ms the slow page replaces it, since loadWithPlaceholder does not cancel an earlier
    // insert.
    expect(f.$(".ajax_page").innerHTML).toBe("<p>slow</p>");
  });

  it.each([
    ["track-page", true],
    ["favourite-track-page", false],
  ])("a .%s tile clears the preview marks: %s; the preview keeps sounding", (cls, cleared) => {
    // The marked preview sits in a tile of its own, so a cleared mark shows that the opener
    // reaches previews outside the tapped element.
    const f = catalogueFixture(`<div class="tile-item"><span class="preview-track preview-track-stop"></span></div><a class="${cls}"></a>`);
    void f.audio.play();
    f.ctx.tap(f.$(`.${cls}`));
    expect(f.$(".preview-track").classList.contains("preview-track-stop")).toBe(!cleared);
    expect(f.audio.paused).toBe(false);
  });
});

describe("video teaser", () => {
  // The second tile's data-path contains a double quote and text shaped like an attribute. Single
  // quotes around it keep all of that inside the one value.
  const TILES = `
    <div class="video-page" data-info="v1"><span class="preview-video" data-path="https://kiv.test/media/video/v1.webm" data-poster="https://kiv.test/media/poster/v1.svg"><i class="icon"></i></span></div>
    <div class="video-page" data-info="v2"><span class="preview-video" data-path='x" onerror="alert(1)' data-poster="p2.svg"></span></div>`;

  it("a tap on the preview shows the teaser in its tile, fades it in and plays it 1000 ms later; nothing is posted", () => {
    const f = catalogueFixture(TILES);
    // Set so that the check at the end can show the teaser switching repeat off, even though no
    // page is opened.
    f.ctx.globals.audioloop = true;
    f.$(".radio-button").className = "radio-button radio-pause";
    f.ctx.tap(f.$(".preview-video"));
    const teaser = f.$(".video-page .video-teaser");
    const video = f.$("#video-teaser") as HTMLVideoElement;
    expect([video.getAttribute("poster"), video.getAttribute("style")]).toEqual(["https://kiv.test/media/poster/v1.svg", "height: 300px;"]);
    expect(video.querySelector("source")!.getAttribute("src")).toBe("https://kiv.test/media/video/v1.webm");
    // The teaser is appended inside the tile, behind its existing content, so later taps on it
    // also reach the tile.
    expect(f.$(".video-page").lastElementChild).toBe(teaser);
    vi.advanceTimersByTime(400);
    // By 400 ms the fade is over and has left no inline display or opacity behind.
    expect([teaser.style.display, teaser.style.opacity]).toEqual(["", ""]);
    expect(video.paused).toBe(true);
    // 400 + 600 = 1000 ms after the tap, when playback is due.
    vi.advanceTimersByTime(600);
    expect(video.paused).toBe(false);
    expect([f.platform.service.sent, f.tabTaps, f.ctx.globals.audioloop]).toEqual([[], [], false]);
    expect(f.$(".radio-button").className).toBe("radio-button radio-pause");
  });

  it("a second teaser replaces the first; the service's addresses stay attribute values", () => {
    const f = catalogueFixture(TILES);
    const [first, second] = f.ctx.$$(".preview-video");
    f.ctx.tap(first);
    f.ctx.tap(second);
    // Looking through the whole document finds one teaser, in the second tile, so the first was
    // removed and not just hidden.
    expect(f.ctx.$$(".video-teaser").map((t) => t.parentElement!.getAttribute("data-info"))).toEqual(["v2"]);
    const source = f.$("#video-teaser source");
    // The full text comes back as the src value. Had the markup been joined as a string, the quote
    // would have ended the value and onerror would have become an attribute.
    expect(source.getAttribute("src")).toBe('x" onerror="alert(1)');
    expect(source.hasAttribute("onerror")).toBe(false);
  });

  it.each([
    ["the preview's icon", ".preview-video .icon"],
    ["the teaser", "#video-teaser"],
  ])("a tap on %s opens the video page", (_name, selector) => {
    const f = catalogueFixture(TILES);
    // The first tap shows the teaser and must not post; the single request expected below belongs
    // to the second tap alone.
    f.ctx.tap(f.$(".preview-video"));
    f.ctx.tap(f.$(selector));
    expect(f.platform.service.fieldsOf("tablet-app/video-page.html").map((r) => r.video)).toEqual(["v1"]);
  });

  it("opening the page clears the video previews' stop mark", () => {
    const f = catalogueFixture(`<div class="video-page"><span class="preview-video preview-video-stop"></span><b>title</b></div>`);
    // The title lies outside the preview, so the tap opens the page instead of showing a teaser.
    f.ctx.tap(f.$(".video-page b"));
    expect(f.$(".preview-video").classList.contains("preview-video-stop")).toBe(false);
  });
});

describe("player-page entry before anything was opened", () => {
  it("shows the notice and goes back home; nothing is posted", () => {
    const f = catalogueFixture();
    f.ctx.tap(f.$(".playing-now"));
    expect(f.platform.dialogsShown.map((d) => [d.message, d.title, d.labels])).toEqual([["You haven't played any songs yet", "KIV", ["Ok"]]]);
    // The player entry comes first because its tab does switch; the notice then taps the home
    // entry to go back.
    expect(f.tabTaps).toEqual([ENTRY.player, ENTRY.home]);
    expect(f.platform.service.sent).toEqual([]);
  });
});
