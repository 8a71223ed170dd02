// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseSettings, SettingsError } from "./settings.js";

/**
 * The path is relative to the working directory, so the tests must start in the folder that holds
 * the file.
 */
const preview = JSON.parse(readFileSync("kiv.settings.json", "utf8")) as Record<string, unknown>;
/**
 * Gives a copy of the preview settings with one entry replaced: the walk stops one key short of
 * the path's end, so ["hosts", "kiv"] writes into copy.hosts. An undefined value removes the key,
 * which is how the rows below test a missing setting.
 */
const withValue = (path: string[], value: unknown) => {
  const copy = structuredClone(preview);
  let o: Record<string, unknown> = copy;
  for (const k of path.slice(0, -1)) o = o[k] as Record<string, unknown>;
  if (value === undefined) delete o[path.at(-1)!];
  else o[path.at(-1)!] = value;
  return copy;
};

describe("build settings", () => {
  it("accepts the committed preview values and ignores keys it does not know", () => {
    const s = parseSettings({ ...preview, someLaterKey: true });
    expect(s.hosts.kiv).toBe("http://127.0.0.1:8801");
    expect(s.hosts.morvesta).toBe("http://127.0.0.14:8801");
  });

  it.each([
    [["hosts", "lurvane"], undefined, "hosts.lurvane"],
    [["hosts", "kiv"], "ftp://kiv.test", "hosts.kiv"],
    [["hosts", "alvenna"], "not a url", "hosts.alvenna"],
    [["pushAppId"], "1234", "pushAppId"],
    [["pushSenderId"], "12345", "pushSenderId"],
    [["supportEmail"], "nobody", "supportEmail"],
    [["livePage"], undefined, "livePage"],
    [["radioStream"], 7, "radioStream"],
    [["clubServiceUrl"], "https://club.test/v1/", "clubServiceUrl"],
    [["clubPaymentHost"], "", "clubPaymentHost"],
  ])("stops on %j = %j, naming %s", (path, value, name) => {
    // Given a class, toThrow checks the kind of error; given a string, it looks for that text
    // inside the message. The parse therefore runs twice to prove both.
    expect(() => parseSettings(withValue(path, value))).toThrow(SettingsError);
    expect(() => parseSettings(withValue(path, value))).toThrow(name);
  });

  // The club's password and payment link travel to these two: in the clear only on this machine.
  it.each([
    ["clubServiceUrl", "http://club.example/api/"],
    ["clubServiceUrl", "http://127.0.0.1.club.example/api/"],
    ["clubServiceUrl", "http://localhost.club.example/api/"],
    ["clubPaymentHost", "http://pay.club.example"],
    ["clubPaymentHost", "http://10.0.0.7:8802"],
  ])("stops on %s = %s, which is plain http off loopback", (key, value) => {
    expect(() => parseSettings(withValue([key], value))).toThrow(`setting ${key}: not an https address`);
  });

  it.each([
    ["clubServiceUrl", "https://club.example/api/"],
    ["clubServiceUrl", "http://127.0.0.1:9802/api/"],
    ["clubServiceUrl", "http://localhost:8802/api/"],
    ["clubPaymentHost", "http://[::1]:8802"],
    ["clubPaymentHost", "http://127.8.9.10"],
    ["clubPaymentHost", "https://pay.club.example"],
  ])("accepts %s = %s", (key, value) => {
    // clubServiceUrl comes back with its final slash because parseSettings returns that text as
    // given; the clubPaymentHost rows have none, since httpAddress would strip it.
    expect(parseSettings(withValue([key], value))[key as "clubServiceUrl" | "clubPaymentHost"]).toBe(value);
  });

  it("accepts https hosts and drops a trailing slash", () => {
    expect(parseSettings(withValue(["hosts", "kiv"], "https://kiv.example/")).hosts.kiv).toBe("https://kiv.example");
  });
});
