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
  /** The main-host test wants one character before the main host's name (phone device script only). */
  mainHostNeedsLead: boolean;
}

export interface OnlineEdition {
  word: EditionWord;
  probeNumber: number;
  features: Features;
}

const MAIN_FEATURES: Features = { contest: true, triggerTracks: true, iosSocialPage: false, radioTickCountsDown: true, mainHostNeedsLead: false };
const MIRROR_FEATURES: Features = { contest: false, triggerTracks: false, iosSocialPage: false, radioTickCountsDown: false, mainHostNeedsLead: false };
const IOS_SOCIAL_EDITIONS: readonly EditionWord[] = ["alvenna", "dalmere"];
const LEAD_BEFORE_MAIN_HOST: readonly EditionWord[] = ["istoval"];

export const EDITIONS: readonly OnlineEdition[] = ONLINE_EDITION_WORDS.map((word, i) => ({
  word,
  probeNumber: i + 1,
  features: { ...(word === "kiv" ? MAIN_FEATURES : MIRROR_FEATURES), iosSocialPage: IOS_SOCIAL_EDITIONS.includes(word), mainHostNeedsLead: LEAD_BEFORE_MAIN_HOST.includes(word) },
}));

export const MAIN_EDITION = EDITIONS[0]!;

// Only the phone app script carries these; the tablet scripts of the same edition do not.
const PHONE_ONLY: readonly (keyof Features)[] = ["contest", "triggerTracks", "radioTickCountsDown", "mainHostNeedsLead"];

/** The features one app script has: the edition's, less the phone-only ones on tablets. */
export function featuresFor(edition: OnlineEdition, device: DeviceClass): Features {
  if (device === "phone") return edition.features;
  const features = { ...edition.features };
  for (const f of PHONE_ONLY) features[f] = false;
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
