// The download script: reaches the page's shared context instead of carrying the platform and helpers.
import type { AppContext } from "../shell/app-context.js";
import { requestDownload } from "./download-request.js";
import { playAudio, stopAudio } from "./local-player.js";

declare global {
  interface Window {
    kiv: AppContext;
  }
}

const ctx = window.kiv;

function attach(): void {
  ctx.dispatcher.delegate(ctx.doc.body, "tap", ".download-track, .available-download", (el) => requestDownload(ctx, el));
  // The local-player bar's buttons call the player's own operations.
  ctx.dispatcher.direct(ctx.doc.getElementById("play"), "tap", () => playAudio(ctx));
  ctx.dispatcher.direct(ctx.doc.getElementById("stop"), "tap", () => stopAudio(ctx));
}

if (ctx) {
  if (ctx.doc.readyState === "loading") ctx.doc.addEventListener("DOMContentLoaded", attach, { once: true });
  else attach();
}
