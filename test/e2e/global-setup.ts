import { execFileSync } from "node:child_process";

export const E2E_WWW = ".cache/www-e2e";
export const E2E_SETTINGS = "test/e2e/e2e.settings.json";

// Builds the package once with the journey settings, into its own folder so a running preview is untouched.
export default function setup(): void {
  execFileSync("npx", ["tsx", "scripts/build.ts", "--out", E2E_WWW], {
    stdio: "inherit",
    env: { ...process.env, KIV_SETTINGS: E2E_SETTINGS },
  });
}
