/*
 * Puts ready-made track and video pages into the player page and drives the shared audio element
 * through taps, slider events and hand-sent timeupdate and ended events. The first-play button
 * supplies source, title and length, play and seek work on what it loaded, and the end notice
 * chooses between repeat and next page from the audioloop and next globals. Previews use the same
 * audio element but start after a delay. The groups that depend on delays fake the clock for
 * themselves; the others read their results at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../test/unit/app-fixture.js";
import { catalogueFixture, type CatalogueFixture } from "./testing/fixture.js";
import { PREVIEW_TILES, TRACK_PAGE, VIDEO_PAGE } from "./testing/markup.js";

/**
 * Reads the inline style alone, so an element counts as shown until a handler sets its display to
 * none.
 */
const shown = (el: HTMLElement) => el.style.display !== "none";

function withTrackPage(extra = ""): CatalogueFixture {
  const f = catalogueFixture(extra);
  // The page goes in directly, without an opener, so there is no request, no placeholder and no
  // insert delay to wait for.
  f.$(".ajax_page").innerHTML = TRACK_PAGE;
  return f;
}

function timeUpdate(f: CatalogueFixture, t: number): void {
  // The position is set before the event, because the notice reports where the element stands at
  // that moment.
  f.audio.currentTime = t;
  f.audio.dispatchEvent(new Event("timeupdate"));
}

describe("track controls", () => {
  it("the first-play button loads the track silently; play starts it, pause keeps the timeline", () => {
    const f = withTrackPage();
    const local = f.playLocalFile();
    f.$(".radio-button").className = "radio-button radio-pause";
    f.ctx.tap(f.$("#play-first"));
    expect(f.audio.getAttribute("src")).toBe("https://kiv.test/media/track/t1.wav");
    expect(f.audio.getAttribute("title")).toBe("Blue | Ann Lee");
    // The length is kept as a number of seconds, which the seek and the remaining time calculate
    // with.
    expect(f.ctx.globals.duration).toBe(215);
    expect(f.audio.paused).toBe(true);
    expect([shown(f.$("#play-first")), shown(f.$(".play_track"))]).toEqual([false, true]);
    expect(f.$(".radio-button").className).toBe("radio-button radio-play");
    // Loading makes no sound yet, so the local file goes on; it is paused by the play button
    // below.
    expect(local.state).toBe("playing");

    f.ctx.tap(f.$(".play_track"));
    expect(f.audio.paused).toBe(false);
    expect(local.state).toBe("paused");
    // These are the marks pauseLocalPlayer leaves: the bar's button reads "Play" without its pause
    // class, and the playing flag is off.
    expect([f.$("#play").textContent, f.$("#play").className, f.ctx.localPlayer.playing]).toEqual(["Play", "", false]);
    expect([shown(f.$(".play_track")), shown(f.$(".pause_track")), shown(f.$("#timeline"))]).toEqual([false, true, true]);

    f.ctx.tap(f.$(".pause_track"));
    expect(f.audio.paused).toBe(true);
    // Pausing swaps the two buttons back but keeps the timeline, so the listener can still seek.
    expect([shown(f.$(".play_track")), shown(f.$(".pause_track")), shown(f.$("#timeline"))]).toEqual([true, false, true]);
  });

  it("a seek plays from the slider's share of the length and leaves the buttons and the local file alone", () => {
    const f = withTrackPage();
    f.ctx.tap(f.$("#play-first"));
    // Started after the load, so that it is playing when the seek comes and a pause by the seek
    // would show.
    const local = f.playLocalFile();
    const slider = f.$("#slider-fill") as HTMLInputElement;
    slider.value = "40";
    slider.dispatchEvent(new Event("input", { bubbles: true }));
    // 40 % of the 215 s length: 0.4 × 215 = 86.
    expect(f.audio.currentTime).toBe(86);
    expect(f.audio.paused).toBe(false);
    expect(f.$("#seekbar").style.width).toBe("40%");
    // The audio plays, yet the play button stays visible, because a seek does not switch the
    // buttons.
    expect([shown(f.$(".play_track")), shown(f.$(".pause_track"))]).toEqual([true, false]);
    expect(local.state).toBe("playing");
  });

  it("a seek without a known length still plays and does not throw", () => {
    const f = withTrackPage();
    // Without this attribute there is no length to take a share of, and a media element throws
    // when currentTime is given a value that is not finite.
    f.$("#play-first").removeAttribute("duration-data");
    f.ctx.tap(f.$("#play-first"));
    const slider = f.$("#slider-fill") as HTMLInputElement;
    slider.value = "40";
    // The case above sends input, this one change; both events lead to the seek.
    slider.dispatchEvent(new Event("change", { bubbles: true }));
    expect(f.platform.logs).toEqual([]);
    expect(f.audio.paused).toBe(false);
  });
});

describe("time update", () => {
  // Both texts drop fractions: at 65.7 s the passed text is 01:05, and 215 − 65.7 = 149.3 gives
  // 02:29. Values from 3599 s on are not written: at 101 s of 3700 exactly 3599 remain, so the
  // rendered 03:35 stays, while at 102 s the 3598 left become 59:58.
  it.each([
    // length, played, passed text, remaining text
    ["215", 65.7, "01:05", "02:29"],
    ["215", 0, "00:00", "03:35"],
    ["3700", 50, "00:50", "03:35"],
    ["3700", 101, "01:41", "03:35"],
    ["3700", 102, "01:42", "59:58"],
    // From 3599 s on the passed text keeps what it showed.
    ["3700", 3650, "00:00", "00:50"],
  ])("length %s at %s s: passed %s, remaining %s", (length, t, passed, remaining) => {
    const f = withTrackPage();
    f.$("#play-first").setAttribute("duration-data", length);
    f.ctx.tap(f.$("#play-first"));
    timeUpdate(f, t);
    expect(f.$(".duration_passed").textContent).toBe(passed);
    expect(f.$(".duration_remaining").textContent).toBe(remaining);
    // One share feeds three scales: the bar's value runs from 0 to 1, the slider from 0 to 100 and
    // the bar's width in percent. Half the length would give 0.5, 50 and 50%.
    const share = t / Number(length);
    expect(f.$("#seekbar").getAttribute("value")).toBe(String(share));
    expect((f.$("#slider-fill") as HTMLInputElement).value).toBe(String(share * 100));
    expect(f.$("#seekbar").style.width).toBe(`${share * 100}%`);
  });

  it("a length that is no number leaves the remaining text as the service rendered it", () => {
    const f = withTrackPage();
    // The remaining time cannot be calculated from this, but the passed time needs no length and
    // is still written.
    f.$("#play-first").setAttribute("duration-data", "unknown");
    f.ctx.tap(f.$("#play-first"));
    timeUpdate(f, 30);
    expect([f.$(".duration_passed").textContent, f.$(".duration_remaining").textContent]).toEqual(["00:30", "03:35"]);
  });
});

describe("end notice", () => {
  // The repeat waits 3000 ms and a next page 1000 ms, so this group needs a clock it can move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("with repeat on resets the timeline at once and plays the track again from its start 3000 ms later", () => {
    const f = withTrackPage();
    f.ctx.tap(f.$("#play-first"));
    f.ctx.tap(f.$(".play_track"));
    // Moves the timeline away from its start; otherwise the reset expected below could not be told
    // from a timeline never touched.
    timeUpdate(f, 120);
    f.ctx.tap(f.$(".replay-button"));
    f.audio.pause();
    // Another source stands in the shared element when the track ends, as after a preview. The
    // repeat has to load the page's track again and not just replay what is there.
    f.audio.setAttribute("src", "https://kiv.test/media/preview/other.wav");
    f.audio.dispatchEvent(new Event("ended"));

    expect((f.$("#slider-fill") as HTMLInputElement).value).toBe("0");
    expect(f.$("#seekbar").style.width).toBe("0px");
    expect([f.$(".duration_passed").textContent, f.$(".duration_remaining").textContent]).toEqual(["00:00", "03:35"]);
    expect([shown(f.$(".play_track")), shown(f.$(".pause_track"))]).toEqual([true, false]);
    // The source is back at once; only the start of playback waits for the 3000 ms.
    expect(f.audio.getAttribute("src")).toBe("https://kiv.test/media/track/t1.wav");
    vi.advanceTimersByTime(2999);
    expect(f.audio.paused).toBe(true);
    vi.advanceTimersByTime(1);
    expect(f.audio.paused).toBe(false);
    expect([shown(f.$(".play_track")), shown(f.$(".pause_track"))]).toEqual([false, true]);
  });

  it("with repeat off taps the next-track element, which opens the next page", async () => {
    const f = withTrackPage();
    f.platform.service.reply("tablet-app/track-page.html", "<p>next page</p>");
    f.audio.dispatchEvent(new Event("ended"));
    // The post leaves while the ended event is handled, before any timer runs. Neither global was
    // set in this case, so a fresh fixture has repeat off and going on to the next page on.
    expect(f.platform.service.fieldsOf("tablet-app/track-page.html")).toEqual([{ single: "t2", uuid: "device-0001", back: "home" }]);
    await settle();
    vi.advanceTimersByTime(1000);
    expect(f.$(".ajax_page").innerHTML).toBe("<p>next page</p>");
  });

  // audioloop is decided first: with both flags on the track repeats and no next page opens. next
  // counts only while audioloop is off.
  it.each([
    // audioloop, next, what the end does
    [false, false, "nothing"],
    [true, true, "repeat"],
    [true, false, "repeat"],
    [false, true, "next"],
  ] as const)("audioloop %s, next %s: %s", (audioloop, next, outcome) => {
    const f = withTrackPage();
    Object.assign(f.ctx.globals, { audioloop, next });
    f.audio.dispatchEvent(new Event("ended"));
    // Long enough for the delayed repeat, so "nothing" really means that nothing followed.
    vi.advanceTimersByTime(3000);
    // Source and playback are checked together, since a loaded but silent track is not yet a
    // repeat.
    const repeated = f.audio.getAttribute("src") === "https://kiv.test/media/track/t1.wav" && !f.audio.paused;
    expect({ repeated, nextOpened: f.platform.service.to("tablet-app/track-page.html").length }).toEqual({
      repeated: outcome === "repeat",
      nextOpened: outcome === "next" ? 1 : 0,
    });
  });

  it("without a media page in the player page the end changes nothing", () => {
    const f = catalogueFixture();
    // The first event takes the next-page branch and the second, with audioloop on, the repeat
    // branch. Neither finds its element in the empty player page, and neither may log an error.
    f.audio.dispatchEvent(new Event("ended"));
    f.ctx.globals.audioloop = true;
    f.audio.dispatchEvent(new Event("ended"));
    vi.advanceTimersByTime(3000);
    expect([f.platform.service.sent, f.tabTaps, f.platform.logs]).toEqual([[], [], []]);
  });
});

describe("repeat buttons", () => {
  it("the track repeat switches between repeating and going on, and the class follows", () => {
    const f = withTrackPage();
    const button = f.$(".replay-button");
    f.ctx.tap(button);
    // The two flags swap together, so the end notice gets one clear choice: repeat or go on.
    expect([f.ctx.globals.audioloop, f.ctx.globals.next, button.classList.contains("replay-on")]).toEqual([true, false, true]);
    f.ctx.tap(button);
    expect([f.ctx.globals.audioloop, f.ctx.globals.next, button.classList.contains("replay-on")]).toEqual([false, true, false]);
  });

  it("the video repeat loops the video and stops going on, leaving audioloop alone", () => {
    const f = catalogueFixture();
    f.$(".ajax_page").innerHTML = VIDEO_PAGE;
    // Switched on beforehand, so that a change by the video button would show in either direction.
    f.ctx.globals.audioloop = true;
    const button = f.$(".replay-video");
    const video = f.$("#video") as HTMLVideoElement;
    f.ctx.tap(button);
    // The video repeats through its own loop property, which is why audioloop is not needed here.
    expect([f.ctx.globals.next, video.loop, button.classList.contains("replay-video-on")]).toEqual([false, true, true]);
    f.ctx.tap(button);
    expect([f.ctx.globals.next, video.loop, button.classList.contains("replay-video-on"), f.ctx.globals.audioloop]).toEqual([true, false, false, true]);
  });
});

describe("track preview", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts 2000 ms after its tap beside a playing local file, moves its mark to a new tile, and a second tap stops both players", () => {
    const f = catalogueFixture(PREVIEW_TILES);
    const local = f.playLocalFile();
    const [first, second] = f.ctx.$$(".preview-track") as HTMLElement[];
    f.$(".radio-button").className = "radio-button radio-pause";
    f.ctx.tap(first);
    // The source is set during the tap, while playing waits for the delay; until then the element
    // is loaded but paused.
    expect(f.audio.getAttribute("src")).toBe("https://kiv.test/media/preview/t1.wav");
    expect(f.$(".radio-button").className).toBe("radio-button radio-play");
    vi.advanceTimersByTime(1999);
    expect(f.audio.paused).toBe(true);
    vi.advanceTimersByTime(1);
    expect(f.audio.paused).toBe(false);
    // Unlike the play button, a starting preview leaves the local file running; both sound until
    // the stop below.
    expect(local.state).toBe("playing");

    f.ctx.tap(second!);
    expect([first!.classList.contains("preview-track-stop"), second!.classList.contains("preview-track-stop")]).toEqual([false, true]);
    expect(f.audio.getAttribute("src")).toBe("https://kiv.test/media/preview/t2.wav");
    // Lets the second preview start, so the next tap stops a sounding preview and not a waiting
    // one.
    vi.advanceTimersByTime(2000);

    f.ctx.tap(second!);
    expect(second!.classList.contains("preview-track-stop")).toBe(false);
    expect([f.audio.paused, local.state, f.$("#play").textContent]).toEqual([true, "paused", "Play"]);
  });

  it("a stop within the 2000 ms cancels the start", () => {
    const f = catalogueFixture(PREVIEW_TILES);
    const preview = f.$(".preview-track");
    f.ctx.tap(preview);
    // Still 1500 ms before the start is due, so the second tap has to cancel a waiting timer as
    // well as clear the mark.
    vi.advanceTimersByTime(500);
    f.ctx.tap(preview);
    // Far past the original 2000 ms; a timer left over would have started the audio by now.
    vi.advanceTimersByTime(5000);
    expect([f.audio.paused, preview.classList.contains("preview-track-stop")]).toEqual([true, false]);
  });

  it("a preview moved to another tile within the 2000 ms starts 2000 ms after its own tap, not before", () => {
    const f = catalogueFixture(PREVIEW_TILES);
    const [first, second] = f.ctx.$$(".preview-track") as HTMLElement[];
    f.ctx.tap(first!);
    vi.advanceTimersByTime(1000);
    f.ctx.tap(second!);
    // The clock is now at 2999 ms, past the 2000 ms at which the first tap's start was due.
    // Silence here proves that moving the preview cancelled that timer.
    vi.advanceTimersByTime(1999);
    expect(f.audio.paused).toBe(true);
    // At 3000 ms, 2000 ms after the second tap, the second tile's track starts.
    vi.advanceTimersByTime(1);
    expect([f.audio.paused, f.audio.getAttribute("src")]).toEqual([false, "https://kiv.test/media/preview/t2.wav"]);
  });
});
