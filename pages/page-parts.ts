// Markup shared by the phone and tablet main pages: the containers whose content is fixed at load,
// the hidden elements of the download queue and the local-player bar.
import { escapeHtml } from "../shared/html.js";
import type { PageVariant } from "./variant.js";

export { escapeHtml };

/** The same service host under another scheme; the offline pages name the main host both ways. */
export function withScheme(host: string, scheme: "http" | "https"): string {
  const url = new URL(host);
  url.protocol = `${scheme}:`;
  return url.href.replace(/\/+$/, "");
}

export const SMS_ENDPOINT = "tablet-app/kiv-sms.html";

/** Full address of a container's endpoint. The offline pages name the main edition's endpoints,
 *  the SMS one by the secure address and all others by the plain one. */
export function endpointAddress(v: PageVariant, path: string): string {
  const host = v.offline ? withScheme(v.settings.hosts.kiv, path === SMS_ENDPOINT ? "https" : "http") : v.host;
  return `${host}/${path}`;
}

export const EMPTY_LIST = `<p class="empty_playlist">List is currently empty</p>`;

export const SEARCH_CONTENT =
  `<div class="inside-search">` +
  `<div class="section"><a class="close-search">Close</a></div>` +
  // No action: the search runs on key release, and the shell keeps the form from being submitted.
  `<div class="section"><form autocomplete="off">` +
  `<input type="text" class="search-input" name="search" placeholder="Search for Music, Video or Artist" autocomplete="off">` +
  `</form></div>` +
  `<div class="section search-results"></div>` +
  `</div>`;

// The "Mp3's" tab and its list stay out of sight: only the programme list is ever shown.
export const DOWNLOADS_CONTENT =
  `<div id="results">` +
  `<div class="download-tab-sections stuck_chart_bar">` +
  `<div class="download-tab-section">Mp3's</div>` +
  `<div class="download-tab-section active">KIV Veltano</div>` +
  `</div>` +
  `<div class="download-tab-items section">` +
  `<div id="downloaded-mp3s" class="download-tab-item">${EMPTY_LIST}</div>` +
  `<div id="downloaded-veltano" class="download-tab-item">${EMPTY_LIST}</div>` +
  `</div>` +
  `</div>`;

export const SCANNER_CONTENT =
  `<div class="inside-search"><div class="section"><a class="close-search close-qr">Close</a></div></div>` +
  `<div id="status"></div>`;

export const POSTED_DATA = `<div class="posted-data"></div>`;

export const QUEUE_ELEMENTS = `<div id="traffic"></div><div id="downloaded"></div>`;

export const LOCAL_PLAYER_BAR =
  `<div class="button-options">` +
  `<span></span>` +
  `<div class="btns">` +
  `<button type="button" id="play"></button>` +
  `<button type="button" id="stop"></button>` +
  `<span class="add-icon">Add</span>` +
  `</div>` +
  `</div>`;

export type ContainerContent = "posted" | "search" | "downloads" | "scanner" | "empty";

const CONTENT: Record<ContainerContent, string> = {
  posted: POSTED_DATA,
  search: SEARCH_CONTENT,
  downloads: DOWNLOADS_CONTENT,
  scanner: SCANNER_CONTENT,
  empty: "",
};

export interface ContainerSpec {
  id: string | null;
  /** Classes beside `tab-content`. */
  extraClass?: string;
  /** Full fragment endpoint address, or none. */
  post: string | null;
  content: ContainerContent;
}

export function renderContainer(c: ContainerSpec): string {
  const id = c.id ? ` id="${c.id}"` : "";
  const cls = c.extraClass ? `tab-content ${c.extraClass}` : "tab-content";
  const post = c.post !== null ? ` data-post="${escapeHtml(c.post)}"` : "";
  return `<div${id} class="${cls}"${post}>${CONTENT[c.content]}</div>`;
}

/** An entry's icon element: the icon and, below it, the label. */
export function iconBlock(tag: string, classes: string, image: string, label: string, id?: string): string {
  const idAttr = id ? ` id="${id}"` : "";
  return `<${tag}${idAttr} class="${classes}"><img src="${image}" alt=""><p>${escapeHtml(label)}</p></${tag}>`;
}

/** The app area: the bar, the menu, the page area, the download queue's hidden elements (online pages
 *  only) and the local-player bar, in this order. */
export function appArea(v: PageVariant, bar: string, menu: readonly string[], containers: readonly string[]): string {
  const version = v.offline ? "" : ` data-version="4"`;
  return [
    `<div id="app"${version}>`,
    bar,
    `<div id="menu">`,
    ...menu,
    `</div>`,
    `<div id="pages">`,
    ...containers,
    `</div>`,
    ...(v.offline ? [] : [QUEUE_ELEMENTS]),
    LOCAL_PLAYER_BAR,
    `</div>`,
  ].join("\n");
}
