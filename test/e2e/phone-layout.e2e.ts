// What the phone main page looks like by its style sheets alone: the two layouts, the folded and
// unfolded menu bar, hidden entries and elements, image controls. No taps: the handlers have their own tests.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useJourney } from "./journey.js";

/**
 * Each openPhonePage call makes a fresh context from this, so the inline styles one test writes on
 * its page never reach the next.
 */
const journey = useJourney();

/**
 * The viewport is sized before the navigation, so the page is laid out at the tested width from
 * the start. The height of 640 is fixed, and later numbers rest on it: the full-height column, and
 * the bottom strip at y 600.
 */
async function openPhonePage(width = 360, page = "main_phone_kiv.html"): Promise<Page> {
  const context = await journey.newContext({ device: "phone" });
  const p = await context.newPage();
  await p.setViewportSize({ width, height: 640 });
  await p.goto(`${journey.services.www}${page}`);
  return p;
}

/**
 * Playwright measures against the viewport and gives null for an element that isn't visible, hence
 * the `!` at the callers. Taking the first match keeps a selector with several matches from
 * failing.
 */
type Box = { x: number; y: number; width: number; height: number } | null;
const box = (p: Page, selector: string): Promise<Box> => p.locator(selector).first().boundingBox();

/** Positions (among the menu's children) of the children that show anything on screen. */
const shownMenuChildren = (p: Page) =>
  p.evaluate(() =>
    Array.from(document.getElementById("menu")!.children).flatMap((el, i) => {
      // A hidden element, or one inside a hidden ancestor, has a zero-sized box, while visibility:
      // hidden keeps its box and needs its own check. Dropped children still use up their
      // position: if only the third of four is hidden, the result is [0, 1, 3].
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden" ? [i] : [];
    }),
  );

const backgroundOf = (p: Page, selector: string) => p.$eval(selector, (el) => getComputedStyle(el).backgroundImage.replace(/^.*\/img\/|"?\)$/g, ""));

describe("phone layouts", () => {
  it("at 600 px the menu is the 80 px bar across the top, with the burger", async () => {
    const p = await openPhonePage(600);
    expect(await box(p, "#menu")).toEqual({ x: 0, y: 0, width: 600, height: 80 });
    expect(await p.$eval("#menu", (m) => getComputedStyle(m).position)).toBe("fixed");
    expect(await p.isVisible(".burger-menu")).toBe(true);
    expect((await box(p, "#pages"))!).toMatchObject({ x: 0, width: 600 });
    // The bar is fixed and takes no room in the flow, so the sum of top edge and top padding is
    // what shows that the content starts right beneath it.
    expect(await p.$eval("#pages", (el) => el.getBoundingClientRect().top + parseFloat(getComputedStyle(el).paddingTop))).toBe(80);
  });

  it("at 601 px the menu is the left column, 13% wide and full height, and the burger is hidden", async () => {
    const p = await openPhonePage(601);
    const menu = (await box(p, "#menu"))!;
    expect(menu.x).toBe(0);
    expect(menu.y).toBe(0);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5: 601 * 0.13 is 78.13, so a column
    // rounded to 78 passes and one of 79 fails.
    expect(menu.width).toBeCloseTo(601 * 0.13, 0);
    expect(menu.height).toBe(640);
    expect(await p.isVisible(".burger-menu")).toBe(false);
    const pages = (await box(p, "#pages"))!;
    expect(pages.x).toBeCloseTo(601 * 0.13, 0);
    expect(pages.width).toBeCloseTo(601 * 0.87, 0);
    // Icon above its label in the column.
    const icon = (await box(p, ".charts-icon img"))!;
    const label = (await box(p, ".charts-icon p"))!;
    expect(label.y).toBeGreaterThanOrEqual(icon.y + icon.height);
  });

  it.each([360, 550, 600])("folded at %i px: logo and burger on the left; search, scanner, spotlight and radio from the right", async (width) => {
    const p = await openPhonePage(width);
    expect(await shownMenuChildren(p)).toEqual([0, 1, 12, 13, 14, 15]);
    // innerText leaves out text that isn't rendered, so an empty string means that no entry's
    // label shows.
    expect(await p.$eval("#menu", (m) => (m as HTMLElement).innerText.trim())).toBe("");
    // The selectors stand in the expected order from left to right. The checks below depend on it,
    // and xs[5] is the search entry.
    const xs = await Promise.all(["#menu > .home-item", ".burger-menu", ".radio-button", ".spotlight-button", "#qrscan", ".search-item"].map((s) => box(p, s)));
    for (const b of xs) expect(b!.y + b!.height).toBeLessThanOrEqual(80);
    const lefts = xs.map((b) => b!.x);
    // The copy matters: sort works in place, and without it the array would be compared with
    // itself. The comparator keeps the order numeric, since the default would put 100 before 20.
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    const search = xs[5]!;
    expect(search.x + search.width).toBeGreaterThan(width - 20);
    // Nothing overlaps.
    for (let i = 1; i < xs.length; i++) expect(xs[i]!.x).toBeGreaterThanOrEqual(xs[i - 1]!.x + xs[i - 1]!.width);
  });

  it("unfolded, the entries list below the top row; folding again keeps the scanner's icon", async () => {
    const p = await openPhonePage(360);
    // The style properties the burger's unfolding sets.
    await p.evaluate(() => {
      const menu = document.getElementById("menu")!;
      const burger = document.querySelector<HTMLElement>(".burger-menu")!;
      menu.style.position = "relative";
      burger.style.position = "absolute";
      menu.style.minHeight = `${innerHeight - 20}px`;
      menu.style.height = "auto";
      for (const e of document.querySelectorAll<HTMLElement>(".tab-pad")) e.style.display = "block";
      burger.classList.add("bactive");
      document.getElementById("pages")!.style.display = "none";
    });
    // Positions 2 and 9 are still absent: showing the tab-pad elements does not bring up entries
    // that are hidden as a whole.
    expect(await shownMenuChildren(p)).toEqual([0, 1, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15]);
    // offsetHeight is 0 inside anything undisplayed, so the labels of hidden entries drop out.
    // innerText gives the letters as rendered, including any case change made by the style sheet.
    const labels = await p.$$eval("#menu > .tab-item .tab-pad p", (ps) => ps.filter((e) => (e as HTMLElement).offsetHeight > 0).map((e) => (e as HTMLElement).innerText));
    expect(labels).toEqual(["CHARTS", "PLAYING NOW", "MY PLAYLIST", "KIV VELTANO", "FAVOURITES", "DOWNLOADS", "SOCIAL MEDIA", "ABOUT"]);
    expect((await box(p, ".charts-icon"))!.y).toBeGreaterThanOrEqual(80);
    expect(await backgroundOf(p, ".burger-menu")).toBe("menu-close.png");

    // The fold sets display none on every tab-pad element, the scanner's too.
    await p.evaluate(() => {
      for (const e of document.querySelectorAll<HTMLElement>(".tab-pad")) e.style.display = "none";
      document.querySelector(".burger-menu")!.classList.remove("bactive");
    });
    // The loop has just put display: none inline on this element too. A plain inline style beats
    // ordinary rules, so the icon stays only through an !important one.
    expect(await p.isVisible("#qrscan .tab-pad img")).toBe(true);
    expect(await backgroundOf(p, ".burger-menu")).toBe("burger_menu.png");
  });
});

describe("phone page at load", () => {
  // One width on each side of the 600 px switch, so both layouts are covered.
  it.each([360, 800])("at %i px the SMS and live entries and the never-shown containers are invisible", async (width) => {
    const p = await openPhonePage(width);
    for (const s of ["#menu > .sms-tab", "#menu > .live-stream", "#kiv-live", "#qr", "#downloaded-mp3s", ".button-options"]) {
      expect(await p.isVisible(s), s).toBe(false);
    }
    // $eval throws when nothing matches, whereas isVisible just answers false, so this line also
    // proves that the entry exists.
    expect(await p.$eval("#menu > .sms-tab", (e) => getComputedStyle(e).display)).toBe("none");
  });

  it("the scanner entry starts dimmed and inert; text takes no selection", async () => {
    const p = await openPhonePage(360);
    expect(await p.$eval("#qrscan", (e) => [getComputedStyle(e).opacity, getComputedStyle(e).pointerEvents])).toEqual(["0.4", "none"]);
    expect(await p.$eval("body", (e) => getComputedStyle(e).userSelect)).toBe("none");
  });

  it("the local-player bar, once a script shows it, is a 40 px strip on the bottom edge with image buttons", async () => {
    const p = await openPhonePage(360);
    await p.$eval(".button-options", (e) => ((e as HTMLElement).style.display = "block"));
    expect(await box(p, ".button-options")).toEqual({ x: 0, y: 600, width: 360, height: 40 });
    expect(await backgroundOf(p, "#play")).toBe("play-icon.png");
    expect(await backgroundOf(p, "#stop")).toBe("stop-icon.png");
    expect(await backgroundOf(p, ".add-icon")).toBe("add-icon.png");
    // Sets both the class that picks the image and the longer text, so that the width check
    // further down measures the changed text as well.
    await p.$eval("#play", (e) => {
      e.textContent = "Pause";
      e.classList.add("pause");
    });
    expect(await backgroundOf(p, "#play")).toBe("pause-icon.png");
    // The texts the scripts write stay out of sight.
    await p.$eval("#search", (e) => ((e as HTMLElement).style.display = "block"));
    expect(await p.isVisible("#search .close-search")).toBe(true);
    const textWidths = await p.$$eval("#search .close-search, #play, .add-icon", (els) =>
      els.map((el) => {
        // A range over the contents measures the text itself. The element's own box would give the
        // button's width, whatever the text does.
        const range = document.createRange();
        range.selectNodeContents(el);
        return [el.textContent, range.getBoundingClientRect().width];
      }),
    );
    // The rows come in document order, not in the order of the selector list.
    expect(textWidths).toEqual([["Close", 0], ["Pause", 0], ["Add", 0]]);
    expect(await backgroundOf(p, ".radio-button")).toBe("radio_off.png");
    await p.$eval(".radio-button", (e) => e.classList.replace("radio-play", "radio-pause"));
    expect(await backgroundOf(p, ".radio-button")).toBe("radio_on.png");
  });

  it("the download strip stays under the menu bar and the lists begin 40 px below it", async () => {
    const p = await openPhonePage(360);
    await p.evaluate(() => {
      for (const c of document.querySelectorAll<HTMLElement>("#pages .tab-content")) c.style.display = "none";
      document.getElementById("results")!.parentElement!.style.display = "block";
      // Makes the page taller than the 640 px viewport, so that there is something to scroll. The
      // scrollY check then proves the scroll took place; without it, a strip that merely starts at
      // 80 would pass too.
      document.getElementById("downloaded-veltano")!.style.height = "2000px";
      scrollTo(0, 300);
    });
    expect(await p.evaluate(() => scrollY)).toBe(300);
    expect(await box(p, ".download-tab-sections")).toMatchObject({ x: 0, y: 80, width: 360 });
    expect(await box(p, ".download-tab-sections")).toMatchObject({ height: 40 });
    // Boxes are relative to the viewport, so the list must be measured unscrolled: 80 px of bar
    // and 40 px of strip make 120.
    await p.evaluate(() => scrollTo(0, 0));
    expect((await box(p, "#downloaded-veltano"))!.y).toBeGreaterThanOrEqual(120);
    expect(await p.isVisible(".download-tab-section:first-child")).toBe(false);
  });

  it("every image the page and its style sheets name is in the package", async () => {
    const p = await openPhonePage(360);
    const urls = await p.evaluate(() => {
      const found = new Set<string>();
      for (const img of document.querySelectorAll("img")) found.add(img.src);
      for (const sheet of Array.from(document.styleSheets)) {
        const text = Array.from(sheet.cssRules, (r) => r.cssText).join("\n");
        // A url() in a style sheet is relative to that sheet, not to the page, so it is resolved
        // against the sheet's address. An img's src property is absolute already.
        for (const m of text.matchAll(/url\("?([^")]+)"?\)/g)) found.add(new URL(m[1]!, sheet.href!).href);
      }
      // Inline images are not files of the package.
      return [...found].filter((u) => !u.startsWith("data:"));
    });
    // Guards the status check, which an empty list would pass.
    expect(urls.length).toBeGreaterThan(20);
    const statuses = await Promise.all(urls.map(async (u) => [u.replace(/^.*\//, ""), (await p.request.get(u)).status()]));
    expect(statuses.filter(([, s]) => s !== 200)).toEqual([]);
  });
});

describe("offline phone page", () => {
  it("a user's tap reaches only Favourites and Downloads; the scanner starts inert", async () => {
    const p = await openPhonePage(360, "main_phone_kiv_nointernet.html");
    const pointer = await p.$$eval("#menu > a", (as) => as.map((a) => getComputedStyle(a).pointerEvents));
    // Positions here count only the links directly in the menu, so they differ from those of
    // shownMenuChildren. A link with pointer-events none becomes -1 and is filtered out: ["none",
    // "auto"] would give [1].
    expect(pointer.map((v, i) => (v === "none" ? -1 : i)).filter((i) => i >= 0)).toEqual([7, 8]);
    expect(await p.$eval(".burger-menu", (e) => getComputedStyle(e).pointerEvents)).toBe("auto");
    expect(await p.$eval(".radio-button", (e) => getComputedStyle(e).pointerEvents)).toBe("auto");
  });
});
