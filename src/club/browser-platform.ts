import { createBrowserJsonHttp } from "../platform/browser/http.js";
import { createBrowserSecureStorage } from "../platform/browser/secure-storage.js";
import { openSystem } from "../platform/browser/windows.js";
import type { ClubPlatform } from "./context.js";

/** The club pages' facilities from the browser platform: JSON requests, local storage, encrypted storage, the system browser. */
export function createClubBrowserPlatform(): ClubPlatform {
  return {
    http: createBrowserJsonHttp(),
    storage: window.localStorage,
    secureStorage: createBrowserSecureStorage(),
    browser: { openSystem },
    console: window.console,
  };
}
