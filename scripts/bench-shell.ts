// Shell measures for npm run bench: the dispatcher's time for one tap on a large fragment, and
// the JS heap after many tab switches against a few. The caller gives a page and the package's address.
import type { Page } from "playwright-core";
import type { AppContext } from "../src/shell/app-context.js";
import { median } from "./bench-stats.js";

const TILES = 2000;
const TAP_RUNS = 15;
// The clock's resolution is coarse: each run times a batch of taps.
const TAPS_PER_RUN = 20;
const FEW_SWITCHES = 10;
const MANY_SWITCHES = 1000;

type ShellWindow = Window & { kiv: AppContext };

async function heapAfterSwitches(page: Page, switches: number): Promise<number> {
  // Home, search and downloads post nothing, so the measure is the shell's own.
  await page.evaluate((n) => {
    const ctx = (window as unknown as ShellWindow).kiv;
    const entries = [0, 1, 8].map((p) => document.getElementById("menu")!.children[p]!);
    for (let i = 0; i < n; i++) ctx.tap(entries[i % entries.length]);
  }, switches);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

export async function benchShell(page: Page, www: string): Promise<Record<string, number>> {
  await page.goto(`${www}main_phone_kiv.html`);
  await page.waitForFunction(() => !!(window as unknown as ShellWindow).kiv?.audioElement);

  const tapTimes = await page.evaluate(
    ({ tiles, runs, batch }) => {
      const ctx = (window as unknown as ShellWindow).kiv;
      // No named functions in here: the runner's name helper does not exist in the page.
      const html = Array.from(
        { length: tiles },
        (_, i) =>
          `<div class="tile-item"><div class="caption">Track ${i}<br><span>Artist ${i}</span></div><div class="preview-track-info" data-info="t${i}"></div></div>`,
      ).join("");
      ctx.insert(document.querySelector("#home .posted-data"), `<div class="tiles">${html}</div>`);
      const target = document.querySelectorAll("#home .tile-item .caption span")[tiles - 1]!;
      const times: number[] = [];
      for (let r = 0; r < runs; r++) {
        const t0 = performance.now();
        for (let t = 0; t < batch; t++) ctx.tap(target);
        times.push((performance.now() - t0) / batch);
      }
      return times;
    },
    { tiles: TILES, runs: TAP_RUNS, batch: TAPS_PER_RUN },
  );

  const few = await heapAfterSwitches(page, FEW_SWITCHES);
  const many = await heapAfterSwitches(page, MANY_SWITCHES - FEW_SWITCHES);
  return {
    [`tap on a ${TILES}-tile fragment, median of ${TAP_RUNS} (ms)`]: median(tapTimes),
    [`JS heap after ${FEW_SWITCHES} tab switches (bytes)`]: few,
    [`JS heap after ${MANY_SWITCHES} tab switches (bytes)`]: many,
    [`JS heap growth from ${FEW_SWITCHES} to ${MANY_SWITCHES} switches (bytes)`]: many - few,
  };
}
