/*
 * Checks the pure string helpers of the offline room with tables of input and expected result:
 * first those that cut, split and vet track names, then the test whether a text names the main
 * host. The helpers are called directly, with no page, platform or timer, and the cases share no
 * state.
 */
import { describe, expect, it } from "vitest";
import { namesMainHost } from "./main-host.js";
import { cutMp3, getName, isUnsafeTrackName, trackFields } from "./track-name.js";

describe("track names", () => {
  // The ending goes in either case and also when doubled, while "mp3" inside a field stays. A name
  // without the ending gives the empty string, not the name itself.
  it.each([
    ["Ann+Lee=Blue=blue1.MP3", "Ann+Lee=Blue=blue1"],
    ["Ann+mp3+Lee=Blue+mp3=blue1.mp3", "Ann+mp3+Lee=Blue+mp3=blue1"],
    ["a=b=c.mp3.mp3", "a=b=c"],
    ["notes.txt", ""],
  ])("cutMp3(%j) is %j", (name, cut) => expect(cutMp3(name)).toBe(cut));

  it.each([
    ["http://kiv.test/video/Nova-City/", ""],
    ["Nova-City", "nova-city"],
    ["http://kiv.test/video/NOVA-City", "nova-city"],
  ])("getName(%j) is %j", (text, name) => expect(getName(text)).toBe(name));

  // The programme test is on the exact first field: a capital "R" already makes the track an
  // ordinary one. The second field is read the same way in both cases.
  it.each([
    ["KIVVELTANO=12=x", false, "12"],
    ["rodozivodo=12=mix-12", true, "12"],
    ["Rodozivodo=12=mix-12", false, "12"],
  ])("%j is a programme track: %s", (name, programme, second) => expect(trackFields(name)).toMatchObject({ programme, second }));

  // The service joins the fields with "=" and escapes none: the fields between the first and the last are the title.
  it.each([
    ["Nova+Arden=E=MC2=nova-arden-e-mc2", "Nova+Arden", "E=MC2", "nova-arden-e-mc2"],
    ["a==b=c", "a", "=b", "c"],
    ["Ann=Blue=blue1", "Ann", "Blue", "blue1"],
    ["a=b", "a", "b", ""],
  ])("%j has the fields %j, %j and %j", (name, first, second, alias) => expect(trackFields(name)).toMatchObject({ first, second, alias }));

  it.each(["", "a/b=c=d", "a\\b=c=d", "..=b=c", "a=b\u0007=c", "a=b=c\n"])("%j is refused as a file name", (name) =>
    expect(isUnsafeTrackName(name)).toBe(true),
  );
  // The counterpart to the refusals: "=" inside a title must pass, since the download queue ends a
  // refused name as a failed transfer.
  it.each(["Ann+Lee=Blue+Song=blue-1", "Nova+Arden=E=MC2=nova-arden-e-mc2"])("the track name %j is accepted", (name) =>
    expect(isUnsafeTrackName(name)).toBe(false),
  );
});

describe("main-host test", () => {
  const MAIN = "https://kiv.test";
  // With the third argument true, the name at the very start fails, and a line break in front does
  // not count as a character.
  it.each([
    ["HTTPS://KIV.TEST/media/a.mp3", false, true],
    ["http://alvenna.test/media/a.mp3", false, false],
    ["", false, false],
    // Each dot of the name is a dot.
    ["http://kivxtest/media/a.mp3", false, false],
    ["kiv.test/media/a.mp3", false, true],
    ["kiv.test/media/a.mp3", true, false],
    ["http://kiv.test/media/a.mp3", true, true],
    ["\nkiv.test/a", true, false],
  ])("%j (leading character required: %s) passes: %s", (text, lead, passes) => expect(namesMainHost(text, MAIN, lead)).toBe(passes));

  it("a host with a port must be named with its port", () => {
    expect(namesMainHost("http://127.0.0.1:9841/media/a.mp3", "http://127.0.0.1:9841")).toBe(true);
    expect(namesMainHost("http://127.0.0.1:9842/media/a.mp3", "http://127.0.0.1:9841")).toBe(false);
  });
});
