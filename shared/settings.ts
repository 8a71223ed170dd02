/*
 * Reads the JSON settings file and turns it into a checked, typed object, or throws a
 * SettingsError that says what is wrong. loadSettings parses the file and hands the result to
 * parseSettings, which builds a new object from the values that pass httpAddress, secureAddress
 * and text. Checking stops at the first bad value, so a single error is reported even when several
 * settings are wrong.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

/**
 * EditionWord and the loop in parseSettings both follow this list, so a word added here at once
 * makes its address under hosts a required setting.
 */
export const EDITION_WORDS = [
  "kiv", "alvenna", "brontal", "cervoni", "dalmere", "elvatos", "farnoli",
  "galtive", "harvena", "istoval", "jovanta", "kelmora", "lurvane", "morvesta",
] as const;
export type EditionWord = (typeof EDITION_WORDS)[number];

export interface Settings {
  hosts: Record<EditionWord, string>;
  pushAppId: string;
  pushSenderId: string;
  supportEmail: string;
  livePage: string;
  radioStream: string;
  clubServiceUrl: string;
  clubPaymentHost: string;
  /** Port on 127.0.0.1 that serves www/ in the preview and the browser tests. */
  wwwPort: number;
}

export class SettingsError extends Error {}

function httpAddress(value: unknown, key: string): string {
  if (typeof value !== "string") throw new SettingsError(`setting ${key}: missing or not a text`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`setting ${key}: not an address: ${value}`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new SettingsError(`setting ${key}: not an http or https address: ${value}`);
  }
  return value.replace(/\/+$/, "");
}

/** Hosts that never leave this machine (the URL parser has already written IPv4 in dotted form). */
function isLoopback(hostname: string): boolean {
  return hostname === "localhost" || hostname === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** An https address; plain http only on loopback, where the preview and the tests run. */
function secureAddress(value: unknown, key: string): string {
  const address = httpAddress(value, key);
  const url = new URL(address);
  if (url.protocol !== "https:" && !isLoopback(url.hostname)) {
    throw new SettingsError(`setting ${key}: not an https address (plain http is for loopback only): ${address}`);
  }
  return address;
}

function text(value: unknown, key: string, pattern?: RegExp): string {
  if (typeof value !== "string" || value === "") throw new SettingsError(`setting ${key}: missing or not a text`);
  if (pattern && !pattern.test(value)) throw new SettingsError(`setting ${key}: malformed: ${value}`);
  return value;
}

/** Checks a parsed settings object; unknown keys are ignored. */
export function parseSettings(raw: unknown): Settings {
  if (typeof raw !== "object" || raw === null) throw new SettingsError("settings: not a JSON object");
  const r = raw as Record<string, unknown>;
  const hostsRaw = r.hosts;
  if (typeof hostsRaw !== "object" || hostsRaw === null) throw new SettingsError("setting hosts: missing");
  const hosts = {} as Record<EditionWord, string>;
  for (const word of EDITION_WORDS) hosts[word] = httpAddress((hostsRaw as Record<string, unknown>)[word], `hosts.${word}`);
  const clubServiceUrl = text(r.clubServiceUrl, "clubServiceUrl");
  // Called for its check alone: the value it returns has lost the final slash, which the "/api/"
  // test below and the returned settings need.
  secureAddress(clubServiceUrl, "clubServiceUrl");
  if (!clubServiceUrl.endsWith("/api/")) throw new SettingsError(`setting clubServiceUrl: must end in "/api/": ${clubServiceUrl}`);
  // A missing or null port becomes 8800; 0 is not replaced and fails the range check.
  const wwwPort = r.wwwPort ?? 8800;
  if (typeof wwwPort !== "number" || !Number.isInteger(wwwPort) || wwwPort < 1 || wwwPort > 65535) {
    throw new SettingsError(`setting wwwPort: not a port number: ${String(wwwPort)}`);
  }
  return {
    hosts,
    pushAppId: text(r.pushAppId, "pushAppId", /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i),
    pushSenderId: text(r.pushSenderId, "pushSenderId", /^\d{12}$/),
    supportEmail: text(r.supportEmail, "supportEmail", /^[^\s@]+@[^\s@]+$/),
    livePage: httpAddress(r.livePage, "livePage"),
    radioStream: httpAddress(r.radioStream, "radioStream"),
    clubServiceUrl,
    clubPaymentHost: secureAddress(r.clubPaymentHost, "clubPaymentHost"),
    wwwPort,
  };
}

export function settingsPath(): string {
  return resolve(process.env.KIV_SETTINGS ?? "kiv.settings.json");
}

export function loadSettings(path = settingsPath()): Settings {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(path, "utf8"));
  } catch (e) {
    // A file that cannot be read and one that is not valid JSON both end here, with the path in
    // the message. parseSettings runs after the try, so its own errors keep their wording.
    throw new SettingsError(`settings file ${path}: ${(e as Error).message}`);
  }
  return parseSettings(raw);
}
