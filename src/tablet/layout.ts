// The tablet's tab switch and icon reset: its reload positions, its image pairs with their togglers
// in the toggler bar, and its sizes.
import { createIconReset, preloadAddresses } from "../shell/menu-icons.js";
import type { AppContext } from "../shell/app-context.js";
import type { ContextHandler } from "../shell/handler.js";
import type { TabLayout } from "../shell/tab-layout.js";
import { createTabSwitch } from "../shell/tab-switch.js";
import { usableScreenSize } from "./screen-size.js";

export const SPOTLIGHT_POSITION = 12;

// The phone's fold would squeeze the menu column into the phone's 80 px bar: the column gets back
// what its style sheet gives it instead.
function restoreMenu(ctx: AppContext, burger: Element): void {
  ctx.fx.show(ctx.$("#pages"));
  for (const el of [ctx.$("#menu"), burger, ...ctx.$$(".tab-pad")]) {
    if (el instanceof HTMLElement) for (const p of ["position", "height", "min-height", "display"]) el.style.removeProperty(p);
  }
  burger.classList.remove("bactive");
}

export const TABLET_LAYOUT: TabLayout = {
  reloadPositions: new Set([3, 6, 10, SPOTLIGHT_POSITION, 13]),
  // Favourites, spotlight, search: the order of the icon reset. The favourites pair's active image
  // is named "favourite", without the s.
  images: [
    { position: 13, entry: ".favourites-button", toggler: ".favourites-toggler", normal: "img/favourites-icon.png", active: "img/favourite-icon-active.png" },
    { position: SPOTLIGHT_POSITION, entry: ".spotlight-button", toggler: ".spotlight-toggler", normal: "img/spotlight-icon.png", active: "img/spotlight-icon-active.png" },
    { position: 1, entry: ".search-item", toggler: ".search-toggler", normal: "img/search-icon.png", active: "img/search-icon-active.png" },
  ],
  size: usableScreenSize,
  alsoHidden: ".setting_page",
  emptied: ".playlist-section .posted-data",
  fold: restoreMenu,
};

export const switchTab: ContextHandler = createTabSwitch(TABLET_LAYOUT);
export const resetMenuIcons: ContextHandler = createIconReset(TABLET_LAYOUT);

/** A toggler of the toggler bar taps its menu entry. */
export const forwardTogglerClick =
  (entry: string): ContextHandler =>
  (ctx) =>
    ctx.tap(ctx.$(entry));

export function tabletPreload(ctx: AppContext): string[] {
  const active = TABLET_LAYOUT.images.map((p) => p.active);
  return preloadAddresses(ctx, active, ctx.build.features.radioOnPreload ? ["img/radio_on.png"] : []);
}
