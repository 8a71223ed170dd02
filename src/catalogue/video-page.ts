// Video tiles: a tap on the tile's preview shows its teaser in the tile, any other tap opens the video page.
import type { DispatchEvent } from "../dom/dispatch.js";
import type { AppContext } from "../shell/app-context.js";
import { startMedia } from "./stream.js";
import { fieldsOf, runOpener, TILE_OPENERS } from "./tile-openers.js";

/** The teaser plays this long after its tap. */
export const TEASER_START_MS = 1000;
export const TEASER_FADE_MS = 400;

/** Built with DOM calls: the addresses are the service's and never join markup. */
function buildTeaser(doc: Document, path: string | null, poster: string | null): HTMLElement {
  const block = doc.createElement("div");
  block.className = "video-teaser";
  block.setAttribute("style", "opacity: 0;");
  const video = doc.createElement("video");
  video.id = "video-teaser";
  if (poster !== null) video.setAttribute("poster", poster);
  video.setAttribute("style", "height: 300px;");
  const source = doc.createElement("source");
  if (path !== null) source.setAttribute("src", path);
  video.append(source);
  block.append(video);
  return block;
}

function showTeaser(ctx: AppContext, tile: Element): void {
  for (const old of ctx.$$(".video-teaser")) old.remove();
  const preview = tile.querySelector(".preview-video");
  tile.append(buildTeaser(ctx.doc, preview?.getAttribute("data-path") ?? null, preview?.getAttribute("data-poster") ?? null));
  for (const teaser of ctx.$$(".video-teaser")) ctx.fx.fadeIn(teaser, TEASER_FADE_MS);
  setTimeout(() => startMedia(ctx.doc.getElementById("video-teaser")), TEASER_START_MS);
}

export function openVideoPage(ctx: AppContext, tile: Element, ev: DispatchEvent): void {
  ctx.globals.audioloop = false;
  // Only a tap that lands on the preview itself; its icon and the teaser open the page.
  const target = ev.target;
  if (target instanceof Element && target.classList.contains("preview-video")) {
    showTeaser(ctx, tile);
    return;
  }
  runOpener(ctx, TILE_OPENERS.openVideoPage, fieldsOf(ctx, TILE_OPENERS.openVideoPage, tile));
}
