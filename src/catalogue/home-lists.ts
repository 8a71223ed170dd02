// The landing page's links to all videos and tracks, and its track and video lists.
import type { AppContext } from "../shell/app-context.js";
import { deviceId, ignoreFailure } from "./fields.js";

function tapEntriesHolding(ctx: AppContext, iconClass: string): void {
  for (const entry of ctx.$$(".tab-item")) if (entry.querySelector(`.${iconClass}`)) ctx.tap(entry);
}

/** No menu holds a videos entry, so this finds nothing to tap. */
export function showAllVideos(ctx: AppContext): void {
  tapEntriesHolding(ctx, "videos-icon");
}

/** The player-page entry: it shows the page last opened, or the notice while nothing was. */
export function showAllTracks(ctx: AppContext): void {
  tapEntriesHolding(ctx, "mp3-icon");
}

function refreshList(ctx: AppContext, path: string, listClass: string): void {
  ctx.post(path, [["uuid", deviceId(ctx)]]).then((html) => {
    for (const list of ctx.$$(`.${listClass}`)) ctx.insert(list, html);
  }, ignoreFailure);
}

export function refreshHomeTracks(ctx: AppContext): void {
  refreshList(ctx, "tablet-app/app-home-tracks.html", "home-tracks-list");
}

export function refreshHomeVideos(ctx: AppContext): void {
  refreshList(ctx, "tablet-app/app-home-videos.html", "home-videos-list");
}
