// The tablet app script, as far as the start needs it: the context, loadHome, the orientation
// handler, and a tab switch that shows the container at a menu entry's position.
import { openMediaPage } from "../catalogue/media-opener.js";
import type { DispatchEvent } from "../dom/dispatch.js";
import type { FormFields } from "../platform/types.js";
import { createBrowserPlatform } from "../platform/browser/index.js";
import { createAppContext, type AppContext } from "../shell/app-context.js";
import { loadHome } from "../shell/load-home.js";

declare global {
  interface Window {
    kiv: AppContext;
  }
}

function indexAmongSiblings(el: Element): number {
  return el.parentElement ? Array.prototype.indexOf.call(el.parentElement.children, el) : -1;
}

/** Only while the spotlight entry is active: reload its container for the new orientation. */
export function orientationChange(ctx: AppContext): void {
  if (!ctx.$(".spotlight-button")?.classList.contains("active")) return;
  const angle = ctx.platform.orientation.angle();
  const orientation = angle === 90 || angle === -90 ? "landscape" : "portrait";
  const height = ctx.win.innerHeight - (orientation === "landscape" ? 70 : 35);
  ctx
    .post("tablet-app/spotlight.html", [
      ["uuid", ctx.platform.device.uuid()],
      ["width", String(ctx.win.innerWidth)],
      ["height", String(height)],
      ["orientation", orientation],
    ])
    .then(
      (html) => ctx.insert(ctx.$("#spotlight .posted-data"), html),
      () => undefined,
    );
}

export function switchTab(ctx: AppContext, entry: Element): void {
  const containers = ctx.$$("#pages .tab-content");
  ctx.fx.hide(ctx.$(".button-options"));
  ctx.fx.hideAll(containers);
  for (const e of ctx.$$("#menu > *")) e.classList.remove("active");
  entry.classList.add("active");
  ctx.fx.fadeIn(containers[indexAmongSiblings(entry)], 400);
}

function setUp(ctx: AppContext): void {
  const containers = ctx.$$("#pages .tab-content");
  ctx.fx.hideAll(containers);
  const active = ctx.$("#menu > .active");
  if (active) ctx.fx.fadeIn(containers[indexAmongSiblings(active)], 400);
  ctx.audioElement = ctx.doc.createElement("audio");
  ctx.dispatcher.delegate(ctx.$("#app"), "tap", ".tab-item:not(.active,.live-stream)", (el: Element, _ev: DispatchEvent) => switchTab(ctx, el));
  ctx.dispatcher.delegate(ctx.doc.body, "tap", ".search-toggler", () => ctx.tap(ctx.$(".search-item")));
}

const ctx = createAppContext(KIV_BUILD, createBrowserPlatform());
window.kiv = ctx;
ctx.functions.loadHome = ((uuid: string) => loadHome(ctx, uuid)) as never;
ctx.functions.orientationChange = (() => orientationChange(ctx)) as never;
// The scanner in the device script opens its video page through this.
ctx.functions.openMediaPage = ((path: string, fields: FormFields) => openMediaPage(ctx, path, fields)) as never;
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", () => setUp(ctx), { once: true });
else setUp(ctx);
