// A phone main page for the catalogue's unit tests, with the room's handlers bound as the shell binds them.
import type { EventKind } from "../../dom/dispatch.js";
import type { FakeMedia } from "../../platform/fake.js";
import type { AppContext } from "../../shell/app-context.js";
import type { BuildConfig } from "../../shell/build-config.js";
import { appFixture, type Fixture } from "../../../test/unit/app-fixture.js";
import * as room from "../index.js";

/**
 * Placed in the menu button's data-audio, and compared with the player's src after a start.
 */
export const RADIO_STREAM = "https://radio.kiv.test/stream.mp3";

/**
 * The starting state is a stopped radio, home as the active entry and a player page marked
 * no_song. Tests that expect a change to these must clear them first. The charts page lies inside
 * #pages, so a tap there is within reach of handlers bound to either root.
 */
export const PAGE = `
<div id="app">
  <div id="menu">
    <a class="tab-item home-item active"><span class="logo"></span></a>
    <a class="tab-item"><span class="charts-icon"></span></a>
    <a class="tab-item playing-now no_song"><span class="mp3-icon"></span></a>
    <div class="burger-menu"></div>
    <div class="radio-button radio-play" data-audio="${RADIO_STREAM}"></div>
  </div>
  <div id="pages">
    <div id="home" class="tab-content"><div class="posted-data"></div></div>
    <div id="charts" class="tab-content"><div class="posted-data"></div></div>
    <div id="playing-now" class="tab-content ajax_page"></div>
  </div>
  <div class="button-options"><span></span><button id="play" class="pause">Pause</button><button id="stop">Stop</button></div>
</div>`;

/**
 * Apart from "body", these are element ids in PAGE.
 */
type Root = "body" | "app" | "pages" | "charts";
/**
 * Event kind, root, selector and handler, in the order the delegate call takes them.
 */
type Row = readonly [EventKind, Root, string, room.TapHandler];

// The rows of the shell's binding table that serve this room, in the table's order.
// prettier-ignore
const ROWS: readonly Row[] = [
  ["tap", "body", ".no_song", room.alertNoSong],
  ["tap", "body", ".navigation #play-first", room.loadPageTrack],
  ["input", "body", "#slider-fill", room.seekTrack],
  ["change", "body", "#slider-fill", room.seekTrack],
  ["tap", "body", ".navigation .play_track", room.playPageTrack],
  ["tap", "body", ".navigation .pause_track", room.pausePageTrack],
  ["tap", "charts", ".section-tab-item:not(.active)", room.switchChartFilter],
  ["tap", "pages", ".video-page", room.openVideoPage],
  ["tap", "pages", ".favourite-video-page", room.openFavouriteVideoPage],
  ["tap", "pages", ".track-page", room.openTrackPage],
  ["tap", "pages", ".preview-track", room.togglePreviewTrack],
  ["tap", "pages", ".favourite-track-page", room.openFavouriteTrackPage],
  ["tap", "pages", ".veltano-page", room.openProgrammePage],
  ["tap", "pages", ".charts-video-page", room.openChartVideoPage],
  ["tap", "pages", ".charts-track-page", room.openChartTrackPage],
  ["tap", "pages", ".play-chart", room.playChart],
  ["tap", "pages", ".shuffle-chart", room.shuffleChart],
  ["tap", "pages", ".all-videos", room.showAllVideos],
  ["tap", "pages", ".all-tracks", room.showAllTracks],
  ["tap", "body", ".replay-button", room.toggleTrackRepeat],
  ["tap", "body", ".replay-video", room.toggleVideoRepeat],
  ["tap", "body", ".section-tab-tracks", room.refreshHomeTracks],
  ["tap", "body", ".section-tab-videos", room.refreshHomeVideos],
  ["tap", "body", ".section-tab-radio", room.openRadioSection],
  ["tap", "body", ".radio-play", room.playRadio],
  ["tap", "body", ".radio-pause", room.pauseRadio],
  ["tap", "body", ".radio-toggle", room.toggleRadio],
  ["tap", "body", ".trigger-track-play", room.playTriggerTrack],
  ["tap", "body", ".trigger-track-pause", room.pauseTriggerTrack],
];

export interface CatalogueFixture extends Fixture {
  /**
   * The same element as ctx.audioElement, so tests see what the handlers do to the stream player.
   */
  audio: HTMLAudioElement;
  /** Menu entries the tab switch served, in order (by their position in the menu). */
  tabTaps: number[];
  /** A downloaded track playing in the local-file player. */
  playLocalFile(): FakeMedia;
  /**
   * Throws when nothing matches, unlike ctx.$, which gives null; a mistyped selector then fails at
   * its own line.
   */
  $(selector: string): HTMLElement;
}

/**
 * The body has no id to look up and is returned directly.
 */
function rootOf(ctx: AppContext, root: Root): Element | null {
  return root === "body" ? ctx.doc.body : ctx.doc.getElementById(root);
}

/**
 * The extra markup goes into the home page, inside both #pages and the body, so rows with either
 * root serve it. Build values override the fixture's defaults, as { deviceClass: "tablet" } does.
 */
export function catalogueFixture(extraPages = "", build: Partial<BuildConfig> = {}): CatalogueFixture {
  // Listeners of earlier tests stay on the old body; a fresh one keeps them out.
  document.body.replaceWith(document.createElement("body"));
  const fixture = appFixture(PAGE, build);
  const { ctx, doc, platform } = fixture;
  if (extraPages) doc.getElementById("home")!.querySelector(".posted-data")!.innerHTML = extraPages;
  // The element is not attached to the document, so selectors do not find it and tests use the
  // audio property. It has to be set on the context, because the stream functions do nothing
  // without it.
  const audio = doc.createElement("audio");
  ctx.audioElement = audio;
  // Media events do not bubble, so these two are bound to the element itself and not delegated
  // from a root.
  ctx.dispatcher.direct(audio, "ended", () => room.onStreamEnded(ctx));
  ctx.dispatcher.direct(audio, "timeupdate", () => room.onStreamTimeUpdate(ctx));
  const tabTaps: number[] = [];
  // A tap on the active entry is not served and leaves no record. The handler moves the active
  // class and notes the entry, without showing or hiding pages.
  ctx.dispatcher.delegate(ctx.$("#app"), "tap", ".tab-item:not(.active,.live-stream)", (entry) => {
    for (const e of ctx.$$("#menu .tab-item")) e.classList.remove("active");
    entry.classList.add("active");
    // The index counts all children of the menu; the three tab entries come first, which gives the
    // positions in ENTRY.
    tabTaps.push(Array.prototype.indexOf.call(entry.parentElement!.children, entry));
  });
  // Selectors are matched at the tap, so a radio button that swaps radio-play for radio-pause is
  // served by the other row next time.
  for (const [kind, root, selector, handler] of ROWS) ctx.dispatcher.delegate(rootOf(ctx, root), kind, selector, (el, ev) => handler(ctx, el, ev));
  return {
    ...fixture,
    audio,
    tabTaps,
    // Sets up by hand what a started download would leave behind: a playing media object and the
    // local player's two fields. Both must agree for a pause to be tested, and the returned object
    // lets the test read its state.
    playLocalFile() {
      const media = platform.media.create("Music/Kivora/a.mp3", () => undefined, () => undefined) as FakeMedia;
      media.play();
      ctx.localPlayer.myMedia = media;
      ctx.localPlayer.playing = true;
      return media;
    },
    $(selector) {
      const el = doc.querySelector(selector);
      if (!(el instanceof HTMLElement)) throw new Error(`no ${selector}`);
      return el;
    },
  };
}

/** Position of the home, charts and player-page entries in the fixture's menu. */
export const ENTRY = { home: 0, charts: 1, player: 2 } as const;
