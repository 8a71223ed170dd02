// npm start: starts the stand-ins and the server for www/ on 127.0.0.1, builds with the preview settings
// and prints the addresses to open. The listeners come first: a taken port stops the start at once,
// before the build has replaced www/ under a preview that may still be running there.
import { resolve } from "node:path";
import { loadSettings, SettingsError, settingsPath } from "../shared/settings.js";
import { buildPackage } from "./build.js";
import { ListenError, startPreview, type Preview } from "./preview-services.js";

async function main(): Promise<void> {
  const settings = loadSettings();
  const outDir = resolve("www");
  const preview: Preview = await startPreview(settings, outDir, settingsPath());
  try {
    await buildPackage(outDir, settings);
  } catch (e) {
    await preview.close();
    throw e;
  }
  const base = `http://127.0.0.1:${settings.wwwPort}/`;
  console.log(`settings: ${settingsPath()}`);
  console.log(`channel stand-in: ${Object.values(settings.hosts).join(", ")}`);
  console.log(`club stand-in: ${settings.clubServiceUrl}`);
  console.log(`\nOpen the client:       ${base}index.html`);
  console.log(`Open the club client:  ${base}club/mobile-login.html\n`);
  console.log("Ctrl-C stops.");

  const stop = async () => {
    await preview.close();
    process.exit(0);
  };
  process.on("SIGINT", () => void stop());
  process.on("SIGTERM", () => void stop());
}

try {
  await main();
} catch (e) {
  // What the user can mend is told in one message; anything else keeps its stack.
  if (!(e instanceof ListenError || e instanceof SettingsError)) throw e;
  console.error(`npm start: ${e.message}`);
  process.exit(1);
}
