import type { ConnectionType } from "../platform/types.js";

export const CONNECTION_TEXTS: Readonly<Record<string, string>> = {
  unknown: "Unknown connection",
  ethernet: "Ethernet connection",
  wifi: "WiFi connection",
  "2g": "Cell 2G connection",
  "3g": "Cell 3G connection",
  "4g": "Cell 4G connection",
  none: "No network connection",
};

export const OFFLINE_TEXT = "No network connection";

export function connectionText(type: ConnectionType): string | undefined {
  return Object.hasOwn(CONNECTION_TEXTS, type) ? CONNECTION_TEXTS[type] : undefined;
}

/** Only the type none counts as offline; unknown types count as online. */
export function isOffline(type: ConnectionType): boolean {
  return connectionText(type) === OFFLINE_TEXT;
}

/** "Mobile" anywhere, in any case, makes a phone. */
export function deviceClassOf(userAgent: string): "phone" | "tablet" {
  return /mobile/i.test(userAgent) ? "phone" : "tablet";
}
