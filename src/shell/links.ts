import type { DispatchEvent } from "../dom/dispatch.js";
import { pauseLocalPlayer } from "../offline/local-player.js";
import type { AppContext } from "./app-context.js";

/** Opens web addresses only: any other scheme opens nothing. */
export function openInAppWindow(ctx: AppContext, href: string | null): void {
  if (href === null) return;
  let url: URL;
  try {
    url = new URL(href, ctx.doc.baseURI);
  } catch {
    return;
  }
  if (url.protocol === "http:" || url.protocol === "https:") ctx.platform.browser.openInApp(url.href);
}

/** Links marked exactly "external" open in the in-app window; every other link is left to the web view. */
export function openExternalLink(ctx: AppContext, link: Element, ev: DispatchEvent): void {
  if (link.getAttribute("data-info") !== "external") return;
  openInAppWindow(ctx, link.getAttribute("href"));
  ev.cancel();
}

/** The live page; the stream player goes on playing behind the window. */
export function openLiveStream(ctx: AppContext, el: Element, ev: DispatchEvent): void {
  pauseLocalPlayer(ctx);
  openInAppWindow(ctx, el.getAttribute("href"));
  ev.cancel();
}
