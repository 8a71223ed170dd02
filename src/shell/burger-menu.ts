import type { AppContext } from "./app-context.js";

function styleOf(el: Element | null | undefined): CSSStyleDeclaration | null {
  return el instanceof HTMLElement ? el.style : null;
}

function setDisplay(elements: Iterable<Element>, display: string): void {
  for (const el of elements) {
    const style = styleOf(el);
    if (style) style.display = display;
  }
}

// The scanner's icon keeps its place in the folded bar, although it has tab-pad like the hidden ones.
const foldedAway = (ctx: AppContext) => ctx.$$(".tab-pad").filter((el) => !el.closest("#qrscan"));

/** Back to the 80 px menu bar over the page area. */
export function foldMenu(ctx: AppContext, burger: Element): void {
  ctx.fx.show(ctx.$("#pages"));
  const menu = styleOf(ctx.$("#menu"));
  if (menu) menu.position = "fixed";
  const b = styleOf(burger);
  if (b) b.position = "fixed";
  if (menu) {
    menu.height = "80px";
    menu.minHeight = "10px";
  }
  setDisplay(foldedAway(ctx), "none");
  burger.classList.remove("bactive");
}

/** The full menu in place of the page area. */
export function unfoldMenu(ctx: AppContext, burger: Element): void {
  const menu = styleOf(ctx.$("#menu"));
  if (menu) menu.position = "relative";
  const b = styleOf(burger);
  if (b) b.position = "absolute";
  if (menu) {
    menu.minHeight = `${Math.trunc(ctx.win.innerHeight) - 20}px`;
    menu.height = "auto";
  }
  setDisplay(ctx.$$(".tab-pad"), "block");
  burger.classList.add("bactive");
  ctx.fx.hide(ctx.$("#pages"));
}

export function toggleBurgerMenu(ctx: AppContext, burger: Element): void {
  if (burger.classList.contains("bactive")) foldMenu(ctx, burger);
  else unfoldMenu(ctx, burger);
}
