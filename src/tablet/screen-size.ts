import type { AppContext } from "../shell/app-context.js";

export type Orientation = "landscape" | "portrait";

export interface UsableSize {
  orientation: Orientation;
  width: string;
  height: string;
}

// What the toggler bar and the status bar take off the height.
const TAKEN_OFF: Record<Orientation, number> = { portrait: 35, landscape: 70 };

export function orientationOf(angle: number): Orientation {
  return angle === 90 || angle === -90 ? "landscape" : "portrait";
}

/** The size the tablet's container requests carry, computed afresh at each use. */
export function usableScreenSize(ctx: AppContext): UsableSize {
  const orientation = orientationOf(ctx.platform.orientation.angle());
  return {
    orientation,
    width: String(Math.trunc(ctx.win.innerWidth)),
    height: String(Math.trunc(ctx.win.innerHeight) - TAKEN_OFF[orientation]),
  };
}
