// Chart filters, and play-all and shuffle over the chart's tiles.
import type { AppContext } from "../shell/app-context.js";
import { attr } from "./fields.js";
import { loadWithPlaceholder } from "./media-opener.js";
import { fieldsOf, runOpener, TILE_OPENERS, type TileOpener } from "./tile-openers.js";

const CHART_TILES = ".charts-results .tiles .tile-item";

/** Marks the tab chosen and reloads the chart view for the chart chosen in the `what` group. */
export function switchChartFilter(ctx: AppContext, tab: Element): void {
  const group = tab.closest(".chart-tab-items");
  if (group) for (const other of group.querySelectorAll(".section-tab-item")) other.classList.remove("active");
  tab.classList.add("active");
  const what = attr(ctx.$("#charts .chart-tab-what .active"), "data-info");
  loadWithPlaceholder(ctx, () => ctx.$$("#charts .posted-data"), "tablet-app/charts.html", [["what", what]]);
}

function positionAmongSiblings(el: Element): number {
  const parent = el.parentElement;
  return parent ? Array.prototype.indexOf.call(parent.children, el) + 1 : 0;
}

/**
 * The tile shuffle lands on: position k = floor(r × N + 1) among the element children of a tile's
 * list (1 when there is no tile); the first chart tile standing at k, if any.
 */
export function drawChartTile(tiles: readonly Element[], random: () => number): Element | undefined {
  const k = Math.floor(random() * tiles.length + 1);
  return tiles.find((tile) => positionAmongSiblings(tile) === k);
}

/** Opens the tile's chart page with `set` naming the way it was started; no tile posts "undefined"s to the track page. */
function openChartFrom(ctx: AppContext, tile: Element | undefined, set: string): void {
  const video = !!tile?.classList.contains("charts-video-page");
  const opener: TileOpener = video ? TILE_OPENERS.openChartVideoPage : TILE_OPENERS.openChartTrackPage;
  const fields = fieldsOf(ctx, opener, tile).map(([name, value]) => [name, name === "set" ? set : value] as const);
  runOpener(ctx, opener, fields, !video && ctx.build.features.chartPlayTrackKeepsRadio);
}

/** Opens the first chart entry and lets the player go on to the next track by itself. */
export function playChart(ctx: AppContext): void {
  ctx.globals.next = true;
  openChartFrom(ctx, ctx.$(CHART_TILES) ?? undefined, "play-all");
}

/** Opens an entry drawn at random; earlier draws are not remembered. */
export function shuffleChart(ctx: AppContext): void {
  openChartFrom(ctx, drawChartTile(ctx.$$(CHART_TILES), Math.random), "shuffle");
}
