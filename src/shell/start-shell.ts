import { openMediaPage } from "../catalogue/index.js";
import type { FormFields } from "../platform/types.js";
import type { AppContext } from "./app-context.js";
import { loadHome } from "./load-home.js";
import { preloadImages } from "./menu-icons.js";
import { setUpShell } from "./set-up.js";

function onDocumentReady(ctx: AppContext, run: () => void): void {
  if (ctx.doc.readyState === "loading") ctx.doc.addEventListener("DOMContentLoaded", run, { once: true });
  else setTimeout(run, 0);
}

/**
 * The phone app script's top level. The page-level globals already stand in ctx.globals, so the
 * download and device scripts, loaded after this one, find them.
 */
export function startShell(ctx: AppContext): void {
  onDocumentReady(ctx, () => setUpShell(ctx));
  preloadImages(ctx);
  ctx.functions.loadHome = (uuid: string) => loadHome(ctx, uuid);
  // The device script's scanner opens its video page through the app script's opener.
  ctx.functions.openMediaPage = (path: string, fields: FormFields) => openMediaPage(ctx, path, fields);
}
