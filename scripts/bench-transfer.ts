// Transfer measure for npm run bench: one 50 MB download from the stand-in into storage against a
// plain fetch of the same file read to its end in the same page, and the page's peak JS heap meanwhile.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type CDPSession, type Page } from "playwright-core";
import { BENCH_MB } from "../stand-in/channel/routes/offline.js";
import { chromiumPath, PHONE_UA } from "../test/e2e/browser.js";
import type { AppContext } from "../src/shell/app-context.js";

const RUNS = 5;
const PATH = "Music/Kivora/bench.mp3";

type BenchWindow = Window & { kiv: AppContext };

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

const plainFetch = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    const t0 = performance.now();
    const reader = (await fetch(u, { cache: "no-store" })).body!.getReader();
    for (;;) if ((await reader.read()).done) break;
    return performance.now() - t0;
  }, url);

const transfer = (page: Page, url: string) =>
  page.evaluate(
    async ({ u, path }) => {
      const { files, transfer: t } = (window as unknown as BenchWindow).kiv.platform;
      await files.getDirectory("Music/Kivora", true);
      const t0 = performance.now();
      await t.download(u, path);
      const ms = performance.now() - t0;
      await files.removeFile(path);
      return ms;
    },
    { u: url, path: PATH },
  );

/** Polls the heap while the work runs; the highest reading. */
async function peakHeap(cdp: CDPSession, work: Promise<unknown>): Promise<number> {
  let peak = 0;
  let running = true;
  void work.finally(() => (running = false));
  while (running) {
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    peak = Math.max(peak, usedSize);
    await new Promise((r) => setTimeout(r, 10));
  }
  await work;
  return peak;
}

/** `serviceHost` is the main edition's stand-in address; `www` the package's. */
export async function benchTransfer(www: string, serviceHost: string): Promise<Record<string, string | number>> {
  const url = `${serviceHost}/media/downloads/bench-${BENCH_MB}mb.mp3`;
  // A profile on disk, as a device's storage is: a private context keeps its files in memory.
  const profile = mkdtempSync(join(tmpdir(), "kiv-bench-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    userAgent: PHONE_UA,
    viewport: { width: 360, height: 640 },
  });
  const page = await context.newPage();
  await page.goto(`${www}main_phone_kiv.html`);
  await page.waitForFunction(() => !!(window as unknown as BenchWindow).kiv?.audioElement);
  // Once each before the runs: the stand-in makes the file, and the first transfer starts the page's transfer workers.
  await plainFetch(page, url);
  await transfer(page, url);
  const fetchMs: number[] = [];
  const transferMs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    fetchMs.push(await plainFetch(page, url));
    transferMs.push(await transfer(page, url));
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize: before } = await cdp.send("Runtime.getHeapUsage");
  const peak = await peakHeap(cdp, transfer(page, url));
  await context.close();
  rmSync(profile, { recursive: true, force: true });
  const ratio = median(fetchMs) / median(transferMs);
  return {
    [`plain fetch of ${BENCH_MB} MB, median of ${RUNS} (ms)`]: Math.round(median(fetchMs)),
    [`transfer of ${BENCH_MB} MB into storage, median of ${RUNS} (ms)`]: Math.round(median(transferMs)),
    "transfer throughput / plain fetch throughput (goal 0.9 or more)": ratio.toFixed(2),
    "JS heap before the transfer (bytes)": before,
    [`peak JS heap during the transfer (bytes; the file is ${BENCH_MB * 1024 * 1024})`]: peak,
  };
}
