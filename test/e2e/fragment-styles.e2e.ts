// What the client's style sheets owe the service's fragments, which bring no styles of their own:
// the parts that stay hidden until the client shows them, and the images, places and layouts the
// sheets draw them with. One table of cases, checked by computed style on the phone and the tablet.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useJourney } from "./journey.js";

const journey = useJourney();

type Device = "phone" | "tablet";
type PerDevice = string | Record<Device, string>;

/** Computed looks a case can expect; `image` is the file a background image names. */
interface Look {
  display: string;
  position: string;
  left: PerDevice;
  top: PerDevice;
  fontSize: string;
  color: string;
  backgroundColor: string;
  textTransform: string;
  marginTop: string;
  boxShadow: string;
  image: string;
  /** Tracks of a grid's columns. */
  columns: number;
  /** The element covers the top-right corner of its nearest ancestor of this selector. */
  corner: string;
  /** The element's right edge is that of its nearest ancestor of this selector. */
  atRight: string;
  /** The element shares its line with the element of this selector. */
  besides: string;
  /** The element lies beyond the right edge of its positioned ancestor. */
  offRight: boolean;
  /** Nothing of the page lies beyond its right edge. */
  noSidewaysScroll: boolean;
}
type Expected = Partial<Look>;

type Scene = "home" | "about" | "favourites" | "playlist" | "artist" | "track" | "radio" | "bingo card" | "own bingo card" | "bingo draws" | "contestant" | "downloads";

interface Case {
  scene: Scene;
  /** The element, inside the scene's container. */
  el: string;
  /** Before the case's action: as the fragment came, or as the scene's earlier cases left it. */
  first: Expected;
  /** The client's action: taps, in order, on these elements (or a scroll), and what it shows then. */
  act?: { tap?: string[]; scrollTo?: number; mark?: [string, string] };
  then?: Expected;
  phoneOnly?: boolean;
}

const ACCENT = "rgb(255, 59, 107)";
const FIELD = { backgroundColor: "rgb(27, 27, 27)" };

// prettier-ignore
const CASES: readonly Case[] = [
  // Section contents: a group shows its first until a section tab picks another.
  { scene: "home", el: ".home-tracks", first: { display: "block" } },
  { scene: "home", el: ".home-videos", first: { display: "none" }, act: { tap: [".section-tab-videos"] }, then: { display: "block" } },
  { scene: "home", el: ".home-tracks", first: { display: "none" } },
  { scene: "home", el: ".home-radio", first: { display: "none" } },
  { scene: "about", el: ".about-us-content", first: { display: "block" } },
  { scene: "about", el: ".about-terms-content", first: { display: "none" }, act: { tap: [".about-terms"] }, then: { display: "block" } },
  { scene: "about", el: ".about-contact-content", first: { display: "none" } },
  { scene: "about", el: ".about-us-content", first: { display: "none" } },
  // Favourite artists: the remove buttons wait for the edit control.
  { scene: "favourites", el: ".remove-fav-artist", first: { display: "none", image: "menu-close.png" },
    act: { tap: [".edit-favourites"] }, then: { display: "block", position: "absolute", corner: ".my_fav_artist_wrap", image: "menu-close.png" } },
  // The bingo menu and the contest's seasons come with the favourites.
  { scene: "favourites", el: "#bingo .generate-card-item", first: { image: "bingo-card.png" } },
  { scene: "favourites", el: "#bingo .previous-draw-item", first: { image: "bingo-draws.png" } },
  { scene: "favourites", el: "#bingo .how-to-play-item", first: { image: "bingo-rules.png" } },
  { scene: "favourites", el: "#bingo .about-bingo-item", first: { image: "about-icon.png" } },
  { scene: "favourites", el: "#bingo .the-winners-item", first: { image: "bingo-winners.png" } },
  { scene: "favourites", el: "#bingo .bingo-back", first: { image: "bingo-back.png", fontSize: "14px" } },
  { scene: "favourites", el: "#artist .season-item", first: { display: "flex", image: "artists-icon.png" } },
  { scene: "favourites", el: "#artist .season-item > a", first: { backgroundColor: ACCENT } },
  { scene: "favourites", el: "#artist .bingo-back", first: { image: "bingo-back.png", fontSize: "14px" } },
  { scene: "favourites", el: "#artist .winners > div", first: { display: "flex" } },
  // My playlist: the remove control's close icon at the row's top right.
  { scene: "playlist", el: ".remove-item", first: { image: "menu-close.png", fontSize: "0px", corner: ".mp-page, .mp-rpage" } },
  // A favourite artist's page: side menus, the ringtone and the booking form, the award stars.
  { scene: "artist", el: ".ringtone-form", first: { display: "none" },
    act: { tap: [".ringtone-button"] }, then: { display: "block", position: "absolute" } },
  { scene: "artist", el: ".booknow-form", first: { display: "none", position: "absolute", left: "100%", top: "0px" },
    act: { tap: [".booknow-button"] }, then: { display: "block", left: "0px", top: "0px", noSidewaysScroll: true } },
  // Closed, it slides out to the right again, clipped by its page until the script hides it.
  { scene: "artist", el: ".booknow-form", first: { display: "block", left: "0px" },
    act: { tap: [".close-booknow"] }, then: { display: "block", offRight: true, noSidewaysScroll: true } },
  { scene: "artist", el: ".ringtone-button", first: { image: "ringtone-button.png" } },
  { scene: "artist", el: ".booknow-button", first: { image: "book.png" } },
  { scene: "artist", el: ".booknow-form [name=book_fullname]", first: FIELD },
  { scene: "artist", el: ".award-stars:has([name=artist]) > span:nth-of-type(1)", first: { image: "award-button.png" },
    act: { tap: [".award-stars:has([name=artist]) > span:nth-of-type(3)"] }, then: { image: "award-button-active.png" } },
  { scene: "artist", el: ".award-stars:has([name=artist]) > span:nth-of-type(4)", first: { image: "award-button.png" } },
  // A track page's left side menu.
  { scene: "track", el: ".add-button", first: { image: "add-button.png" }, act: { tap: [".add-button"] }, then: { image: "add-button-active.png" } },
  { scene: "track", el: ".like-button", first: { image: "like-button.png" }, act: { tap: [".like-button"] }, then: { image: "like-button-active.png" } },
  { scene: "track", el: ".favourite-button", first: { image: "favourite-button.png" },
    act: { tap: [".favourite-button"] }, then: { image: "favourite-button-active.png" } },
  // The download queue's marks on a download button.
  { scene: "track", el: ".other-menu-open [data-asset]", first: { image: "download-button.png" },
    act: { mark: ["download-track", "downloaded-track"] }, then: { image: "download-button-active.png" } },
  { scene: "track", el: ".other-menu-open [data-asset]", first: { image: "download-button-active.png" },
    act: { mark: ["downloaded-track", "available-download"] }, then: { image: "download-button.png" } },
  // The radio section's switch.
  { scene: "radio", el: ".radio-toggle", first: { image: "play-icon-white.png" }, act: { tap: [".radio-toggle"] }, then: { image: "mute.png" } },
  // The bingo card: five numbers to a row, picks, the form, its errors, the counter pinned while scrolled.
  { scene: "bingo card", el: "#bingo .numbers", first: { display: "grid", columns: 5 } },
  { scene: "bingo card", el: "#bingo .numbers > a:nth-child(7)", first: { image: "none" },
    act: { tap: ["#bingo .numbers > a:nth-child(7)"] }, then: { image: "number_on.png", color: "rgb(0, 0, 0)" } },
  { scene: "bingo card", el: "#bingo-signup [name=fullname]", first: FIELD },
  { scene: "bingo card", el: "#bingo-signup [name=mobile_code]", first: { ...FIELD, besides: "#bingo-signup [name=mobile]" } },
  { scene: "bingo card", el: "#bingo-signup [name=mobile]", first: FIELD },
  { scene: "bingo card", el: "#bingo-signup select", first: FIELD },
  { scene: "bingo card", el: "#bingo .bingo-form .errors", first: { display: "none" },
    act: { tap: ["#bingo .bingo-form .submit"] }, then: { display: "block" } },
  { scene: "bingo card", el: "#bingo .chosen", first: { position: "static" },
    act: { scrollTo: 400 }, then: { position: "fixed", top: { phone: "80px", tablet: "60px" }, left: { phone: "7px", tablet: "154px" } } },
  { scene: "bingo card", el: "#bingo .numbers", first: { marginTop: "65px" } },
  { scene: "own bingo card", el: "#bingo .numbers .guessed", first: { image: "number_on.png", color: "rgb(0, 0, 0)" } },
  { scene: "bingo draws", el: "#bingo .numbers", first: { display: "grid", columns: 5 } },
  { scene: "bingo draws", el: "#bingo .numbers .drawn", first: { boxShadow: `${ACCENT} 0px 0px 0px 2px inset` } },
  // The contest's contestant view (the main edition's phone pages alone serve the seasons).
  { scene: "contestant", el: "#artist .blurred-image", first: { image: "blurred-image.jpg" }, phoneOnly: true },
  { scene: "contestant", el: "#artist .vote-yes", first: { backgroundColor: "rgb(31, 164, 99)", besides: "#artist .vote-no" }, phoneOnly: true },
  { scene: "contestant", el: "#artist .vote-no", first: { backgroundColor: ACCENT }, phoneOnly: true },
  { scene: "contestant", el: "#artist .trigger-media", first: { image: "play-icon-white.png" },
    act: { tap: ["#artist .trigger-media"] }, then: { image: "pause-icon-white.png" }, phoneOnly: true },
  { scene: "contestant", el: "#artist .loading-media", first: { display: "none", image: "load.gif" },
    act: { tap: ["#artist .vote-yes"] }, then: { display: "block", image: "load.gif" }, phoneOnly: true },
  // The download lists, the client's own markup.
  { scene: "downloads", el: "#downloaded-veltano .downloaded-song .caption", first: { textTransform: "capitalize" } },
  { scene: "downloads", el: "#downloaded-veltano .remove-song", first: { image: "menu-close.png", fontSize: "0px", atRight: ".downloaded-song" } },
  { scene: "downloads", el: "#downloaded-veltano .downloaded-song", first: { backgroundColor: "rgba(0, 0, 0, 0)" },
    act: { tap: ["#downloaded-veltano .downloaded-song .caption"] }, then: { backgroundColor: "rgba(255, 59, 107, 0.16)" } },
];

const CONTAINER: Record<Scene, string> = {
  home: "#home", about: "#kiv", favourites: "#favourites", playlist: "#my-playlist", artist: "#playing-now", track: "#playing-now", radio: "#home",
  "bingo card": "#favourites", "own bingo card": "#favourites", "bingo draws": "#favourites", contestant: "#favourites",
  downloads: "#results",
};

const SIZE = { phone: { width: 360, height: 640 }, tablet: { width: 1024, height: 768 } };
let contexts = 0;

async function openEntry(page: Page, device: Device, icon: string): Promise<void> {
  if (device === "tablet" && icon === "favourites-icon") return page.click(".favourites-toggler");
  if (!(await page.isVisible(`#menu .${icon}`))) await page.click(".burger-menu");
  await page.click(`#menu .${icon}`);
}

/** A card signed up before the page opens: the service then offers the listener's own card. */
async function signUpCard(uuid: string): Promise<void> {
  const selection = Array.from({ length: 24 }, (_, i) => String(i + 1)).join(",");
  const fields = new URLSearchParams({ fullname: "Ada Obi", mobile_code: "+234", mobile: "8035550100", city: "Lagos", selection, uuid });
  const reply = await fetch(`${journey.services.settings.hosts.kiv}/tablet-app/ajax/bingo-signup.html`, { method: "POST", body: fields });
  expect((await reply.text()).startsWith("1")).toBe(true);
}

/** Programme tracks in the download folder, as a finished transfer leaves them. */
async function downloadedFiles(page: Page): Promise<void> {
  await page.evaluate(async () => {
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle("external", { create: true });
    for (const d of ["Music", "Kivora"]) dir = await dir.getDirectoryHandle(d, { create: true });
    for (const f of ["rodozivodo=114=veltano-114.mp3", "rodozivodo=7+spring+special=veltano-7.mp3"]) {
      const w = await (await dir.getFileHandle(f, { create: true })).createWritable();
      await w.write(new Uint8Array(16));
      await w.close();
    }
  });
}

/** Opens the main page and brings the scene's fragment into its container. */
async function openScene(device: Device, scene: Scene): Promise<Page> {
  const uuid = `e2e-styles-${device}-${++contexts}`;
  if (scene === "own bingo card") await signUpCard(uuid);
  const context = await journey.newContext({ device, platform: { uuid } });
  const page = await context.newPage();
  await page.setViewportSize(SIZE[device]);
  await page.goto(`${journey.services.www}main_${device}_kiv.html`);
  await page.locator("#home .home-tracks-list .track-page").first().waitFor();
  const favourites = async () => {
    await openEntry(page, device, "favourites-icon");
    await page.locator("#favourites .my_favourite_artist").first().waitFor();
  };
  switch (scene) {
    case "home":
      return page;
    case "about":
      await openEntry(page, device, "about-icon");
      await page.locator("#kiv .about-us-content").waitFor();
      return page;
    case "favourites":
      return favourites().then(() => page);
    case "playlist":
      await openEntry(page, device, "myplaylist-icon");
      await page.locator("#my-playlist .remove-item").first().waitFor();
      return page;
    case "artist":
      await favourites();
      await page.click('#favourites .my_favourite_artist[data-info="nova-arden"]');
      await page.locator("#playing-now .booknow-form").waitFor({ state: "attached" });
      return page;
    case "track":
      await page.click('#home .track-page[data-info="nova-arden-city-lights"]');
      await page.locator("#playing-now .other-menu-toggle").waitFor();
      await page.click("#playing-now .other-menu-toggle");
      return page;
    case "radio":
      await page.click("#home .section-tab-radio");
      await page.locator("#home .radio-toggle").waitFor();
      return page;
    case "bingo card":
    case "own bingo card":
    case "bingo draws": {
      await favourites();
      const item = { "bingo card": "generate-card", "own bingo card": "my-card", "bingo draws": "previous-draws" }[scene];
      await page.click(`#bingo li[data-url$="/${item}.html"]`);
      await page.locator("#bingo .numbers > *").first().waitFor();
      return page;
    }
    case "contestant":
      await favourites();
      await page.click('#artist .season-item[data-id="s1"]');
      await page.locator("#artist .blurred-image").waitFor();
      // The next contestant comes slowly, so the loading image stays in view after a vote.
      journey.services.channel.knobs.set("tablet-app/kiv-artists/kiv-artists-vote.html", { delayMs: 4000 });
      return page;
    case "downloads":
      await downloadedFiles(page);
      if (await page.isVisible(".burger-menu")) await page.click(".burger-menu");
      await page.click("#download");
      await page.locator("#downloaded-veltano .downloaded-song").first().waitFor();
      return page;
  }
}

/** The element's looks, for the keys a case expects. */
function lookOf(page: Page, selector: string, expected: Expected): Promise<Expected> {
  return page.$eval(
    selector,
    (el, want) => {
      const cs = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      const near = (a: number, b: number) => Math.abs(a - b) <= 8;
      const image = cs.backgroundImage === "none" ? "none" : cs.backgroundImage.replace(/^url\("?.*\/img\/([^/"]+)"?\)$/, "$1");
      const looks: Record<string, () => unknown> = {
        display: () => cs.display,
        position: () => cs.position,
        // Whole pixels: layout rounds a percentage to its own units.
        left: () => cs.left.replace(/^(-?[\d.]+)px$/, (_, n: string) => `${Math.round(Number(n))}px`),
        top: () => cs.top.replace(/^(-?[\d.]+)px$/, (_, n: string) => `${Math.round(Number(n))}px`),
        fontSize: () => cs.fontSize,
        color: () => cs.color,
        backgroundColor: () => cs.backgroundColor,
        textTransform: () => cs.textTransform,
        marginTop: () => cs.marginTop,
        boxShadow: () => cs.boxShadow,
        image: () => image,
        columns: () => cs.gridTemplateColumns.split(" ").length,
        corner: () => {
          const box = el.parentElement!.closest(want.corner as string)!.getBoundingClientRect();
          return rect.width > 0 && near(rect.right, box.right) && near(rect.top, box.top) ? want.corner : `${rect.right},${rect.top} off ${box.right},${box.top}`;
        },
        atRight: () => {
          const box = el.closest(want.atRight as string)!.getBoundingClientRect();
          return rect.width > 0 && near(rect.right, box.right) ? want.atRight : `${rect.right} off ${box.right}`;
        },
        besides: () => {
          const other = document.querySelector(want.besides as string)!.getBoundingClientRect();
          return near(rect.top, other.top) && rect.right <= other.left + 1 ? want.besides : `${rect.top},${rect.right} vs ${other.top},${other.left}`;
        },
        offRight: () => rect.width > 0 && rect.left >= (el as HTMLElement).offsetParent!.getBoundingClientRect().right - 1,
        noSidewaysScroll: () => document.documentElement.scrollWidth <= innerWidth,
      };
      return Object.fromEntries(Object.keys(want).map((k) => [k, looks[k]!()]));
    },
    expected as Record<string, unknown>,
  );
}

const forDevice = (expected: Expected, device: Device): Expected =>
  Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, typeof v === "object" ? (v as Record<Device, string>)[device] : v]));

/** The image is in the package: served, and a picture the browser can decode. */
const served = (page: Page, file: string) =>
  page.evaluate(async (name) => {
    const url = new URL(`img/${name}`, location.href).href;
    const reply = await fetch(url);
    const img = new Image();
    img.src = url;
    await img.decode();
    return reply.ok && (reply.headers.get("content-type") ?? "").startsWith("image/") && img.naturalWidth > 0;
  }, file);

async function act(page: Page, container: string, step: NonNullable<Case["act"]>): Promise<void> {
  for (const target of step.tap ?? []) await page.$eval(`${container} ${target}`, (el) => (el as HTMLElement).click());
  if (step.scrollTo !== undefined) await page.evaluate((y) => window.scrollTo(0, y), step.scrollTo);
  if (step.mark) await page.$eval(`${container} .${step.mark[0]}`, (el, [from, to]) => el.classList.replace(from!, to!), step.mark);
}

const SCENES = [...new Set(CASES.map((c) => c.scene))];

describe.each(["phone", "tablet"] as const)("the service's fragments as the style sheets draw them on a %s", (device) => {
  it.each(SCENES.filter((s) => CASES.some((c) => c.scene === s && (device === "phone" || !c.phoneOnly))))("%s", async (scene) => {
    const page = await openScene(device, scene);
    const container = CONTAINER[scene];
    for (const c of CASES.filter((x) => x.scene === scene && (device === "phone" || !x.phoneOnly))) {
      const el = `${container} ${c.el}`;
      expect(await lookOf(page, el, c.first), `${el} before the client's action`).toEqual(forDevice(c.first, device));
      if (!c.act || !c.then) continue;
      await act(page, container, c.act);
      const then = forDevice(c.then, device);
      await expect.poll(() => lookOf(page, el, then), { message: `${el} after the client's action` }).toEqual(then);
    }
    const images = new Set(CASES.filter((c) => c.scene === scene).flatMap((c) => [c.first.image, c.then?.image]).filter((i) => i && i !== "none"));
    for (const image of images) expect(await served(page, image!), `img/${image} served`).toBe(true);
  });
});
