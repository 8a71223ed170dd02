import type { AppContext } from "./app-context.js";
import { foldMenu } from "./burger-menu.js";
import { ENTRY_IMAGES } from "./menu-icons.js";
import { containers, fragmentSize, indexAmongSiblings, postedDataOf } from "./position.js";

/** Containers posted at every show; every other fragment container loads once. */
export const RELOAD_POSITIONS: ReadonlySet<number> = new Set([3, 6, 10, 11, 13]);
/** The charts container: each show also sends a second request, whose reply is dropped. */
export const CHARTS_POSITION = 3;

const ignore = () => undefined;

/** Loads a container's fragment; a failed load leaves it armed, so its next show tries again. */
function loadContainer(ctx: AppContext, container: Element, endpoint: string, position: number): void {
  const { width, height } = fragmentSize(ctx);
  ctx.post(endpoint, [
    ["uuid", ctx.platform.device.uuid()],
    ["width", width],
    ["height", height],
  ]).then((html) => {
    ctx.insert(postedDataOf(container), html);
    if (!RELOAD_POSITIONS.has(position)) container.setAttribute("data-post", "");
  }, ignore);
}

/** Shows the container at the tapped entry's position and loads its fragment when it is armed. */
export function switchTab(ctx: AppContext, entry: Element): void {
  for (const bar of ctx.$$(".button-options")) ctx.fx.hide(bar);
  const all = containers(ctx);
  ctx.fx.hideAll(all);
  for (const item of ctx.$$("#menu .tab-item")) item.classList.remove("active");
  entry.classList.add("active");
  const position = indexAmongSiblings(entry);
  const images = ENTRY_IMAGES.find((e) => e.position === position);
  if (images) for (const img of entry.querySelectorAll("img")) img.setAttribute("src", images.active);
  const container = all[position];
  ctx.fx.show(container);
  const endpoint = container?.getAttribute("data-post") ?? "";
  if (container && endpoint) loadContainer(ctx, container, endpoint, position);
  ctx.lazy.recheck();
  for (const burger of ctx.$$(".burger-menu")) if (burger.classList.contains("bactive")) foldMenu(ctx, burger);
  if (position === CHARTS_POSITION && endpoint) ctx.post(endpoint, [["uuid", ctx.platform.device.uuid()]]).then(ignore, ignore);
}
