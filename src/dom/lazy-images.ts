import { fadeIn } from "./effects.js";

// Images of class "lazy" carry their address in data-src (an image) or data-bg (a background).
const MARGIN = 300;

function load(el: Element): void {
  const src = el.getAttribute("data-src");
  const bg = el.getAttribute("data-bg");
  if (el instanceof HTMLImageElement && src) el.src = src;
  else if (src || bg) (el as HTMLElement).style.backgroundImage = `url("${(src ?? bg ?? "").replace(/["\\]/g, "")}")`;
  el.classList.remove("lazy");
  el.classList.add("lazy-loaded");
  fadeIn(el, 400);
}

/** Loads lazy images within 300 px of the visible area; recheck() also picks up images inserted later. */
export class LazyImages {
  private readonly seen = new WeakSet<Element>();
  private readonly observer: IntersectionObserver;

  constructor(private readonly doc: Document) {
    const IO = (doc.defaultView ?? window).IntersectionObserver;
    this.observer = new IO(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue;
          this.observer.unobserve(e.target);
          load(e.target);
        }
      },
      { rootMargin: `${MARGIN}px` },
    );
  }

  recheck(): void {
    for (const el of this.doc.querySelectorAll("div.lazy, img.lazy")) {
      if (this.seen.has(el)) continue;
      this.seen.add(el);
      this.observer.observe(el);
    }
  }
}
