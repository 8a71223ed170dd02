/*
 * Runs createScan on the phone fixture with a stub for the opener, so a test sees which page the
 * scanner asks for without loading it. Each case sets the scan result, starts the scan and lets
 * the promises settle before it reads the requests, the dialogs and the container shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import type { FormFields } from "../platform/types.js";
import { shareWithOfflineScripts } from "../shell/start-shell.js";
import { phoneFixture } from "../shell/testing/phone-fixture.js";
import { createScan } from "./scanner.js";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("scanner", () => {
  function scanning(result: { text: string; cancelled: boolean } | Error) {
    const f = phoneFixture();
    shareWithOfflineScripts(f.ctx);
    f.platform.scanResult = result;
    const opened: [string, FormFields][] = [];
    f.ctx.functions.openMediaPage = (path: string, fields: FormFields) => void opened.push([path, fields]);
    // Leaves the home container first; otherwise position 0 at the end would not show that the
    // scanner went back there.
    f.ctx.tap(f.entry(3));
    return { ...f, opened, scan: createScan(f.ctx) };
  }

  it("a code naming the main host, in any case, opens the video it names", async () => {
    const { scan, opened, platform } = scanning({ text: `${TEST_HOST.toUpperCase()}/Video/Nova-Arden-City-Lights`, cancelled: false });
    scan();
    await settle();
    // The alias is lower-cased once, by nameAfterLastSlash, so the report and the opener get the
    // same spelling.
    expect(platform.service.fieldsOf("scanning.html")).toEqual([{ single_alias: "nova-arden-city-lights", uuid: "device-0001" }]);
    expect(opened).toEqual([["tablet-app/video-page.html", [["video", "nova-arden-city-lights"], ["uuid", "device-0001"], ["back", "home"]]]]);
    expect(platform.files_.get("Music/Kivora")).toBe("dir");
  });

  // createScan takes just `text` from the result and does not look at `cancelled`, so a cancelled
  // scan ends in the same branch as a foreign code.
  it.each([
    ["another host", { text: "https://elsewhere.example/video/x", cancelled: false }, "Not KIV Domain"],
    ["a cancelled scan", { text: "", cancelled: true }, "Not KIV Domain"],
    ["a scanner failure", new Error("camera busy"), "Something gone wrong, please try again"],
  ])("%s shows its message and returns home", async (_what, result, message) => {
    const { scan, opened, platform, shownPositions } = scanning(result);
    scan();
    await settle();
    expect(platform.dialogsShown.map((d) => d.message)).toEqual([message]);
    expect(shownPositions()).toEqual([0]);
    expect([opened, platform.service.to("scanning.html")]).toEqual([[], []]);
  });
});
