// The club pages' one script: registers every page's hook and starts the page framework.
import { createClubBrowserPlatform } from "./browser-platform.js";
import { createLoadingOverlay } from "./framework/overlay.js";
import { createPageFramework } from "./framework/page-init.js";
import { PAGE_FUNCTIONS, registerClubPages } from "./pages-table.js";

/**
 * These declarations emit no code, so both names must be supplied from outside, or start throws a
 * ReferenceError.
 */
declare const __CLUB_SERVICE_URL__: string;
declare const __CLUB_PAYMENT_HOST__: string;

function start(): void {
  const open = (address: string): void => window.location.assign(address);
  const ctx = {
    platform: createClubBrowserPlatform(),
    serviceUrl: __CLUB_SERVICE_URL__,
    paymentHost: __CLUB_PAYMENT_HOST__,
    doc: document,
    overlay: createLoadingOverlay(document),
    pages: PAGE_FUNCTIONS,
    open,
    query: () => window.location.search,
    today: () => new Date(),
  };
  const framework = createPageFramework(document, open);
  // Hooks go in before start, which looks up the current page's handler once and sends no second
  // notice.
  registerClubPages(framework, ctx);
  framework.start();
}

// During parsing the page element may not exist yet, and framework.start would return without
// doing anything.
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start, { once: true });
else start();
