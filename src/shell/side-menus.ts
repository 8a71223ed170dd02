/*
 * Slides two side menus in and out, one on each edge, and keeps them exclusive: opening either
 * closes the other. The exported functions differ only in which description they pass to the
 * shared open and close. The active class on a toggle changes at once, while its panel follows
 * through the queued slide.
 */
import type { AppContext } from "./app-context.js";
import { slide, type Side } from "./slide.js";

export const OPEN_OFFSET = "-20px";
export const CLOSED_OFFSET = "-100px";

/**
 * Everything but side is a bare class name; the dot is added where a selector is built, so the
 * same string also serves classList.
 */
interface SideMenu {
  side: Side;
  box: string;
  toggle: string;
  active: string;
  panel: string;
}

const LEFT: SideMenu = { side: "left", box: "other-menu", toggle: "other-menu-toggle", active: "other-menu-active", panel: "other-menu-open" };
const RIGHT: SideMenu = { side: "right", box: "right-menu", toggle: "right-menu-toggle", active: "right-menu-active", panel: "right-menu-open" };

/** The panels of the toggle's own menu box; a toggle outside any box moves nothing. */
function panelsOf(menu: SideMenu, toggle: Element): Element[] {
  const box = toggle.closest(`.${menu.box}`);
  return box ? Array.from(box.querySelectorAll(`.${menu.panel}`)) : [];
}

function open(ctx: AppContext, menu: SideMenu, other: SideMenu, toggle: Element): void {
  toggle.classList.add(menu.active);
  for (const panel of panelsOf(menu, toggle)) slide(ctx, panel, menu.side, OPEN_OFFSET);
  // The other side is closed across the whole page, not just near this toggle, since its box may
  // be elsewhere.
  for (const t of ctx.$$(`.${other.toggle}`)) t.classList.remove(other.active);
  for (const panel of ctx.$$(`.${other.box} .${other.panel}`)) slide(ctx, panel, other.side, CLOSED_OFFSET);
}

function close(ctx: AppContext, menu: SideMenu, toggle: Element): void {
  toggle.classList.remove(menu.active);
  for (const panel of panelsOf(menu, toggle)) slide(ctx, panel, menu.side, CLOSED_OFFSET);
}

export const openOtherMenu = (ctx: AppContext, toggle: Element) => open(ctx, LEFT, RIGHT, toggle);
export const closeOtherMenu = (ctx: AppContext, toggle: Element) => close(ctx, LEFT, toggle);
export const openRightMenu = (ctx: AppContext, toggle: Element) => open(ctx, RIGHT, LEFT, toggle);
export const closeRightMenu = (ctx: AppContext, toggle: Element) => close(ctx, RIGHT, toggle);
