import type { BrowserWindows, PushClient } from "../types.js";

export function createBrowserWindows(): BrowserWindows {
  return {
    openInApp(url) {
      window.open(url, "_blank", "location=yes,noopener,noreferrer");
    },
    openSystem(url) {
      window.open(url, "_blank", "noopener");
    },
  };
}

/** No push delivery here: the client only logs its set-up. */
export function createBrowserPush(log: Pick<Console, "log">): PushClient {
  return {
    startInit: (appId, senderId) => log.log(`push: init ${appId} ${senderId}`),
    handleNotificationOpened: () => log.log("push: notification handler registered"),
    endInit: () => log.log("push: init complete"),
  };
}
