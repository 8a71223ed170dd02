// The openers of the service's tiles: each names its endpoint and fields and adds its own steps
// around the media-page opener.
import type { FormFields } from "../platform/types.js";
import type { AppContext } from "../shell/app-context.js";
import type { Features } from "../startup/editions.js";
import { attr, deviceId, storedQuality } from "./fields.js";
import { pauseLocalPlayer } from "../offline/local-player.js";
import { openMediaPage } from "./media-opener.js";
import { resetRadioButton } from "./radio-button.js";
import { pauseStream } from "./stream.js";

type Source = (ctx: AppContext, tile: Element | undefined) => string;

const data =
  (name: string): Source =>
  (_ctx, tile) =>
    attr(tile, name);
const info = data("data-info");
const back = data("data-back");
const section = data("data-section");
const setting = data("data-setting");
const uuid: Source = (ctx) => deviceId(ctx);
const quality: Source = (ctx) => storedQuality(ctx);

export interface TileOpener {
  endpoint: string;
  /** Field name and source, in the order sent. */
  fields: readonly (readonly [string, Source])[];
  /** The class whose "-stop" marker the opener clears from every such element first. */
  clearsMarkerOf?: "preview-track" | "preview-video";
  /** Pauses both players and puts the radio button back. */
  silences: boolean;
  /** With this feature it pauses the players but leaves the radio button as it is. */
  keepsRadioWith?: keyof Features;
}

// prettier-ignore
export const TILE_OPENERS = {
  openVideoPage:          { endpoint: "tablet-app/video-page.html",                 fields: [["video", info], ["uuid", uuid], ["quality", quality], ["back", back]], clearsMarkerOf: "preview-video", silences: true },
  openFavouriteVideoPage: { endpoint: "tablet-app/favourite-artist/video.html",     fields: [["video", info], ["uuid", uuid], ["quality", quality], ["back", back]], silences: true },
  openTrackPage:          { endpoint: "tablet-app/track-page.html",                 fields: [["single", info], ["uuid", uuid], ["back", back]], clearsMarkerOf: "preview-track", silences: false },
  openFavouriteTrackPage: { endpoint: "tablet-app/favourite-artist/track.html",     fields: [["single", info], ["uuid", uuid], ["back", back]], silences: false },
  openProgrammePage:      { endpoint: "tablet-app/veltano-page.html",               fields: [["veltano", info], ["uuid", uuid]], silences: false },
  openChartVideoPage:     { endpoint: "tablet-app/charts/chart-video-page.html",    fields: [["video", info], ["uuid", uuid], ["back", back], ["what", section], ["set", setting]], silences: true },
  openChartTrackPage:     { endpoint: "tablet-app/charts/chart-track-page.html",    fields: [["single", info], ["uuid", uuid], ["back", back], ["what", section], ["set", setting]], silences: true, keepsRadioWith: "chartTrackKeepsRadio" },
} as const satisfies Record<string, TileOpener>;

export function fieldsOf(ctx: AppContext, opener: TileOpener, tile: Element | undefined): FormFields {
  return opener.fields.map(([name, source]) => [name, source(ctx, tile)] as const);
}

/** Stops both players and shows the radio as stopped (the radio plays through the stream player). */
export function silencePlayers(ctx: AppContext, keepsRadio = false): void {
  pauseStream(ctx);
  pauseLocalPlayer(ctx);
  if (!keepsRadio) resetRadioButton(ctx);
}

const keepsRadioByFeature = (ctx: AppContext, opener: TileOpener) => !!opener.keepsRadioWith && ctx.build.features[opener.keepsRadioWith];

/** The opener's steps around the media-page opener, with the fields already read from the tile. */
export function runOpener(ctx: AppContext, opener: TileOpener, fields: FormFields, keepsRadio = keepsRadioByFeature(ctx, opener)): void {
  if (opener.clearsMarkerOf) for (const el of ctx.$$(`.${opener.clearsMarkerOf}`)) el.classList.remove(`${opener.clearsMarkerOf}-stop`);
  ctx.globals.audioloop = false;
  openMediaPage(ctx, opener.endpoint, fields);
  if (opener.silences) silencePlayers(ctx, keepsRadio);
}

const byTable =
  (opener: TileOpener) =>
  (ctx: AppContext, tile: Element): void =>
    runOpener(ctx, opener, fieldsOf(ctx, opener, tile));

export const openFavouriteVideoPage = byTable(TILE_OPENERS.openFavouriteVideoPage);
export const openTrackPage = byTable(TILE_OPENERS.openTrackPage);
export const openFavouriteTrackPage = byTable(TILE_OPENERS.openFavouriteTrackPage);
export const openProgrammePage = byTable(TILE_OPENERS.openProgrammePage);
export const openChartVideoPage = byTable(TILE_OPENERS.openChartVideoPage);
export const openChartTrackPage = byTable(TILE_OPENERS.openChartTrackPage);
