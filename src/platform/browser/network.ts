/*
 * An override decides the connection type; otherwise the browser's online flag gives "unknown" or
 * "none".
 */
import type { Network } from "../types.js";
import type { PlatformOverrides } from "./overrides.js";

export function createBrowserNetwork(overrides: PlatformOverrides): Network {
  return {
    connectionType: () => overrides.network ?? (navigator.onLine ? "unknown" : "none"),
  };
}
