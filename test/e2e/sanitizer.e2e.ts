// The fragment sanitizer runs in Chromium: happy-dom cannot host it faithfully.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bundleForPage, launchBrowser } from "./browser.js";

let browser: Browser;
/**
 * One page serves all tests, so those that insert into its body take their target out again.
 */
let page: Page;

beforeAll(async () => {
  // clean reads the result back from a detached div, so the comparisons see the browser's own
  // serialization. inserted attaches its target to the body first, because document properties and
  // frame permissions apply only to connected elements.
  const bundle = await bundleForPage(`import { sanitizeFragment, insertFragment } from "./src/dom/fragment.ts";
        window.clean = (h) => { const d = document.createElement("div"); d.append(sanitizeFragment(h)); return d.innerHTML; };
        window.insertFragment = insertFragment;
        window.inserted = (h) => { const t = document.createElement("div"); document.body.append(t); insertFragment(t, h); return t; };`);
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.setContent("<!doctype html><html><body></body></html>");
  await page.addScriptTag({ content: bundle });
});

afterAll(async () => {
  await browser?.close();
});

/** The page's helper: a new element at the body's end holding the fragment as inserted. */
interface Inserting {
  inserted(html: string): Element;
}

/**
 * The fragment travels as an argument because the callback runs in the page and cannot see h.
 */
const clean = (h: string) => page.evaluate((x) => (window as unknown as { clean(s: string): string }).clean(x), h);

describe("fragment sanitizer", () => {
  // Several of these carry names that are dropped elsewhere, such as cookie on an input, location
  // on a link and body on a div. They stay because those elements do not become document
  // properties by name.
  it.each([
    ['<div class="track-page" path-data="a=b=c" track-data="7" artist-data="x" duration-data="215">t</div>'],
    ['<a class="video-page" data-info="12" data-back="home" data-type="video" href="#">v</a>'],
    ['<form id="book" name="book"><input name="book_fullname" id="cookie" value="x"><select name="body"><option>a</option></select></form>'],
    ['<img name="cover" id="art" src="img/a.jpg"><div id="body" name="forms">d</div><a name="location" id="cookie">a</a>'],
    ['<iframe name="player" src="https://v.test/e"></iframe><object name="clip"></object><embed name="sound">'],
    ['<video data-path="t.mp4" data-poster="p.jpg" controls="" src="x.mp4"><source src="x.mp4" type="video/mp4"></video>'],
    ['<audio src="a.mp3"></audio><input type="range" id="slider-fill" min="0" max="100">'],
    ['<section class="radio" data-detect="true" data-program="4"><span style="color: red">x</span></section>'],
    ['<a href="https://kiv.test/x" data-info="external" target="_blank">e</a>'],
  ])("keeps %s unchanged", async (fragment) => {
    // An exact string comparison, so the fragments are written the way innerHTML prints them: a
    // bare controls attribute would come back as `controls=""`.
    expect(await clean(fragment)).toBe(fragment);
  });

  // Only script elements go as a whole; elsewhere the attribute goes and its element stays. The
  // fourth row has a real line break inside the scheme: URL parsing ignores it and the leading
  // space, so the browser would still read javascript.
  it.each([
    ["<p>a</p><script>alert(1)</script>", "<p>a</p>"],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)" class="x">l</a>', '<a class="x">l</a>'],
    ['<a href=" java\nscript:alert(1)">l</a>', "<a>l</a>"],
    ['<div onclick="x()" data-info="1">d</div>', '<div data-info="1">d</div>'],
    ['<iframe srcdoc="&lt;script&gt;1&lt;/script&gt;" src="https://v.test/e"></iframe>', '<iframe src="https://v.test/e"></iframe>'],
    ['<form action="javascript:x()"><button formaction="javascript:y()">b</button></form>', "<form><button>b</button></form>"],
    ['<svg><script>alert(1)</script><a href="javascript:alert(2)">s</a></svg>', "<svg><a>s</a></svg>"],
  ])("removes what runs script from %s", async (fragment, expected) => {
    expect(await clean(fragment)).toBe(expected);
  });

  // Named images, forms, embeds, objects and iframes become document properties: a name or id that clashes goes.
  it.each([
    ['<img name="location" id="forms" src="img/a.jpg">', '<img src="img/a.jpg">'],
    ['<img name="querySelector"><form name="getElementById" id="book"></form><img id="body" name="x">', '<img><form id="book"></form><img name="x">'],
    ['<embed name="cookie"><object id="domain"></object><iframe name="defaultView" id="title"></iframe>', "<embed><object></object><iframe></iframe>"],
  ])("drops the names that clash with the document's properties from %s", async (fragment, expected) => {
    // Each attribute is judged by itself: the form loses its name but keeps the id book, and the
    // last image loses its id but keeps the name x.
    expect(await clean(fragment)).toBe(expected);
  });

  // An iframe's allow would hand the page's own permissions, the camera the scanner asked for among them, to a foreign page.
  it.each([
    ['<iframe src="https://v.test/e" allow="camera; microphone" allowfullscreen=""></iframe>', '<iframe src="https://v.test/e" allowfullscreen=""></iframe>'],
    ['<iframe ALLOW="camera *" src="https://v.test/e"></iframe><div allow="x">d</div>', '<iframe src="https://v.test/e"></iframe><div allow="x">d</div>'],
  ])("drops the iframe's allow from %s", async (fragment, expected) => {
    // The rule is tied to the element: a div's allow has no effect and stays. Capitals make no
    // difference, since the HTML parser lowercases attribute names.
    expect(await clean(fragment)).toBe(expected);
  });

  it("an inserted iframe does not get the camera", async () => {
    const allowed = await page.evaluate(() => {
      const target = (window as unknown as Inserting).inserted('<iframe src="https://v.test/e" allow="camera; fullscreen"></iframe>');
      // featurePolicy is Chromium's interface and missing from the standard types, hence the cast.
      // It answers for the frame as inserted, so fullscreen is refused as well: the fragment asked
      // for it only through allow.
      const policy = (target.querySelector("iframe") as HTMLIFrameElement & { featurePolicy: { allowsFeature(f: string): boolean } }).featurePolicy;
      const found = ["camera", "fullscreen"].map((f) => policy.allowsFeature(f));
      target.remove();
      return found;
    });
    expect(allowed).toEqual([false, false]);
  });

  it("a fragment with clashing names leaves the document's own properties working", async () => {
    const result = await page.evaluate(() => {
      // A named image or form takes precedence over the document's built-in property. Were the
      // names kept, document.querySelector would be an image and calling it would throw, and
      // document.body.tagName would read IMG.
      const target = (window as unknown as Inserting).inserted('<img name="querySelector"><form name="getElementById"></form><img name="body"><p id="found">f</p>');
      const found = [document.querySelector("#found")?.id, document.getElementById("found")?.id, document.body.tagName];
      target.remove();
      return found;
    });
    expect(result).toEqual(["found", "found", "BODY"]);
  });

  it("replaces the target's content and runs nothing", async () => {
    const result = await page.evaluate(() => {
      const w = window as unknown as { insertFragment(t: Element, h: string): void; ran?: boolean };
      const target = document.createElement("div");
      target.innerHTML = "<p>old</p>";
      document.body.append(target);
      // The address holds no image, so loading fails and an onerror left in place would set the
      // flag. The script would set the same flag.
      w.insertFragment(target, '<p>new</p><img src="data:," onerror="window.ran=true"><script>window.ran=true</script>');
      // The error event comes later than the insertion, so the flag is read after 100 ms. It is
      // undefined if nothing ran, which the comparison turns into false.
      return new Promise<[string, boolean]>((ok) => setTimeout(() => ok([target.innerHTML, w.ran === true]), 100));
    });
    expect(result).toEqual(['<p>new</p><img src="data:,">', false]);
  });
});
