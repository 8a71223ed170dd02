// A phone main page with the download and device scripts' parts attached, as the page loads them.
import { vi } from "vitest";
import { settle } from "../../../test/unit/app-fixture.js";
import type { BuildConfig } from "../../shell/build-config.js";
import { createApp } from "../../shell/app-object.js";
import { shareWithOfflineScripts } from "../../shell/start-shell.js";
import { phoneFixture } from "../../shell/testing/phone-fixture.js";
import { createDownload } from "../download-list.js";
import { createRequestDownload } from "../download-queue.js";
import { playAudio, stopAudio } from "../local-player.js";
import { shareMainHostTest } from "../main-host.js";
import { trackFields } from "../track-name.js";

/**
 * Describes one button by its track name; what is left out is derived from the name's fields.
 * "Ann=Blue=blue1" gives the title "Blue" and the track "blue1.mp3".
 */
export interface ButtonSpec {
  asset: string;
  title?: string;
  track?: string;
  section?: string;
  path?: string;
  /**
   * Replaces the default "download-track"; the class built from the alias is added in either case.
   */
  classes?: string;
}

/** A download button as the service's fragments carry it. */
export function downloadButton(b: ButtonSpec): string {
  const { second, alias } = trackFields(b.asset);
  const attrs: Record<string, string | undefined> = {
    "data-asset": b.asset,
    "path-data": b.path ?? `https://kiv.test/media/downloads/${alias}.mp3`,
    "data-title": b.title ?? second,
    "data-track": b.track ?? `${alias}.mp3`,
    "data-section": b.section,
  };
  // An undefined value drops the attribute altogether, so a button without a section has no
  // data-section instead of one reading "undefined".
  const list = Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join("");
  // removeSong and the fixture's `button` find buttons by the download- class with the alias, so
  // it has to match what trackFields yields.
  return `<a class="${b.classes ?? "download-track"} download-${alias}"${list}>Download</a>`;
}

/**
 * Builds the page first and attaches handlers afterwards, because the play and stop handlers are
 * bound directly to elements that must already exist.
 */
export function offlineFixture(build: Partial<BuildConfig> = {}, buttons: ButtonSpec[] = [], extra = "") {
  const f = phoneFixture(build, { extraBody: `<div id="fragment">${buttons.map(downloadButton).join("")}${extra}</div>` });
  shareWithOfflineScripts(f.ctx);
  shareMainHostTest(f.ctx);
  const requestDownload = createRequestDownload(f.ctx);
  // Delegated from the body, so a button that gains available-download later, as after a removal,
  // reacts without being bound again.
  f.ctx.dispatcher.delegate(f.doc.body, "tap", ".download-track, .available-download", (el) => requestDownload(el));
  // The scan does nothing here; the scanner has tests of its own.
  const app = createApp(f.ctx, { scan: () => undefined, download: createDownload(f.ctx) }, f.ctx.build);
  app.initialize();
  f.ctx.dispatcher.direct(f.doc.getElementById("play"), "tap", () => playAudio(f.ctx));
  f.ctx.dispatcher.direct(f.doc.getElementById("stop"), "tap", () => stopAudio(f.ctx));
  f.platform.files_.set("Music", "dir").set("Music/Kivora", "dir");
  // removeSong sends this value as the uuid.
  f.platform.storageMap.set("userid", "user-1");
  // Alerts alone; confirm dialogs have to be read from dialogsShown.
  const messages = () => f.platform.dialogsShown.filter((d) => d.kind === "alert").map((d) => d.message);
  const texts = (id: string) => Array.from(f.doc.getElementById(id)!.children, (c) => c.textContent);
  const button = (alias: string) => f.doc.querySelector(`#fragment .download-${alias}`) as HTMLElement;
  /** Advances the fake clock and lets the fake replies in between arrive. */
  const wait = async (ms: number) => {
    // Timers go first and the replies they set off are settled after, so `wait(0)` serves to flush
    // pending promises.
    await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  };
  return { ...f, app, messages, texts, button, wait };
}

