import type { AppContext } from "./app-context.js";
import type { BuildConfig } from "./build-config.js";
import { offlineNotice } from "./offline-notice.js";

export const SCANNER_DELAY_MS = 5000;

export interface AppFeatures {
  scan: () => void;
  download: () => void;
}

/** The app object of the device script. */
export interface App {
  initialize(): void;
  bindEvents(): void;
  onDeviceReady(): void;
  onBackKeyDown?: () => void;
  scan(): void;
  download(): void;
}

export type AppVariant = "phone" | "tablet" | "offline-tablet";

/** The variant is the device script's own: the offline pages run the online app script. */
export function appVariant(device: Pick<BuildConfig, "deviceClass" | "offline">): AppVariant {
  if (device.deviceClass === "phone") return "phone";
  return device.offline ? "offline-tablet" : "tablet";
}

function freeScanner(ctx: AppContext): void {
  const targets = ctx.build.deviceClass === "phone" ? [ctx.doc.getElementById("qrscan")] : ctx.$$(".scanner-toggler");
  for (const el of targets) {
    if (!(el instanceof HTMLElement)) continue;
    el.style.opacity = "1";
    el.style.pointerEvents = "auto";
  }
}

export function createApp(ctx: AppContext, features: AppFeatures, device: Pick<BuildConfig, "deviceClass" | "offline"> = ctx.build): App {
  const variant = appVariant(device);
  const { platform } = ctx;
  const lockPortrait = () => void platform.orientation.lock("portrait").catch(() => undefined);

  const app: App = {
    initialize() {
      app.bindEvents();
    },
    bindEvents() {
      if (variant !== "phone") {
        const orientationChange = ctx.functions.orientationChange as ((e: Event) => void) | undefined;
        if (orientationChange) ctx.win.addEventListener("orientationchange", orientationChange, true);
      }
      platform.lifecycle.onDeviceReady(() => app.onDeviceReady());
      if (variant === "phone") platform.lifecycle.onBackButton(() => app.onBackKeyDown?.());
      ctx.dispatcher.direct(ctx.doc.getElementById("qrscan"), "tap", () => app.scan());
      ctx.dispatcher.direct(ctx.doc.getElementById("download"), "tap", () => app.download());
      // The offline pages have no "downloaded": that registration is skipped.
      ctx.dispatcher.direct(ctx.doc.getElementById("downloaded"), "tap", () => app.download());
    },
    onDeviceReady() {
      if (variant === "offline-tablet") offlineNotice(ctx);
      const uuid = platform.device.uuid();
      platform.storage.setItem("userid", uuid);
      setTimeout(() => {
        freeScanner(ctx);
        // Only the end of the id: it is the user's sole credential towards the service.
        const id = platform.storage.getItem("userid") ?? "";
        platform.console.log("userid: ..." + id.slice(-4));
      }, SCANNER_DELAY_MS);
      // The app script's, reached by name: the device script carries no copy of it.
      (ctx.functions.loadHome as ((uuid: string) => void) | undefined)?.(uuid);
      if (variant === "phone") lockPortrait();
    },
    scan: features.scan,
    download: features.download,
  };
  if (variant === "phone") app.onBackKeyDown = lockPortrait;
  return app;
}
