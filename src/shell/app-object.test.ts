/*
 * Checks how the app object reacts to device-ready, taps, the back button and a missing
 * connection, against a fake platform. Each case builds a page through `start`, which only
 * registers listeners; the case then fires an event or advances the fake clock and reads what was
 * recorded. Feature calls and `loadHome` go into one shared `calls` list, so its order shows which
 * step ran first. Storage, logs, dialogs and orientation locks are read from the fake platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appFixture, settle } from "../../test/unit/app-fixture.js";
import { createApp } from "./app-object.js";
import { checkMainPageConnection } from "./offline-notice.js";

/**
 * The scanner entry starts dimmed and without pointer events, so a case can see the moment the
 * delayed step frees it.
 */
const PAGE = `<div id="app"><div id="menu">
  <a class="tab-item home-item active"><span>home</span></a>
  <a class="tab-item"><span class="downloads-icon" id="download">Downloads</span></a>
  <a class="scanner-icon" id="qrscan" style="pointer-events:none;opacity:0.4"><span>Scanner</span></a>
</div><div id="pages"><div id="home" class="tab-content"><div class="posted-data"></div></div></div>
<div id="traffic"></div><div id="downloaded"></div></div>`;

function start(build: Parameters<typeof appFixture>[1] = {}, connection = "wifi", body = PAGE) {
  // The app script is always an online one; the device script says whether the page is offline.
  const f = appFixture(body, { ...build, offline: false }, { uuid: "dev-123456789", connection });
  const calls: string[] = [];
  f.ctx.functions.loadHome = ((uuid: string) => void calls.push(`loadHome ${uuid}`)) as never;
  // The page's offline flag goes to the device argument only. With a tablet and `offline: true`,
  // `ctx.build.offline` stays false while `appVariant` still picks "offline-tablet".
  const device = { deviceClass: f.ctx.build.deviceClass, offline: build.offline ?? false };
  const app = createApp(f.ctx, { scan: () => calls.push("scan"), download: () => calls.push("download") }, device);
  app.initialize();
  return { ...f, app, calls };
}

describe("app object", () => {
  // The fake clock has to be in place before device-ready fires, because `onDeviceReady` calls
  // `setTimeout` at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("at device-ready stores the id over an old one, loads home and locks portrait on phones", () => {
    const { platform, calls } = start();
    platform.storageMap.set("userid", "old");
    platform.fireDeviceReady();
    expect(platform.storageMap.get("userid")).toBe("dev-123456789");
    expect(calls).toEqual(["loadHome dev-123456789"]);
    expect(platform.orientationLocks).toEqual(["portrait"]);
  });

  it("frees the scanner entry 5000 ms after device-ready and logs only the end of the id", () => {
    const { platform, doc } = start();
    const scanner = doc.getElementById("qrscan")!;
    platform.fireDeviceReady();
    // One millisecond short of `SCANNER_DELAY_MS`, the inline opacity from the page must still
    // stand; the next tick reaches 5000.
    vi.advanceTimersByTime(4999);
    expect(scanner.style.opacity).toBe("0.4");
    vi.advanceTimersByTime(1);
    expect(scanner.style.opacity).toBe("1");
    expect(scanner.style.pointerEvents).toBe("auto");
    expect(platform.logs.join("\n")).toContain("6789");
    expect(platform.logs.join("\n")).not.toContain("dev-123456789");
  });

  it("taps on the scanner, downloads entry and downloaded reach scan and download", () => {
    const { doc, calls } = start();
    // An inline `pointer-events:none` affects hit testing only, so a dispatched click still
    // arrives before the scanner is freed.
    doc.getElementById("qrscan")!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    doc.getElementById("download")!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    doc.getElementById("downloaded")!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(calls).toEqual(["scan", "download", "download"]);
  });

  it("the back button only locks portrait on phones; tablets register none", () => {
    const phone = start();
    // Device-ready is not fired here, so the single portrait lock can come only from the back
    // handler.
    phone.platform.pressBack();
    expect(phone.platform.orientationLocks).toEqual(["portrait"]);
    const tablet = start({ deviceClass: "tablet" });
    expect(tablet.app.onBackKeyDown).toBeUndefined();
    tablet.platform.fireDeviceReady();
    expect(tablet.platform.orientationLocks).toEqual([]);
  });

  it("the offline tablet page gives the offline notice at device-ready, before its steps", () => {
    const { platform, calls } = start({ deviceClass: "tablet", offline: true }, "none");
    platform.fireDeviceReady();
    // `offlineNotice` receives only the context, so "download" gets recorded through a bound
    // element, and its place before `loadHome` proves the order.
    expect(calls).toEqual(["download", "loadHome dev-123456789"]);
    expect(platform.dialogsShown.map((d) => [d.message, d.title, d.labels])).toEqual([["No Network Connection.", "KIV", ["Ok"]]]);
  });

  it.each([
    ["none", 1],
    ["unknown", 0],
    ["bluetooth", 0],
  ])("an online main page with network %s gives %d offline notices 1000 ms after load", (connection, notices) => {
    const { ctx, platform, calls } = start({}, connection);
    // Device-ready never fires in this case, so any notice comes from this check's own timer.
    checkMainPageConnection(ctx);
    vi.advanceTimersByTime(999);
    expect(platform.dialogsShown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(platform.dialogsShown.map((d) => d.message)).toEqual(Array(notices).fill("No Network Connection."));
    expect(calls).toEqual(Array(notices).fill("download"));
  });

  it("a page without downloaded skips that registration only", async () => {
    // Without the element `getElementById` gives null; the earlier registration for `download`
    // must still work.
    const { doc, calls } = start({}, "wifi", PAGE.replace('<div id="downloaded"></div>', ""));
    doc.getElementById("download")!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    await settle();
    expect(calls).toEqual(["download"]);
  });
});
