import { openMediaPage, resetRadioClasses } from "../catalogue/index.js";
import type { FormFields } from "../platform/types.js";
import type { AppContext } from "./app-context.js";
import type { BindingRow } from "./binding-rows.js";
import { createDownloadFolder, loadHome } from "./load-home.js";
import { preloadImages } from "./menu-icons.js";
import { checkMainPageConnection } from "./offline-notice.js";
import { setUpShell } from "./set-up.js";

/** What sets one device class's app script apart: its bindings and its preload. */
export interface DeviceShell {
  bindings: readonly BindingRow[];
  preload(ctx: AppContext): readonly string[];
}

function onDocumentReady(ctx: AppContext, run: () => void): void {
  if (ctx.doc.readyState === "loading") ctx.doc.addEventListener("DOMContentLoaded", run, { once: true });
  else setTimeout(run, 0);
}

/** What the download and device scripts call by name instead of carrying copies. */
export function shareWithOfflineScripts(ctx: AppContext): void {
  ctx.functions.createDownloadFolder = () => createDownloadFolder(ctx);
  ctx.functions.resetRadioClasses = () => resetRadioClasses(ctx);
}

/**
 * The app script's top level on phones and tablets. The page-level globals already stand in
 * ctx.globals, so the download and device scripts, loaded after this one, find them; so do the
 * page-level functions defined here.
 */

export function startShell(ctx: AppContext, shell: DeviceShell): void {
  onDocumentReady(ctx, () => setUpShell(ctx, shell.bindings));
  preloadImages(ctx, shell.preload(ctx));
  ctx.functions.loadHome = (uuid: string) => loadHome(ctx, uuid);
  // The device script's scanner opens its video page through the app script's opener.
  ctx.functions.openMediaPage = (path: string, fields: FormFields) => openMediaPage(ctx, path, fields);
  shareWithOfflineScripts(ctx);
  // Called by the online main pages' own load handler; the offline pages, on the same app script, have none.
  ctx.functions.checkConnection = () => checkMainPageConnection(ctx);
}
