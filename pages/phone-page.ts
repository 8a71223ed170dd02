// The phone main page's body. The scripts find entries and containers by position, so the table
// below is the page's contract: entry n of the menu belongs to container n of the page area.
import { editionByWord } from "../src/startup/editions.js";
import {
  appArea, endpointAddress, escapeHtml, iconBlock, renderContainer, SMS_ENDPOINT, type ContainerContent,
} from "./page-parts.js";
import type { PageVariant } from "./variant.js";

type Icon =
  | { kind: "logo" }
  | { kind: "search" }
  | { kind: "block"; classes: string; label: string; image: string; id?: string };

export interface PhonePosition {
  entryClasses: string;
  entryId?: string;
  /** The live entry's link; no other entry has one. */
  link?: "livePage";
  icon: Icon;
  container: string | null;
  containerClass?: string;
  endpoint: string | null;
  content: ContainerContent;
  /** Whether a user's tap reaches the entry on the offline page. */
  offlineTappable: boolean;
}

const SOCIAL_ANDROID = "tablet-app/social-media/android.html";
const SOCIAL_IOS = "tablet-app/social-media/ios.html";

// prettier-ignore
export const PHONE_POSITIONS: readonly PhonePosition[] = [
  /* 0 */ { entryClasses: "tab-item home-item active", icon: { kind: "logo" }, container: "home", endpoint: null, content: "posted", offlineTappable: false },
  /* 1 */ { entryClasses: "tab-item search-item", icon: { kind: "search" }, container: "search", endpoint: null, content: "search", offlineTappable: false },
  /* 2 */ { entryClasses: "tab-item sms-tab", icon: { kind: "block", classes: "sms-icon tab-margin tab-pad", label: "KIV SMS", image: "img/kivsms.png" }, container: "kivsms", endpoint: SMS_ENDPOINT, content: "posted", offlineTappable: false },
  /* 3 */ { entryClasses: "tab-item", icon: { kind: "block", classes: "charts-icon tab-margin tab-pad", label: "Charts", image: "img/charts-icon.png" }, container: "charts", endpoint: "tablet-app/charts.html", content: "posted", offlineTappable: false },
  /* 4 */ { entryClasses: "tab-item playing-now no_song", icon: { kind: "block", classes: "mp3-icon tab-margin tab-pad", label: "Playing Now", image: "img/mp3-icon.png" }, container: "playing-now", containerClass: "ajax_page", endpoint: null, content: "empty", offlineTappable: false },
  /* 5 */ { entryClasses: "tab-item", icon: { kind: "block", classes: "kiv-icon myplaylist-icon tab-margin tab-pad", label: "My Playlist", image: "img/playlist-icon.png" }, container: "my-playlist", endpoint: "tablet-app/my-playlist-tracks.html", content: "posted", offlineTappable: false },
  /* 6 */ { entryClasses: "tab-item", icon: { kind: "block", classes: "kiv-icon kiv-veltano-icon tab-margin tab-pad", label: "KIV Veltano", image: "img/veltano-icon.png" }, container: "kiv-veltano", endpoint: "tablet-app/kiv-veltano.html", content: "posted", offlineTappable: false },
  /* 7 */ { entryClasses: "tab-item favourites-button", icon: { kind: "block", classes: "favourites-icon tab-margin tab-pad", label: "Favourites", image: "img/favourites-icon.png" }, container: "favourites", endpoint: "tablet-app/favourites.html", content: "posted", offlineTappable: true },
  /* 8 */ { entryClasses: "tab-item", icon: { kind: "block", classes: "kiv-icon downloads-icon tab-margin tab-pad", label: "Downloads", image: "img/downloads-icon.png", id: "download" }, container: null, endpoint: null, content: "downloads", offlineTappable: true },
  /* 9 */ { entryClasses: "tab-item live-stream", link: "livePage", icon: { kind: "block", classes: "kiv-icon live-icon tab-margin tab-pad", label: "KIV Live", image: "img/live-icon.png" }, container: "kiv-live", endpoint: null, content: "empty", offlineTappable: false },
  /* 10 */ { entryClasses: "tab-item", icon: { kind: "block", classes: "kiv-icon social-icon tab-margin tab-pad", label: "Social Media", image: "img/social-icon.png" }, container: "social-media", endpoint: SOCIAL_ANDROID, content: "posted", offlineTappable: false },
  /* 11 */ { entryClasses: "tab-item", icon: { kind: "block", classes: "about-icon tab-margin tab-pad", label: "About", image: "img/about-icon.png" }, container: "kiv", endpoint: "tablet-app/kiv.html", content: "posted", offlineTappable: false },
  // The scanner entry is inert by the style sheet until the app object frees it.
  /* 12 */ { entryClasses: "scanner-icon", entryId: "qrscan", icon: { kind: "block", classes: "kiv-icon tab-margin tab-pad", label: "Scanner", image: "img/scanner-icon.png" }, container: "qr", endpoint: null, content: "scanner", offlineTappable: true },
  /* 13 */ { entryClasses: "tab-item spotlight-button", icon: { kind: "block", classes: "spotlight-icon tab-margin", label: "Spotlight", image: "img/spotlight-icon.png" }, container: "spotlight", endpoint: "tablet-app/spotlight.html", content: "posted", offlineTappable: false },
];

function renderIcon(icon: Icon): string {
  switch (icon.kind) {
    case "logo":
      return `<div class="logo"><img src="img/kiv.png" alt="KIV"></div>`;
    case "search":
      return `<span class="search-icon"><img src="img/search-icon.png" alt="Search"><span class="fullname"></span></span>`;
    case "block":
      return iconBlock("span", icon.classes, icon.image, icon.label, icon.id);
  }
}

function renderEntry(p: PhonePosition, v: PageVariant): string {
  const classes = v.offline && !p.offlineTappable ? `${p.entryClasses} inert-entry` : p.entryClasses;
  const id = p.entryId ? ` id="${p.entryId}"` : "";
  const href = p.link === "livePage" ? ` href="${escapeHtml(v.settings.livePage)}"` : "";
  return `<a${id} class="${classes}"${href}>${renderIcon(p.icon)}</a>`;
}

function endpointOf(v: PageVariant, p: PhonePosition): string | null {
  if (p.endpoint === null) return null;
  const iosSocial = !v.offline && (editionByWord(v.word)?.features.iosSocialPage ?? false);
  const path = p.endpoint === SOCIAL_ANDROID && iosSocial ? SOCIAL_IOS : p.endpoint;
  return endpointAddress(v, path);
}

export function renderPhoneBody(v: PageVariant): string {
  const menu = [
    ...PHONE_POSITIONS.map((p) => renderEntry(p, v)),
    `<div class="burger-menu"></div>`,
    `<div class="radio-button radio-play" data-audio="${escapeHtml(v.settings.radioStream)}"></div>`,
  ];
  const containers = PHONE_POSITIONS.map((p) =>
    renderContainer({ id: p.container, extraClass: p.containerClass, post: endpointOf(v, p), content: p.content }),
  );
  return appArea(v, `<div class="bar"></div>`, menu, containers);
}
