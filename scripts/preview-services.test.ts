// @vitest-environment node
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { join, resolve } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { parseSettings, type Settings } from "../shared/settings.js";
import { ListenError, startPreview } from "./preview-services.js";

/**
 * The keys double as the last column of the it.each table, which looks up the port to occupy.
 */
interface Ports {
  www: number;
  channel: number;
  club: number;
}

/**
 * The error handler goes on before listen(), so a taken port rejects the promise with its
 * EADDRINUSE error and does not surface as an unhandled event.
 */
function listen(port: number, host: string): Promise<Server> {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(port, host, () => ok(server));
  });
}

const closeServer = (server: Server) => new Promise<void>((ok) => server.close(() => ok()));

async function freePort(): Promise<number> {
  // Port 0 lets the system pick a free port. The probe is closed before the number is returned, so
  // that the preview can listen there.
  const server = await listen(0, "127.0.0.1");
  const { port } = server.address() as { port: number };
  await closeServer(server);
  return port;
}

/** The committed preview settings with the three ports moved. */
function settingsText(ports: Ports): string {
  // The replacement works on the raw text, so every URL that carries a port follows it; the word
  // boundary keeps :8801 from matching inside a longer number such as :88010.
  return readFileSync("kiv.settings.json", "utf8")
    .replace(/:8801\b/g, `:${ports.channel}`)
    .replace(/:8802\b/g, `:${ports.club}`)
    .replace(/"wwwPort": 8800/, `"wwwPort": ${ports.www}`);
}

/** Every address the preview listens on. */
function listenAddresses(settings: Settings, ports: Ports): [string, number][] {
  return [
    ...Object.values(settings.hosts).map((h): [string, number] => [new URL(h).hostname, ports.channel]),
    ["127.0.0.1", ports.club],
    ["127.0.0.1", ports.www],
  ];
}

/** Listens on each address for a moment: fails while anything else still listens there. */
async function listenOnEach(addresses: readonly [string, number][]): Promise<void> {
  // One address at a time, each probe closed before the next opens, so an address listed twice
  // does not collide with itself.
  for (const [host, port] of addresses) await closeServer(await listen(port, host));
}

let dir: string;
let ports: Ports;
let settings: Settings;
/**
 * Servers that a test opens to occupy an address. Both the tests and afterEach empty the list with
 * splice(0), so no server is closed twice and a failed test still releases its port.
 */
const held: Server[] = [];

beforeAll(async () => {
  mkdirSync(".cache", { recursive: true });
  dir = mkdtempSync(resolve(".cache/preview-"));
  ports = { www: await freePort(), channel: await freePort(), club: await freePort() };
  // The moved text goes through the real parser, so the tests start from settings of the same form
  // as the program's own.
  settings = parseSettings(JSON.parse(settingsText(ports)));
});
afterEach(async () => {
  await Promise.all(held.splice(0).map(closeServer));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the preview's start", () => {
  it("listens on every address of the settings, and closing frees them all", async () => {
    const preview = await startPreview(settings, dir, "my.settings.json");
    // The probe stops at the first address it cannot take, which is enough to show that the
    // preview is up.
    await expect(listenOnEach(listenAddresses(settings, ports))).rejects.toThrow(/EADDRINUSE/);
    await preview.close();
    await listenOnEach(listenAddresses(settings, ports));
  });

  // The channel's address comes third, so that two of its own listeners are already up.
  it.each([
    ["the channel stand-in", "127.0.0.3", "channel"],
    ["the club stand-in", "127.0.0.1", "club"],
    ["the server for www/", "127.0.0.1", "www"],
  ] as const)("names %s's address when it is taken, and closes what had started", async (what, host, key) => {
    held.push(await listen(ports[key], host));
    // The catch turns the rejection into a value that can be inspected. Had the start succeeded,
    // the preview object would land here and fail the instanceof check.
    const error = await startPreview(settings, dir, "my.settings.json").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ListenError);
    const message = (error as Error).message;
    expect(message).toContain(`${host}:${ports[key]} (${what}) is already in use; settings: my.settings.json.`);
    expect(message).toContain("KIV_SETTINGS=my.settings.json npm start");
    // The test's own server has to go first, or the probe on the next line would hit it and not a
    // listener left over by the preview.
    await Promise.all(held.splice(0).map(closeServer));
    await listenOnEach(listenAddresses(settings, ports));
  });
});

describe("npm start with a port taken", () => {
  it("says which address is taken and how to move the preview, exits with 1 without a stack, and builds nothing", async () => {
    held.push(await listen(ports.www, "127.0.0.1"));
    const file = join(dir, "taken.settings.json");
    writeFileSync(file, settingsText(ports));
    // Run from the temporary folder: www/ would be made there, not in the checkout.
    const result = spawnSync(resolve("node_modules/.bin/tsx"), [resolve("scripts/preview.ts")], {
      cwd: dir,
      env: { ...process.env, KIV_SETTINGS: file },
      encoding: "utf8",
      timeout: 60_000,
    });
    // A child killed by the timeout would have a null status, so 1 also shows that it ended by
    // itself.
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`npm start: 127.0.0.1:${ports.www} (the server for www/) is already in use`);
    expect(result.stderr).toContain("KIV_SETTINGS=my.settings.json npm start");
    // Stack frames are indented lines beginning with "at"; the m flag checks every line of the
    // output.
    expect(result.stderr).not.toMatch(/^\s+at /m);
    // The script resolves www against its working directory, and the listeners start before the
    // build, so the folder must still be absent.
    expect(existsSync(join(dir, "www"))).toBe(false);
  }, 60_000);
});
