/*
 * Checks how an edition's feature row is cut down for each device class, first on chosen editions
 * and then over the whole table. The expected values are worked out from the edition's word, so a
 * new edition or exception must be reflected here.
 */
import { describe, expect, it } from "vitest";
import { EDITIONS, featuresFor } from "./editions.js";

describe("features per app script", () => {
  it("the tablet scripts of the main edition carry none of the phone-only features", () => {
    const main = EDITIONS[0]!;
    expect(featuresFor(main, "phone")).toMatchObject({ contest: true, triggerTracks: true, radioTickCountsDown: true });
    expect(featuresFor(main, "tablet")).toMatchObject({ contest: false, triggerTracks: false, radioTickCountsDown: false });
    // The social page flag is in neither device's exclusion list, so it survives on the tablet.
    expect(featuresFor(EDITIONS.find((e) => e.word === "dalmere")!, "tablet").iosSocialPage).toBe(true);
  });
});

describe("tablet features per edition", () => {
  // Pairing the word with its edition lets the test title show the word.
  it.each(EDITIONS.map((e) => [e.word, e] as const))("%s", (word, edition) => {
    // A mirror such as "lurvane" expects true for both the chart-track and the menu button flag.
    // "alvenna" loses the first and "harvena" the second, while "kiv" has neither but is alone in
    // preloading the radio image.
    expect(featuresFor(edition, "tablet")).toMatchObject({
      contest: false,
      triggerTracks: false,
      radioOnPreload: word === "kiv",
      chartTrackKeepsRadio: !["kiv", "alvenna"].includes(word),
      chartPlayTrackKeepsRadio: true,
      menuRadioButton: !["kiv", "harvena"].includes(word),
    });
    // On the phone these four are false whatever the edition's own row says.
    expect(featuresFor(edition, "phone")).toMatchObject({ radioOnPreload: false, chartTrackKeepsRadio: false, chartPlayTrackKeepsRadio: false, menuRadioButton: false });
  });
});
