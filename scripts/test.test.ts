// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { run } from "./test.js";

// The fixtures live under the checkout, so that the vitest they run finds its packages.
let dir: string;
/**
 * A result that looks like a full success. If run() read it after the failed start, the tally
 * would show 573 passed.
 */
const stale = { numPassedTests: 573, numFailedTests: 0, numPendingTests: 0, numTotalTestSuites: 40, testResults: [] };

beforeAll(() => {
  // mkdtempSync does not create missing parents, so .cache has to exist first.
  mkdirSync(".cache", { recursive: true });
  dir = mkdtempSync(resolve(".cache/runner-"));
  writeFileSync(join(dir, "throws.config.mjs"), 'throw new Error("broken config");\n');
  // JSON.stringify makes the path a valid string literal inside the generated config, backslashes
  // included.
  writeFileSync(join(dir, "passes.config.mjs"), `export default { test: { include: ["*.check.mjs"], root: ${JSON.stringify(dir)} } };\n`);
  // Passes its one test, then throws outside it: vitest reports the error and exits non-zero.
  writeFileSync(
    join(dir, "late-error.check.mjs"),
    'import { it } from "vitest";\nit("passes", async () => { setTimeout(() => { throw new Error("late"); }, 0); await new Promise((r) => setTimeout(r, 50)); });\n',
  );
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("test runner's tally", () => {
  it("a config that throws is a failure, whatever an earlier run left in the result file", () => {
    // The file name matches the label "broken", so it lies exactly where run() will look for its
    // result.
    writeFileSync(join(dir, "broken.json"), JSON.stringify(stale));
    expect(run("broken", ["-c", join(dir, "throws.config.mjs")], { cacheDir: dir, quiet: true })).toEqual({ passed: 0, failed: 1, skipped: 0 });
  }, 60_000);

  it("a run whose tests all pass but whose vitest exits non-zero counts a failure", () => {
    // The result file reports one pass and no failed test; the single failure comes from the exit
    // status alone.
    expect(run("late", ["-c", join(dir, "passes.config.mjs"), "--root", dir], { cacheDir: dir, quiet: true })).toEqual({ passed: 1, failed: 1, skipped: 0 });
  }, 60_000);
});
