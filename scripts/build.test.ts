// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EDITIONS } from "../src/startup/editions.js";
import { buildPackage } from "./build.js";
import { loadSettings } from "../shared/settings.js";

const settings = loadSettings("test/e2e/e2e.settings.json");
let out: string;
const read = (name: string) => readFileSync(join(out, name), "utf8");
const scriptsOf = (page: string) => [...read(`${page}.html`).matchAll(/<script(?: src="([^"]+)")?>/g)].map((m) => m[1] ?? "inline");

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "kiv-build-"));
  await buildPackage(out, settings);
}, 60_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe("package build", () => {
  it("writes the entry, failure, 26 probe and 30 main pages under their names", () => {
    const pages = readdirSync(out).filter((f) => f.endsWith(".html"));
    const expected = ["index", "failed", "main_phone_kiv_nointernet", "main_tablet_kiv_nointernet"];
    for (const e of EDITIONS) {
      for (const d of ["phone", "tablet"]) {
        expected.push(`main_${d}_${e.word}`);
        if (e.probeNumber > 1) expected.push(`index_${d}_${e.word}`);
      }
    }
    expect(pages.sort()).toEqual(expected.map((p) => `${p}.html`).sort());
  });

  it.each([
    ["main_phone_alvenna", ["js/page_check.js", "js/app_phone_alvenna.js", "js/download_alvenna.js", "js/device_phone_alvenna.js", "inline"]],
    ["main_tablet_kiv", ["js/page_check.js", "js/app_tablet_kiv.js", "js/download_kiv.js", "js/device_tablet_kiv.js", "inline"]],
    ["main_phone_kiv_nointernet", ["js/app_phone_kiv.js", "js/download_kiv.js", "js/device_phone_kiv_nointernet.js", "inline"]],
    ["main_tablet_kiv_nointernet", ["js/app_tablet_kiv.js", "js/download_kiv.js", "js/device_tablet_kiv_nointernet.js", "inline"]],
  ])("%s loads its scripts in order and starts the app last", (page, scripts) => {
    expect(scriptsOf(page)).toEqual(scripts);
    expect(read(`${page}.html`)).toMatch(/<script>app\.initialize\(\);<\/script>\s*<\/body>/);
  });

  it("compiles each edition's own host into its scripts and probe page", () => {
    expect(read("js/app_phone_cervoni.js")).toContain(settings.hosts.cervoni);
    expect(read("js/app_phone_cervoni.js")).not.toContain(settings.hosts.dalmere);
    expect(read("js/probe_tablet_morvesta.js")).toContain(settings.hosts.morvesta);
    expect(read("js/probe_tablet_morvesta.js")).toContain("failed");
    expect(read("js/entry.js")).toContain(settings.hosts.kiv);
  });

  it("the failure page has no script and names the support address as plain text", () => {
    const html = read("failed.html");
    expect(html).not.toContain("<script");
    expect(html).toContain(`Please report this problem on ${settings.supportEmail}</body>`);
    expect(html).toContain("<title>KIV MUSIC</title>");
  });
});
