/*
 * Picks the settings, their file's path and the web output folder for a run: the base file as it
 * stands, or, when KIV_E2E_PORT holds a positive integer, a copy under .cache with its ports
 * moved.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { parseSettings, type Settings } from "../../shared/settings.js";

// KIV_E2E_PORT moves the journeys' three ports (www, channel, club) so that runs side by side do not collide.
const BASE_FILE = "test/e2e/e2e.settings.json";

export interface E2eSetup {
  settings: Settings;
  settingsFile: string;
  wwwDir: string;
}

/**
 * With port 9900, :9801 becomes :9901 and :9802 becomes :9902. The wwwPort value has a space after
 * its colon, so it needs a pattern of its own.
 */
function movedPorts(raw: string, port: number): string {
  return raw.replace(/:9800\b/g, `:${port}`).replace(/:9801\b/g, `:${port + 1}`).replace(/:9802\b/g, `:${port + 2}`).replace(/"wwwPort": 9800/, `"wwwPort": ${port}`);
}

export function e2eSetup(): E2eSetup {
  const port = Number(process.env.KIV_E2E_PORT ?? "");
  if (!Number.isInteger(port) || port <= 0) {
    return { settings: parseSettings(JSON.parse(readFileSync(BASE_FILE, "utf8"))), settingsFile: BASE_FILE, wwwDir: ".cache/www-e2e" };
  }
  const raw = movedPorts(readFileSync(BASE_FILE, "utf8"), port);
  mkdirSync(".cache", { recursive: true });
  const settingsFile = `.cache/e2e-settings-${port}.json`;
  writeFileSync(settingsFile, raw);
  return { settings: parseSettings(JSON.parse(raw)), settingsFile, wwwDir: `.cache/www-e2e-${port}` };
}
