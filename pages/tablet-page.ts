// The tablet main page's body: the toggler bar, the menu column whose entry n belongs to container n
// of the page area, the hidden elements of the download queue and the local-player bar.
import {
  appArea, endpointAddress, escapeHtml, iconBlock, renderContainer, SMS_ENDPOINT, type ContainerContent,
} from "./page-parts.js";
import type { PageVariant } from "./variant.js";
import { editionByWord } from "../src/startup/editions.js";

/**
 * One row describes both a menu entry and its container. Positions are also tested by number in
 * entryContent and renderEntry, so inserting or moving a row means checking those tests too.
 */
export interface TabletPosition {
  entryClasses: string;
  /**
   * Set only on the row at 8, where renderEntry turns it into an href; the other entries are
   * anchors without an address.
   */
  link?: "livePage";
  /** Icon block: null for the home logo and the search icon, which are drawn apart. */
  block: { classes: string; label: string; image: string; id?: string } | null;
  /**
   * The downloads row has null here and still goes through renderContainer, so the mapping skips
   * no position.
   */
  container: string | null;
  containerClass?: string;
  /**
   * Null means there is no address to post to, and renderTabletBody then passes null on without
   * calling endpointAddress. It is independent of content: the home row is "posted" and has no
   * endpoint.
   */
  endpoint: string | null;
  content: ContainerContent;
}

// Icon blocks at 2 to 13 carry tab-margin, those at 2 to 11 also tab-pad.
// prettier-ignore
export const TABLET_POSITIONS: readonly TabletPosition[] = [
  /* 0 */ { entryClasses: "tab-item home-item active", block: null, container: "home", endpoint: null, content: "posted" },
  /* 1 */ { entryClasses: "tab-item search-item", block: null, container: "search", endpoint: null, content: "search" },
  /* 2 */ { entryClasses: "tab-item sms-tab", block: { classes: "sms-icon tab-margin tab-pad", label: "KIV SMS", image: "img/kivsms.png" }, container: "kivsms", endpoint: SMS_ENDPOINT, content: "posted" },
  /* 3 */ { entryClasses: "tab-item", block: { classes: "charts-icon tab-margin tab-pad", label: "Charts", image: "img/charts-icon.png" }, container: "charts", endpoint: "tablet-app/charts.html", content: "posted" },
  /* 4 */ { entryClasses: "tab-item playing-now no_song", block: { classes: "mp3-icon tab-margin tab-pad", label: "Playing Now", image: "img/mp3-icon.png" }, container: "playing-now", containerClass: "ajax_page", endpoint: null, content: "empty" },
  /* 5 */ { entryClasses: "tab-item", block: { classes: "kiv-icon myplaylist-icon tab-margin tab-pad", label: "My Playlist", image: "img/playlist-icon.png" }, container: "my-playlist", endpoint: "tablet-app/my-playlist-tracks.html", content: "posted" },
  /* 6 */ { entryClasses: "tab-item", block: { classes: "kiv-icon kiv-veltano-icon tab-margin tab-pad", label: "KIV Veltano", image: "img/veltano-icon.png" }, container: "kiv-veltano", endpoint: "tablet-app/kiv-veltano.html", content: "posted" },
  /* 7 */ { entryClasses: "tab-item", block: { classes: "kiv-icon downloads-icon tab-margin tab-pad", label: "Downloads", image: "img/downloads-icon.png", id: "download" }, container: null, endpoint: null, content: "downloads" },
  /* 8 */ { entryClasses: "tab-item live-stream", link: "livePage", block: { classes: "kiv-icon live-icon tab-margin tab-pad", label: "KIV Live", image: "img/live-icon.png" }, container: "kiv-live", endpoint: null, content: "empty" },
  /* 9 */ { entryClasses: "tab-item", block: { classes: "kiv-icon tab-margin tab-pad", label: "Social Media", image: "img/social-icon.png" }, container: "social-media", endpoint: "tablet-app/social-media/android.html", content: "posted" },
  /* 10 */ { entryClasses: "tab-item", block: { classes: "about-icon tab-margin tab-pad", label: "About", image: "img/about-icon.png" }, container: "kiv", endpoint: "tablet-app/kiv.html", content: "posted" },
  /* 11 */ { entryClasses: "scanner-icon", block: { classes: "tab-margin tab-pad", label: "Scanner", image: "img/scanner-icon.png" }, container: "qr", endpoint: null, content: "scanner" },
  /* 12 */ { entryClasses: "tab-item spotlight-button", block: { classes: "spotlight-icon tab-margin", label: "Spotlight", image: "img/spotlight-icon.png" }, container: "spotlight", endpoint: "tablet-app/spotlight.html", content: "posted" },
  /* 13 */ { entryClasses: "tab-item favourites-button", block: { classes: "favourites-icon tab-margin", label: "Favourites", image: "img/favourites-icon.png" }, container: "favourites", endpoint: "tablet-app/favourites.html", content: "posted" },
];

/** Position of the only entry that takes a user's tap on the offline page. */
const OFFLINE_DOWNLOADS_POSITION = 7;

/**
 * The bar shows these from left to right in the markup. Only the scanner toggler has an id, and
 * togglerBar leaves the attribute out for the rest.
 */
const TOGGLERS: readonly { classes: string; id?: string; image: string }[] = [
  { classes: "search-toggler", image: "img/search-icon.png" },
  { classes: "scanner-toggler", id: "qrscan", image: "img/scanner-icon.png" },
  { classes: "spotlight-toggler", image: "img/spotlight-icon.png" },
  { classes: "favourites-toggler", image: "img/favourites-icon.png" },
];

function togglerBar(v: PageVariant): string {
  // On the offline page the togglers start inert; the app object frees the scanner toggler later.
  const inert = v.offline ? " inert-entry" : "";
  const togglers = TOGGLERS.map((t) => {
    const id = t.id ? ` id="${t.id}"` : "";
    return `<a${id} class="${t.classes}${inert}"><img src="${t.image}" alt=""></a>`;
  }).join("");
  // The offline page gets no radio button at all, not an inert one. The stream address sits in a
  // quoted attribute, so it is escaped: a query such as a=1&b="2" would otherwise end the
  // attribute at its first quote.
  const radio = v.offline ? "" : `<span class="radio-button radio-play" data-audio="${escapeHtml(v.settings.radioStream)}"><img src="img/radio_off.png" alt=""></span>`;
  return `<div class="bar">${togglers}${radio}</div>`;
}

/** The mirrors' second radio button: after the burger, so the position table stays as it is; no image. */
function menuRadioButton(v: PageVariant): string[] {
  // The result is a list so that the caller can spread it: an empty one adds nothing to the menu.
  // A word that matches no edition gives undefined and so no button either.
  if (v.offline || !editionByWord(v.word)?.features.menuRadioButton) return [];
  return [`<div class="radio-button radio-play" data-audio="${escapeHtml(v.settings.radioStream)}"></div>`];
}

/**
 * The position matters only for a row without a block: 0 gives the logo and any other position the
 * search icon, so a further row with a null block would be drawn as a second search icon.
 */
function entryContent(p: TabletPosition, pos: number): string {
  if (p.block) return iconBlock("span", p.block.classes, p.block.image, p.block.label, p.block.id);
  return pos === 0
    ? `<div class="logo"><img src="img/kiv.png" alt="KIV"></div>`
    : `<span class="search-icon"><img src="img/search-icon.png" alt=""><span class="fullname"></span></span>`;
}

function renderEntry(p: TabletPosition, pos: number, v: PageVariant): string {
  // The leading space separates the class from entryClasses. Offline, position 7 gets nothing
  // added while position 8 becomes "tab-item live-stream inert-entry"; online, no entry is marked.
  const inert = v.offline && pos !== OFFLINE_DOWNLOADS_POSITION ? " inert-entry" : "";
  // The inert class does not remove the address: the live entry keeps its href on the offline page
  // as well.
  const href = p.link === "livePage" ? ` href="${escapeHtml(v.settings.livePage)}"` : "";
  return `<a class="${p.entryClasses}${inert}"${href}>${entryContent(p, pos)}</a>`;
}

export function renderTabletBody(v: PageVariant): string {
  // The table's rows take indexes 0 to 13, the burger 14 and the mirrors' radio button 15.
  // Anything put before the rows would shift them away from their containers.
  const menu = [...TABLET_POSITIONS.map((p, i) => renderEntry(p, i, v)), `<div class="burger-menu"></div>`, ...menuRadioButton(v)];
  // This goes over the same table in the same order as the menu, which is what pairs each entry
  // with its container by index.
  const containers = TABLET_POSITIONS.map((p) =>
    renderContainer({
      id: p.container,
      extraClass: p.containerClass,
      post: p.endpoint === null ? null : endpointAddress(v, p.endpoint),
      content: p.content,
    }),
  );
  return appArea(v, togglerBar(v), menu, containers);
}
