import { createBrowserSecureStorage } from "../platform/browser/secure-storage.js";
import { HttpFailure } from "../platform/types.js";
import type { ClubPlatform } from "./context.js";
import { JSON_CONTENT_TYPE } from "./frame/transport.js";

async function answered(response: Response): Promise<Response> {
  if (!response.ok) throw new HttpFailure(`HTTP ${response.status}`, response.status);
  return response;
}

/** The club pages' facilities from the browser itself: fetch, local storage, encrypted storage, window.open. */
export function createClubBrowserPlatform(): ClubPlatform {
  return {
    http: {
      async getJson(url, headers = {}) {
        const response = await answered(await fetch(url, { mode: "cors", credentials: "omit", headers }));
        return (await response.json()) as unknown;
      },
      async postJson(url, body) {
        const response = await fetch(url, {
          method: "POST",
          mode: "cors",
          credentials: "omit",
          headers: { "Content-Type": JSON_CONTENT_TYPE },
          body: JSON.stringify(body),
        });
        return (await answered(response)).text();
      },
    },
    storage: window.localStorage,
    secureStorage: createBrowserSecureStorage(),
    browser: {
      openSystem(url) {
        window.open(url, "_blank", "noopener");
      },
    },
    console: window.console,
  };
}
