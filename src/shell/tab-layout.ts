import type { AppContext } from "./app-context.js";

/** An entry whose image follows its active state; on tablets its toggler shows the same image. */
export interface EntryImages {
  position: number;
  entry: string;
  toggler?: string;
  normal: string;
  active: string;
}

/** What the tab switch and the icon reset of one device class go by. */
export interface TabLayout {
  /** Positions whose container is posted at every show; every other fragment container loads once. */
  reloadPositions: ReadonlySet<number>;
  /** The image pairs, in the order the icon reset takes them. */
  images: readonly EntryImages[];
  /** Width and height sent with a container's request. */
  size(ctx: AppContext): { width: string; height: string };
  /** Hidden with the containers at every switch. */
  alsoHidden?: string;
  /** Emptied at every switch. */
  emptied?: string;
}
