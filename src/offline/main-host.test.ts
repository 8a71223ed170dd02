/*
 * Checks how a text is matched against the main host's name, with and without a character required
 * in front, and how an alias is taken from a scanned code. Both helpers are called directly with
 * plain strings.
 */
import { describe, expect, it } from "vitest";
import { nameAfterLastSlash, namesMainHost } from "./main-host.js";

const MAIN = "https://kiv.example";

describe("main-host test", () => {
  it.each([
    ["an address on the main host in capitals", "HTTPS://KIV.EXAMPLE/Video/X", true],
    ["the name anywhere in the text", "scan me: kiv.example", true],
    ["a mirror's host", "http://alvenna.example/video/x", false],
    ["the empty text of a cancelled scan", "", false],
    ["another character where the name has a dot", "https://kivxexample/video/x", false],
    ["the name broken by a line", "kiv.\nexample", false],
  ])("%s: %s", (_what, text, expected) => {
    expect(namesMainHost(text, MAIN)).toBe(expected);
  });

  it("takes the port as part of the name, so a host that only begins like the main host's fails", () => {
    expect(namesMainHost("http://127.0.0.10:8801/video/x", "http://127.0.0.1:8801")).toBe(false);
    expect(namesMainHost("http://127.0.0.1:8801/video/x", "http://127.0.0.1:8801")).toBe(true);
  });

  it("answers false for a main host that is no address", () => {
    expect(namesMainHost("anything", "not an address")).toBe(false);
  });

  // The last case shows that a name at the start does not settle the answer: a later one with a
  // character in front still passes.
  it.each([
    ["the text beginning with the name", "kiv.example/video/x", false],
    ["a scheme in front", "https://kiv.example/video/x", true],
    ["a sub-domain in front", "www.kiv.example", true],
    ["only a line break in front", "\nkiv.example", false],
    ["the name at the start and again later", "kiv.example/see/https://kiv.example", true],
  ])("wanting a character in front: %s", (_what, text, expected) => {
    expect(namesMainHost(text, MAIN, true)).toBe(expected);
  });
});

describe("alias of a scanned code", () => {
  // A text without a slash is taken whole, and one ending in a slash gives an empty alias.
  it.each([
    ["https://kiv.example/video/Nova-Arden", "nova-arden"],
    ["https://kiv.example/video/", ""],
    ["KIV.EXAMPLE", "kiv.example"],
  ])("%j names %j", (text, alias) => {
    expect(nameAfterLastSlash(text)).toBe(alias);
  });
});
