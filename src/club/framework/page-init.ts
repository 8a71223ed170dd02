import { enhance } from "./widgets.js";

export type PageInitHandler = (page: HTMLElement) => void;

const SLIDE_MS = 250;

export interface PageFramework {
  /** Registers the handler of the page-init notice of one page id. */
  onPageInit(pageId: string, handler: PageInitHandler): void;
  /** Enhances the page in the document and sends its page-init notice; follows slide links from then on. */
  start(): void;
}

export function createPageFramework(doc: Document, open: (address: string) => void): PageFramework {
  const handlers = new Map<string, PageInitHandler>();
  const followSlideLinks = (event: MouseEvent): void => {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    const link = (event.target as Element | null)?.closest?.("a[data-transition]");
    const href = link?.getAttribute("href");
    if (!link || !href || href.startsWith("#")) return;
    event.preventDefault();
    link.closest("[data-role=page]")?.classList.add("ui-page-slide-out");
    setTimeout(() => open(href), SLIDE_MS);
  };
  return {
    onPageInit(pageId, handler) {
      handlers.set(pageId, handler);
    },
    start() {
      const page = doc.querySelector<HTMLElement>("[data-role=page]");
      if (!page) return;
      enhance(page);
      page.classList.add("ui-page", "ui-page-active");
      doc.addEventListener("click", followSlideLinks);
      handlers.get(page.id)?.(page);
    },
  };
}
