// The notice of a page without network: on the online main pages when they have loaded, on the offline
// tablet page at device-ready.
import { isOffline } from "../startup/connection.js";
import type { AppContext } from "./app-context.js";

export const NO_NETWORK_TEXT = "No Network Connection.";
export const OFFLINE_NOTICE_DELAY_MS = 1000;

/** The downloads container, then "No Network Connection.". */
export function offlineNotice(ctx: AppContext): void {
  ctx.tap(ctx.doc.getElementById("download"));
  ctx.message(NO_NETWORK_TEXT);
}

/** The online main page's check at its load notice. */
export function checkMainPageConnection(ctx: AppContext): void {
  if (isOffline(ctx.platform.network.connectionType())) setTimeout(() => offlineNotice(ctx), OFFLINE_NOTICE_DELAY_MS);
}
