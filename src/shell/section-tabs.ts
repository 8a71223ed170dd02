import type { AppContext } from "./app-context.js";
import { indexAmongSiblings } from "./position.js";

export const SECTION_FADE_MS = 400;

/** Makes the item current and fades in the content at its position among the container's contents. */
function switchSection(ctx: AppContext, container: Element | null, item: Element): void {
  if (!container) return;
  const contents = Array.from(container.querySelectorAll(".section-tab-content"));
  ctx.fx.hideAll(contents);
  for (const other of container.querySelectorAll(".section-tab-item")) other.classList.remove("active");
  item.classList.add("active");
  ctx.fx.fadeIn(contents[indexAmongSiblings(item)], SECTION_FADE_MS);
  ctx.lazy.recheck();
}

/** Home section tabs; the TV and SMS tabs stand for the live and SMS entries. */
export function switchHomeSection(ctx: AppContext, item: Element): void {
  if (item.classList.contains("section-tab-tv")) {
    for (const live of ctx.$$(".live-stream")) ctx.tap(live);
  } else if (item.classList.contains("section-tab-sms")) {
    for (const sms of ctx.$$(".sms-tab")) ctx.tap(sms);
  } else {
    switchSection(ctx, ctx.doc.getElementById("home"), item);
  }
}

export function switchSectionTab(ctx: AppContext, item: Element): void {
  switchSection(ctx, ctx.doc.getElementById("kiv"), item);
}
