import { execFileSync } from "node:child_process";
import { chromium, type Browser, type BrowserContext } from "playwright-core";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error("no chromium on PATH; set CHROMIUM_PATH");
}

const BROWSER_ARGS = [
  "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking",
  "--disable-component-update", "--disable-sync", "--autoplay-policy=no-user-gesture-required",
];

/** `extraArgs` adds a journey's own flags (a fake camera, say) to the common ones. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...BROWSER_ARGS, ...extraArgs] });
}

export const PHONE_UA =
  "Mozilla/5.0 (Linux; Android 14; KIV Test) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36";
export const TABLET_UA =
  "Mozilla/5.0 (Linux; Android 14; KIV Tab) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36";

export interface ContextOptions {
  device: "phone" | "tablet" | "wide";
  /** Overrides the browser platform reads from sessionStorage "kiv-platform". */
  platform?: Record<string, unknown>;
}

function deviceOptions(device: ContextOptions["device"]) {
  const sizes = { phone: { width: 360, height: 640 }, wide: { width: 800, height: 640 }, tablet: { width: 1024, height: 768 } };
  return { viewport: sizes[device], userAgent: device === "tablet" ? TABLET_UA : PHONE_UA, isMobile: device !== "wide", hasTouch: device !== "wide" };
}

/** A context sized like the device; platform overrides are seeded before any page script runs. */
export async function newDeviceContext(browser: Browser, opts: ContextOptions): Promise<BrowserContext> {
  return seeded(await browser.newContext(deviceOptions(opts.device)), opts);
}

/**
 * The same in a browser of its own whose profile is the folder `profile`: its storage is on disk, as
 * a device's is, where an in-memory context's is not (a quota set for an origin holds only there).
 */
export async function launchDeviceOnDisk(profile: string, opts: ContextOptions): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: BROWSER_ARGS, ...deviceOptions(opts.device) });
  return seeded(context, opts);
}

async function seeded(context: BrowserContext, opts: ContextOptions): Promise<BrowserContext> {
  if (opts.platform) {
    await context.addInitScript((value: string) => {
      if (!sessionStorage.getItem("kiv-platform")) sessionStorage.setItem("kiv-platform", value);
    }, JSON.stringify(opts.platform));
  }
  return context;
}

/** Bundles a snippet that imports project modules into one classic script for a test page. */
export async function bundleForPage(contents: string): Promise<string> {
  const { build } = await import("esbuild");
  const out = await build({ stdin: { contents, resolveDir: process.cwd(), loader: "ts" }, bundle: true, format: "iife", write: false });
  return out.outputFiles[0]!.text;
}
