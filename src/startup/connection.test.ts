/*
 * Pins how a network type becomes a text and an offline flag, and how a user agent string selects
 * the device class. Both are pure lookups, so plain tables of input and result are enough.
 */
import { describe, expect, it } from "vitest";
import { connectionText, deviceClassOf, isOffline } from "./connection.js";

describe("connection and device class", () => {
  // "5g" has no text and therefore counts as online. "constructor" is a name plain objects
  // inherit; it gives undefined only because the lookup accepts own keys alone.
  it.each([
    ["unknown", "Unknown connection", false],
    ["ethernet", "Ethernet connection", false],
    ["wifi", "WiFi connection", false],
    ["2g", "Cell 2G connection", false],
    ["3g", "Cell 3G connection", false],
    ["4g", "Cell 4G connection", false],
    ["none", "No network connection", true],
    ["5g", undefined, false],
    ["constructor", undefined, false],
  ])("%s reads %s (offline: %s)", (type, text, offline) => {
    expect(connectionText(type)).toBe(text);
    expect(isOffline(type)).toBe(offline);
  });

  // The match is on a bare substring, so "Automobile" makes a phone too, and an empty user agent
  // falls to tablet.
  it.each([
    ["Mozilla/5.0 (Linux; Android 14) Mobile Safari", "phone"],
    ["something mobile", "phone"],
    ["AutomobileBrowser/1.0", "phone"],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome Safari", "tablet"],
    ["", "tablet"],
  ])("%j is a %s", (ua, device) => expect(deviceClassOf(ua)).toBe(device));
});
