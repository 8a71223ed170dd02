// Transfer measure for npm run bench: one 50 MB download from the stand-in into storage against a
// plain fetch of the same file read to its end in the same page, and the peak JS memory meanwhile.
import { cpSync, existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { BENCH_MB } from "../stand-in/channel/routes/offline.js";
import { launchDeviceOnDisk } from "../test/e2e/browser.js";
import type { AppContext } from "../src/shell/app-context.js";
import { median } from "./bench-stats.js";

const RUNS = 5;
const PATH = "Music/Kivora/bench.mp3";
const BEFORE_DIR = "bench-before-transfer";
const SAMPLE_MS = 5;

type BenchWindow = Window & { kiv: AppContext };
type HeapUsage = { usedSize: number; backingStorageSize?: number };

// Both sides are timed in the page from the request's start to the last byte in place, with the same
// fetch: the stand-in sends the file with no-store, so neither is served from a cache.
const plainFetch = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    const t0 = performance.now();
    const reader = (await fetch(u)).body!.getReader();
    for (;;) if ((await reader.read()).done) break;
    return performance.now() - t0;
  }, url);

/** The floor of any reading: the body read straight into one buffer used over and over, nothing kept. */
const floorRead = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    const t0 = performance.now();
    const reader = (await fetch(u)).body!.getReader({ mode: "byob" });
    let buffer = new ArrayBuffer(2 << 20);
    for (;;) {
      const { value, done } = await reader.read(new Uint8Array(buffer));
      if (done) break;
      buffer = value.buffer as ArrayBuffer;
    }
    return performance.now() - t0;
  }, url);

const transfer = (page: Page, url: string, bytes: number) =>
  page.evaluate(
    async ({ u, path, bytes }) => {
      const { files, transfer: t } = (window as unknown as BenchWindow).kiv.platform;
      await files.getDirectory("Music/Kivora", true);
      const t0 = performance.now();
      await t.download(u, path);
      const ms = performance.now() - t0;
      // A transfer that lost bytes would look fast.
      const size = (await (await fetch(await files.fileUrl(path))).blob()).size;
      await files.removeFile(path);
      if (size !== bytes) throw new Error(`the stored file has ${size} bytes, not ${bytes}`);
      return ms;
    },
    { u: url, path: PATH, bytes },
  );

/**
 * The JS memory of a page and of its workers together: the transfer's bytes pass through the workers,
 * and a chunk's bytes are an array buffer's backing store, outside the heap proper.
 */
class PageMemory {
  private readonly replies = new Map<number, (usage: HeapUsage) => void>();
  private readonly workers: string[] = [];
  private id = 0;

  private constructor(private readonly cdp: CDPSession) {
    cdp.on("Target.receivedMessageFromTarget", ({ message }) => {
      const m = JSON.parse(message) as { id: number; result?: HeapUsage };
      this.replies.get(m.id)?.(m.result ?? { usedSize: 0 });
      this.replies.delete(m.id);
    });
  }

  /** The page's workers are those started from its folder; the first transfer has started them. */
  static async attach(context: BrowserContext, page: Page): Promise<PageMemory> {
    const memory = new PageMemory(await context.newCDPSession(page));
    const folder = page.url().replace(/[^/]*$/, "");
    const { targetInfos } = await memory.cdp.send("Target.getTargets");
    const ownWorker = (u: string) => u.startsWith(`${folder}js/`) && !u.slice(folder.length + 3).includes("/");
    for (const t of targetInfos.filter((t) => t.type === "worker" && ownWorker(t.url))) {
      const { sessionId } = await memory.cdp.send("Target.attachToTarget", { targetId: t.targetId, flatten: false });
      memory.workers.push(sessionId);
    }
    return memory;
  }

  private inWorker(sessionId: string, method: string): Promise<HeapUsage> {
    const id = ++this.id;
    return new Promise((resolve) => {
      this.replies.set(id, resolve);
      void this.cdp.send("Target.sendMessageToTarget", { sessionId, message: JSON.stringify({ id, method }) });
    });
  }

  async collectGarbage(): Promise<void> {
    await Promise.all([this.cdp.send("HeapProfiler.collectGarbage"), ...this.workers.map((s) => this.inWorker(s, "HeapProfiler.collectGarbage"))]);
  }

  /** Bytes in use, heap and array buffers, summed over the page and its workers. */
  async used(): Promise<number> {
    const all = await Promise.all([this.cdp.send("Runtime.getHeapUsage"), ...this.workers.map((s) => this.inWorker(s, "Runtime.getHeapUsage"))]);
    return all.reduce((sum, u) => sum + u.usedSize + (u.backingStorageSize ?? 0), 0);
  }

  /** Polls while the work runs; the highest reading. */
  async peak(work: Promise<unknown>): Promise<number> {
    let peak = await this.used();
    let running = true;
    void work.finally(() => (running = false));
    while (running) {
      peak = Math.max(peak, await this.used());
      await new Promise((r) => setTimeout(r, SAMPLE_MS));
    }
    await work;
    return peak;
  }
}

interface Variant {
  name: string;
  page: Page;
  run(): Promise<number>;
}

async function openPage(context: BrowserContext, address: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(address);
  await page.waitForFunction(() => !!(window as unknown as BenchWindow).kiv?.audioElement);
  return page;
}

/**
 * `serviceHost` is the main edition's stand-in address; `www` the package's, served from `outDir`. With
 * `before` (a package built earlier with the same settings) its transfer is timed in the same rounds.
 */
export async function benchTransfer(www: string, serviceHost: string, outDir: string, before?: string): Promise<Record<string, string | number>> {
  const url = `${serviceHost}/media/downloads/bench-${BENCH_MB}mb.mp3`;
  // A profile on disk, as a device's storage is: a private context keeps its files in memory.
  const profile = mkdtempSync(join(tmpdir(), "kiv-bench-"));
  const context = await launchDeviceOnDisk(profile, { device: "phone" });
  const page = await openPage(context, `${www}main_phone_kiv.html`);
  // The stand-in makes the file at the first request.
  const bytes = await page.evaluate(async (u) => (await (await fetch(u)).arrayBuffer()).byteLength, url);
  const variants: Variant[] = [
    { name: "fetch", page, run: () => plainFetch(page, url) },
    { name: "transfer", page, run: () => transfer(page, url, bytes) },
    { name: "floor", page, run: () => floorRead(page, url) },
  ];
  if (before) {
    if (!existsSync(join(before, "main_phone_kiv.html"))) throw new Error(`no built package in ${before}`);
    rmSync(join(outDir, BEFORE_DIR), { recursive: true, force: true });
    cpSync(before, join(outDir, BEFORE_DIR), { recursive: true });
    const old = await openPage(context, `${www}${BEFORE_DIR}/main_phone_kiv.html`);
    variants.push({ name: "before", page: old, run: () => transfer(old, url, bytes) });
  }
  // Once each before the runs: the first transfer starts the page's transfer workers.
  for (const v of variants) await v.run();
  // In turn, each round starting with the next one, so that no side always follows the other.
  const ms: Record<string, number[]> = Object.fromEntries(variants.map((v) => [v.name, []]));
  for (let i = 0; i < RUNS; i++) {
    for (let j = 0; j < variants.length; j++) {
      const v = variants[(i + j) % variants.length]!;
      ms[v.name]!.push(await v.run());
    }
  }
  const peaks: Record<string, { before: number; peak: number }> = {};
  for (const v of variants.filter((v) => v.name !== "floor")) {
    const memory = await PageMemory.attach(context, v.page);
    await memory.collectGarbage();
    const start = await memory.used();
    peaks[v.name] = { before: start, peak: await memory.peak(v.run()) };
  }
  await context.close();
  rmSync(profile, { recursive: true, force: true });
  // The ratio of each round's pair, run back to back, then their median: a load that drifts between rounds moves both sides.
  const ratio = (name: string, to = "fetch") => median(ms[to]!.map((f, i) => f / ms[name]![i]!));
  const figures: Record<string, string | number> = {
    [`plain fetch of ${BENCH_MB} MB, median of ${RUNS} (ms)`]: Math.round(median(ms.fetch!)),
    [`transfer of ${BENCH_MB} MB into storage, median of ${RUNS} (ms)`]: Math.round(median(ms.transfer!)),
    "transfer throughput / plain fetch throughput, median of the rounds (goal 0.9 or more)": ratio("transfer").toFixed(2),
    // A plain fetch's reader makes a new buffer for every chunk; reading into buffers of one's own is faster.
    [`the body read into one reused buffer, median of ${RUNS} (ms)`]: Math.round(median(ms.floor!)),
    "transfer throughput / that reading's throughput": ratio("transfer", "floor").toFixed(2),
  };
  if (before) {
    figures[`before: transfer, median of ${RUNS} (ms)`] = Math.round(median(ms.before!));
    figures["before: transfer throughput / plain fetch throughput"] = ratio("before").toFixed(2);
  }
  const mb = (n: number) => (n / (1 << 20)).toFixed(1);
  for (const v of variants.filter((v) => v.name !== "floor")) {
    const { before: start, peak } = peaks[v.name]!;
    figures[`${v.name}: peak JS memory of the page and its workers, heap and array buffers (MB; at rest ${mb(start)}; the file is ${BENCH_MB})`] = mb(peak);
  }
  return figures;
}
