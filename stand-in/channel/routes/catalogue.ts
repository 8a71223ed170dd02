// The catalogue's endpoints: media pages, charts, home lists and the radio, and the media they name
// (generated tones, the teaser video, the endless radio stream).
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { TRACKS, type Track, type Video } from "../fixtures/shell/catalogue.js";
import {
  chartById, DEFAULT_CHART, following, NOW_PLAYING, PREVIEW_SECONDS, PROGRAMME_ITEMS, RADIO_HZ, toneHz, toneSeconds,
  trackByAlias, TRIGGER_SECONDS, videoByAlias,
} from "../fixtures/catalogue/data.js";
import {
  chartView, homeTracks, homeVideos, nextProgramme, radioSection, schedule, trackPage, videoPage, type NextLink,
} from "../fixtures/catalogue/fragments.js";
import { serveBytes } from "../media/bytes.js";
import { streamEndlessTone, toneWav } from "../media/tones.js";
import type { Route, StandInReply, StandInRequest } from "../types.js";

const TEASER = readFileSync(fileURLToPath(new URL("../media/teaser.webm", import.meta.url)));

/** The address the client reached this host by, for the media addresses of the fragments. */
const baseOf = (req: StandInRequest) => `http://${req.raw.headers.host ?? req.host}`;
const field = (req: StandInRequest, name: string) => req.fields.get(name) ?? "";
const html = (body: string): StandInReply => ({ body });
const text = (body: string): StandInReply => ({ body, type: "text/plain; charset=utf-8" });

/** Unknown identifiers still get a page, named by the identifier. */
const trackOf = (alias: string): Track => trackByAlias(alias) ?? { alias, title: alias, artist: "KIV", seconds: 0 };
const videoOf = (alias: string): Video => videoByAlias(alias) ?? { alias, title: alias, artist: "KIV" };

function nextIn(list: readonly { alias: string }[], alias: string): string {
  const aliases = list.map((t) => t.alias);
  return following(aliases, alias) ?? alias;
}

function trackPageRoute(path: string, nextCls: string): Route {
  return {
    path,
    method: "POST",
    handle(req) {
      const track = trackOf(field(req, "single"));
      const back = field(req, "back");
      const next: NextLink = { cls: nextCls, attrs: { "data-info": nextIn(TRACKS, track.alias), "data-back": back } };
      return html(trackPage(baseOf(req), track, back, next));
    },
  };
}

function videoPageRoute(path: string): Route {
  return { path, method: "POST", handle: (req) => html(videoPage(baseOf(req), videoOf(field(req, "video")), field(req, "back"))) };
}

/** A chart page's next track keeps the way the chart was started: in order for play-all, drawn again for shuffle. */
function chartNext(req: StandInRequest, alias: string): NextLink | null {
  const chart = chartById(field(req, "what")) ?? DEFAULT_CHART;
  const set = field(req, "set");
  if (chart.kind !== "track" || !chart.entries.length) return null;
  const nextAlias = set === "shuffle" ? chart.entries[Math.floor(Math.random() * chart.entries.length)]! : (following(chart.entries, alias) ?? alias);
  return { cls: "charts-track-page", attrs: { "data-info": nextAlias, "data-back": "charts", "data-section": chart.id, "data-setting": set } };
}

// The now-playing reply moves on at every poll.
let nowPlayingCalls = 0;

function toneRoute(prefix: string, seconds: (alias: string) => number): Route {
  return {
    path: `${prefix}*`,
    method: "GET",
    handle(req) {
      // The server has decoded the path already: a second decode would misread or refuse a "%" in the alias.
      const alias = req.path.slice(prefix.length).replace(/\.[a-z0-9]+$/i, "");
      return serveBytes(req.raw, toneWav(seconds(alias), toneHz(alias)), "audio/wav");
    },
  };
}

export const catalogueRoutes: Route[] = [
  videoPageRoute("tablet-app/video-page.html"),
  // The scanner's notice of a scanned code: the client reads no reply.
  { path: "tablet-app/scanning.html", method: "POST", handle: () => text("1") },
  videoPageRoute("tablet-app/favourite-artist/video.html"),
  videoPageRoute("tablet-app/charts/chart-video-page.html"),
  trackPageRoute("tablet-app/track-page.html", "track-page"),
  trackPageRoute("tablet-app/favourite-artist/track.html", "favourite-track-page"),
  {
    path: "tablet-app/veltano-page.html",
    method: "POST",
    handle(req) {
      const item = trackOf(field(req, "veltano"));
      const next: NextLink = { cls: "veltano-page", attrs: { "data-info": nextIn(PROGRAMME_ITEMS, item.alias) } };
      return html(trackPage(baseOf(req), item, "home", next));
    },
  },
  {
    path: "tablet-app/charts/chart-track-page.html",
    method: "POST",
    handle(req) {
      const track = trackOf(field(req, "single"));
      return html(trackPage(baseOf(req), track, field(req, "back"), chartNext(req, track.alias)));
    },
  },
  // Without `what` (the tab switch's load) the default chart.
  { path: "tablet-app/charts.html", method: "POST", handle: (req) => html(chartView(baseOf(req), chartById(field(req, "what")) ?? DEFAULT_CHART)) },
  { path: "tablet-app/app-home-tracks.html", method: "POST", handle: (req) => html(homeTracks(baseOf(req))) },
  { path: "tablet-app/app-home-videos.html", method: "POST", handle: (req) => html(homeVideos(baseOf(req))) },
  {
    path: "tablet-app/ajax/fmradio.html",
    method: "POST",
    handle: (req) => html(radioSection(field(req, "radio_status") === "1", NOW_PLAYING[nowPlayingCalls % NOW_PLAYING.length]!)),
  },
  { path: "tablet-app/ajax/fm-radio-info.html", method: "POST", handle: () => text(NOW_PLAYING[nowPlayingCalls++ % NOW_PLAYING.length]!) },
  { path: "tablet-app/ajax/fmradio-next.html", method: "POST", handle: (req) => text(nextProgramme(field(req, "radioversion") === "2")) },
  { path: "tablet-app/ajax/fmradio-schedule.html", method: "POST", handle: () => html(schedule()) },
  toneRoute("media/tracks/", toneSeconds),
  toneRoute("media/previews/", () => PREVIEW_SECONDS),
  toneRoute("media/trigger/", () => TRIGGER_SECONDS),
  { path: "media/teasers/*", method: "GET", handle: (req) => serveBytes(req.raw, TEASER, "video/webm") },
  { path: "media/videos/*", method: "GET", handle: (req) => serveBytes(req.raw, TEASER, "video/webm") },
  { path: "radio/stream.mp3", method: "GET", handle: () => ({ stream: (res) => streamEndlessTone(res, RADIO_HZ) }) },
];

