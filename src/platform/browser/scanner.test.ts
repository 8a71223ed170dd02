/*
 * Tests the camera view with a fake camera and fake timers, and separately the scanner that loads
 * the camera script on demand. In the camera tests the stream is granted or refused by hand, which
 * makes it possible to cancel before, during or after the permission request. Nearly every ending
 * is checked for the same clean-up: tracks stopped and view removed. The scanner tests catch the
 * script elements instead of loading them and fire their load or error events themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CANCEL_LABEL, FRAME_INTERVAL_MS, scanWithCamera } from "./camera-view.js";
import { CAMERA_SCAN_GLOBAL, CAMERA_SCRIPT, createBrowserScanner } from "./scanner.js";

/** A camera whose stream the test hands out (or refuses) when it likes. */
function fakeCamera() {
  // Real event targets with a stop mock added, so a test can dispatch "ended" on a track as well
  // as count its stops.
  const tracks = [new EventTarget(), new EventTarget()].map((t) => Object.assign(t, { stop: vi.fn() }));
  // Two tracks in all, of which only the first counts as video; stopping just the video tracks
  // would leave the other one running and fail the check.
  const stream = { getTracks: () => tracks, getVideoTracks: () => tracks.slice(0, 1) } as unknown as MediaStream;
  // Does nothing until getUserMedia has been called, which puts the resolver of its promise here.
  let grant: (s: MediaStream) => void = () => undefined;
  let refuse: (e: unknown) => void = () => undefined;
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((ok, fail) => {
        grant = ok;
        refuse = fail;
      }),
  );
  // Configurable, so that the property can be deleted again after each test.
  Object.defineProperty(window.navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
  return {
    getUserMedia,
    tracks,
    // Looks the resolver up when called; passing the variable itself would hand out the initial
    // empty function.
    grant: () => grant(stream),
    refuse: (e: unknown) => refuse(e),
    // Exactly one stop per track: a camera left running fails, and so does one stopped twice.
    stopped: () => tracks.every((t) => t.stop.mock.calls.length === 1),
  };
}

const overlay = () => document.querySelector<HTMLElement>(".camera-scanner");
const cancelButton = () => overlay()!.querySelector("button")!;

describe("camera view", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = "";
    // The view's playback is made to succeed at once, since no real video is behind it.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    // happy-dom takes no stand-in for a MediaStream.
    vi.spyOn(HTMLMediaElement.prototype, "srcObject", "set").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Without this the last test, which needs a device that has no cameras, would still find the
    // fake one.
    Reflect.deleteProperty(window.navigator, "mediaDevices");
  });

  it("asks for the rear camera, looks at a frame every 100 ms and answers the first code, then lets the camera go", async () => {
    const camera = fakeCamera();
    // Two frames without a code, then one with it: the answer is due at the third look.
    const frames = [null, null, "https://kiv.test/video/x"];
    const decode = vi.fn(() => frames.shift() ?? null);
    const result = scanWithCamera(document, decode);
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: "environment" } }, audio: false });
    expect(overlay()!.querySelector("video")).not.toBeNull();
    expect(cancelButton().textContent).toBe(CANCEL_LABEL);
    camera.grant();
    // Advancing by 0 ms lets the promise callbacks after the grant run, and the first look follows
    // without waiting for an interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(decode).toHaveBeenCalledTimes(1);
    // 99 ms after the first look there must be no second one.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS - 1);
    expect(decode).toHaveBeenCalledTimes(1);
    // 1 ms completes the first interval and 100 ms the next, so the looks fall at 0, 100 and 200
    // ms and the third finds the code.
    await vi.advanceTimersByTimeAsync(1 + FRAME_INTERVAL_MS);
    await expect(result).resolves.toEqual({ text: "https://kiv.test/video/x", cancelled: false });
    expect([camera.stopped(), overlay()]).toEqual([true, null]);
  });

  it.each([
    ["the cancel control", () => cancelButton().click()],
    ["the back button", () => document.dispatchEvent(new Event("backbutton"))],
  ])("%s cancels with an empty text and lets the camera go", async (_what, cancel) => {
    const camera = fakeCamera();
    const decode = vi.fn(() => null);
    const result = scanWithCamera(document, decode);
    camera.grant();
    // Lets several looks pass first, so the cancel arrives while the scanning is under way.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 3);
    cancel();
    await expect(result).resolves.toEqual({ text: "", cancelled: true });
    // Counted after the result has settled; the same count after three more intervals shows that
    // the looking has stopped.
    const looks = decode.mock.calls.length;
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 3);
    expect([camera.stopped(), overlay(), decode.mock.calls.length]).toEqual([true, null, looks]);
  });

  it("a camera granted only after the cancel is let go at once", async () => {
    const camera = fakeCamera();
    const result = scanWithCamera(document, () => "never looked at");
    cancelButton().click();
    await expect(result).resolves.toEqual({ text: "", cancelled: true });
    // The permission arrives when the result is already settled, so nobody waits for the stream
    // any more; unless it is stopped here, the camera would stay on.
    camera.grant();
    await vi.advanceTimersByTimeAsync(0);
    expect(camera.stopped()).toBe(true);
  });

  it("a refused camera rejects and takes the view away", async () => {
    const camera = fakeCamera();
    const result = scanWithCamera(document, () => null);
    const refusal = Object.assign(new Error("Permission denied"), { name: "NotAllowedError" });
    camera.refuse(refusal);
    // Compared by identity: the browser's own error must come through unwrapped, so that callers
    // can still read its name.
    await expect(result).rejects.toBe(refusal);
    expect(overlay()).toBeNull();
  });

  it("a camera that stops by itself rejects and is let go", async () => {
    const camera = fakeCamera();
    const result = scanWithCamera(document, () => null);
    camera.grant();
    await vi.advanceTimersByTimeAsync(0);
    // A track's "ended" event comes when the source gives out, for example when a camera is
    // unplugged, and not after a call to stop().
    camera.tracks[0]!.dispatchEvent(new Event("ended"));
    await expect(result).rejects.toThrow("the camera stopped");
    expect([camera.stopped(), overlay()]).toEqual([true, null]);
  });

  it("a device without cameras rejects without showing a view", async () => {
    // No fake camera is installed in this test, so navigator has no mediaDevices of the fake's
    // making.
    await expect(scanWithCamera(document, () => null)).rejects.toThrow("no camera on this device");
    expect(overlay()).toBeNull();
  });
});

describe("browser scanner", () => {
  /** The scripts the scanner adds; kept out of the document, where happy-dom would try to fetch them. */
  let added: HTMLScriptElement[];
  beforeEach(() => {
    added = [];
    // Records the elements without inserting them, so nothing loads and the tests decide how each
    // script ends.
    vi.spyOn(document.head, "append").mockImplementation((...nodes) => void added.push(...(nodes as HTMLScriptElement[])));
    // A camera function left behind by an earlier test would make it look as if the script had
    // already loaded.
    Reflect.deleteProperty(window, CAMERA_SCAN_GLOBAL);
  });

  it.each([
    [{ text: "https://kiv.test/video/x" }, { text: "https://kiv.test/video/x", cancelled: false }],
    [{ cancelled: true as const }, { text: "", cancelled: true }],
  ])("answers the override %j without the camera", async (scan, expected) => {
    await expect(createBrowserScanner({ scan }).scan()).resolves.toEqual(expected);
    // No script element was added, so an override answers before the camera code is even
    // requested.
    expect(added).toEqual([]);
  });

  it("reports the override's error", async () => {
    await expect(createBrowserScanner({ scan: { error: "camera busy" } }).scan()).rejects.toThrow("camera busy");
  });

  it("loads the camera script at the first scan only, and tries again after it failed to load", async () => {
    const scanner = createBrowserScanner({});
    const failed = scanner.scan();
    expect(added.map((s) => s.getAttribute("src"))).toEqual([CAMERA_SCRIPT]);
    // The failed load must not be remembered, or the second scan below would reject without trying
    // again.
    added[0]!.dispatchEvent(new Event("error"));
    await expect(failed).rejects.toThrow("the camera scanner did not load");

    const camera = vi.fn(async () => ({ text: "t", cancelled: false }));
    const second = scanner.scan();
    // Set before the load event is fired, in the order a real script follows: it runs first, then
    // its element reports the load.
    Object.assign(window, { [CAMERA_SCAN_GLOBAL]: camera });
    // Index 1 is the second element: the retry adds a new script and does not reuse the failed
    // one.
    added[1]!.dispatchEvent(new Event("load"));
    await expect(second).resolves.toEqual({ text: "t", cancelled: false });
    await expect(scanner.scan()).resolves.toEqual({ text: "t", cancelled: false });
    // Two scripts, the failed one and the retry, and two camera calls, from the second and third
    // scans; the third scan added no script.
    expect([added.length, camera.mock.calls.length]).toEqual([2, 2]);
  });
});
