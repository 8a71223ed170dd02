import type { AppContext } from "../shell/app-context.js";
import { createDownloadFolder } from "../shell/load-home.js";
import { namesMainHost } from "./main-host.js";

/** A download button's tap: while no transfer runs, an address of the channel prepares the folder first. */
export function requestDownload(ctx: AppContext, button: Element): void {
  if (ctx.globals.downloading) return;
  if (!namesMainHost(button.getAttribute("path-data") ?? "", ctx.build.mainHost)) return;
  createDownloadFolder(ctx);
}
