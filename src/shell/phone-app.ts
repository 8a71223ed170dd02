// The phone app script: the shared context for the page's three scripts, then the shell.
import { createBrowserPlatform } from "../platform/browser/index.js";
import { createAppContext, type AppContext } from "./app-context.js";
import { startShell } from "./start-shell.js";

declare global {
  interface Window {
    kiv: AppContext;
  }
}

const ctx = createAppContext(KIV_BUILD, createBrowserPlatform());
window.kiv = ctx;
startShell(ctx);
