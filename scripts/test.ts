// Runs the unit tests and the browser journeys, then prints one plain total line.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTotalTestSuites: number;
  testResults: { status: string; message?: string; assertionResults: unknown[] }[];
}

export interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

/** One vitest run, counted from its result file; a run that ends in failure counts at least one failure. */
export function run(label: string, args: readonly string[], { cacheDir = ".cache", quiet = false } = {}): Tally {
  mkdirSync(cacheDir, { recursive: true });
  const out = join(cacheDir, `${label}.json`);
  // A result file left by an earlier run must not stand for this one.
  rmSync(out, { force: true });
  const res = spawnSync("npx", ["vitest", "run", ...args, "--reporter=default", "--reporter=json", `--outputFile.json=${out}`], {
    stdio: quiet ? "ignore" : "inherit",
  });
  let json: VitestJson;
  try {
    json = JSON.parse(readFileSync(out, "utf8")) as VitestJson;
  } catch {
    console.error(`${label}: no result file (vitest exit ${res.status})`);
    return { passed: 0, failed: 1, skipped: 0 };
  }
  // A suite that failed to load counts as one failure, so a broken file cannot pass silently.
  const brokenSuites = json.testResults.filter((t) => t.status === "failed" && t.assertionResults.length === 0).length;
  let failed = json.numFailedTests + brokenSuites;
  if (res.status !== 0 && failed === 0) {
    // Vitest failed on something outside the tests (an unhandled error, a signal): that is a failure too.
    console.error(`${label}: vitest exit ${res.status ?? res.signal}`);
    failed = 1;
  }
  return { passed: json.numPassedTests, failed, skipped: json.numPendingTests };
}

function main(only: string | undefined): void {
  const totals = { passed: 0, failed: 0, skipped: 0 };
  for (const [label, args] of [
    ["unit", []],
    ["e2e", ["-c", "vitest.e2e.config.ts"]],
  ] as const) {
    if (only && only !== label) continue;
    const r = run(label, [...args]);
    totals.passed += r.passed;
    totals.failed += r.failed;
    totals.skipped += r.skipped;
  }
  console.log(`${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ""}`);
  process.exit(totals.failed > 0 || totals.passed === 0 ? 1 : 0);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main(process.argv[2]);
