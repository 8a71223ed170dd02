// npm start: builds with the preview settings, starts the stand-ins and serves the package on 127.0.0.1.
import { loadSettings, settingsPath } from "../shared/settings.js";
import { buildPackage } from "./build.js";
import { serveWww } from "../shared/serve-www.js";
import { startChannelStandIn } from "../stand-in/channel/server.js";
import { startClubStandIn } from "../stand-in/club/server.js";
import { resolve } from "node:path";

const settings = loadSettings();
const outDir = resolve("www");
await buildPackage(outDir, settings);
const channel = await startChannelStandIn({ settings });
const club = new URL(settings.clubServiceUrl);
const clubStandIn = await startClubStandIn({ host: club.hostname, port: Number(club.port || 80), settings });
const www = await serveWww(outDir, "127.0.0.1", settings.wwwPort);
const base = `http://127.0.0.1:${settings.wwwPort}/`;
console.log(`settings: ${settingsPath()}`);
console.log(`channel stand-in: ${Object.values(settings.hosts).join(", ")}`);
console.log(`club stand-in: ${settings.clubServiceUrl}`);
console.log(`\nOpen the client:       ${base}index.html`);
console.log(`Open the club client:  ${base}club/mobile-login.html\n`);
console.log("Ctrl-C stops.");

const stop = async () => {
  www.closeAllConnections();
  www.close();
  await Promise.all([channel.close(), clubStandIn.close()]);
  process.exit(0);
};
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
