import { execFileSync } from "node:child_process";
import { e2eSetup } from "./e2e-settings.js";

// Builds the package once with the journey settings, into its own folder so a running preview is untouched.
export default function setup(): void {
  const { settingsFile, wwwDir } = e2eSetup();
  execFileSync("npx", ["tsx", "scripts/build.ts", "--out", wwwDir], {
    stdio: "inherit",
    env: { ...process.env, KIV_SETTINGS: settingsFile },
  });
}
