// Journeys on a tablet (1024×768, no "Mobile" in the user agent, touch with mobile emulation, so that
// a swapped viewport turns the screen's angle and fires the orientation notice): the toggler bar,
// the tablet's sizes, the spotlight reload, the radio image, media pages from tiles, the offline page
// and the layout in both orientations.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useJourney } from "./journey.js";

const journey = useJourney();
const UUID = "e2e-tablet-1";
const LANDSCAPE = { width: 1024, height: 768 };
/**
 * The same screen with its sides swapped, so a change between the two is a turn of the device.
 */
const PORTRAIT = { width: 768, height: 1024 };

/**
 * Opens the named main page in a new tablet context and returns once the first track tile of the
 * landing page is in. Pages that never load a landing page, such as the offline one, cannot be
 * opened with it.
 */
async function openTablet(name = "main_tablet_kiv"): Promise<Page> {
  const context = await journey.newContext({ device: "tablet", platform: { uuid: UUID } });
  const page = await context.newPage();
  await page.goto(`${journey.services.www}${name}.html`);
  await page.locator("#home .home-tracks-list .track-page").first().waitFor();
  return page;
}

/**
 * Fields stay as ordered pairs, so the comparisons below also fix the order in which they are sent
 * and would show a field sent twice.
 */
const fieldsOf = (path: string) => journey.services.channel.requestsTo(path).map((r) => r.fields);
const shownContainers = (page: Page) =>
  page.$$eval("#pages > .tab-content", (all) => all.flatMap((c, i) => (getComputedStyle(c).display !== "none" ? [i] : [])));
const src = (page: Page, selector: string) => page.getAttribute(`${selector} img`, "src");
/**
 * One word per radio button in document order. The main edition's page has one button and the
 * mirror pages have two, so the length of the list differs between pages.
 */
const radioClasses = (page: Page) => page.$$eval(".radio-button", (all) => all.map((b) => (b.classList.contains("radio-pause") ? "pause" : "play")));

describe("toggler bar", () => {
  // Each row holds the toggler's name, the container's position, the menu entry, and the normal
  // and active images. Both image names are written out because one does not always follow from
  // the other: "favourites-icon.png" goes with "favourite-icon-active.png".
  it.each([
    ["search", 1, ".search-item", "img/search-icon.png", "img/search-icon-active.png"],
    ["spotlight", 12, ".spotlight-button", "img/spotlight-icon.png", "img/spotlight-icon-active.png"],
    ["favourites", 13, ".favourites-button", "img/favourites-icon.png", "img/favourite-icon-active.png"],
  ])("the %s toggler shows its container with the active image on entry and toggler, until another entry is shown", async (name, position, entry, normal, active) => {
    const page = await openTablet();
    await page.click(`.${name}-toggler`);
    expect(await shownContainers(page)).toEqual([position]);
    expect([await src(page, entry), await src(page, `.${name}-toggler`)]).toEqual([active, active]);
    // Showing Charts from the menu must reset the images of both the entry and the toggler, though
    // neither was tapped.
    await page.click("#menu .charts-icon");
    expect(await shownContainers(page)).toEqual([3]);
    expect([await src(page, entry), await src(page, `.${name}-toggler`)]).toEqual([normal, normal]);
  });

  it("the search toggler leads to a search whose results open a track page", async () => {
    const page = await openTablet();
    await page.click(".search-toggler");
    await page.locator("#search .search-input").pressSequentially("Paper");
    await page.locator("#search .search-results .track-page").first().click();
    await page.locator("#playing-now #play-first").waitFor();
    expect(await shownContainers(page)).toEqual([4]);
    // Opening a track from the results also counts as showing another container, so the search
    // image is back to normal without a tap on the menu.
    expect(await src(page, ".search-toggler")).toBe("img/search-icon.png");
  });
});

describe("scanner toggler", () => {
  it("scans a code of the channel and opens the video it names in the player page", async () => {
    const main = journey.services.settings.hosts.kiv;
    // The scan result comes from the platform settings here, so no camera takes part. The code has
    // capitals, and the request checked below must carry the alias in lower case.
    const context = await journey.newContext({ device: "tablet", platform: { uuid: UUID, scan: { text: `${main}/video/Mira-Kestrel-Northbound-Video` } } });
    const page = await context.newPage();
    await page.goto(`${journey.services.www}main_tablet_kiv.html`);
    await page.locator("#home .home-tracks-list .track-page").first().waitFor();
    await page.click(".scanner-toggler");
    await page.locator("#playing-now .video-media").waitFor();
    expect(await shownContainers(page)).toEqual([4]);
    expect(fieldsOf("tablet-app/video-page.html")).toEqual([[["video", "mira-kestrel-northbound-video"], ["uuid", UUID], ["back", "home"]]]);
  });
});

describe("tablet sizes", () => {
  it("the tab switch sends the width and the height less 70 in landscape, less 35 in portrait", async () => {
    const page = await openTablet();
    await page.click("#menu .myplaylist-icon");
    await page.locator("#my-playlist .mp-page").first().waitFor();
    // The turn falls between the two loads: the playlist was asked for at 1024×768, giving 768 -
    // 70 = 698, and the favourites at 768×1024, giving 1024 - 35 = 989. The single playlist
    // request also shows that the turn did not reload it.
    await page.setViewportSize(PORTRAIT);
    await page.click(".favourites-toggler");
    await page.locator("#favourites .posted-data > *").first().waitFor();
    expect(fieldsOf("tablet-app/my-playlist-tracks.html")).toEqual([[["uuid", UUID], ["width", "1024"], ["height", "698"]]]);
    expect(fieldsOf("tablet-app/favourites.html")).toEqual([[["uuid", UUID], ["width", "768"], ["height", "989"]]]);
  });
});

describe("spotlight reload", () => {
  it("a turn while Spotlight is shown reloads it for the turned window, and the reply goes in", async () => {
    const page = await openTablet();
    await page.click(".spotlight-toggler");
    await page.locator("#spotlight .spotlight-section").waitFor();
    // Set after the first load, so the new reply can reach the page only through a reload. Seeing
    // it proves that the answer was inserted, not just requested.
    journey.services.channel.knobs.set("tablet-app/spotlight.html", { reply: `<p class="turned">portrait</p>` });
    await page.setViewportSize(PORTRAIT);
    await page.locator("#spotlight .turned").waitFor();
    await page.setViewportSize(LANDSCAPE);
    // The reply is the same as after the first turn, so the page would look no different; the
    // number of requests is what tells that the second reload has gone out.
    await expect.poll(() => fieldsOf("tablet-app/spotlight.html").length).toBe(3);
    // The first load, caused by the toggler, has no orientation field. The two reloads add it,
    // with the size of the window after the turn.
    expect(fieldsOf("tablet-app/spotlight.html")).toEqual([
      [["uuid", UUID], ["width", "1024"], ["height", "698"]],
      [["uuid", UUID], ["width", "768"], ["height", "989"], ["orientation", "portrait"]],
      [["uuid", UUID], ["width", "1024"], ["height", "698"], ["orientation", "landscape"]],
    ]);
  });

  it("a turn while another container is shown sends nothing", async () => {
    const page = await openTablet();
    await page.click(".spotlight-toggler");
    await page.click("#menu .charts-icon");
    await page.setViewportSize(PORTRAIT);
    // There is no event to wait for when nothing should happen, so a reload gets 800 ms to appear.
    // The one request counted is from the first show.
    await page.waitForTimeout(800);
    expect(fieldsOf("tablet-app/spotlight.html")).toHaveLength(1);
  });
});

describe("radio image", () => {
  it("turns on and off with the toggler bar's radio button", async () => {
    const page = await openTablet();
    await page.click(".bar .radio-button");
    expect(await src(page, ".bar .radio-button")).toBe("img/radio_on.png");
    expect(await page.evaluate(() => window.kiv.audioElement!.src)).toBe(journey.services.settings.radioStream);
    expect(await radioClasses(page)).toEqual(["pause"]);
    await page.click(".bar .radio-button");
    expect(await src(page, ".bar .radio-button")).toBe("img/radio_off.png");
    expect(await page.evaluate(() => window.kiv.audioElement!.paused)).toBe(true);
  });

  it("on a mirror page the radio switch starts both radio buttons, and a video tile puts the image off", async () => {
    const page = await openTablet("main_tablet_brontal");
    expect(await radioClasses(page)).toEqual(["play", "play"]);
    await page.click("#home .section-tab-radio");
    await page.locator("#home .fm-radio-content .radio-toggle").waitFor();
    // The switch inside the landing page's radio tab has to bring both radio buttons and the bar's
    // image along, not just itself.
    await page.click("#home .radio-toggle");
    expect(await radioClasses(page)).toEqual(["pause", "pause"]);
    expect(await src(page, ".bar .radio-button")).toBe("img/radio_on.png");
    await page.click("#home .section-tab-videos");
    // Tapping the video tile is enough to put both buttons and the image back.
    await page.locator("#home .home-videos .video-page img").first().click();
    expect(await radioClasses(page)).toEqual(["play", "play"]);
    expect(await src(page, ".bar .radio-button")).toBe("img/radio_off.png");
  });
});

describe("radio image and the media handlers", () => {
  it("a preview and a page track's load put the image off; a track page alone leaves it on", async () => {
    const page = await openTablet();
    await page.click(".bar .radio-button");
    await page.locator("#home .home-tracks-list .preview-track").first().click();
    expect([await radioClasses(page), await src(page, ".bar .radio-button")]).toEqual([["play"], "img/radio_off.png"]);
    // The radio is started again so that the next steps begin with the image on. Opening the track
    // page must leave it on, and only loading the track with the page's first play control turns
    // it off.
    await page.click(".bar .radio-button");
    await page.locator("#home .home-tracks-list .track-page").first().click();
    await page.locator("#playing-now #play-first").waitFor();
    expect([await radioClasses(page), await src(page, ".bar .radio-button")]).toEqual([["pause"], "img/radio_on.png"]);
    await page.click("#playing-now #play-first");
    expect([await radioClasses(page), await src(page, ".bar .radio-button")]).toEqual([["play"], "img/radio_off.png"]);
  });

  // The audio is paused in each row, but the buttons are not expected to agree. On
  // main_tablet_brontal the first button keeps its pause state and the image stays on, while the
  // second button shows play.
  it.each([
    ["main_tablet_kiv", ["play"], "img/radio_off.png"],
    ["main_tablet_alvenna", ["play", "play"], "img/radio_off.png"],
    ["main_tablet_brontal", ["pause", "play"], "img/radio_on.png"],
  ])("on %s a chart track tile silences the radio and leaves the button at %j with %s", async (name, classes, image) => {
    const page = await openTablet(name);
    await page.click(".bar .radio-button");
    await page.click("#menu .charts-icon");
    await page.locator("#charts .charts-track-page").first().click();
    await page.locator("#playing-now #play-first").waitFor();
    // Silence is read from the audio element itself, because the button's state does not tell it
    // on each of these pages.
    expect(await page.evaluate(() => window.kiv.audioElement!.paused)).toBe(true);
    expect([await radioClasses(page), await src(page, ".bar .radio-button")]).toEqual([classes, image]);
  });
});

describe("media pages from tiles", () => {
  it("a track tile opens its page in the player page; its trigger-track button does nothing on a tablet", async () => {
    const page = await openTablet();
    const tile = page.locator("#home .home-tracks-list .track-page").first();
    // The alias is read before the tap and serves as the expected request field, so the test does
    // not depend on which track comes first.
    const alias = await tile.getAttribute("data-info");
    await tile.click();
    await page.locator("#playing-now #play-first").waitFor();
    expect(await shownContainers(page)).toEqual([4]);
    // The player entry in the menu must lose its "no_song" class once a media page has been
    // opened.
    expect(await page.getAttribute("#menu > .playing-now", "class")).not.toContain("no_song");
    expect(fieldsOf("tablet-app/track-page.html")).toEqual([[["single", alias], ["uuid", UUID], ["back", "home"]]]);
    await page.click("#playing-now .trigger-track-play");
    // The attribute is read instead of the src property: null means that no source has been set at
    // all.
    expect(await page.evaluate(() => window.kiv.audioElement!.getAttribute("src"))).toBeNull();
    await page.click("#playing-now #play-first");
    await page.click("#playing-now .play_track");
    // Playback starts some time after the click, hence the poll.
    await expect.poll(() => page.evaluate(() => window.kiv.audioElement!.paused)).toBe(false);
  });

  it("a video tile opens its page in the player page", async () => {
    const page = await openTablet();
    await page.click("#home .section-tab-videos");
    const tile = page.locator("#home .home-videos .video-page").first();
    const alias = await tile.getAttribute("data-info");
    await tile.locator("img").click();
    await page.locator("#playing-now .video-media").waitFor();
    // The quality field holds the text "undefined" when the page is opened from a tile. A video
    // opened by the scanner sends no such field.
    expect(fieldsOf("tablet-app/video-page.html")).toEqual([[["video", alias], ["uuid", UUID], ["quality", "undefined"], ["back", "home"]]]);
  });
});

describe("offline tablet page", () => {
  it("opens on the downloads container with its notice; only the downloads entry and, once freed, the scanner toggler take taps", async () => {
    const context = await journey.newContext({ device: "tablet", platform: { network: "none", uuid: UUID, scan: { cancelled: true } } });
    const page = await context.newPage();
    await page.goto(`${journey.services.www}main_tablet_kiv_nointernet.html`);
    const dialog = page.locator("dialog[open]");
    await dialog.locator("p", { hasText: "No Network Connection." }).waitFor({ timeout: 5000 });
    expect(await shownContainers(page)).toEqual([7]);
    expect(await page.isVisible("#downloaded-veltano")).toBe(true);
    expect(await page.textContent(".download-tab-section.active")).toBe("KIV Veltano");
    await dialog.locator("button").click();
    // The entry takes no taps, so a normal click would wait for it until the timeout. With force
    // the mouse click is sent anyway, and the container shown afterwards tells whether it had an
    // effect.
    await page.click("#menu .charts-icon", { force: true });
    await page.click(".spotlight-toggler", { force: true });
    expect(await shownContainers(page)).toEqual([7]);
    expect(await page.$(".radio-button")).toBeNull();
    // Full opacity marks the scanner as freed. This happens some time after the start, so the poll
    // may take up to 8 s.
    await expect.poll(() => page.$eval("#qrscan", (el) => getComputedStyle(el).opacity), { timeout: 8000 }).toBe("1");
    // Read after the scanner was freed, so it shows that the spotlight toggler was not freed with
    // it.
    expect(await page.$eval(".spotlight-toggler", (el) => getComputedStyle(el).pointerEvents)).toBe("none");
    // Freed, the scanner toggler starts the scan; a cancelled one ends on the home container.
    await page.click(".scanner-toggler");
    await page.locator("dialog[open] p", { hasText: "Not KIV Domain" }).waitFor();
    expect(await shownContainers(page)).toEqual([0]);
  });
});

describe("layout", () => {
  it.each([
    ["landscape", LANDSCAPE],
    ["portrait", PORTRAIT],
  ])("in %s the toggler bar covers no container and every entry and toggler is reachable", async (name, size) => {
    const page = await openTablet();
    // The page opens in landscape, so only the portrait row really turns the screen; the pause
    // below lets the layout settle.
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    const bar = (await page.locator(".bar").boundingBox())!;
    // Lower edge of the bar's inner height, the line that container content must not cross.
    const bandBottom = await page.$eval(".bar", (b) => b.getBoundingClientRect().top + b.clientHeight);
    const togglers = [".search-toggler", ".scanner-toggler", ".spotlight-toggler", ".favourites-toggler", ".bar .radio-button"];
    for (const t of togglers) {
      // Looks up what lies at the centre of the toggler. The toggler itself or something inside
      // it, such as its image, counts as reachable; an element lying over it or a centre outside
      // the window does not.
      const hit = await page.$eval(t, (el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      });
      expect(hit, `${t} reachable`).toBe(true);
    }
    // The player-page entry leads home with a notice until a media page has been opened.
    await page.locator("#home .home-tracks-list .track-page").first().click();
    await page.locator("#playing-now #play-first").waitFor();
    // The entries the column shows, by position, then the containers the togglers reach.
    const targets = [
      ...[3, 4, 5, 6, 7, 9, 10].map((position) => [`entry ${position}`, `#menu > :nth-child(${position + 1})`, position] as const),
      ["search toggler", ".search-toggler", 1] as const,
      ["spotlight toggler", ".spotlight-toggler", 12] as const,
      ["favourites toggler", ".favourites-toggler", 13] as const,
    ];
    // Positions count from 0 while nth-child counts from 1, so position 3 is addressed as
    // :nth-child(4) in the menu and among the containers.
    for (const [icon, selector, position] of targets) {
      const target = page.locator(selector);
      const box = (await target.boundingBox())!;
      // The box is taken before the click, which could scroll the page. Its lower edge may be at
      // most 768 in landscape and 1024 in portrait.
      expect(box.y + box.height, `${icon} inside the screen`).toBeLessThanOrEqual(size.height);
      await target.click();
      const shown = await shownContainers(page);
      expect(shown, icon).toEqual([position]);
      // The measuring step reads the container's first child, so content has to be in the
      // container by then.
      await page.locator(`#pages > .tab-content:nth-child(${position + 1}) > *`).first().waitFor();
      // The measured positions are relative to the window, so leftover scrolling would make
      // content seem to lie under the bar.
      await page.evaluate(() => window.scrollTo(0, 0));
      // The container's first content stands below the bar's band and right of the menu.
      const content = await page.$eval(`#pages > .tab-content:nth-child(${position + 1})`, (c) => {
        const r = c.getBoundingClientRect();
        const menu = document.getElementById("menu")!.getBoundingClientRect();
        const first = c.firstElementChild!.getBoundingClientRect();
        // Some containers have a bar that sticks while scrolling. Without one the value is null
        // and the last check of the loop is skipped.
        const stuck = c.querySelector(".stuck_bar, .stuck_chart_bar");
        const s = stuck?.getBoundingClientRect();
        return { top: r.top + parseFloat(getComputedStyle(document.getElementById("pages")!).paddingTop), first: first.top, left: r.left, menuRight: menu.right, stuckTop: s?.top ?? null };
      });
      // The tolerance of 1 px here and below absorbs fractional positions from the browser's
      // layout.
      expect(content.left, `${icon} right of the menu`).toBeGreaterThanOrEqual(content.menuRight - 1);
      expect(content.top, `${icon} below the bar`).toBeGreaterThanOrEqual(bandBottom - 1);
      expect(content.first, `${icon} content below the bar`).toBeGreaterThanOrEqual(bandBottom - 1);
      if (content.stuckTop !== null) expect(content.stuckTop, `${icon} stuck bar below the bar`).toBeGreaterThanOrEqual(bandBottom - 1);
    }
    expect(bar.width).toBe(size.width);
    await page.click("#menu .logo");
    // One picture per orientation, taken on the home container: .cache/tablet-landscape.png and
    // .cache/tablet-portrait.png.
    await page.screenshot({ path: `.cache/tablet-${name}.png` });
  });
});
