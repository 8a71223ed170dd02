// The download script: reaches the page's shared context instead of carrying the platform and helpers.
import type { AppContext } from "../shell/app-context.js";
import { createRequestDownload } from "./download-queue.js";

declare global {
  interface Window {
    kiv: AppContext;
  }
}

const ctx = window.kiv;

function attach(): void {
  const requestDownload = createRequestDownload(ctx);
  ctx.dispatcher.delegate(ctx.doc.body, "tap", ".download-track, .available-download", (el) => requestDownload(el));
}

if (ctx) {
  if (ctx.doc.readyState === "loading") ctx.doc.addEventListener("DOMContentLoaded", attach, { once: true });
  else attach();
}
