/*
 * Wraps the screen orientation API, whose lock method is missing in some browsers; locking then
 * rejects, while a missing angle reads as 0.
 */
import type { Orientation } from "../types.js";

interface LockableOrientation extends ScreenOrientation {
  lock?(orientation: string): Promise<void>;
}

export function createBrowserOrientation(): Orientation {
  return {
    async lock(orientation) {
      const o = screen.orientation as LockableOrientation | undefined;
      if (!o?.lock) throw new Error("orientation lock not supported");
      await o.lock(orientation);
    },
    angle() {
      const a = screen.orientation?.angle ?? 0;
      // Reports a three-quarter turn as a signed angle: 270 becomes -90.
      return a === 270 ? -90 : a;
    },
  };
}
