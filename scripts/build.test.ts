// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { Window } from "happy-dom";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EDITIONS } from "../src/startup/editions.js";
import { buildPackage } from "./build.js";
import { loadSettings } from "../shared/settings.js";

/**
 * The path is relative to the working directory, so the tests have to start from the repository
 * root.
 */
const settings = loadSettings("test/e2e/e2e.settings.json");
/**
 * One package serves both describe blocks, since a build bundles every edition. The tests of the
 * first block only read it; the last test of the second builds it anew in place.
 */
let out: string;
const read = (name: string) => readFileSync(join(out, name), "utf8");
/**
 * Lists a page's scripts in document order. A tag without src leaves the capture group undefined
 * and counts as "inline"; a script tag with any other attribute would not match and would be
 * missing from the list.
 */
const scriptsOf = (page: string) => [...read(`${page}.html`).matchAll(/<script(?: src="([^"]+)")?>/g)].map((m) => m[1] ?? "inline");

// The new temporary folder is empty, which the build accepts without its marker. The limit of 60
// seconds leaves room for bundling every edition.
beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "kiv-build-"));
  await buildPackage(out, settings);
}, 60_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe("package build", () => {
  it("writes the entry, failure, 26 probe and 30 main pages under their names", () => {
    // Not recursive, so the club client's pages in club/ stay out of the count.
    const pages = readdirSync(out).filter((f) => f.endsWith(".html"));
    const expected = ["index", "failed", "main_phone_kiv_nointernet", "main_tablet_kiv_nointernet"];
    for (const e of EDITIONS) {
      for (const d of ["phone", "tablet"]) {
        expected.push(`main_${d}_${e.word}`);
        // An edition with probe number 1 has no probe page of its own. Fourteen editions on two
        // devices give 28 main pages, 30 with the offline pair, and the thirteen others give 26
        // probe pages.
        if (e.probeNumber > 1) expected.push(`index_${d}_${e.word}`);
      }
    }
    // Comparing the full sorted lists catches a stray page as well as a missing one.
    expect(pages.sort()).toEqual(expected.map((p) => `${p}.html`).sort());
  });

  it.each([
    ["main_phone_alvenna", ["inline", "js/app_phone_alvenna.js", "js/download_alvenna.js", "js/device_phone_alvenna.js", "inline"]],
    ["main_tablet_kiv", ["inline", "js/app_tablet_kiv.js", "js/download_kiv.js", "js/device_tablet_kiv.js", "inline"]],
    ["main_phone_kiv_nointernet", ["js/app_phone_kiv.js", "js/download_kiv.js", "js/device_phone_kiv_nointernet.js", "inline"]],
    ["main_tablet_kiv_nointernet", ["js/app_tablet_kiv.js", "js/download_kiv.js", "js/device_tablet_kiv_nointernet.js", "inline"]],
  ])("%s loads its scripts in order and starts the app last", (page, scripts) => {
    expect(scriptsOf(page)).toEqual(scripts);
    // Plain script tags run in document order, so a start call at the very end of the body runs
    // after the three scripts above it.
    expect(read(`${page}.html`)).toMatch(/<script>app\.initialize\(\);<\/script>\s*<\/body>/);
    // The online pages' load handler runs the app script's network check; the offline pages have none.
    const head = read(`${page}.html`).split("</head>")[0]!;
    expect(head.includes("functions.checkConnection")).toBe(!page.endsWith("_nointernet"));
  });

  // The fifteen tablet main pages: each mirror's own host and scripts, the second radio button on all
  // mirrors but harvena, and the offline page on the main edition's scripts and host.
  it.each([
    ...EDITIONS.map((e) => [`main_tablet_${e.word}`, e.word, false, ["kiv", "harvena"].includes(e.word) ? 1 : 2] as const),
    ["main_tablet_kiv_nointernet", "kiv", true, 0] as const,
  ])("%s as built", (page, word, offline, radioButtons) => {
    const doc = new Window().document;
    doc.write(read(`${page}.html`));
    const host = settings.hosts[word];
    const scripts = offline
      ? ["js/app_tablet_kiv.js", "js/download_kiv.js", "js/device_tablet_kiv_nointernet.js", "inline"]
      : ["inline", `js/app_tablet_${word}.js`, `js/download_${word}.js`, `js/device_tablet_${word}.js`, "inline"];
    expect(scriptsOf(page)).toEqual(scripts);
    // Only tabs with a data-post address are listed, in page order: eight of the fourteen tabs
    // counted below.
    const posts = Array.from(doc.querySelectorAll("#pages > .tab-content[data-post]")).map((c) => [c.id, c.getAttribute("data-post")]);
    const sms = offline ? host.replace(/^http:/, "https:") : host;
    expect(posts).toEqual([
      ["kivsms", `${sms}/tablet-app/kiv-sms.html`], ["charts", `${host}/tablet-app/charts.html`],
      ["my-playlist", `${host}/tablet-app/my-playlist-tracks.html`], ["kiv-veltano", `${host}/tablet-app/kiv-veltano.html`],
      ["social-media", `${host}/tablet-app/social-media/android.html`], ["kiv", `${host}/tablet-app/kiv.html`],
      ["spotlight", `${host}/tablet-app/spotlight.html`], ["favourites", `${host}/tablet-app/favourites.html`],
    ]);
    const menu = Array.from(doc.getElementById("menu")!.children);
    // The first radio button sits in the bar and only the second adds a menu entry: 0 or 1 buttons
    // give 15 entries, 2 give 16.
    expect(menu).toHaveLength(15 + Math.max(0, radioButtons - 1));
    expect(doc.querySelectorAll("#pages > .tab-content")).toHaveLength(14);
    const radios = Array.from(doc.querySelectorAll(".radio-button"));
    // Each button is named by its parent's id, or its class where there is no id, and by its
    // image. The slice keeps as many expected rows as the page has buttons: none offline, the
    // bar's for 1, both for 2.
    expect(radios.map((r) => [r.parentElement!.id || r.parentElement!.className, r.querySelector("img")?.getAttribute("src") ?? null])).toEqual(
      [["bar", "img/radio_off.png"], ["menu", null]].slice(0, radioButtons),
    );
    expect(doc.querySelectorAll(".bar > *")).toHaveLength(offline ? 4 : 5);
    expect(doc.getElementById("app")!.getAttribute("data-version")).toBe(offline ? null : "4");
    expect([doc.getElementById("traffic") !== null, doc.getElementById("downloaded") !== null]).toEqual([!offline, !offline]);
  });

  it("compiles each edition's own host into its scripts and probe page", () => {
    expect(read("js/app_phone_cervoni.js")).toContain(settings.hosts.cervoni);
    // Guards against one mirror's host ending up in another's script. The kiv host would not do
    // for this check, as every edition's configuration also carries it as mainHost.
    expect(read("js/app_phone_cervoni.js")).not.toContain(settings.hosts.dalmere);
    expect(read("js/probe_tablet_morvesta.js")).toContain(settings.hosts.morvesta);
    expect(read("js/probe_tablet_morvesta.js")).toContain("failed");
    expect(read("js/entry.js")).toContain(settings.hosts.kiv);
  });

  it("writes the QR decoder into a script of its own that no page loads", () => {
    // A message from the decoder library. Minifying renames identifiers but keeps string contents,
    // so the text shows which scripts hold the decoder.
    const decoderText = "Malformed data passed to binarizer.";
    // Has to hold first: if the library's wording changed, the search of the other scripts below
    // would find nothing and pass without proving anything.
    expect(read("js/camera_scanner.js")).toContain(decoderText);
    const pageScripts = readdirSync(join(out, "js")).filter((f) => f !== "camera_scanner.js");
    expect(pageScripts.filter((f) => read(`js/${f}`).includes(decoderText))).toEqual([]);
    const pages = readdirSync(out).filter((f) => f.endsWith(".html"));
    expect(pages.filter((p) => read(p).includes("camera_scanner"))).toEqual([]);
  });

  it("the failure page has no script and names the support address as plain text", () => {
    const html = read("failed.html");
    expect(html).not.toContain("<script");
    // The build escapes the address for HTML and this compares it raw, so the settings used here
    // need an address that escaping leaves as it is. The closing tag in the text also rules out
    // white space after it.
    expect(html).toContain(`Please report this problem on ${settings.supportEmail}</body>`);
    expect(html).toContain("<title>KIV MUSIC</title>");
  });
});

describe("the build's output folder", () => {
  // The build finds its root from its own file's place, the test from the working directory; the
  // cases below fit only while the two agree.
  const root = resolve(".");
  const keep = (dir: string) => join(dir, "keep.txt");

  it.each([
    ["the repository root", root],
    ["a parent of the repository", dirname(root)],
    ["the file system's root", "/"],
    ["a source folder", join(root, "src")],
    ["a folder inside a source folder", join(root, "pages", "css")],
    ["a new folder inside a source folder", join(root, "test", "www")],
    ["the build's shared code", join(root, "shared")],
  ])("refuses %s and removes nothing", async (_name, dir) => {
    // The refusal is thrown before the build removes or creates anything, so matching its message
    // also tells that the folder was not emptied.
    await expect(buildPackage(dir, settings)).rejects.toThrow(/refusing to build into/);
    expect(existsSync(join(root, "package.json"))).toBe(true);
    // This case names a folder that does not exist yet: the refusal has to go by the path alone
    // and must not leave the folder behind.
    expect(existsSync(join(root, "test", "www"))).toBe(false);
  });

  it("refuses a folder the build did not make, and leaves its files", async () => {
    const foreign = mkdtempSync(join(tmpdir(), "kiv-foreign-"));
    try {
      // The file makes the folder non-empty. An empty one would be accepted, marker or not.
      writeFileSync(keep(foreign), "mine");
      await expect(buildPackage(foreign, settings)).rejects.toThrow(/not made by the build/);
      expect(readFileSync(keep(foreign), "utf8")).toBe("mine");
    } finally {
      rmSync(foreign, { recursive: true, force: true });
    }
  });

  it("replaces a folder it made itself, files left there included, and makes a missing one", async () => {
    // The marker from the earlier build is still in the folder, so the build may empty it, and
    // this file goes with the rest.
    writeFileSync(keep(out), "left over");
    await buildPackage(out, settings);
    expect(existsSync(keep(out))).toBe(false);
    expect(existsSync(join(out, "index.html"))).toBe(true);
    // A sibling of the shared folder that does not exist yet, such as /tmp/kiv-build-x-new beside
    // /tmp/kiv-build-x.
    const fresh = join(out, "..", `${out.split("/").pop()}-new`);
    try {
      await buildPackage(fresh, settings);
      // The first call makes the missing folder and writes the marker; the second is accepted
      // because of it.
      await buildPackage(fresh, settings);
      expect(existsSync(join(fresh, "failed.html"))).toBe(true);
    } finally {
      // afterAll removes only the shared folder, so this one is cleared here, even when a build
      // fails.
      rmSync(fresh, { recursive: true, force: true });
    }
  }, 60_000);
});
