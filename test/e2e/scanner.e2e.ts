// Journeys through the scanner with Chromium's fake camera: a code of the channel opens its video
// page, a code of another host, a cancelled scan and a refused camera return to the home container.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, newDeviceContext } from "./browser.js";
import { e2eSetup } from "./e2e-settings.js";
import { useJourney } from "./journey.js";
import { writeQrVideo } from "./qr-video.js";

const { settings } = e2eSetup();
const UUID = "e2e-scanner-1";
const VIDEO = { alias: "nova-arden-city-lights-video", title: "City Lights (Official Video)" };
// Capitals in the code: the alias the client sends is lower-cased.
const MAIN_CODE = `${settings.hosts.kiv}/video/Nova-Arden-City-Lights-Video`;
const MIRROR_CODE = `${settings.hosts.alvenna}/video/${VIDEO.alias}`;
const videoDir = `.cache/e2e-camera-${settings.wwwPort}`;

/** Chromium's fake camera; with a file it shows that file, without one a moving test picture that holds no code. */
const fakeCamera = (file?: string) => ["--use-fake-device-for-media-stream", ...(file ? [`--use-file-for-fake-video-capture=${file}`] : [])];

const journey = useJourney({ browserArgs: fakeCamera(writeQrVideo(`${videoDir}/main.y4m`, MAIN_CODE)) });

// One camera picture per browser: the other pictures get browsers of their own.
const cameras: Record<"mirror" | "plain", Browser | undefined> = { mirror: undefined, plain: undefined };
const contexts: BrowserContext[] = [];
beforeAll(async () => {
  cameras.mirror = await launchBrowser(fakeCamera(writeQrVideo(`${videoDir}/mirror.y4m`, MIRROR_CODE)));
  cameras.plain = await launchBrowser(fakeCamera());
});
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});
afterAll(async () => {
  await Promise.all(Object.values(cameras).map((b) => b?.close()));
});

type Device = "phone" | "tablet";
type Camera = "main" | keyof typeof cameras;

/**
 * The device's main page with the landing page in and its scanner entry usable; every camera
 * stream the page gets is kept in `window.cameraStreams`.
 */
async function openMain(device: Device, camera: Camera, grantCamera = true): Promise<Page> {
  const browser = camera === "main" ? journey.browser : cameras[camera]!;
  const context = camera === "main" ? await journey.newContext({ device, platform: { uuid: UUID } }) : await newDeviceContext(browser, { device, platform: { uuid: UUID } });
  if (camera !== "main") contexts.push(context);
  if (grantCamera) await context.grantPermissions(["camera"], { origin: new URL(journey.services.www).origin });
  await context.addInitScript(() => {
    const streams: MediaStream[] = [];
    Object.assign(window, { cameraStreams: streams });
    const devices = navigator.mediaDevices;
    const ask = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await ask(constraints);
      streams.push(stream);
      return stream;
    };
  });
  const page = await context.newPage();
  await page.goto(`${journey.services.www}main_${device}_kiv.html`);
  await page.locator("#home .home-tracks-list .track-page").first().waitFor();
  // On phones the entry is inert until 5 s after device-ready.
  await page.waitForFunction(() => getComputedStyle(document.getElementById("qrscan")!).pointerEvents !== "none", undefined, { timeout: 10_000 });
  return page;
}

const shownContainers = (page: Page) =>
  page.$$eval("#pages > .tab-content", (all) => all.flatMap((c, i) => (getComputedStyle(c).display !== "none" ? [i] : [])));
const dialogText = (page: Page) => page.locator("dialog[open] p").textContent({ timeout: 10_000 });
const fieldsOf = (path: string) => journey.services.channel.requestsTo(path).map((r) => Object.fromEntries(r.fields));
/** Whether the page asked for the camera and let every stream go again. */
const camerasReleased = (page: Page) =>
  page.evaluate(() => {
    const streams = (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams;
    return streams.length > 0 && streams.every((s) => s.getTracks().every((t) => t.readyState === "ended"));
  });
const cameraScriptLoaded = (page: Page) => page.evaluate(() => "kivCameraScan" in window);

/** Switches to My Playlist (position 5 on both device classes), so that a return to the home container shows. */
async function leaveHome(page: Page): Promise<void> {
  await page.evaluate(() => window.kiv.tap(document.getElementById("menu")!.children[5]));
  await expect.poll(() => shownContainers(page)).toEqual([5]);
}

describe.each(["phone", "tablet"] as const)("scanner on a %s", (device) => {
  it("scans a code of the channel from the camera and opens the video page it names", async () => {
    const page = await openMain(device, "main");
    expect(await cameraScriptLoaded(page)).toBe(false);
    await page.click("#qrscan");
    await page.locator("#playing-now .media-title").waitFor({ timeout: 10_000 });
    expect(await page.textContent("#playing-now .media-title")).toBe(VIDEO.title);
    await expect.poll(() => shownContainers(page)).toEqual([4]);
    expect(await page.isVisible(".camera-scanner")).toBe(false);
    expect(fieldsOf("tablet-app/scanning.html")).toEqual([{ single_alias: VIDEO.alias, uuid: UUID }]);
    expect(fieldsOf("tablet-app/video-page.html")).toEqual([{ video: VIDEO.alias, uuid: UUID, back: "home" }]);
    expect([await cameraScriptLoaded(page), await camerasReleased(page)]).toEqual([true, true]);
  });

  it("a code of another host shows \"Not KIV Domain\" over the home container", async () => {
    const page = await openMain(device, "mirror");
    await leaveHome(page);
    await page.click("#qrscan");
    expect(await dialogText(page)).toBe("Not KIV Domain");
    await expect.poll(() => shownContainers(page)).toEqual([0]);
    expect([fieldsOf("tablet-app/scanning.html"), await camerasReleased(page)]).toEqual([[], true]);
  });

  it("the cancel control ends the scan with \"Not KIV Domain\" and lets the camera go", async () => {
    const page = await openMain(device, "plain");
    await leaveHome(page);
    await page.click("#qrscan");
    await page.locator(".camera-scanner video").waitFor();
    await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>(".camera-scanner video")?.videoWidth ?? 0) > 0);
    await page.click(".camera-scanner button");
    expect(await dialogText(page)).toBe("Not KIV Domain");
    await expect.poll(() => shownContainers(page)).toEqual([0]);
    expect([await page.isVisible(".camera-scanner"), await camerasReleased(page)]).toEqual([false, true]);
  });

  it("a refused camera shows \"Something gone wrong, please try again\" over the home container", async () => {
    const page = await openMain(device, "plain", false);
    await leaveHome(page);
    await page.click("#qrscan");
    expect(await dialogText(page)).toBe("Something gone wrong, please try again");
    await expect.poll(() => shownContainers(page)).toEqual([0]);
    expect(await page.isVisible(".camera-scanner")).toBe(false);
    expect(fieldsOf("tablet-app/video-page.html")).toEqual([]);
  });
});
