/*
 * Tests the scanner together with the real media opener, from the scan result to the page inserted
 * in the player. A code that names the main host leads to two requests, the scan report and the
 * video page; any other outcome leads to a message and the home container. The `scanning` helper
 * prepares the page, the scan result and the service's replies, and a test may override build
 * settings to check other editions. Promises are flushed with `settle`, while the opener's 1000 ms
 * delay is stepped through on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { openMediaPage } from "../catalogue/media-opener.js";
import { HttpFailure, type FormFields, type ScanResult } from "../platform/types.js";
import type { BuildConfig } from "../shell/build-config.js";
import { shareWithOfflineScripts } from "../shell/start-shell.js";
import { phoneFixture } from "../shell/testing/phone-fixture.js";
import { createScan } from "./scanner.js";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const VIDEO_PAGE = `<div class="media-page"><h2 class="media-title">City Lights</h2></div>`;
const code = (text: string): ScanResult => ({ text, cancelled: false });

/** The phone page with the app script's opener, the landing container active and a scanner that reports `result`. */
function scanning(result: ScanResult | Error, build: Partial<BuildConfig> = {}) {
  const f = phoneFixture(build);
  shareWithOfflineScripts(f.ctx);
  // createScan looks the opener up by name when a code is accepted, and without this entry it
  // would skip the opening silently.
  f.ctx.functions.openMediaPage = (path: string, fields: FormFields) => openMediaPage(f.ctx, path, fields);
  f.platform.scanResult = result;
  f.platform.service.reply("tablet-app/scanning.html", "").reply("tablet-app/video-page.html", VIDEO_PAGE);
  const player = f.doc.getElementById("playing-now")!;
  return { ...f, player, scan: createScan(f.ctx), sentPaths: () => f.platform.service.sent.map((r) => r.url) };
}

describe("a code of the channel", () => {
  it("tells the service, then opens the video it names in the player page and inserts the reply 1000 ms after it arrives", async () => {
    const f = scanning(code(`${TEST_HOST.toUpperCase()}/Video/Nova-Arden-City-Lights`));
    f.scan();
    await settle();
    // The report goes first, but the opener does not wait for its answer.
    expect(f.sentPaths()).toEqual([`${TEST_HOST}/tablet-app/scanning.html`, `${TEST_HOST}/tablet-app/video-page.html`]);
    expect(f.platform.service.sent.map((r) => r.fields)).toEqual([
      [["single_alias", "nova-arden-city-lights"], ["uuid", "device-0001"]],
      [["video", "nova-arden-city-lights"], ["uuid", "device-0001"], ["back", "home"]],
    ]);
    // The log keeps the text as scanned; lower-casing happens in the host test and in the alias,
    // not in the text itself.
    expect(f.platform.logs).toContain(`${TEST_HOST.toUpperCase()}/Video/Nova-Arden-City-Lights`);
    expect(f.shownPositions()).toEqual([4]);
    expect(f.entry(4).classList.contains("no_song")).toBe(false);
    // The placeholder fills the player until the reply is inserted.
    expect(f.player.querySelector(".section.loading img")?.getAttribute("src")).toBe("img/load.gif");
    // 999 ms and then 1 ms pin the delay exactly: nothing is inserted before the full second is
    // over.
    vi.advanceTimersByTime(999);
    expect(f.player.querySelector(".media-title")).toBeNull();
    vi.advanceTimersByTime(1);
    expect(f.player.querySelector(".media-title")?.textContent).toBe("City Lights");
    expect(f.platform.dialogsShown).toEqual([]);
  });

  it("stops nothing that plays: the radio button, the repeat flag and the local file keep their state", async () => {
    const f = scanning(code(`${TEST_HOST}/video/x`));
    const radio = f.ctx.$(".radio-button")!;
    // Puts the page in a playing state by hand, radio button, repeat flag and local file, so that
    // a reset made while the video page opens would show in the comparison below.
    radio.classList.replace("radio-play", "radio-pause");
    f.ctx.globals.audioloop = true;
    const media = f.platform.media.create("Music/Kivora/a=b=c.mp3", () => undefined, () => undefined);
    media.play();
    Object.assign(f.ctx.localPlayer, { myMedia: media, playing: true });
    f.scan();
    await settle();
    vi.advanceTimersByTime(1000);
    expect(f.player.querySelector(".media-title")).not.toBeNull();
    expect([radio.className, f.ctx.globals.audioloop, f.ctx.localPlayer.playing, f.platform.medias[0]!.state]).toEqual([
      "radio-button radio-pause", true, true, "playing",
    ]);
  });

  // With a slash at the end nothing follows it, so the alias is empty and is sent all the same.
  // Without a slash lastIndexOf gives -1, the slice starts at 0 and the whole text becomes the
  // alias.
  it.each([
    ["ends with a slash", `${TEST_HOST}/video/`, ""],
    ["holds no slash", "KIV.TEST-Nova", "kiv.test-nova"],
  ])("a code that %s sends the alias %j in both requests", async (_what, text, alias) => {
    const f = scanning(code(text));
    f.scan();
    await settle();
    expect([f.platform.service.fieldsOf("scanning.html")[0]?.single_alias, f.platform.service.fieldsOf("video-page.html")[0]?.video]).toEqual([alias, alias]);
  });

  it("opens the video page when the scan report fails, and keeps the placeholder without a message when the page fails", async () => {
    const first = scanning(code(`${TEST_HOST}/video/x`));
    // The rejected report is swallowed and the opener is called regardless, so the video page
    // still arrives.
    first.platform.service.reply("tablet-app/scanning.html", new HttpFailure("down"));
    first.scan();
    await settle();
    vi.advanceTimersByTime(1000);
    expect(first.player.querySelector(".media-title")).not.toBeNull();

    const second = scanning(code(`${TEST_HOST}/video/x`));
    second.platform.service.reply("tablet-app/video-page.html", new HttpFailure("down"));
    second.scan();
    await settle();
    // Well past the 1000 ms delay, so the placeholder is there to stay and not just waiting for
    // its insertion.
    vi.advanceTimersByTime(5000);
    expect(second.player.querySelector(".section.loading")).not.toBeNull();
    expect(second.platform.dialogsShown).toEqual([]);
  });

  it("in a mirror edition asks the mirror's own host, and a code of the mirror's host alone is no code of the channel", async () => {
    // `host` is where requests go, while the code is tested against the build's main host, which
    // this override leaves alone. The two must not be mixed up.
    const mirror = { word: "alvenna", host: "http://alvenna.test" } as const;
    const main = scanning(code(`${TEST_HOST}/video/x`), mirror);
    main.scan();
    await settle();
    expect(main.sentPaths()).toEqual(["http://alvenna.test/tablet-app/scanning.html", "http://alvenna.test/tablet-app/video-page.html"]);

    const own = scanning(code("http://alvenna.test/video/x"), mirror);
    own.scan();
    await settle();
    expect([own.sentPaths(), own.platform.dialogsShown.map((d) => d.message)]).toEqual([[], ["Not KIV Domain"]]);
  });

  it.each([
    ["phone", "kiv.test/video/x", []],
    ["phone", "https://kiv.test/video/x", ["scanning.html", "video-page.html"]],
    ["tablet", "kiv.test/video/x", ["scanning.html", "video-page.html"]],
  ] as const)("the istoval %s scanner, given %j, sends %j", async (deviceClass, text, sent) => {
    const f = scanning(code(text), { word: "istoval", host: "http://istoval.test", deviceClass });
    f.scan();
    await settle();
    // Keeps the last path segment, so the rows need not repeat the edition's host.
    expect(f.sentPaths().map((u) => u.split("/").pop())).toEqual(sent);
  });
});

describe("any other outcome", () => {
  it.each([
    ["a code of another host", code("https://elsewhere.example/video/x"), "Not KIV Domain", []],
    ["a cancelled scan", { text: "", cancelled: true }, "Not KIV Domain", []],
    ["a scanner error", new Error("camera busy"), "Something gone wrong, please try again", ["Scanning failed: Error: camera busy"]],
  ])("%s shows %j over the home container, without waiting for the dialog, and sends nothing", async (_what, result, message, logs) => {
    const f = scanning(result);
    // Starts away from home so that the return to position 0 is visible, then clears the requests
    // recorded so far, since the check below is about those of the scan.
    f.ctx.tap(f.entry(3));
    f.platform.service.sent.length = 0;
    f.scan();
    await settle();
    // Nobody answers the dialog in this test, so the container checks that follow also show that
    // the return home does not depend on it.
    expect(f.platform.dialogsShown.map((d) => [d.title, d.message, d.labels])).toEqual([["KIV", message, ["Ok"]]]);
    expect(f.shownPositions()).toEqual([0]);
    expect(f.entry(0).classList.contains("active")).toBe(true);
    expect(f.platform.service.sent).toEqual([]);
    // String(error) puts the error's name before its message, hence "Error: camera busy" after the
    // prefix. The first two rows are fulfilled scans and log no failure.
    expect(f.platform.logs.filter((l) => l.startsWith("Scanning failed"))).toEqual(logs);
  });

  it("prepares the download folder whatever the scan gives", async () => {
    // A failing scan is the strictest case: the folder is asked for before the scanner starts, so
    // the outcome cannot prevent it.
    const f = scanning(new Error("camera busy"));
    f.scan();
    await settle();
    expect([f.platform.files_.get("Music"), f.platform.files_.get("Music/Kivora")]).toEqual(["dir", "dir"]);
  });
});
