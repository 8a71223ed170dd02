import type { AppContext } from "./app-context.js";

export interface EntryImages {
  position: number;
  entry: string;
  normal: string;
  active: string;
}

/** The two entries whose image follows their active state; every other entry shows it by class alone. */
export const ENTRY_IMAGES: readonly EntryImages[] = [
  { position: 1, entry: ".search-item", normal: "img/search-icon.png", active: "img/search-icon-active.png" },
  { position: 13, entry: ".spotlight-button", normal: "img/spotlight-icon.png", active: "img/spotlight-icon-active.png" },
];

// Spotlight first, then search.
const RESET_ORDER = [...ENTRY_IMAGES].reverse();

/** Gives an entry that has lost `active` its normal image back. */
export function resetMenuIcons(ctx: AppContext): void {
  for (const { entry, normal, active } of RESET_ORDER) {
    for (const el of ctx.$$(entry)) {
      if (el.classList.contains("active")) continue;
      for (const img of el.querySelectorAll("img")) if (img.getAttribute("src") === active) img.setAttribute("src", normal);
    }
  }
}

/** Fetched ahead so the active images, the open side-menu toggle and the default logo show at once. */
export function preloadAddresses(ctx: AppContext): string[] {
  return [
    "img/other_menu_active.png",
    "img/volume_menu_active.png",
    "img/spotlight-icon-active.png",
    "img/search-icon-active.png",
    ctx.endpoint("new/images/app-default-logo.jpg"),
  ];
}

export function preloadImages(ctx: AppContext): HTMLImageElement[] {
  return preloadAddresses(ctx).map((src) => {
    const img = ctx.doc.createElement("img");
    img.src = src;
    return img;
  });
}
