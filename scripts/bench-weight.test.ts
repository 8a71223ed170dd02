/*
 * Runs pageWeights and writeFloor on small packages written to a temporary folder. Each test
 * builds its own package through fixture, so it can overwrite a page or choose the phone script's
 * size without touching another test's files.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { writeFloor } from "./bench-startup.js";
import { pageWeights, SCRIPT_BUDGET, STYLE_BUDGET } from "./bench-weight.js";

/**
 * Holds two sheets, two script files and one inline script, in the order the first test expects
 * them listed. The empty posted-data element is where the floor's script puts the landing reply.
 */
const page = (device: string) => `<!DOCTYPE html>
<html lang="en">
<head>
<link rel="stylesheet" href="css/style.css">
<link rel="stylesheet" href="css/${device}.css">
<script src="js/page_check.js"></script>
</head>
<body>
<div id="app"><div id="home"><div class="posted-data"></div></div></div>
<script src="js/app_${device}_kiv.js"></script>
<script>app.initialize();</script>
</body>
</html>
`;

/** A package with both main pages; the phone's app script is as large as asked. */
function fixture(phoneAppBytes: number): string {
  const dir = mkdtempSync(join(tmpdir(), "kiv-bench-"));
  mkdirSync(join(dir, "js"));
  mkdirSync(join(dir, "css"));
  // writeFloor reads this entry page and needs its closing body tag, since it puts its own script
  // in front of that tag.
  writeFileSync(join(dir, "index.html"), `<!DOCTYPE html>\n<html>\n<body>\n<script src="js/entry.js"></script>\n</body>\n</html>\n`);
  for (const device of ["phone", "tablet"]) {
    writeFileSync(join(dir, `main_${device}_kiv.html`), page(device));
    writeFileSync(join(dir, `css/${device}.css`), "body{margin:0}");
    writeFileSync(join(dir, `js/app_${device}_kiv.js`), "x");
  }
  // Random bytes do not shrink under gzip, so the gzip size follows the length.
  writeFileSync(join(dir, "js/app_phone_kiv.js"), Buffer.from(Array.from({ length: phoneAppBytes }, () => Math.floor(Math.random() * 256))));
  writeFileSync(join(dir, "css/style.css"), "a{color:red}");
  writeFileSync(join(dir, "js/page_check.js"), "y");
  return dir;
}

describe("page weights", () => {
  it("counts every script and style sheet a main page names, gzip, against its budget", () => {
    const dir = fixture(100);
    const phone = pageWeights(dir).filter((w) => w.page === "main_phone_kiv");
    expect(phone.map((w) => [w.kind, w.files.map(([f]) => f), w.budget])).toEqual([
      ["scripts", ["js/page_check.js", "js/app_phone_kiv.js", "inline"], SCRIPT_BUDGET],
      ["style sheets", ["css/style.css", "css/phone.css"], STYLE_BUDGET],
    ]);
    // The inline script is expected at its plain length, 17 characters, not at a gzip size.
    expect(phone[0]!.files.at(-1)).toEqual(["inline", "app.initialize();".length]);
    // Each sheet is compressed on its own and the sizes are added. Compressing them joined, or at
    // another level, could give a different total.
    const sheets = ["style", "phone"].map((s) => gzipSync(readFileSync(join(dir, `css/${s}.css`)), { level: 9 }).length);
    expect(phone[1]!.total).toBe(sheets[0]! + sheets[1]!);
  });

  it.each([
    [SCRIPT_BUDGET - 1000, false],
    [SCRIPT_BUDGET + 1000, true],
  ])("a %i-byte app script is over the budget: %s", (bytes, over) => {
    // The total also holds the small check script, the inline script and gzip's own overhead; the
    // 1000 bytes either side of the budget leave room for these.
    const scripts = pageWeights(fixture(bytes)).find((w) => w.page === "main_phone_kiv" && w.kind === "scripts")!;
    expect(scripts.total > scripts.budget).toBe(over);
  });

  it("stops on a script the page names and the package lacks", () => {
    const dir = fixture(10);
    // Only the tablet page is changed, so the error also shows that the tablet page's files are
    // looked up.
    writeFileSync(join(dir, "main_tablet_kiv.html"), page("tablet").replace("app_tablet_kiv", "missing"));
    expect(() => pageWeights(dir)).toThrow(/js\/missing\.js/);
  });
});

describe("start-up floor", () => {
  it("keeps the main page's markup and style sheets and replaces its scripts with the landing request", () => {
    const dir = fixture(10);
    // No server is needed at this address: writeFloor only writes it into the pages' scripts.
    writeFloor(dir, "http://127.0.0.1:9");
    const main = readFileSync(join(dir, "bench-floor-main_phone.html"), "utf8");
    expect(main).toContain('<link rel="stylesheet" href="css/phone.css">');
    expect(main).toContain('<div id="app"><div id="home"><div class="posted-data"></div></div></div>');
    // The floor page has an inline script of its own, so the pattern rules out only script files
    // and the app's start call.
    expect(main).not.toMatch(/<script src=|app\.initialize/);
    expect(main).toContain('"http://127.0.0.1:9/tablet-app/landing.html"');
    expect(main).toMatch(/\["uuid",id\],\["get","home"\],\["version","4"\]/);
    const entry = readFileSync(join(dir, "bench-floor-index.html"), "utf8");
    expect(entry).not.toContain("entry.js");
    expect(entry).toContain('"http://127.0.0.1:9/domain.html?par=1"');
  });
});
