import type { AppContext } from "./app-context.js";
import type { ContextHandler } from "./handler.js";
import { containers, indexAmongSiblings, postedDataOf } from "./position.js";
import { PHONE_LAYOUT, type TabLayout } from "./tab-layout.js";

/** The charts container: each show also sends a second request, whose reply is dropped. */
export const CHARTS_POSITION = 3;

const ignore = () => undefined;

/** Loads a container's fragment; a failed load leaves it armed, so its next show tries again. */
function loadContainer(ctx: AppContext, layout: TabLayout, container: Element, endpoint: string, position: number): void {
  const { width, height } = layout.size(ctx);
  ctx.post(endpoint, [
    ["uuid", ctx.platform.device.uuid()],
    ["width", width],
    ["height", height],
  ]).then((html) => {
    ctx.insert(postedDataOf(container), html);
    if (!layout.reloadPositions.has(position)) container.setAttribute("data-post", "");
  }, ignore);
}

function showActiveImage(ctx: AppContext, layout: TabLayout, entry: Element, position: number): void {
  const images = layout.images.find((e) => e.position === position);
  if (!images) return;
  const targets = [entry, ...(images.toggler ? ctx.$$(images.toggler) : [])];
  for (const el of targets) for (const img of el.querySelectorAll("img")) img.setAttribute("src", images.active);
}

/** The tab switch of one device class: shows the container at the tapped entry's position and loads it when armed. */
export function createTabSwitch(layout: TabLayout): ContextHandler {
  return (ctx, entry) => {
    for (const bar of ctx.$$(".button-options")) ctx.fx.hide(bar);
    const all = containers(ctx);
    if (layout.alsoHidden) ctx.fx.hideAll(ctx.$$(layout.alsoHidden));
    ctx.fx.hideAll(all);
    for (const item of ctx.$$("#menu .tab-item")) item.classList.remove("active");
    entry.classList.add("active");
    const position = indexAmongSiblings(entry);
    showActiveImage(ctx, layout, entry, position);
    const container = all[position];
    ctx.fx.show(container);
    const endpoint = container?.getAttribute("data-post") ?? "";
    if (container && endpoint) loadContainer(ctx, layout, container, endpoint, position);
    if (layout.emptied) for (const el of ctx.$$(layout.emptied)) el.replaceChildren();
    ctx.lazy.recheck();
    for (const burger of ctx.$$(".burger-menu")) if (burger.classList.contains("bactive")) layout.fold(ctx, burger);
    if (position === CHARTS_POSITION && endpoint) ctx.post(endpoint, [["uuid", ctx.platform.device.uuid()]]).then(ignore, ignore);
  };
}

/** The phone's tab switch. */
export const switchTab: ContextHandler = createTabSwitch(PHONE_LAYOUT);
