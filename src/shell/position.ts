import type { AppContext } from "./app-context.js";

/** Index among the element children of the parent; every element counts, visible or not. */
export function indexAmongSiblings(el: Element): number {
  const parent = el.parentElement;
  return parent ? Array.prototype.indexOf.call(parent.children, el) : -1;
}

/** The containers of the page area, in position order: its children alone, not what a fragment brings. */
export function containers(ctx: AppContext): Element[] {
  return ctx.$$("#pages > .tab-content");
}

/** The reply target of a fragment container. */
export function postedDataOf(container: Element): Element | undefined {
  return Array.from(container.children).find((c) => c.classList.contains("posted-data"));
}

/** The window's size as the fragment endpoints take it: the height less 170 for the menu and bars. */
export function fragmentSize(ctx: AppContext): { width: string; height: string } {
  return { width: String(Math.trunc(ctx.win.innerWidth)), height: String(Math.trunc(ctx.win.innerHeight) - 170) };
}
