import type { Scanner } from "../types.js";
import type { PlatformOverrides } from "./overrides.js";

/** Without a camera plugin the browser scanner answers from the override, or fails. */
export function createBrowserScanner(overrides: PlatformOverrides): Scanner {
  return {
    async scan() {
      const o = overrides.scan;
      if (!o) throw new Error("no scanner on this device");
      if ("error" in o) throw new Error(o.error);
      if ("cancelled" in o) return { text: "", cancelled: true };
      return { text: o.text, cancelled: false };
    },
  };
}
