// Fakes for the club client's unit tests: a platform over maps, a context on happy-dom's document.
import { clubPageBody } from "../../pages/club/markup.js";
import { HttpFailure } from "../platform/types.js";
import type { ClubContext, ClubPlatform } from "./context.js";
import { createLoadingOverlay } from "./framework/overlay.js";
import type { ClubPageId } from "./page-files.js";
import { PAGE_FUNCTIONS } from "./pages-table.js";

export const SERVICE = "https://club.test/api/";
export const PAYMENT_HOST = "https://pay.club.test";

export interface SentRequest {
  method: "GET" | "POST";
  /** The address after the service's base. */
  path: string;
  /** The JSON text of a POST's body. */
  body?: string;
  /** The extra headers of a GET, when it sends any. */
  headers?: Readonly<Record<string, string>>;
}

/** A reply per path: a value, a failure, or a promise the test settles itself. */
export type FakeReply = unknown;

/**
 * Stands in for the service: replies are stored by path before the page asks, and testClub's http
 * functions log each request in sent before they call answer. GET and POST share one reply table.
 */
export class FakeService {
  readonly sent: SentRequest[] = [];
  private readonly replies = new Map<string, FakeReply>();

  /**
   * A second reply for the same path replaces the first; returning this allows chaining.
   */
  reply(path: string, value: FakeReply): this {
    this.replies.set(path, value);
    return this;
  }

  fail(path: string): this {
    return this.reply(path, new HttpFailure("HTTP 500", 500));
  }

  paths(): string[] {
    return this.sent.map((r) => r.path);
  }

  answer(path: string): Promise<unknown> {
    // Asking has() keeps a path stored with the value undefined apart from one that was never set,
    // which fails with 404.
    if (!this.replies.has(path)) return Promise.reject(new HttpFailure("HTTP 404", 404));
    const value = this.replies.get(path);
    // The rejection is made when the path is asked for, so a stored error that no request reaches
    // rejects nothing. A stored promise is passed on as it is and stays pending until the test
    // settles it.
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }
}

/**
 * The maps and arrays are the very ones the fake platform works on, so a test can change storage
 * midway or read what was recorded after a run.
 */
export interface TestClub {
  ctx: ClubContext;
  service: FakeService;
  storage: Map<string, string>;
  secure: Map<string, string>;
  opened: string[];
  systemBrowser: string[];
  errors: unknown[][];
}

/** A club context on a fresh document holding the page's markup. */
export function testClub(options: { page?: ClubPageId; query?: string; today?: Date; storage?: Record<string, string> } = {}): TestClub {
  // All clubs share the global document, so making a second one discards the first one's page.
  document.body.innerHTML = options.page ? clubPageBody(options.page) : "";
  const service = new FakeService();
  const storage = new Map(Object.entries(options.storage ?? {}));
  const secure = new Map<string, string>();
  const opened: string[] = [];
  const systemBrowser: string[] = [];
  const errors: unknown[][] = [];
  const strip = (url: string) => (url.startsWith(SERVICE) ? url.slice(SERVICE.length) : url);
  const platform: ClubPlatform = {
    http: {
      getJson(url, headers) {
        // An empty headers object is left out of the record, so such a request equals one sent
        // without headers.
        service.sent.push({ method: "GET", path: strip(url), ...(headers && Object.keys(headers).length > 0 ? { headers } : {}) });
        return service.answer(strip(url));
      },
      async postJson(url, body) {
        service.sent.push({ method: "POST", path: strip(url), body: JSON.stringify(body) });
        const value = await service.answer(strip(url));
        // A string reply is returned unquoted, as raw body text; other values are turned into JSON
        // text first.
        return typeof value === "string" ? value : JSON.stringify(value);
      },
    },
    storage: {
      getItem: (k) => storage.get(k) ?? null,
      setItem: (k, v) => void storage.set(k, v),
      removeItem: (k) => void storage.delete(k),
    },
    secureStorage: {
      get: async (k) => secure.get(k) ?? null,
      set: async (k, v) => void secure.set(k, v),
      remove: async (k) => void secure.delete(k),
    },
    browser: { openSystem: (url) => void systemBrowser.push(url) },
    console: { log: () => undefined, error: (...args: unknown[]) => void errors.push(args) },
  };
  const ctx: ClubContext = {
    platform,
    serviceUrl: SERVICE,
    paymentHost: PAYMENT_HOST,
    doc: document,
    overlay: createLoadingOverlay(document),
    pages: PAGE_FUNCTIONS,
    open: (address) => void opened.push(address),
    query: () => options.query ?? "",
    // Month 4 is May: the default day is 15 May 2026.
    today: () => options.today ?? new Date(2026, 4, 15),
  };
  return { ctx, service, storage, secure, opened, systemBrowser, errors };
}

/** Lets every settled reply's handlers run. */
export async function settle(): Promise<void> {
  // Each zero timer lets the pending promise handlers run before the next turn. Five turns also
  // cover handlers that start further short steps; with fake timers this would wait until they are
  // advanced.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function textOf(id: string): string {
  return document.getElementById(id)?.textContent ?? "";
}

/**
 * Looks at the element's own hidden property; a hidden ancestor or a style does not count, and a
 * missing element counts as not shown.
 */
export function isShown(id: string): boolean {
  const element = document.getElementById(id);
  return element !== null && !element.hidden;
}

/** The options of a select: value and text, and which is selected. */
export function optionsOf(id: string): { value: string; text: string; selected: boolean }[] {
  const select = document.getElementById(id) as HTMLSelectElement | null;
  // A missing select gives an empty list, the same as a select without options.
  return [...(select?.options ?? [])].map((o) => ({ value: o.value, text: o.text, selected: o.selected }));
}
