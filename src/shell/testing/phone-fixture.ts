// The phone main page in happy-dom with the shell set up, for the shell's unit tests.
import { renderPhoneBody } from "../../../pages/phone-page.js";
import type { Settings } from "../../../shared/settings.js";
import { appFixture, settle, TEST_HOST, type Fixture } from "../../../test/unit/app-fixture.js";
import { ONLINE_EDITION_WORDS } from "../../startup/editions.js";
import type { PageVariant } from "../../../pages/variant.js";
import type { AppContext } from "../app-context.js";
import type { BuildConfig } from "../build-config.js";
import { containers } from "../position.js";
import { BINDING_TABLE } from "../binding-table.js";
import { setUpShell } from "../set-up.js";

export const LIVE_PAGE = "https://live.kiv.test/live";

export const TEST_SETTINGS: Settings = {
  hosts: Object.fromEntries(ONLINE_EDITION_WORDS.map((w) => [w, w === "kiv" ? TEST_HOST : `http://${w}.test`])) as Settings["hosts"],
  pushAppId: "00000000-0000-4000-8000-000000000000",
  pushSenderId: "000000000000",
  supportEmail: "support@kiv.test",
  livePage: LIVE_PAGE,
  radioStream: "https://radio.kiv.test/stream.mp3",
  clubServiceUrl: "http://club.test/api/",
  clubPaymentHost: "http://club.test",
  wwwPort: 8800,
};

export interface PhoneFixture extends Fixture {
  /** The menu's element child at the position. */
  entry(position: number): HTMLElement;
  container(position: number): HTMLElement;
  /** A user's tap: a click that bubbles from the element. */
  click(selectorOrEl: string | Element): void;
  shown(position: number): boolean;
  /** Positions of the containers shown. */
  shownPositions(): number[];
}

export function setViewport(width: number, height: number): void {
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height });
}

/** A main page's markup in the document with the given set-up run over it (unless `setUp: false`). */
export function mainPageFixture(
  render: (v: PageVariant) => string,
  setUp: (ctx: AppContext) => void,
  build: Partial<BuildConfig> = {},
  opts: { setUp?: boolean; extraBody?: string } = {},
): PhoneFixture {
  // Listeners of earlier tests stay on the old body; a fresh one keeps them out.
  document.body.replaceWith(document.createElement("body"));
  const word = build.word ?? "kiv";
  const host = word === "kiv" ? TEST_HOST : `http://${word}.test`;
  const body = render({ word, offline: build.offline ?? false, host, settings: TEST_SETTINGS }) + (opts.extraBody ?? "");
  const f = appFixture(body, { livePage: LIVE_PAGE, ...build });
  if (opts.setUp !== false) setUp(f.ctx);
  const el = (s: string | Element) => (typeof s === "string" ? f.doc.querySelector(s) : s) as HTMLElement;
  const isShown = (c: Element | undefined) => !!c && (c as HTMLElement).style.display !== "none";
  return {
    ...f,
    entry: (p) => f.doc.getElementById("menu")!.children[p] as HTMLElement,
    container: (p) => containers(f.ctx)[p] as HTMLElement,
    click: (s) => el(s).click(),
    shown: (p) => isShown(containers(f.ctx)[p]),
    shownPositions: () => containers(f.ctx).flatMap((c, i) => (isShown(c) ? [i] : [])),
  };
}

/** The page of the build's edition; `setUp: false` leaves the set-up to the test. */
export function phoneFixture(build: Partial<BuildConfig> = {}, opts: { setUp?: boolean; extraBody?: string } = {}): PhoneFixture {
  return mainPageFixture(renderPhoneBody, (ctx) => setUpShell(ctx, BINDING_TABLE), build, opts);
}

/** Shows the container at the position twice, home in between, each first reply in; the requests its endpoint got. */
export async function requestsOverTwoShows(f: PhoneFixture, position: number, path: string): Promise<number> {
  f.platform.service.reply(path, "<p>content</p>");
  for (let i = 0; i < 2; i++) {
    f.ctx.tap(f.entry(position));
    await settle();
    f.ctx.tap(f.entry(0));
  }
  return f.platform.service.to(path).length;
}
