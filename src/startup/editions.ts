// The edition table: one row per online edition in probe order, then the offline edition.
// Code branches on features, never on edition words.

export const ONLINE_EDITION_WORDS = [
  "kiv", "alvenna", "brontal", "cervoni", "dalmere", "elvatos", "farnoli",
  "galtive", "harvena", "istoval", "jovanta", "kelmora", "lurvane", "morvesta",
] as const;
export type EditionWord = (typeof ONLINE_EDITION_WORDS)[number];
export type DeviceClass = "phone" | "tablet";

export interface Features {
  /** Artist contest handlers (phone app script only). */
  contest: boolean;
  /** Trigger-track buttons (phone app script only). */
  triggerTracks: boolean;
  /** The phone page's social container names the iOS social page instead of the Android one. */
  iosSocialPage: boolean;
  /** The radio's remaining-time tick keeps its count from the next-programme reply (phone app script only);
   *  elsewhere it shows that reply as it comes and keeps asking. */
  radioTickCountsDown: boolean;
  /** Preloads the playing radio image (main edition's tablet app script only). */
  radioOnPreload: boolean;
  /** The chart-track page opener leaves the radio button alone (tablet app scripts of the mirrors but alvenna). */
  chartTrackKeepsRadio: boolean;
  /** Play-all and shuffle make no radio reset when they land on a track tile (tablet app scripts). */
  chartPlayTrackKeepsRadio: boolean;
  /** The tablet page holds a second radio button, as the menu's last child (mirrors but harvena). */
  menuRadioButton: boolean;
  /** The main-host test wants a character in front of the main host's name (phone device script only). */
  mainHostNeedsLead: boolean;
}

export interface OnlineEdition {
  word: EditionWord;
  probeNumber: number;
  features: Features;
}

const MAIN_FEATURES: Features = {
  contest: true, triggerTracks: true, iosSocialPage: false, radioTickCountsDown: true,
  radioOnPreload: true, chartTrackKeepsRadio: false, chartPlayTrackKeepsRadio: true, menuRadioButton: false, mainHostNeedsLead: false,
};
const MIRROR_FEATURES: Features = {
  contest: false, triggerTracks: false, iosSocialPage: false, radioTickCountsDown: false,
  radioOnPreload: false, chartTrackKeepsRadio: true, chartPlayTrackKeepsRadio: true, menuRadioButton: true, mainHostNeedsLead: false,
};
const IOS_SOCIAL_EDITIONS: readonly EditionWord[] = ["alvenna", "dalmere"];
// The mirrors whose tablet scripts and pages keep the main edition's ways on these points.
const CHART_TRACK_RESETS_RADIO: readonly EditionWord[] = ["alvenna"];
const NO_MENU_RADIO_BUTTON: readonly EditionWord[] = ["harvena"];
const LEAD_BEFORE_MAIN_HOST: readonly EditionWord[] = ["istoval"];

export const EDITIONS: readonly OnlineEdition[] = ONLINE_EDITION_WORDS.map((word, i) => {
  const base = word === "kiv" ? MAIN_FEATURES : MIRROR_FEATURES;
  return {
    word,
    probeNumber: i + 1,
    features: {
      ...base,
      iosSocialPage: IOS_SOCIAL_EDITIONS.includes(word),
      chartTrackKeepsRadio: base.chartTrackKeepsRadio && !CHART_TRACK_RESETS_RADIO.includes(word),
      menuRadioButton: base.menuRadioButton && !NO_MENU_RADIO_BUTTON.includes(word),
      mainHostNeedsLead: LEAD_BEFORE_MAIN_HOST.includes(word),
    },
  };
});

export const MAIN_EDITION = EDITIONS[0]!;

// Only the phone app script carries these; the tablet scripts of the same edition do not.
const PHONE_ONLY: readonly (keyof Features)[] = ["contest", "triggerTracks", "radioTickCountsDown", "mainHostNeedsLead"];
// And the other way round.
const TABLET_ONLY: readonly (keyof Features)[] = ["radioOnPreload", "chartTrackKeepsRadio", "chartPlayTrackKeepsRadio", "menuRadioButton"];

/** The features one app script has: the edition's, less those of the other device class. */
export function featuresFor(edition: OnlineEdition, device: DeviceClass): Features {
  const features = { ...edition.features };
  for (const f of device === "phone" ? TABLET_ONLY : PHONE_ONLY) features[f] = false;
  return features;
}

export const OFFLINE_PAGES: Record<DeviceClass, string> = {
  phone: "main_phone_kiv_nointernet",
  tablet: "main_tablet_kiv_nointernet",
};

export const FAILURE_PAGE = "failed";
export const ENTRY_PAGE = "index";

export function editionByWord(word: string): OnlineEdition | undefined {
  return EDITIONS.find((e) => e.word === word);
}

/** The page that sends this edition's probe; the main edition's is the entry page. */
export function probePage(edition: OnlineEdition, device: DeviceClass): string {
  return edition.probeNumber === 1 ? ENTRY_PAGE : `index_${device}_${edition.word}`;
}

export function mainPage(edition: OnlineEdition, device: DeviceClass): string {
  return `main_${device}_${edition.word}`;
}

/** Where the chain goes when this edition's probe fails. */
export function nextPage(edition: OnlineEdition, device: DeviceClass): string {
  const next = EDITIONS[edition.probeNumber];
  return next ? probePage(next, device) : FAILURE_PAGE;
}

export function pageUrl(page: string): string {
  return `${page}.html`;
}
