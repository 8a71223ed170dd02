// Start-up on a slow phone for npm run bench: index.html to the landing fragment in the home container,
// with the CPU throttled, against a floor made of the client's own main page as built with its scripts
// replaced by the least that sends the same requests. Runs alternate (client, floor, client, floor ...)
// so that a busy machine slows both alike.
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, CDPSession } from "playwright-core";
import { newDeviceContext } from "../test/e2e/browser.js";
import { median } from "./bench-stats.js";

export const THROTTLE = 4;
export const STARTUP_RUNS = 11;
const DEVICES = ["phone", "tablet"] as const;
type Device = (typeof DEVICES)[number];

const FLOOR_ENTRY = "bench-floor-index";
const floorMain = (device: Device) => `bench-floor-main_${device}`;
/** The folder inside the package where an earlier build is copied to be timed beside this one. */
const BEFORE_DIR = "bench-before";
const LANDING_SIGNAL = "kiv-bench-landing";

const stripScripts = (html: string) => html.replace(/<script\b[^>]*>[\s\S]*?<\/script>\n?/g, "");
const withScript = (html: string, script: string) => html.replace("</body>", `<script>${script}</script>\n</body>`);

// The same requests as the client's: the empty domain probe, then the landing request with a
// device identifier made the same way; the reply goes in as it stands.
const floorEntryScript = (host: string) =>
  `fetch(${JSON.stringify(`${host}/domain.html?par=1`)},{method:"POST",body:new URLSearchParams}).then(r=>r.text()).then(t=>{` +
  `if(Number(t.trim())===1)location.replace(/mobile/i.test(navigator.userAgent)?"${floorMain("phone")}.html":"${floorMain("tablet")}.html")})`;
const floorMainScript = (host: string) =>
  `(()=>{const b=crypto.getRandomValues(new Uint8Array(8)),id=Array.from(b,x=>x.toString(16).padStart(2,"0")).join(""),` +
  `f=new URLSearchParams([["uuid",id],["get","home"],["version","4"]]);` +
  `fetch(${JSON.stringify(`${host}/tablet-app/landing.html`)},{method:"POST",body:f}).then(r=>r.text()).then(h=>{document.querySelector("#home .posted-data").innerHTML=h})})()`;

/** Writes the floor's entry and main pages into the built package, beside the client's. */
export function writeFloor(outDir: string, host: string): void {
  const entry = stripScripts(readFileSync(join(outDir, "index.html"), "utf8"));
  writeFileSync(join(outDir, `${FLOOR_ENTRY}.html`), withScript(entry, floorEntryScript(host)));
  for (const device of DEVICES) {
    const main = stripScripts(readFileSync(join(outDir, `main_${device}_kiv.html`), "utf8"));
    writeFileSync(join(outDir, `${floorMain(device)}.html`), withScript(main, floorMainScript(host)));
  }
}

/**
 * Runs in every page before its scripts: the first page of the tab notes its navigation start, and the
 * page whose home container receives content reports the time since then on the console. It watches
 * the container alone, from the document's end, so that it costs the page next to nothing; content put
 * in before then (no page here can: the landing request answers later) would end in the run's time-out.
 * No named inner functions: the function is sent to the page as its source text.
 */
function markLanding(signal: string): void {
  const KEY = "kiv-bench-start";
  if (!sessionStorage.getItem(KEY)) sessionStorage.setItem(KEY, String(performance.timeOrigin));
  const start = Number(sessionStorage.getItem(KEY));
  document.addEventListener("DOMContentLoaded", () => {
    const home = document.querySelector("#home .posted-data");
    if (!home) return;
    const observer = new MutationObserver(() => {
      if (!home.firstChild) return;
      observer.disconnect();
      console.debug(signal, performance.timeOrigin + performance.now() - start);
    });
    observer.observe(home, { childList: true });
  });
}

export interface StartupOptions {
  throttle?: number;
  runs?: number;
  /** Where to write a CPU profile (.cpuprofile) of one run of the first variant. */
  profile?: string;
}

/** One run: a fresh context, the CPU throttled from before the first page, until the landing fragment is in. */
async function timeOne(browser: Browser, device: Device, url: string, throttle: number, profile?: string): Promise<number> {
  const context = await newDeviceContext(browser, { device });
  try {
    await context.addInitScript(markLanding, LANDING_SIGNAL);
    const page = await context.newPage();
    // The chain stays in this one tab (location.replace); the session's throttling holds across its navigations.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    if (profile) await startProfile(cdp);
    const landed = new Promise<number>((ok) =>
      page.on("console", (msg) => {
        const [tag, value] = msg.text().split(" ");
        if (tag === LANDING_SIGNAL) ok(Number(value));
      }),
    );
    await page.goto(url);
    const ms = await withTimeout(landed, 30_000, `no landing fragment from ${url}`);
    if (profile) await stopProfile(cdp, profile);
    return ms;
  } finally {
    await context.close();
  }
}

async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
}

async function stopProfile(cdp: CDPSession, file: string): Promise<void> {
  const { profile } = await cdp.send("Profiler.stop");
  writeFileSync(file, JSON.stringify(profile));
}

function withTimeout<T>(p: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([p, new Promise<never>((_, no) => (timer = setTimeout(() => no(new Error(message)), ms)))]).finally(() => clearTimeout(timer));
}

export interface StartupVariant {
  name: string;
  /** The entry page's address. */
  url: string;
}

/** Medians per variant, the variants' runs taken in turn. */
export async function timeStartups(browser: Browser, device: Device, variants: readonly StartupVariant[], opts: StartupOptions = {}): Promise<number[]> {
  const { throttle = THROTTLE, runs = STARTUP_RUNS } = opts;
  const times = variants.map((): number[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [v, variant] of variants.entries()) times[v]!.push(await timeOne(browser, device, variant.url, throttle));
  }
  if (opts.profile) await timeOne(browser, device, variants[0]!.url, throttle, opts.profile.replace(/(\.cpuprofile)?$/, `-${device}.cpuprofile`));
  return times.map(median);
}

/**
 * The throttled start-up of the client against the floor, phone and tablet. With `before` (a package built
 * with the same settings) that build is timed in the same rounds, for a change's before and after.
 */
export async function benchStartup(browser: Browser, www: string, outDir: string, host: string, before?: string, opts: StartupOptions = {}): Promise<string[]> {
  writeFloor(outDir, host);
  const variants: StartupVariant[] = [
    { name: "client", url: `${www}index.html` },
    { name: "floor", url: `${www}${FLOOR_ENTRY}.html` },
  ];
  if (before) {
    if (!existsSync(join(before, "index.html"))) throw new Error(`no built package in ${before}`);
    rmSync(join(outDir, BEFORE_DIR), { recursive: true, force: true });
    cpSync(before, join(outDir, BEFORE_DIR), { recursive: true });
    variants.push({ name: "before", url: `${www}${BEFORE_DIR}/index.html` });
  }
  const throttle = opts.throttle ?? THROTTLE;
  const lines = [`Start-up with the CPU throttled ${throttle}×, index.html to landing fragment (median of ${opts.runs ?? STARTUP_RUNS} runs in turn, ms)`];
  for (const device of DEVICES) {
    const [client, floor, before] = await timeStartups(browser, device, variants, opts);
    lines.push(startupLine(device, client!, floor!, before));
  }
  return lines;
}

/** The client's ratio to the floor before the start-up work: a change that gives the gain back shows beside it. */
export const RATIO_BEFORE_STARTUP_WORK = 1.4;

/** One device's medians; the ratio is a figure to read, not a budget. */
export function startupLine(device: string, client: number, floor: number, before?: number): string {
  const ratio = (ms: number) => (ms / floor).toFixed(2);
  const extra = before === undefined ? "" : `; before ${before.toFixed(0)} (ratio ${ratio(before)})`;
  return `  ${device}: client ${client.toFixed(0)}, floor ${floor.toFixed(0)}, ratio ${ratio(client)} (${RATIO_BEFORE_STARTUP_WORK.toFixed(2)}× before the start-up work)${extra}`;
}
