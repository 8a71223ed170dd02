// Journeys through the phone shell: first display, tab switches, side menus, back buttons,
// external links and the search, on a phone (360×640, Mobile) and in the wide layout (800 px).
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useJourney } from "./journey.js";

const journey = useJourney();

/** The main page with the landing page in; every outside address answers with a plain page. */
async function openMain(device: "phone" | "wide"): Promise<Page> {
  const context = await journey.newContext({ device, platform: { uuid: "e2e-shell-1" } });
  // The route sits on the context, not the page, so it also covers the popups that external links
  // open. It matches https addresses whose host ends in ".example", such as facebook.example, and
  // has to be in place before the first page is opened.
  await context.route(/^https:\/\/[^/]*\.example\//, (route) => route.fulfill({ contentType: "text/html", body: "<title>outside</title>" }));
  const page = await context.newPage();
  // Both devices load the same phone page, so what differs between "phone" and "wide" comes from
  // the device context alone.
  await page.goto(`${journey.services.www}main_phone_kiv.html`);
  await page.locator("#home .home-tab-items").waitFor();
  return page;
}

const requestsTo = (path: string) => journey.services.channel.requestsTo(path);
/**
 * Gives the positions of the displayed containers, counted from 0 in document order. Home alone
 * gives [0]; two containers shown at once would give two numbers, so comparing with a one-element
 * list also proves that the others are hidden.
 */
const shownContainers = (page: Page) =>
  page.$$eval("#pages > .tab-content", (all) => all.flatMap((c, i) => (getComputedStyle(c).display !== "none" ? [i] : [])));

/** On a phone the entries below the bar are reached through the unfolded menu. */
async function openEntry(page: Page, icon: string): Promise<void> {
  // The burger is tapped only while the entry is hidden, so the helper works with the menu folded
  // or already unfolded.
  if (!(await page.isVisible(`#menu .${icon}`))) await page.click(".burger-menu");
  await page.click(`#menu .${icon}`);
}

describe("phone shell", () => {
  it("shows the home container with the landing page first, and only it", async () => {
    const page = await openMain("phone");
    expect(await shownContainers(page)).toEqual([0]);
    expect(await page.isVisible("#downloaded-mp3s")).toBe(false);
    expect(await page.locator("#home .track-page").count()).toBeGreaterThan(0);
    await page.click("#home .section-tab-videos");
    await page.locator("#home .home-videos .video-page").first().waitFor();
    expect(await page.isVisible("#home .home-tracks")).toBe(false);
  });

  it("loads My Playlist once, and About at every show", async () => {
    const page = await openMain("phone");
    await openEntry(page, "myplaylist-icon");
    await page.locator("#my-playlist .mp-page").first().waitFor();
    expect(await shownContainers(page)).toEqual([5]);
    expect(await page.isVisible("#pages")).toBe(true);
    await openEntry(page, "about-icon");
    await page.locator("#kiv .about-section").waitFor();
    await page.click("#kiv .about-contact");
    await page.locator("#kiv .about-contact-content").waitFor({ state: "visible" });
    // Second round through both entries: the playlist must come from what is already in the page,
    // while About must ask the service again.
    await openEntry(page, "myplaylist-icon");
    await openEntry(page, "about-icon");
    await expect.poll(() => requestsTo("tablet-app/kiv.html").length).toBe(2);
    // One element in the list means that the second visit to My Playlist sent no request. The
    // height is the 640 px window less 170, sent as the text "470".
    expect(requestsTo("tablet-app/my-playlist-tracks.html").map((r) => r.fields)).toEqual([
      [["uuid", "e2e-shell-1"], ["width", "360"], ["height", String(640 - 170)]],
    ]);
    expect(await page.isVisible("#my-playlist .mp-page")).toBe(false);
  });

  it("opens a side menu on its toggle and keeps it open after the tap", async () => {
    const page = await openMain("phone");
    await page.click("#menu .spotlight-icon");
    await page.locator("#spotlight .other-menu-toggle").waitFor();
    await page.click("#spotlight .other-menu-toggle");
    // The position is polled because the panel may still be moving when the click returns.
    await expect.poll(() => page.$eval("#spotlight .other-menu-open", (p) => getComputedStyle(p).left)).toBe("-20px");
    // A menu that closes again shortly after the tap would pass the poll above. After half a
    // second both the toggle's class and the panel's position are read once more.
    await page.waitForTimeout(500);
    expect(await page.$eval("#spotlight .other-menu-toggle", (t) => t.classList.contains("other-menu-active"))).toBe(true);
    expect(await page.$eval("#spotlight .other-menu-open", (p) => getComputedStyle(p).left)).toBe("-20px");
  });

  it("opens an external link of the right side menu in a window of its own", async () => {
    const page = await openMain("phone");
    await page.click("#menu .spotlight-icon");
    await page.click("#spotlight .right-menu-toggle");
    await expect.poll(() => page.$eval("#spotlight .right-menu-open", (p) => getComputedStyle(p).right)).toBe("-20px");
    // The wait for the popup is set up together with the click; started afterwards, it could miss
    // a window that opens at once.
    const [popup] = await Promise.all([page.waitForEvent("popup"), page.click("#spotlight .right-menu-open .artist_facebook")]);
    expect(popup.url()).toBe("https://facebook.example/mirakestrel");
    expect(page.url()).toBe(`${journey.services.www}main_phone_kiv.html`);
  });

  it("inserts a fragment as the service sent it: a leading style sheet, custom elements and objects stay", async () => {
    // The reply is set before the page opens, so the first request for Spotlight already gets it.
    journey.services.channel.knobs.set("tablet-app/spotlight.html", {
      reply: `<style>#spotlight .kept { color: rgb(1, 2, 3); }</style><kiv-card class="kept">Card</kiv-card><object class="kept" data="img/kiv.png" type="image/png"></object>`,
    });
    const page = await openMain("phone");
    await page.click("#menu .spotlight-icon");
    await page.locator("#spotlight kiv-card").waitFor({ timeout: 5000 });
    // This colour can only come from the fragment's own style sheet, so one check covers both the
    // kept style and the kept custom element.
    expect(await page.$eval("#spotlight kiv-card", (c) => getComputedStyle(c).color)).toBe("rgb(1, 2, 3)");
    expect(await page.locator("#spotlight object.kept").count()).toBe(1);
  });

  it("a back button of the search kind returns to the search container with its text", async () => {
    // The fragment consists of nothing but the back link, and its class is what selects the return
    // to the search container.
    journey.services.channel.knobs.set("tablet-app/spotlight.html", { reply: `<div class="section"><a class="back-videos-search">Back</a></div>` });
    const page = await openMain("phone");
    await page.click("#menu .search-icon");
    await page.fill("#search .search-input", "city");
    await page.click("#menu .spotlight-icon");
    await page.click("#spotlight .back-videos-search");
    expect(await shownContainers(page)).toEqual([1]);
    // The typed text is still there, so the return showed the existing container instead of
    // building a new one.
    expect(await page.inputValue("#search .search-input")).toBe("city");
    expect(await page.getAttribute("#menu .search-item img", "src")).toBe("img/search-icon-active.png");
    expect(await page.getAttribute("#menu .spotlight-button img", "src")).toBe("img/spotlight-icon.png");
  });

  it("sends one search 400 ms after the last of several keys and shows its results", async () => {
    const page = await openMain("phone");
    await page.click("#menu .search-icon");
    // Keys follow each other 120 ms apart, well inside the 400 ms pause, so each key has to
    // restart the wait. A timer that was not restarted would send a shorter text such as "nov".
    await page.locator("#search .search-input").pressSequentially("nova", { delay: 120 });
    const lastKey = Date.now();
    expect(requestsTo("tablet-app/search.html")).toEqual([]);
    await page.locator("#search .search-results .track-page").first().waitFor();
    // Waiting longer than the 400 ms pause gives a second, unwanted search time to show up before
    // the requests are counted.
    await page.waitForTimeout(600);
    const searches = requestsTo("tablet-app/search.html");
    expect(searches.map((r) => r.fields)).toEqual([[["search", "nova"]]]);
    // The time was read after typing had returned, a little later than the key event itself, so
    // the measured gap can fall short of 400. The bound of 300 leaves room for that.
    expect(searches[0]!.at - lastKey).toBeGreaterThanOrEqual(300);
    expect(await page.textContent("#search .search-results")).toContain("City Lights");
    // Enter in the field must not submit anything as a page load: the address stays the same,
    // without a query.
    await page.press("#search .search-input", "Enter");
    expect(page.url()).toBe(`${journey.services.www}main_phone_kiv.html`);
  });
});

describe("wide shell", () => {
  it("switches from the menu column without the burger, and the close link returns home", async () => {
    const page = await openMain("wide");
    expect(await page.isVisible(".burger-menu")).toBe(false);
    await page.click("#menu .social-icon");
    await page.locator("#social-media .social-list").waitFor();
    expect(await shownContainers(page)).toEqual([10]);
    const [popup] = await Promise.all([page.waitForEvent("popup"), page.click("#social-media .social-instagram")]);
    expect(popup.url()).toBe("https://instagram.example/kivchannel");
    await page.click("#menu .search-icon");
    await page.click("#search .close-search");
    expect(await shownContainers(page)).toEqual([0]);
    // The close link has to move the menu's active mark as well as the container.
    expect(await page.$eval("#menu .home-item", (e) => e.classList.contains("active"))).toBe(true);
  });
});
