// The device script: the app object, started by the page's last statement.
import { createDownload, createScan } from "../offline/index.js";
import type { AppContext } from "./app-context.js";
import { createApp, type App } from "./app-object.js";

declare global {
  interface Window {
    kiv: AppContext;
    app: App;
  }
}

const ctx = window.kiv;
window.app = createApp(ctx, { scan: createScan(ctx), download: createDownload(ctx) }, KIV_BUILD);
