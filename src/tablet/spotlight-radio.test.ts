/*
 * Checks two tablet behaviours on a fake platform: the spotlight container posting anew when the
 * device turns, and the radio button's image keeping step with the radio. The turning tests set
 * the angle and the window size separately and run on fake timers, so a test chooses whether a
 * resize or the timeout ends the wait. Most begin with spotlight shown and an emptied request log,
 * so what the log holds afterwards comes from the turn. The radio tests mostly begin with the
 * radio playing, tap something, and compare the image with the button's class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { createApp } from "../shell/app-object.js";
import type { BuildConfig } from "../shell/build-config.js";
import { RESIZE_WAIT_MS, orientationChange } from "./spotlight-reload.js";
import { setViewport, tabletFixture } from "./testing/tablet-fixture.js";

beforeEach(() => {
  // The fake clock has to be in place before a turn, because the wait for the resize is started
  // with setTimeout.
  vi.useFakeTimers();
  setViewport(768, 1024);
});
afterEach(() => vi.useRealTimers());

const SPOTLIGHT = 12;

/** The tablet page showing Spotlight, its first load answered. */
async function onSpotlight(build: Partial<BuildConfig> = {}) {
  const f = tabletFixture(build);
  // The reply is registered before the tap, since the tap is what sends the first request.
  f.platform.service.reply("tablet-app/spotlight.html", "<p>first</p>");
  f.click(".spotlight-toggler");
  await settle();
  // Setting the length empties the array in place, so the fake goes on logging into the same one.
  f.platform.service.sent.length = 0;
  return f;
}

/** The device turns: the angle first, the notice, then (maybe) the window's new size. */
function turn(f: Awaited<ReturnType<typeof onSpotlight>>, angle: number): void {
  // The angle comes first because the listener compares it with the window's shape as soon as it
  // is called.
  f.platform.orientation.angle = () => angle;
  orientationChange(f.ctx);
}

describe("spotlight reload", () => {
  it("sends the turned window's size once the resize has come, then puts the reply in at once", async () => {
    const f = await onSpotlight();
    f.platform.service.reply("tablet-app/spotlight.html", "<p>landscape</p>");
    turn(f, 90);
    // The window is still 768 wide and 1024 high while angle 90 means landscape, so shape and
    // angle disagree and the request waits.
    expect(f.platform.service.sent).toEqual([]);
    setViewport(1024, 768);
    window.dispatchEvent(new Event("resize"));
    // The resize listener posts within the dispatch, so no await is needed. The height is 768 less
    // the 70 of landscape, 698.
    expect(f.platform.service.sent).toEqual([
      { url: `${TEST_HOST}/tablet-app/spotlight.html`, fields: [["uuid", "device-0001"], ["width", "1024"], ["height", "698"], ["orientation", "landscape"]] },
    ]);
    await settle();
    expect(f.container(SPOTLIGHT).querySelector(".posted-data")!.innerHTML).toBe("<p>landscape</p>");
    expect(f.container(SPOTLIGHT).getAttribute("data-post")).toBe(`${TEST_HOST}/tablet-app/spotlight.html`);
    // The resize also cleared the timer: letting the full wait pass must not add a second request.
    vi.advanceTimersByTime(RESIZE_WAIT_MS);
    expect(f.platform.service.sent).toHaveLength(1);
  });

  it("the tablet app object registers it first, on the window and for the capture phase", async () => {
    const f = await onSpotlight();
    const listener = () => orientationChange(f.ctx);
    f.ctx.functions.orientationChange = listener;
    const add = vi.spyOn(f.ctx.win, "addEventListener");
    createApp(f.ctx, { scan: () => undefined, download: () => undefined }, { deviceClass: "tablet", offline: false }).initialize();
    expect(add.mock.calls[0]).toEqual(["orientationchange", listener, true]);
    // With the size already landscape when the notice comes, the request goes out during the
    // dispatch and no timer has to run.
    setViewport(1024, 768);
    f.platform.orientation.angle = () => 90;
    f.ctx.win.dispatchEvent(new Event("orientationchange"));
    expect(f.platform.service.fieldsOf("spotlight.html")).toEqual([{ uuid: "device-0001", width: "1024", height: "698", orientation: "landscape" }]);
    add.mockRestore();
    // Removal needs the same function and the same capture flag as the registration; otherwise the
    // listener would stay on the window for later tests.
    f.ctx.win.removeEventListener("orientationchange", listener, true);
  });

  it(`without a resize it sends what the window reports ${RESIZE_WAIT_MS} ms after the notice`, async () => {
    const f = await onSpotlight();
    turn(f, -90);
    vi.advanceTimersByTime(RESIZE_WAIT_MS - 1);
    expect(f.platform.service.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    // An angle of -90 counts as landscape too. The window never changed, so the old size goes out
    // with the new orientation: width 768, height 1024 less 70, which is 954.
    expect(f.platform.service.fieldsOf("spotlight.html")).toEqual([{ uuid: "device-0001", width: "768", height: "954", orientation: "landscape" }]);
  });

  it("sends at once when the window already has the size of the new orientation", async () => {
    const f = await onSpotlight();
    setViewport(1024, 768);
    turn(f, 90);
    setViewport(768, 1024);
    turn(f, 180);
    // Both turns find the shape already right and wait for nothing. Landscape gives 768 - 70 =
    // 698, portrait 1024 - 35 = 989.
    expect(f.platform.service.fieldsOf("spotlight.html").map((r) => [r.orientation, r.width, r.height])).toEqual([
      ["landscape", "1024", "698"],
      ["portrait", "768", "989"],
    ]);
  });

  it("two quick turns send two requests; the reply that arrives last stays", async () => {
    const f = await onSpotlight();
    const replies = ["<p>a</p>", "<p>b</p>"];
    // A function as reply is asked per request, so the first request gets a and the second gets b.
    f.platform.service.reply("tablet-app/spotlight.html", () => replies.shift()!);
    setViewport(1024, 768);
    turn(f, 90);
    turn(f, 90);
    await settle();
    expect(f.platform.service.to("spotlight.html")).toHaveLength(2);
    expect(f.container(SPOTLIGHT).querySelector(".posted-data")!.innerHTML).toBe("<p>b</p>");
  });

  it.each([
    ["the window has resized", () => {
      setViewport(1024, 768);
      window.dispatchEvent(new Event("resize"));
    }],
    [`${RESIZE_WAIT_MS} ms have passed`, () => vi.advanceTimersByTime(RESIZE_WAIT_MS)],
  ])("sends nothing when the user leaves Spotlight before %s", async (_end, waitEnds) => {
    const f = await onSpotlight();
    turn(f, 90);
    f.click(".favourites-toggler");
    // Showing favourites may post a request of its own; it is dropped here so that only a late
    // spotlight request could fill the log.
    f.platform.service.sent.length = 0;
    waitEnds();
    // The wait does end, but the active class is looked up again at that moment and the reload is
    // skipped.
    expect(f.platform.service.sent).toEqual([]);
  });

  it.each([
    ["another entry is active", false],
    ["the offline page", true],
  ])("sends nothing when %s", async (_name, offline) => {
    const f = tabletFixture({ offline });
    if (!offline) f.click(".favourites-toggler");
    f.platform.service.sent.length = 0;
    setViewport(1024, 768);
    turn(f as never, 90);
    // The full wait passes before the check, so a request that was merely delayed would be caught
    // as well.
    vi.advanceTimersByTime(RESIZE_WAIT_MS);
    expect(f.platform.service.sent).toEqual([]);
  });

});

const radioImage = (f: { doc: Document }) => f.doc.querySelector(".radio-button img")!.getAttribute("src");
/**
 * A button with the radio-pause class reads as "pause", which is its state while the radio plays;
 * without the class it reads as "play".
 */
const classesOf = (f: { doc: Document }) => Array.from(f.doc.querySelectorAll(".radio-button")).map((b) => (b.classList.contains("radio-pause") ? "pause" : "play"));

/** The radio playing, with the tiles of a fragment in the home container. */
function radioPlaying(tiles = "", build: Partial<BuildConfig> = {}) {
  const f = tabletFixture(build);
  f.ctx.insert(f.container(0).querySelector(".posted-data"), tiles);
  f.click(".bar .radio-button");
  return f;
}

/**
 * The class given to the first tile decides whether play-all starts a chart video or a chart
 * track.
 */
const CHART = (first: string) =>
  `<div class="charts-results"><div class="tiles"><div class="tile-item ${first}" data-info="c1" data-section="top" data-back="charts"></div></div></div><a class="play-chart">Play all</a><a class="shuffle-chart">Shuffle</a>`;

describe("radio image", () => {
  it("follows the radio button: on when it starts, off when it pauses", () => {
    const f = tabletFixture();
    expect(radioImage(f)).toBe("img/radio_off.png");
    f.click(".bar .radio-button");
    expect(radioImage(f)).toBe("img/radio_on.png");
    expect(f.ctx.audioElement!.getAttribute("src")).toBe("https://radio.kiv.test/stream.mp3");
    f.click(".bar .radio-button");
    expect(radioImage(f)).toBe("img/radio_off.png");
    expect(classesOf(f)).toEqual(["play"]);
  });

  it.each([
    ["a video tile", `<div class="tile-item video-page" data-info="v1"><span class="x">tile</span></div>`, ".video-page .x", "img/radio_off.png"],
    ["a video tile's teaser button", `<div class="tile-item video-page preview-video" data-info="v1" data-path="t.webm"></div>`, ".preview-video", "img/radio_on.png"],
    ["a track tile", `<div class="tile-item track-page" data-info="t1"></div>`, ".track-page", "img/radio_on.png"],
    ["a preview", `<div class="tile-item"><span class="preview-track" data-path="p.wav"></span></div>`, ".preview-track", "img/radio_off.png"],
    ["a chart video", `<div class="charts-video-page" data-info="c1"></div>`, ".charts-video-page", "img/radio_off.png"],
    ["play-all on a chart video", CHART("charts-video-page"), ".play-chart", "img/radio_off.png"],
    ["play-all on a chart track", CHART("charts-track-page"), ".play-chart", "img/radio_on.png"],
    ["shuffle on a chart track", CHART("charts-track-page"), ".shuffle-chart", "img/radio_on.png"],
  ])("a tap on %s leaves the image at %s", (_name, tiles, target, image) => {
    const f = radioPlaying(tiles);
    f.click(target);
    expect(radioImage(f)).toBe(image);
    // The expected class is derived from the expected image, so a case fails when the two drift
    // apart.
    expect(classesOf(f)).toEqual([image === "img/radio_on.png" ? "pause" : "play"]);
  });

  it("play-all on a chart track pauses the stream player although it keeps the radio's state", () => {
    const f = radioPlaying(CHART("charts-track-page"));
    // The spy is set after the radio has started, so it counts only calls made by the play-all
    // tap.
    const pause = vi.spyOn(f.ctx.audioElement!, "pause");
    f.click(".play-chart");
    expect(pause).toHaveBeenCalled();
  });

  it.each([
    ["kiv", "play", "img/radio_off.png"],
    ["alvenna", "play", "img/radio_off.png"],
    ["brontal", "pause", "img/radio_on.png"],
    ["harvena", "pause", "img/radio_on.png"],
  ] as const)("in the %s edition a chart track tile leaves the radio button in its %s state", (word, state, image) => {
    const f = radioPlaying(`<div class="charts-track-page" data-info="c1"></div>`, { word });
    const pause = vi.spyOn(f.ctx.audioElement!, "pause");
    f.click(".charts-track-page");
    // The player is paused in all four editions; what differs is whether the button and its image
    // change with it.
    expect(pause).toHaveBeenCalled();
    expect(classesOf(f)[0]).toBe(state);
    expect(radioImage(f)).toBe(image);
    f.click(".bar .radio-button");
    // The next tap toggles from the state the button shows: in brontal it still reads "pause", so
    // the tap turns it to "play".
    expect(classesOf(f)[0]).toBe(state === "pause" ? "play" : "pause");
  });

  it("on a mirror page the radio switch starts both radio buttons; the image turns on", () => {
    const f = tabletFixture({ word: "brontal" });
    f.ctx.insert(f.container(0).querySelector(".posted-data"), `<a class="radio-toggle"></a>`);
    f.click(".radio-toggle");
    // This page has two radio buttons, and the one switch must bring both to the playing state.
    expect(classesOf(f)).toEqual(["pause", "pause"]);
    expect(radioImage(f)).toBe("img/radio_on.png");
    expect(f.ctx.$(".radio-toggle")!.classList.contains("radio-on")).toBe(true);
  });

  it("an image of any other address is never changed", () => {
    const f = tabletFixture();
    // This address is neither the on nor the off image, so both steps return without writing,
    // whichever way the radio goes.
    f.doc.querySelector(".radio-button img")!.setAttribute("src", "img/other.png");
    f.click(".bar .radio-button");
    f.click(".bar .radio-button");
    expect(radioImage(f)).toBe("img/other.png");
  });
});
