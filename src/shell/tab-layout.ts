import type { AppContext } from "./app-context.js";
import { foldMenu } from "./burger-menu.js";
import { fragmentSize } from "./position.js";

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
  /** Puts back a menu that a tap on the burger unfolded. */
  fold(ctx: AppContext, burger: Element): void;
}

/** The phone: search and spotlight show their state by image, every other entry by class alone. */
export const PHONE_LAYOUT: TabLayout = {
  reloadPositions: new Set([3, 6, 10, 11, 13]),
  // Spotlight first, then search.
  images: [
    { position: 13, entry: ".spotlight-button", normal: "img/spotlight-icon.png", active: "img/spotlight-icon-active.png" },
    { position: 1, entry: ".search-item", normal: "img/search-icon.png", active: "img/search-icon-active.png" },
  ],
  size: fragmentSize,
  fold: foldMenu,
};
