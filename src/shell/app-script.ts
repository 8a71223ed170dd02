// The top of every app script: the context the page's three scripts share, then the shell.
import { createBrowserPlatform } from "../platform/browser/index.js";
import { createAppContext, type AppContext } from "./app-context.js";
import { startShell, type DeviceShell } from "./start-shell.js";

declare global {
  interface Window {
    kiv: AppContext;
  }
}

/** `define` adds the device class's own page-level functions and steps before the shell starts. */
export function runAppScript(shell: DeviceShell, define?: (ctx: AppContext) => void): void {
  const ctx = createAppContext(KIV_BUILD, createBrowserPlatform());
  window.kiv = ctx;
  define?.(ctx);
  startShell(ctx, shell);
}
