// The device script: the app object, started by the page's last statement, and the local-player bar's buttons.
import { createDownload, createScan, playAudio, shareMainHostTest, stopAudio } from "../offline/index.js";
import type { AppContext } from "./app-context.js";
import type { BuildConfig } from "./build-config.js";
import { createApp, type App } from "./app-object.js";

declare global {
  interface Window {
    kiv: AppContext;
    app: App;
  }
  /** Replaced by the build: the device class and whether the page is an offline one. */
  const KIV_DEVICE: Pick<BuildConfig, "deviceClass" | "offline">;
}

const ctx = window.kiv;
shareMainHostTest(ctx);
window.app = createApp(ctx, { scan: createScan(ctx), download: createDownload(ctx) }, KIV_DEVICE);
// The bar stands before this script in the page.
ctx.dispatcher.direct(ctx.doc.getElementById("play"), "tap", () => playAudio(ctx));
ctx.dispatcher.direct(ctx.doc.getElementById("stop"), "tap", () => stopAudio(ctx));
