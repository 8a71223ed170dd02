// Writes the whole package into www/ (or --out DIR): every page of every edition and each edition's scripts.
import { build as esbuild, transform } from "esbuild";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, realpathSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { escapeHtml } from "../shared/html.js";
import { renderPhoneBody } from "../pages/phone-page.js";
import { renderTabletBody } from "../pages/tablet-page.js";
import { CAMERA_SCRIPT } from "../src/platform/browser/scanner.js";
import type { BuildConfig } from "../src/shell/build-config.js";
import { EDITIONS, featuresFor, MAIN_EDITION, mainPage, nextPage, OFFLINE_PAGES, probePage, type DeviceClass, type OnlineEdition } from "../src/startup/editions.js";
import { buildClub } from "./build-club.js";
import { createMinifyPool, type MinifyPool } from "./minify.js";
import { loadSettings, SettingsError, type Settings } from "../shared/settings.js";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const DEVICES: readonly DeviceClass[] = ["phone", "tablet"];
/** Written into every output folder: only a folder holding it is emptied by a later build. */
export const BUILD_MARKER = ".kiv-build";
const SOURCE_FOLDERS = [".git", "node_modules", "pages", "scripts", "shared", "src", "stand-in", "test"];

export class OutputFolderRefused extends Error {}

const within = (parent: string, path: string) => path === parent || path.startsWith(parent.endsWith(sep) ? parent : parent + sep);

/** Why the build must not write into the folder, or null when it may. */
function refusal(outDir: string): string | null {
  const out = existsSync(outDir) ? realpathSync(outDir) : resolve(outDir);
  const root = realpathSync(ROOT);
  if (within(out, root)) return "it holds the repository";
  const source = SOURCE_FOLDERS.find((folder) => within(join(root, folder), out));
  if (source) return `it is in the source folder ${source}`;
  if (!existsSync(out)) return null;
  if (!statSync(out).isDirectory()) return "it is not a folder";
  if (readdirSync(out).length === 0 || existsSync(join(out, BUILD_MARKER))) return null;
  // A package built before the marker came in.
  if (existsSync(join(out, "failed.html")) && existsSync(join(out, "js", "entry.js"))) return null;
  return `it was not made by the build (no ${BUILD_MARKER} in it)`;
}

export interface PageScripts {
  app: string;
  download: string;
  device: string;
}

export const scriptNames = {
  app: (word: string, device: DeviceClass) => `js/app_${device}_${word}.js`,
  download: (word: string) => `js/download_${word}.js`,
  device: (word: string, device: DeviceClass, offline = false) => `js/device_${device}_${word}${offline ? "_nointernet" : ""}.js`,
};

function config(settings: Settings, edition: OnlineEdition, device: DeviceClass, offline: boolean): BuildConfig {
  return {
    word: edition.word,
    deviceClass: device,
    offline,
    host: settings.hosts[edition.word],
    mainHost: settings.hosts.kiv,
    features: featuresFor(edition, device),
    livePage: settings.livePage,
    radioStream: settings.radioStream,
    supportEmail: settings.supportEmail,
    pushAppId: settings.pushAppId,
    pushSenderId: settings.pushSenderId,
  };
}

// The app script runs most of its code before the landing page is in: with this hint Chromium compiles
// it all while the script streams in, off the page's thread, instead of function by function at first call.
const EAGER_COMPILE = "//# allFunctionsCalledOnLoad\n";

// The sanitizer as its makers ship it minified: smaller than esbuild's minification of its module build.
const ALIASES = { dompurify: "dompurify/purify.min.js" };

/** One script: esbuild bundles (defines, tree shaking), terser gives it its last form. */
async function bundle(pool: MinifyPool, entry: string, outfile: string, define: Record<string, unknown>, banner = ""): Promise<void> {
  const { outputFiles } = await esbuild({
    entryPoints: [join(ROOT, entry)],
    outfile,
    write: false,
    bundle: true,
    format: "iife",
    target: "es2022",
    minify: true,
    legalComments: "none",
    alias: ALIASES,
    define: Object.fromEntries(Object.entries(define).map(([k, v]) => [k, JSON.stringify(v)])),
    logLevel: "warning",
  });
  writeFileSync(outfile, banner + (await pool.minify(outputFiles[0]!.text)));
}

/** The device script's own values: its class and whether it is an offline page's; the rest it reads from the app script. */
const deviceDefines = (cfg: BuildConfig) => ({ KIV_BUILD: cfg, KIV_DEVICE: { deviceClass: cfg.deviceClass, offline: cfg.offline } });


function head(title: string, extra = ""): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, user-scalable=no">
<title>${escapeHtml(title)}</title>
${extra}</head>
`;
}

const scriptTag = (src: string) => `<script src="${src}"></script>`;

// The online main pages' own script: their load handler. The check itself is the app script's, which the
// offline pages share; they have no such handler.
const PAGE_CHECK = `<script>window.addEventListener("load", () => window.kiv?.functions.checkConnection?.());</script>`;

/** A main page: head (the online pages' own load handler), body markup, then the three scripts and the start. */
function mainPageHtml(body: string, scripts: PageScripts, device: DeviceClass, online: boolean): string {
  const sheets = [`css/style.css`, `css/${device}.css`, `css/fragments.css`].map((h) => `<link rel="stylesheet" href="${h}">`).join("\n");
  return (
    head("KIV", `${sheets}\n${online ? PAGE_CHECK + "\n" : ""}`) +
    `<body>\n${body}\n${scriptTag(scripts.app)}\n${scriptTag(scripts.download)}\n${scriptTag(scripts.device)}\n` +
    `<script>app.initialize();</script>\n</body>\n</html>\n`
  );
}

function blackPage(script: string): string {
  return head("KIV MUSIC", `<style>html,body{margin:0;background:#000;height:100%}</style>\n`) + `<body>\n${scriptTag(script)}\n</body>\n</html>\n`;
}

function failedPage(settings: Settings): string {
  return (
    head("KIV MUSIC") +
    // Nothing after the body's text: trailing white space would become part of it.
    `<body>The App is not accessible from your current location. Please report this problem on ${escapeHtml(settings.supportEmail)}</body></html>`
  );
}

/** The style sheets, minified: the same rules in fewer bytes for the phone to fetch and parse. */
async function minifyStyleSheets(from: string, to: string): Promise<void> {
  mkdirSync(to, { recursive: true });
  for (const file of readdirSync(from)) {
    if (!file.endsWith(".css")) {
      cpSync(join(from, file), join(to, file), { recursive: true });
      continue;
    }
    const { code } = await transform(readFileSync(join(from, file), "utf8"), { loader: "css", minify: true, logLevel: "warning" });
    writeFileSync(join(to, file), code);
  }
}

export async function buildPackage(outDir: string, settings: Settings): Promise<void> {
  const refused = refusal(outDir);
  if (refused) throw new OutputFolderRefused(`refusing to build into ${outDir}: ${refused}`);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(join(outDir, "js"), { recursive: true });
  writeFileSync(join(outDir, BUILD_MARKER), "");
  for (const asset of ["img", "fonts"]) {
    const from = join(ROOT, "pages", asset);
    if (existsSync(from)) cpSync(from, join(outDir, asset), { recursive: true });
  }
  const pool = createMinifyPool();
  try {
    await writePackage(outDir, settings, pool);
  } finally {
    await pool.close();
  }
}

async function writePackage(outDir: string, settings: Settings, pool: MinifyPool): Promise<void> {
  const jobs: Promise<void>[] = [minifyStyleSheets(join(ROOT, "pages", "css"), join(outDir, "css"))];
  const out = (name: string) => join(outDir, name);
  const pages = new Map<string, string>();

  for (const edition of EDITIONS) {
    jobs.push(bundle(pool, "src/offline/download-script.ts", out(scriptNames.download(edition.word)), { KIV_BUILD: config(settings, edition, "phone", false) }));
    for (const device of DEVICES) {
      const cfg = config(settings, edition, device, false);
      jobs.push(bundle(pool, `src/${device === "phone" ? "shell/phone-app.ts" : "tablet/tablet-app.ts"}`, out(scriptNames.app(edition.word, device)), { KIV_BUILD: cfg }, EAGER_COMPILE));
      jobs.push(bundle(pool, "src/shell/device-script.ts", out(scriptNames.device(edition.word, device)), deviceDefines(cfg)));
      if (edition.probeNumber > 1) {
        const probe = { host: cfg.host, probeNumber: edition.probeNumber, mainPage: mainPage(edition, device), nextPage: nextPage(edition, device) };
        const script = `js/probe_${device}_${edition.word}.js`;
        jobs.push(bundle(pool, "src/startup/probe-page.ts", out(script), { KIV_PROBE: probe }));
        pages.set(probePage(edition, device), blackPage(script));
      }
      const scripts = { app: scriptNames.app(edition.word, device), download: scriptNames.download(edition.word), device: scriptNames.device(edition.word, device) };
      const variant = { word: edition.word, offline: false, host: cfg.host, settings };
      const body = device === "phone" ? renderPhoneBody(variant) : renderTabletBody(variant);
      pages.set(mainPage(edition, device), mainPageHtml(body, scripts, device, true));
    }
  }

  // The offline pages run the main edition's app and download scripts with device scripts of their own.
  for (const device of DEVICES) {
    const cfg = config(settings, MAIN_EDITION, device, true);
    const deviceScript = scriptNames.device(MAIN_EDITION.word, device, true);
    jobs.push(bundle(pool, "src/shell/device-script.ts", out(deviceScript), deviceDefines(cfg)));
    const scripts = { app: scriptNames.app(MAIN_EDITION.word, device), download: scriptNames.download(MAIN_EDITION.word), device: deviceScript };
    const variant = { word: MAIN_EDITION.word, offline: true, host: cfg.host, settings };
    const body = device === "phone" ? renderPhoneBody(variant) : renderTabletBody(variant);
    pages.set(OFFLINE_PAGES[device], mainPageHtml(body, scripts, device, false));
  }

  const entry = {
    host: settings.hosts.kiv,
    pushAppId: settings.pushAppId,
    pushSenderId: settings.pushSenderId,
    mainPages: { phone: mainPage(MAIN_EDITION, "phone"), tablet: mainPage(MAIN_EDITION, "tablet") },
    nextPages: { phone: nextPage(MAIN_EDITION, "phone"), tablet: nextPage(MAIN_EDITION, "tablet") },
  };
  jobs.push(bundle(pool, "src/startup/entry-page.ts", out("js/entry.js"), { KIV_ENTRY: entry }));
  // Loaded by the scanner when a scan starts, never by a page.
  jobs.push(bundle(pool, "src/platform/browser/camera-script.ts", out(CAMERA_SCRIPT), {}));
  // Not one of the page's scripts: the file transfer starts it when a transfer starts.
  jobs.push(bundle(pool, "src/platform/browser/transfer-worker.ts", out("js/transfer-worker.js"), {}));
  pages.set("index", blackPage("js/entry.js"));
  pages.set("failed", failedPage(settings));

  jobs.push(buildClub({ outDir, settings }));
  await Promise.all(jobs);
  for (const [name, html] of pages) writeFileSync(out(`${name}.html`), html);
}

async function main(): Promise<void> {
  const i = process.argv.indexOf("--out");
  const outDir = resolve(i > 0 && process.argv[i + 1] ? process.argv[i + 1]! : "www");
  let settings: Settings;
  try {
    settings = loadSettings();
  } catch (e) {
    if (e instanceof SettingsError) {
      console.error(`build stopped: ${e.message}`);
      process.exit(2);
    }
    throw e;
  }
  try {
    await buildPackage(outDir, settings);
  } catch (e) {
    if (e instanceof OutputFolderRefused) {
      console.error(`build stopped: ${e.message}`);
      process.exit(2);
    }
    throw e;
  }
  console.log(`built ${outDir}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
