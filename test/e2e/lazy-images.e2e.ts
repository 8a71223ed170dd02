// Lazy images load within 300 px of the visible area, also when they arrive after the first check.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bundleForPage, launchBrowser } from "./browser.js";

let browser: Browser;
let page: Page;
const PIXEL = "data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==";

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  // In the 640 px high view, near starts at 900, a gap of 260 px and so inside the 300. Far starts
  // at 900 + 100 + 2000 = 3000 and must wait for the scroll.
  await page.setContent(`<!doctype html><body style="margin:0">
    <img class="lazy" id="near" data-src="${PIXEL}" style="display:block;height:100px;margin-top:900px">
    <img class="lazy" id="far" data-src="${PIXEL}" style="display:block;height:100px;margin-top:2000px"></body>`);
  await page.addScriptTag({ content: await bundleForPage(`import { LazyImages } from "./src/dom/lazy-images.ts"; window.lazy = new LazyImages(document);`) });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Ids of the images that have received a source, in document order.
 */
const loaded = () => page.$$eval("img", (imgs) => imgs.filter((i) => i.getAttribute("src")).map((i) => i.id));

describe("lazy images", () => {
  it("loads an image within 300 px of the view, the others once scrolled near", async () => {
    await page.evaluate(() => (window as unknown as { lazy: { recheck(): void } }).lazy.recheck());
    await expect.poll(loaded).toEqual(["near"]);
    // The page is 3100 px high, so scrolling stops at 2460 and far is in view. No recheck is
    // called here: the scroll itself has to set off the loading.
    await page.evaluate(() => window.scrollTo(0, 2600));
    await expect.poll(loaded).toEqual(["near", "far"]);
  });

  it("picks up images inserted later at the next check", async () => {
    await page.evaluate((src) => {
      document.body.insertAdjacentHTML("afterbegin", `<img class="lazy" id="late" data-src="${src}" style="display:block;height:10px">`);
      window.scrollTo(0, 0);
      (window as unknown as { lazy: { recheck(): void } }).lazy.recheck();
    }, PIXEL);
    // The page is shared with the test before, whose images keep their sources, hence a check for
    // one id and not for the whole list.
    await expect.poll(loaded).toContain("late");
  });
});
