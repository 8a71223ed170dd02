import type { AppContext } from "./app-context.js";
import type { ContextHandler } from "./handler.js";
import { PHONE_LAYOUT, type EntryImages, type TabLayout } from "./tab-layout.js";

function resetImages(el: Element, { normal, active }: EntryImages): void {
  for (const img of el.querySelectorAll("img")) if (img.getAttribute("src") === active) img.setAttribute("src", normal);
}

/** Gives an entry that has lost `active`, and its toggler, the normal image back. */
export function createIconReset(layout: TabLayout): ContextHandler {
  return (ctx) => {
    for (const pair of layout.images) {
      const entries = ctx.$$(pair.entry);
      if (entries.some((el) => el.classList.contains("active"))) continue;
      for (const el of entries) resetImages(el, pair);
      if (pair.toggler) for (const el of ctx.$$(pair.toggler)) resetImages(el, pair);
    }
  };
}

export const resetMenuIcons: ContextHandler = createIconReset(PHONE_LAYOUT);

/** Fetched ahead so the active images, the open side-menu toggle and the default logo show at once. */
export function preloadAddresses(ctx: AppContext, activeImages: readonly string[] = ["img/spotlight-icon-active.png", "img/search-icon-active.png"], last: readonly string[] = []): string[] {
  return [
    "img/other_menu_active.png",
    "img/volume_menu_active.png",
    ...activeImages,
    ctx.endpoint("new/images/app-default-logo.jpg"),
    ...last,
  ];
}

export function preloadImages(ctx: AppContext, addresses: readonly string[] = preloadAddresses(ctx)): HTMLImageElement[] {
  return addresses.map((src) => {
    const img = ctx.doc.createElement("img");
    img.src = src;
    return img;
  });
}
