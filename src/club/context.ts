import type { BrowserWindows, JsonHttp, KeyValueStorage, SecureStorage } from "../platform/types.js";
import type { LoadingOverlay } from "./framework/overlay.js";

/** The few native facilities the club client needs; unit tests pass fakes. */
export interface ClubPlatform {
  http: JsonHttp;
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  browser: Pick<BrowserWindows, "openSystem">;
  console: Pick<Console, "log" | "error">;
}

/** A page function, run by the page-init hook once the session check has passed. */
export type PageFunction = (ctx: ClubContext, sessionUid: string) => void;

export interface ClubContext {
  platform: ClubPlatform;
  /** Base address of the service's API, ending in "/api/". */
  serviceUrl: string;
  /** Scheme and host of the payment page, without a trailing "/". */
  paymentHost: string;
  doc: Document;
  overlay: LoadingOverlay;
  /** Page functions by page id, for the session check's dispatch. */
  pages: Readonly<Record<string, PageFunction | undefined>>;
  /** Opens another page of the package by setting the page address. */
  open(address: string): void;
  /** The current page address's query, "?" included, or "". */
  query(): string;
  today(): Date;
}
