// Runs the unit tests and the browser journeys, then prints one plain total line.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTotalTestSuites: number;
  testResults: { status: string; message?: string; assertionResults: unknown[] }[];
}

function run(label: string, args: string[]): { passed: number; failed: number; skipped: number } {
  mkdirSync(".cache", { recursive: true });
  const out = `.cache/${label}.json`;
  const res = spawnSync("npx", ["vitest", "run", ...args, "--reporter=default", "--reporter=json", `--outputFile.json=${out}`], {
    stdio: "inherit",
  });
  try {
    const json = JSON.parse(readFileSync(out, "utf8")) as VitestJson;
    // A suite that failed to load counts as one failure, so a broken file cannot pass silently.
    const brokenSuites = json.testResults.filter((t) => t.status === "failed" && t.assertionResults.length === 0).length;
    return { passed: json.numPassedTests, failed: json.numFailedTests + brokenSuites, skipped: json.numPendingTests };
  } catch {
    console.error(`${label}: no result file (vitest exit ${res.status})`);
    return { passed: 0, failed: 1, skipped: 0 };
  }
}

const only = process.argv[2];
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
