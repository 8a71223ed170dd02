// npm run bench: page weight and start-up times of the main edition, measured against the stand-in.
import { readFileSync, existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { buildPackage } from "./build.js";
import { loadSettings } from "./settings.js";
import { serveWww } from "./serve-www.js";
import { startChannelStandIn } from "../stand-in/channel/server.js";
import { launchBrowser, newDeviceContext } from "../test/e2e/browser.js";

const RUNS = 10;
const settings = loadSettings(process.env.KIV_SETTINGS ?? "test/e2e/e2e.settings.json");
const outDir = resolve(".cache/www-bench");
await buildPackage(outDir, settings);

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
const gz = (file: string) => (existsSync(join(outDir, file)) ? gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length : 0);

console.log("Page weight (gzip bytes)");
for (const page of ["main_phone_kiv", "main_tablet_kiv"]) {
  const html = readFileSync(join(outDir, `${page}.html`), "utf8");
  // Every script the page loads counts, its load check included.
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
  const sheets = [...html.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map((m) => m[1]!);
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  const scriptBytes = scripts.map(gz);
  const sheetBytes = sheets.map(gz);
  console.log(`  ${page}: scripts ${scripts.map((s, i) => `${s} ${scriptBytes[i]}`).join(", ")}; total ${sum(scriptBytes)} (budget 32768)`);
  console.log(`  ${page}: style sheets ${sheets.map((s, i) => `${s} ${sheetBytes[i]}`).join(", ")}; total ${sum(sheetBytes)} (budget 10240)`);
}

const channel = await startChannelStandIn({ settings });
const www = await serveWww(outDir, "127.0.0.1", settings.wwwPort);
const base = `http://127.0.0.1:${settings.wwwPort}/`;
const browser = await launchBrowser();

async function timeRuns(device: "phone" | "tablet", until: (page: import("playwright-core").Page) => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newDeviceContext(browser, { device });
    const page = await context.newPage();
    const t0 = performance.now();
    await page.goto(`${base}index.html`);
    await until(page);
    times.push(performance.now() - t0);
    await context.close();
  }
  return median(times);
}

console.log(`\nStart-up (median of ${RUNS} runs, ms)`);
for (const device of ["phone", "tablet"] as const) {
  channel.knobs.reset();
  const landing = await timeRuns(device, (p) =>
    p.waitForFunction(() => (document.querySelector("#home .posted-data")?.childNodes.length ?? 0) > 0, undefined, { timeout: 20_000 }),
  );
  channel.knobs.set("domain.html", { refused: true });
  const failed = await timeRuns(device, (p) => p.waitForURL(/failed\.html$/, { timeout: 30_000 }));
  console.log(`  ${device}: index.html to landing fragment ${landing.toFixed(0)}; to failure page (14 refused probes) ${failed.toFixed(0)}`);
}
channel.knobs.reset();

const shellBench = resolve("scripts/bench-shell.ts");
if (existsSync(shellBench)) {
  const { benchShell } = (await import(shellBench)) as { benchShell(page: import("playwright-core").Page, www: string): Promise<Record<string, number>> };
  const context = await newDeviceContext(browser, { device: "phone" });
  const page = await context.newPage();
  console.log("\nShell");
  for (const [k, v] of Object.entries(await benchShell(page, base))) console.log(`  ${k}: ${v}`);
  await context.close();
}

const { benchTransfer } = await import("./bench-transfer.js");
console.log("\nTransfer");
for (const [k, v] of Object.entries(await benchTransfer(base, settings.hosts.kiv))) console.log(`  ${k}: ${v}`);

await browser.close();
www.closeAllConnections();
www.close();
await channel.close();
