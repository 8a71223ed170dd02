import { inlineStyleOf } from "../dom/built-ins.js";
import type { AppContext } from "./app-context.js";

export type Side = "left" | "right" | "margin-left";

/**
 * Moves the element's offset on one side to the value over ms. Slides of one element run one
 * after another (the effects queue), each starting from where the last one left it.
 */
export function slide(ctx: AppContext, el: Element, side: Side, value: string, ms = 400): void {
  if (!(el instanceof HTMLElement)) return;
  ctx.fx.enqueue(el, (done) => {
    const from = ctx.win.getComputedStyle(el).getPropertyValue(side);
    let animation: Animation | null = null;
    try {
      const key = side.replace(/-l/, "L");
      animation = typeof el.animate === "function" ? el.animate([{ [key]: from }, { [key]: value }], { duration: ms, easing: "ease", fill: "forwards" }) : null;
      // Cancelling it below rejects its finished promise; nobody waits for that.
      animation?.finished.catch(() => undefined);
    } catch {
      animation = null;
    }
    setTimeout(() => {
      inlineStyleOf(el)?.setProperty(side, value);
      animation?.cancel();
      done();
    }, ms);
  });
}
