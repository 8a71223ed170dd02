// Journeys through the offline library, phone and tablet: downloads through the queue, the lists,
// the local-file player, the removal, a cut transfer, and the offline edition without a network.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { downloadKnobs } from "../../stand-in/channel/routes/offline.js";
import { useJourney } from "./journey.js";

const journey = useJourney();
// The fault sets are shared by the whole file and keyed by alias, and most journeys download the
// same first track. A fault left in place would break the next journey that fetches it.
afterEach(() => downloadKnobs.reset());

type Device = "phone" | "tablet";
const DEVICES: readonly Device[] = ["phone", "tablet"];

/**
 * The order matters: the first alias is the one made slow or faulty, and the later ones wait
 * behind it in the queue. The expected titles and file names in the journeys are written out in
 * this same order.
 */
const ORDINARY = ["nova-arden-city-lights", "tariq-bello-harmattan", "selin-ray-paper-boats"] as const;
const PROGRAMME = "veltano-114";
/**
 * Serves both as the stored file's name without ".mp3" and as the id of its list item. Because of
 * the "=" signs the item is found with [id="..."] and not with a # selector.
 */
const PROGRAMME_NAME = `rodozivodo=114=${PROGRAMME}`;

/**
 * Counts across both devices, so each context gets its own uuid: e2e-offline-1, e2e-offline-2 and
 * so on.
 */
let contexts = 0;

async function openMain(device: Device, page = `main_${device}_kiv`): Promise<Page> {
  const context = await journey.newContext({ device, platform: { uuid: `e2e-offline-${++contexts}` } });
  const p = await context.newPage();
  await p.goto(`${journey.services.www}${page}.html`);
  await started(p);
  return p;
}

/** The page's scripts have started and the landing page is in. */
const started = (page: Page) =>
  page.waitForFunction(() => !!window.kiv?.audioElement && (document.querySelector("#home .posted-data")?.childNodes.length ?? 0) > 0);

/** The service's media pages for the aliases, as they come, with their download buttons on screen. */
async function showMediaPages(page: Page, aliases: readonly string[]): Promise<void> {
  // The callback runs in the browser and sees nothing of this module's scope, so the aliases are
  // passed in as an argument.
  await page.evaluate(async (list) => {
    const ctx = window.kiv;
    const uuid = ctx.platform.device.uuid();
    // The requests run side by side, yet Promise.all returns the pages in the order of the
    // aliases.
    const pages = await Promise.all(
      list.map((alias) =>
        alias.startsWith("veltano-")
          ? ctx.post("tablet-app/veltano-page.html", [["veltano", alias], ["uuid", uuid]])
          : ctx.post("tablet-app/track-page.html", [["single", alias], ["uuid", uuid], ["back", "home"]]),
      ),
    );
    ctx.insert(document.querySelector("#home .posted-data"), pages.join(""));
  }, aliases);
}

/** Taps a media page's download button, in the left side menu that the page's toggle opens. */
async function tapDownload(page: Page, alias: string): Promise<void> {
  // Several media pages can be on screen at once, so the toggle is looked up through the page that
  // holds this alias's button.
  const toggle = page.locator(`.media-page:has(.download-${alias}) .other-menu-toggle`);
  // The toggle is clicked only while it lacks the active class, so a menu that is already open is
  // not toggled again. A missing class attribute counts as closed.
  if (!(await toggle.getAttribute("class"))?.includes("other-menu-active")) await toggle.click();
  await page.click(`.download-${alias}`);
}

/** Waits for the message dialog with the text, then closes every open dialog, the top one first; their texts in order. */
async function messagesUntil(page: Page, text: string, timeout = 20_000): Promise<string[]> {
  // hasText matches a part of the text and ignores case, so this wait alone does not prove the
  // exact wording. closeMessage and the toEqual checks on the returned texts do that.
  await page.locator("dialog[open]", { has: page.locator("p", { hasText: text }) }).last().waitFor({ timeout });
  const texts = await page.$$eval("dialog[open] p", (ps) => ps.map((p) => p.textContent ?? ""));
  const open = page.locator("dialog[open]");
  // Locators are resolved anew on each use, so closing a dialog shifts the indexes of those after
  // it. Counting down keeps the rest valid: with three open, the indexes are 2, 1, 0.
  for (let n = await open.count(); n > 0; n--) await open.nth(n - 1).locator("button").first().click();
  return texts;
}

/**
 * The text must be that of the last open dialog, word for word. Dialogs before it are closed as
 * well and their texts dropped, so use messagesUntil where the whole sequence matters.
 */
async function closeMessage(page: Page, text: string, timeout = 20_000): Promise<void> {
  expect((await messagesUntil(page, text, timeout)).at(-1)).toBe(text);
}

/**
 * Where the burger menu is visible it has to be opened first; otherwise the downloads entry is
 * clicked directly.
 */
async function openDownloads(page: Page): Promise<void> {
  if (await page.isVisible(".burger-menu")) await page.click(".burger-menu");
  await page.click("#download");
}

/** The download folder's file names and what the transfers' own folder still holds. */
const folder = (page: Page) =>
  page.evaluate(async () => {
    // Without the create option getDirectoryHandle rejects when a directory is missing, so this
    // helper fails until both "external" and the music folder exist. A caller that may come too
    // early has to poll.
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle("external");
    const names = async (dir: FileSystemDirectoryHandle) => {
      const out: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) out.push(name);
      // Sorted because the order of directory entries is not guaranteed; expected lists of several
      // files must be sorted too.
      return out.sort();
    };
    const music = await root.getDirectoryHandle("Music").then((m) => m.getDirectoryHandle("Kivora"));
    // A missing transfers folder counts as empty. The fallback covers only the lookup of the
    // folder, so an error while listing it still surfaces.
    const temp = await root.getDirectoryHandle(".transfers").then(names, () => []);
    return { files: await names(music), temp };
  });

/**
 * textContent joins an item's parts without separators, hence expectations such as "City
 * LightsNova ArdenRemove". The notice of an empty list is a child too, so it yields one text,
 * while a blank list yields [].
 */
const itemTexts = (page: Page, list: string) => page.$$eval(`#${list} > *`, (els) => els.map((e) => e.textContent));
const fieldsOf = (path: string) => journey.services.channel.requestsTo(path).map((r) => Object.fromEntries(r.fields));

/**
 * Returns after the completion message has been closed, so callers can go straight on to the
 * stored file. It needs a page from openMain with no other transfer running.
 */
async function downloadProgramme(page: Page): Promise<void> {
  await showMediaPages(page, [PROGRAMME]);
  await tapDownload(page, PROGRAMME);
  await closeMessage(page, "Downloading KIV Veltano #114... Please Wait");
  await closeMessage(page, "Your download KIV Veltano #114 is complete. Please go to Downloads");
}

describe.each(DEVICES)("offline library on a %s", (device) => {
  it("downloads three tracks in a row through the queue and lists them", async () => {
    const page = await openMain(device);
    // The first file comes slowly, so the other two are queued while it transfers.
    journey.services.channel.knobs.set(`media/downloads/${ORDINARY[0]}.mp3`, { delayMs: 3000 });
    await showMediaPages(page, ORDINARY);
    await tapDownload(page, ORDINARY[0]);
    await closeMessage(page, "Downloading City Lights... Please Wait");
    // Each tap waits for its queue message before the next one, which fixes the queue's order:
    // Harmattan, then Paper Boats.
    for (const alias of ORDINARY.slice(1)) {
      await tapDownload(page, alias);
      await closeMessage(page, "Track has been added to queue.");
    }
    // The dialogs pile up unattended until the queue is done. Completion is announced for the last
    // track alone; the tracks before it show just the start of their successor.
    expect(await messagesUntil(page, "Your download Paper Boats is complete. Please go to Downloads", 30_000)).toEqual([
      "Downloading Harmattan... Please Wait",
      "Downloading Paper Boats... Please Wait",
      "Your download Paper Boats is complete. Please go to Downloads",
    ]);
    // Only requests with a type field count as reports of a finished download. Comparing the whole
    // list of aliases also catches a duplicate or a wrong order.
    const reports = fieldsOf("tablet-app/ajax/downloaded-track.html").filter((f) => "type" in f);
    expect(reports.map((f) => f.alias)).toEqual([...ORDINARY]);

    // Stored names are artist, title and alias joined by "=", with "+" for spaces:
    // Nova+Arden=City+Lights=nova-arden-city-lights.mp3. The pairs go by index, so this list must
    // follow the order of ORDINARY.
    const names = ["Nova+Arden=City+Lights", "Tariq+Bello=Harmattan", "Selin+Ray=Paper+Boats"].map((n, i) => `${n}=${ORDINARY[i]}.mp3`);
    expect(await folder(page)).toEqual({ files: [...names].sort(), temp: [] });
    await openDownloads(page);
    // The ordinary list stays hidden; it holds the three all the same.
    await page.waitForFunction(() => document.querySelectorAll("#downloaded-mp3s .downloaded-song").length === 3);
    expect((await itemTexts(page, "downloaded-mp3s")).sort()).toEqual(["City LightsNova ArdenRemove", "HarmattanTariq BelloRemove", "Paper BoatsSelin RayRemove"]);
    expect(await page.isVisible("#downloaded-mp3s")).toBe(false);
    expect(await itemTexts(page, "downloaded-veltano")).toEqual(["List is currently empty"]);
  });

  it("plays a downloaded programme track in the local-player bar, then removes it after the confirm", async () => {
    const page = await openMain(device);
    await downloadProgramme(page);
    expect(await folder(page)).toEqual({ files: [`${PROGRAMME_NAME}.mp3`], temp: [] });
    await openDownloads(page);
    const item = page.locator(`[id="${PROGRAMME_NAME}"]`);
    expect(await item.textContent()).toBe("#114KIV VeltanoRemove");
    await item.locator(".caption").click();
    await page.locator(".button-options").waitFor({ state: "visible" });
    expect(await page.textContent(".button-options > span")).toBe("Listening to:KIV Veltano #114");
    // The button names what a tap would do next, so "Pause" means that the track is playing.
    await expect.poll(() => page.textContent("#play")).toBe("Pause");
    // The label could change without any sound being decoded; a position beyond 0.3 shows that
    // playback really advances.
    await expect.poll(() => page.evaluate(() => window.kiv.localPlayer.myMedia!.position()), { timeout: 5000 }).toBeGreaterThan(0.3);
    await page.click("#play");
    expect(await page.textContent("#play")).toBe("Play");

    await item.locator(".remove-song").click();
    const confirm = page.locator("dialog[open]", { hasText: "Are you sure you want to delete this track?" });
    await confirm.locator("button", { hasText: "Delete" }).click();
    await closeMessage(page, "Successfully removed", 5000);
    // The removal is reported with the full file name, ".mp3" included, in the alias field, unlike
    // the download reports, which carry the bare alias.
    expect(fieldsOf("tablet-app/ajax/remove-downloaded-track.html")).toEqual([
      { uuid: await page.evaluate(() => localStorage.getItem("userid")!), alias: `${PROGRAMME_NAME}.mp3`, type: "veltano" },
    ]);
    await expect.poll(() => itemTexts(page, "downloaded-veltano")).toEqual(["List is currently empty"]);
    expect(await page.isVisible("#downloaded-veltano")).toBe(true);
    expect(await folder(page)).toEqual({ files: [], temp: [] });
  });

  const source = `media/downloads/${ORDINARY[0]}.mp3`;
  // The faults are functions because this table is built while the tests are being collected. Set
  // at that point, they would all apply at once and the first reset would clear the download
  // knobs.
  it.each([
    ["cut half-way", () => downloadKnobs.cutHalfWay.add(ORDINARY[0])],
    ["of an empty body", () => downloadKnobs.empty.add(ORDINARY[0])],
    // A proxy's or the service's error page, sent with status 200.
    ["answered by an error page", () => journey.services.channel.knobs.set(source, { delayMs: 2000, reply: "<!doctype html><title>Service Unavailable</title>" })],
  ])("a transfer %s leaves no file and is not reported, and the queue goes on", async (_what, fault) => {
    const page = await openMain(device);
    // The delay keeps the first transfer open long enough for the second track to be queued behind
    // it. The error-page case sets the same path again and therefore repeats the delay.
    journey.services.channel.knobs.set(source, { delayMs: 2000 });
    fault();
    await showMediaPages(page, ORDINARY.slice(0, 2));
    await tapDownload(page, ORDINARY[0]);
    await closeMessage(page, "Downloading City Lights... Please Wait");
    await tapDownload(page, ORDINARY[1]);
    await closeMessage(page, "Track has been added to queue.");
    expect(await messagesUntil(page, "Your download Harmattan is complete. Please go to Downloads")).toEqual([
      "An error occured while downloading City Lights. Please try again",
      "Downloading Harmattan... Please Wait",
      "Your download Harmattan is complete. Please go to Downloads",
    ]);
    // The empty transfers folder shows that the failed transfer left no partial data behind, and
    // the empty downloading list below that its entry was dropped as well.
    expect(await folder(page)).toEqual({ files: [`Tariq+Bello=Harmattan=${ORDINARY[1]}.mp3`], temp: [] });
    expect(await page.evaluate(() => window.kiv.globals.downloading_list)).toEqual([]);
    const reports = fieldsOf("tablet-app/ajax/downloaded-track.html").filter((f) => "type" in f);
    expect(reports.map((f) => f.alias)).toEqual([ORDINARY[1]]);
  });

  it("the offline edition, without a network, plays a track downloaded before", async () => {
    const page = await openMain(device);
    await downloadProgramme(page);
    // Session storage outlasts a navigation within the same tab and origin, so the setting is
    // there when the next page loads. The network is absent only as the platform reports it; the
    // page itself still comes from the test server.
    await page.evaluate(() => sessionStorage.setItem("kiv-platform", JSON.stringify({ network: "none" })));
    // The same page is navigated on purpose: openMain would create a new context, whose storage
    // would not hold the downloaded track.
    await page.goto(`${journey.services.www}main_${device}_kiv_nointernet.html`);
    // The offline tablet page opens the downloads container by itself.
    if (device === "tablet") await closeMessage(page, "No Network Connection.", 5000);
    else await openDownloads(page);
    const item = page.locator(`[id="${PROGRAMME_NAME}"]`);
    await item.locator(".caption").click();
    await expect.poll(() => page.textContent("#play")).toBe("Pause");
    await expect.poll(() => page.evaluate(() => window.kiv.localPlayer.myMedia!.position()), { timeout: 5000 }).toBeGreaterThan(0.3);
    expect(await page.textContent(".button-options > span")).toBe("Listening to:KIV Veltano #114");
  });

  it("stored files named by a bare word neither swallow a queued copy nor take the player bar's play button", async () => {
    const page = await openMain(device);
    await downloadProgramme(page);
    // Files that an earlier client stored under names that are no track names.
    await page.evaluate(async () => {
      const root = await (await navigator.storage.getDirectory()).getDirectoryHandle("external");
      const music = await (await root.getDirectoryHandle("Music")).getDirectoryHandle("Kivora");
      // Creates empty files. "play" is also the id of the player bar's button, which is the clash
      // this journey looks for.
      for (const name of ["traffic.mp3", "play.mp3"]) await music.getFileHandle(name, { create: true });
    });
    // The files were written behind the running page's back; after the reload, the wait for
    // "traffic" makes sure that its list of downloads has taken them in.
    await page.reload();
    await started(page);
    await page.waitForFunction(() => window.kiv.globals.downloaded_list.includes("traffic"));
    journey.services.channel.knobs.set(`media/downloads/${ORDINARY[0]}.mp3`, { delayMs: 3000 });
    await showMediaPages(page, ORDINARY.slice(0, 2));
    await tapDownload(page, ORDINARY[0]);
    await closeMessage(page, "Downloading City Lights... Please Wait");
    // The queue view lists "traffic" among the downloaded tracks while the copy of the next tap is made.
    await openDownloads(page);
    // Leaves the downloads view for the home view, where the media pages and their download
    // buttons are.
    await page.evaluate(() => window.kiv.tap(document.querySelector(".home-item")));
    await tapDownload(page, ORDINARY[1]);
    await closeMessage(page, "Track has been added to queue.");
    await openDownloads(page);
    expect(await messagesUntil(page, "Your download Harmattan is complete. Please go to Downloads")).toEqual([
      "Downloading Harmattan... Please Wait",
      "Your download Harmattan is complete. Please go to Downloads",
    ]);

    // The finished transfer has drawn the lists from the folder again.
    await page.locator(`[id="${PROGRAMME_NAME}"] .caption`).click();
    await expect.poll(() => page.textContent(".button-options #play")).toBe("Pause");
    // Proper track items have "=" in their id and are filtered out. The two left are the bare-word
    // files, which must be listed without an id.
    expect(await page.$$eval("#downloaded-mp3s .downloaded-song", (items) => items.map((i) => i.id).filter((id) => !id.includes("=")))).toEqual(["", ""]);
  });
});

it("the offline tablet page of a device that never held the download folder draws both lists blank, and lists the folder once it is made", async () => {
  // openMain does not fit here, as it opens the online page and waits for landing content. The new
  // context starts with empty storage, so no download folder exists yet.
  const context = await journey.newContext({ device: "tablet", platform: { uuid: `e2e-offline-${++contexts}`, network: "none" } });
  const page = await context.newPage();
  await page.goto(`${journey.services.www}main_tablet_kiv_nointernet.html`);
  await closeMessage(page, "No Network Connection.", 5000);
  // The lists are drawn at device-ready, before the start makes the folder: nothing to list, no text.
  await expect.poll(() => folder(page).then((f) => f.files), { timeout: 5000 }).toEqual([]);
  // No children at all, as opposed to the single "List is currently empty" entry that appears once
  // the folder exists and the lists are drawn again.
  expect([await itemTexts(page, "downloaded-veltano"), await itemTexts(page, "downloaded-mp3s")]).toEqual([[], []]);
  await page.click("#download");
  await expect.poll(() => itemTexts(page, "downloaded-veltano")).toEqual(["List is currently empty"]);
  expect(await itemTexts(page, "downloaded-mp3s")).toEqual(["List is currently empty"]);
});
