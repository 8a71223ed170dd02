// Show, hide, fades and slides. Every step finishes on a timer, not on the animation,
// so the end state is reached even where animations never finish (and fake timers drive it).
import { inlineStyleOf } from "./built-ins.js";

type Step = (done: () => void) => void;

const queues = new WeakMap<Element, Step[]>();

/** Runs steps of one element one after another. */
export function enqueue(el: Element, step: Step): void {
  let q = queues.get(el);
  if (!q) {
    q = [];
    queues.set(el, q);
  }
  q.push(step);
  if (q.length === 1) runNext(el, q);
}

function runNext(el: Element, q: Step[]): void {
  const step = q[0];
  if (!step) return;
  let finished = false;
  step(() => {
    if (finished) return;
    finished = true;
    q.shift();
    runNext(el, q);
  });
}

export function isHidden(el: Element): boolean {
  const style = inlineStyleOf(el);
  if (style?.display === "none") return true;
  const view = el.ownerDocument.defaultView;
  return view ? view.getComputedStyle(el).display === "none" : false;
}

// Counts the hides of each element, so a fade queued before a hide can tell it came too late.
const hides = new WeakMap<Element, number>();

export function hide(el: Element | null | undefined): void {
  const style = el && inlineStyleOf(el);
  if (!style || !el) return;
  style.display = "none";
  hides.set(el, (hides.get(el) ?? 0) + 1);
}

export function show(el: Element | null | undefined, display = "block"): void {
  const style = el && inlineStyleOf(el);
  if (!style || !el) return;
  style.display = "";
  if (isHidden(el)) style.display = display;
}

export function hideAll(list: Iterable<Element>): void {
  for (const el of list) hide(el);
}

function decorate(el: Element, keyframes: Keyframe[], ms: number): void {
  const animate = (el as HTMLElement).animate;
  if (typeof animate === "function") {
    try {
      animate.call(el, keyframes, { duration: ms, easing: "ease" });
    } catch {
      /* decoration only */
    }
  }
}

/** Shows the element and fades its opacity in; done runs after ms. */
export function fadeIn(el: Element | null | undefined, ms = 400, done?: () => void): void {
  if (!el) return;
  const hidesBefore = hides.get(el) ?? 0;
  enqueue(el, (next) => {
    // A hide since this fade was queued wins: the element stays hidden.
    if ((hides.get(el) ?? 0) !== hidesBefore) return next();
    show(el);
    const style = inlineStyleOf(el);
    if (style) style.opacity = "";
    decorate(el, [{ opacity: 0 }, { opacity: 1 }], ms);
    setTimeout(() => {
      done?.();
      next();
    }, ms);
  });
}

