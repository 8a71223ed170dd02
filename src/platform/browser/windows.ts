import type { BrowserWindows, PushClient } from "../types.js";

// Both open with noopener: an opened outside page must not be able to move the app's own window.
export const openInApp: BrowserWindows["openInApp"] = (url) => void window.open(url, "_blank", "location=yes,noopener,noreferrer");

export const openSystem: BrowserWindows["openSystem"] = (url) => void window.open(url, "_blank", "noopener");

/** No push delivery here: the client only logs its set-up. */
export function createBrowserPush(log: Pick<Console, "log">): PushClient {
  return {
    startInit: (appId, senderId) => log.log(`push: init ${appId} ${senderId}`),
    handleNotificationOpened: () => log.log("push: notification handler registered"),
    endInit: () => log.log("push: init complete"),
  };
}
