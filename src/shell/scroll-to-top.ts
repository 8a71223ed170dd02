import type { AppContext } from "./app-context.js";

export const SCROLL_TOP_MS = 200;
const FRAME_MS = 16;

const running = new WeakMap<AppContext, ReturnType<typeof setTimeout>>();

const swing = (p: number) => 0.5 - Math.cos(p * Math.PI) / 2;

/** Scrolls the page to its top over ms; a new scroll stops a running one where it stands. */
export function scrollPageToTop(ctx: AppContext, ms = SCROLL_TOP_MS): void {
  const pending = running.get(ctx);
  if (pending !== undefined) clearTimeout(pending);
  const from = ctx.win.scrollY;
  const started = Date.now();
  const step = () => {
    const p = Math.min(1, (Date.now() - started) / ms);
    ctx.win.scrollTo(0, Math.round(from * (1 - swing(p))));
    if (p < 1) running.set(ctx, setTimeout(step, FRAME_MS));
    else running.delete(ctx);
  };
  step();
}

export function scrollToTop(ctx: AppContext): void {
  scrollPageToTop(ctx);
}
