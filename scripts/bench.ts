// npm run bench: page weight and start-up times of the main edition, measured against the stand-in.
// Exits non-zero when a page is over its weight budget.
//   --only weight|startup|shell|transfer   one section alone
//   --before DIR                  also time a package built earlier with the same settings (KIV_SETTINGS or the journeys'), start-up and transfer
//   --profile FILE                write a CPU profile of one throttled client start-up per device
//   --runs N                      throttled start-up runs per variant (default 11); steadier medians on a busy machine
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { e2eSetup } from "../test/e2e/e2e-settings.js";
import { launchBrowser, newDeviceContext } from "../test/e2e/browser.js";
import { startChannelStandIn } from "../stand-in/channel/server.js";
import { median } from "./bench-stats.js";
import { benchShell } from "./bench-shell.js";
import { benchStartup } from "./bench-startup.js";
import { pageWeights, weightLine } from "./bench-weight.js";
import { buildPackage } from "./build.js";
import { closeServer, serveWww } from "../shared/serve-www.js";
import { loadSettings } from "../shared/settings.js";

const RUNS = 10;
const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const only = arg("--only");
const before = arg("--before");
const section = (name: string) => !only || only === name;

// The journeys' settings, moved by KIV_E2E_PORT, unless KIV_SETTINGS names others.
const settings = process.env.KIV_SETTINGS ? loadSettings(process.env.KIV_SETTINGS) : e2eSetup().settings;
const outDir = resolve(".cache/www-bench");
await buildPackage(outDir, settings);

let overBudget = false;
if (section("weight")) {
  console.log("Page weight (gzip bytes)");
  for (const w of pageWeights(outDir)) {
    console.log(weightLine(w));
    overBudget ||= w.total > w.budget;
  }
}

const channel = await startChannelStandIn({ settings });
const www = await serveWww(outDir, "127.0.0.1", settings.wwwPort);
const base = `http://127.0.0.1:${settings.wwwPort}/`;
const browser = await launchBrowser();

async function timeRuns(device: "phone" | "tablet", until: (page: Page) => Promise<unknown>): Promise<number> {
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

if (section("startup")) {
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

  const profile = arg("--profile");
  const runs = arg("--runs");
  if (runs !== undefined && !(Number.isInteger(Number(runs)) && Number(runs) > 0)) throw new Error(`--runs takes a whole number above 0, not ${runs}`);
  console.log("");
  for (const line of await benchStartup(browser, base, outDir, settings.hosts.kiv, before && resolve(before), { profile: profile && resolve(profile), runs: runs ? Number(runs) : undefined })) console.log(line);
}

if (section("shell")) {
  const context = await newDeviceContext(browser, { device: "phone" });
  const page = await context.newPage();
  console.log("\nShell");
  for (const [k, v] of Object.entries(await benchShell(page, base))) console.log(`  ${k}: ${v}`);
  await context.close();
}

if (section("transfer")) {
  const { benchTransfer } = await import("./bench-transfer.js");
  console.log("\nTransfer");
  for (const [k, v] of Object.entries(await benchTransfer(base, settings.hosts.kiv, outDir, before && resolve(before)))) console.log(`  ${k}: ${v}`);
}

await browser.close();
await closeServer(www);
await channel.close();
if (overBudget) {
  console.error("\nA main page is over its weight budget.");
  process.exitCode = 1;
}
