/*
 * Checks how the app starts: the entry page probes the editions one after another and opens the
 * main page of the first that passes, or a failure page when none does. Each test sets the
 * service's replies or the device's network first, then opens a page and waits for the address
 * where the chain should end. Only then does it compare the pages visited and the probes received,
 * since both lists keep growing while the chain runs. The last group skips the chain and opens
 * main pages directly without a network to check the notice.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { EDITIONS } from "../../src/startup/editions.js";
import type { ContextOptions } from "./browser.js";
import { useJourney } from "./journey.js";

const journey = useJourney();

/**
 * Each edition's probe goes to a loopback address of its own, so a reply set for hostOf(5) touches
 * the edition with probe number 5 and no other.
 */
const hostOf = (n: number) => `127.0.0.${n}`;

/** Opens the entry page and records every page the chain opens, by name. */
async function launch(opts: ContextOptions): Promise<{ page: Page; visited: string[] }> {
  const context = await journey.newContext(opts);
  const page = await context.newPage();
  const visited: string[] = [];
  // The listener is attached before the first load, otherwise the entry page would be missing from
  // the list. Names lose the leading slash and the extension: "/index_phone_alvenna.html" is kept
  // as "index_phone_alvenna".
  page.on("framenavigated", (f) => {
    if (f === page.mainFrame()) visited.push(new URL(f.url()).pathname.replace(/^\/|\.html$/g, ""));
  });
  await page.goto(`${journey.services.www}index.html`);
  return { page, visited };
}

const probes = () => journey.services.channel.requestsTo("domain.html").map((r) => `${r.host} ${r.url}`);

describe("start-up", () => {
  it.each(["phone", "tablet"] as const)("a %s walks every failing probe in order and ends on the failure page", async (device) => {
    // Two kinds of failure are mixed: a reply of "0" from the hosts in general and a refused
    // connection on one of them. Neither may stop the walk.
    journey.services.channel.knobs.set("domain.html", { reply: "0" });
    journey.services.channel.knobs.set("domain.html", { refused: true }, hostOf(5));
    const { page, visited } = await launch({ device });
    await page.waitForURL(/failed\.html$/, { timeout: 20_000 });
    expect(await page.title()).toBe("KIV MUSIC");
    expect(await page.textContent("body")).toBe(
      `The App is not accessible from your current location. Please report this problem on ${journey.services.settings.supportEmail}`,
    );
    expect(probes()).toEqual(EDITIONS.map((e) => `${hostOf(e.probeNumber)} domain.html?par=${e.probeNumber}`));
    // The first edition is probed from the entry page itself, so the pages named after editions
    // start with the second one.
    expect(visited).toEqual(["index", ...EDITIONS.slice(1).map((e) => `index_${device}_${e.word}`), "failed"]);
  });

  it("opens the first edition whose probe passes, after exactly two requests", async () => {
    // The body "1" comes with status 503, so the probe counts as failed although its text alone
    // would not tell.
    journey.services.channel.knobs.set("domain.html", { status: 503, reply: "1" }, hostOf(1));
    const { page, visited } = await launch({ device: "phone" });
    await page.waitForURL(/main_phone_alvenna\.html$/);
    expect(visited).toEqual(["index", "index_phone_alvenna", "main_phone_alvenna"]);
    expect(probes()).toEqual([`${hostOf(1)} domain.html?par=1`, `${hostOf(2)} domain.html?par=2`]);
  });

  it.each([
    ["phone", "main_phone_kiv_nointernet"],
    ["tablet", "main_tablet_kiv_nointernet"],
  ] as const)("without a network a %s opens %s and sends no probe", async (device, offlinePage) => {
    const { page } = await launch({ device, platform: { network: "none" } });
    await page.waitForURL(new RegExp(`${offlinePage}\\.html$`));
    expect(probes()).toEqual([]);
  });

  it.each([
    ["the entry page, up to the main page it opens,", "index.html", /main_phone_kiv\.html$/],
    ["the club's login page", "club/mobile-login.html", /mobile-login\.html$/],
  ])("opening %s logs no failed request, the browser's icon request included", async (_name, path, landing) => {
    const context = await journey.newContext({ device: "phone" });
    const page = await context.newPage();
    const failures: string[] = [];
    // The icon request is the browser's own: only its console line tells of a failure.
    page.on("console", (m) => {
      if (m.type() === "error") failures.push(m.text());
    });
    // An answer of 400 or above still counts as a finished request for Playwright, so the response
    // listener has to catch it; this one covers requests that got no answer.
    page.on("requestfailed", (r) => failures.push(`${r.url()}: ${r.failure()?.errorText}`));
    page.on("response", (r) => {
      if (r.status() >= 400) failures.push(`${r.url()}: ${r.status()}`);
    });
    await page.goto(`${journey.services.www}${path}`);
    await page.waitForURL(landing);
    const icon = () => journey.services.wwwAnswers.find((a) => a.path === "/favicon.ico");
    // The browser fetches the icon in its own time, so the package server's record is polled until
    // the answer appears.
    await expect.poll(icon).toBeDefined();
    expect(icon()!.status).toBe(204);
    // Late requests get to finish before the list of failures is read.
    await page.waitForLoadState("networkidle");
    expect(failures).toEqual([]);
  });

  it("shows the landing page in the home container of the main page", async () => {
    const { page } = await launch({ device: "phone", platform: { uuid: "e2e-device-1" } });
    await page.waitForURL(/main_phone_kiv\.html$/);
    await page.waitForFunction(() => (document.querySelector("#home .posted-data")?.children.length ?? 0) > 0);
    expect(await page.isVisible("#home")).toBe(true);
    const landing = journey.services.channel.requestsTo("tablet-app/landing.html");
    expect(landing.map((r) => r.fields)).toEqual([[["uuid", "e2e-device-1"], ["get", "home"], ["version", "4"]]]);
  });
});

describe("offline notice", () => {
  async function openMain(device: "phone" | "tablet", name: string): Promise<Page> {
    // The page is opened by name with the network off, and no landing page is awaited because none
    // can arrive.
    const context = await journey.newContext({ device, platform: { network: "none" } });
    const page = await context.newPage();
    await page.goto(`${journey.services.www}${name}.html`);
    return page;
  }

  it("an online main page without a network shows the downloads container and the notice after 1000 ms", async () => {
    const page = await openMain("phone", "main_phone_kiv");
    const dialog = page.locator("dialog[open]");
    await dialog.waitFor({ timeout: 5000 });
    expect(await dialog.locator("h2").textContent()).toBe("KIV");
    expect(await dialog.locator("p").textContent()).toBe("No Network Connection.");
    expect(await dialog.locator("button").allTextContents()).toEqual(["Ok"]);
    expect(await page.isVisible("#results")).toBe(true);
    expect(await page.isVisible("#home")).toBe(false);
    await dialog.locator("button").click();
    // The dialog must leave the document after Ok, not merely close.
    await page.locator("dialog").waitFor({ state: "detached" });
    // Image preloads are plain fetches; no request of the service client leaves the page.
    expect(journey.services.channel.requests.filter((r) => r.method === "POST")).toEqual([]);
  });

  it("the offline tablet page gives the notice at device-ready", async () => {
    const page = await openMain("tablet", "main_tablet_kiv_nointernet");
    await page.locator("dialog[open] p", { hasText: "No Network Connection." }).waitFor({ timeout: 3000 });
    expect(await page.isVisible("#results")).toBe(true);
  });
});
