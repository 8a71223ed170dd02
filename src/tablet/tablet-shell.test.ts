/*
 * Checks the tablet shell through a fixture page and a fake platform: what is shown at the start,
 * what a tab switch posts and tidies up, and how the toggler bar works with the menu entries. A
 * position number picks out both a menu entry and its container, so tests tap an entry and then
 * ask which positions are shown. Requests are read from the fake service's log, and images by
 * their address attribute. The window size matters because tab requests carry it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST, testBuild } from "../../test/unit/app-fixture.js";
import { createFakePlatform } from "../platform/fake.js";
import { createAppContext } from "../shell/app-context.js";
import { requestsOverTwoShows } from "../shell/testing/phone-fixture.js";
import { tabletPreload } from "./layout.js";
import { setViewport, tabletFixture } from "./testing/tablet-fixture.js";

beforeEach(() => {
  vi.useFakeTimers();
  // Some tests leave the window at another size; without this reset the heights sent later would
  // depend on the order of the tests.
  setViewport(768, 1024);
});
afterEach(() => vi.useRealTimers());

const CHARTS = 3;
const SPOTLIGHT = 12;
const FAVOURITES = 13;
/**
 * Reads the attribute as written, not the resolved address, so it can be compared with the
 * relative paths of the layout.
 */
const img = (el: Element) => el.querySelector("img")!.getAttribute("src");

describe("tablet set-up", () => {
  it.each([false, true])("offline %s: only the home container is shown and the ordinary downloads list is hidden", (offline) => {
    const { shownPositions, doc } = tabletFixture({ offline });
    expect(shownPositions()).toEqual([0]);
    expect(doc.getElementById("downloaded-mp3s")!.style.display).toBe("none");
  });

  it("serves tiles of later fragments through the page area, but not a later Close link", () => {
    const { ctx, platform, click, container } = tabletFixture();
    ctx.insert(container(0).querySelector(".posted-data"), `<div class="tile-item video-page" data-info="v1" data-back="home"></div><a class="close-search late">Close</a>`);
    // Charts is made the active entry first, so that a Close link that did work would show itself
    // by switching away from it.
    click(ctx.$(".tab-margin.charts-icon")!.parentElement!);
    click(".close-search.late");
    expect(ctx.$(".tab-item.active")!.querySelector(".charts-icon")).not.toBeNull();
    // The tile came in after set-up as well, yet its tap is served, because the page area handles
    // taps for tiles inside it.
    click(".video-page");
    expect(platform.service.fieldsOf("tablet-app/video-page.html")).toEqual([{ video: "v1", uuid: "device-0001", quality: "undefined", back: "home" }]);
  });

  it.each([".trigger-track-play", ".season-item", ".voting-buttons .vote-btn"])("a %s of a fragment does nothing on a tablet", (selector) => {
    const { ctx, platform, click, container } = tabletFixture();
    ctx.insert(
      container(0).querySelector(".posted-data"),
      `<a class="trigger-track-play" data-path="t.wav"></a><a class="season-item" data-info="s1"></a><div class="voting-buttons"><a class="vote-btn"></a></div>`,
    );
    click(selector);
    expect(platform.service.sent).toEqual([]);
    // A track start would have given the audio element an address; none means that the tap did not
    // reach the player either.
    expect(ctx.audioElement!.getAttribute("src")).toBeNull();
  });

  it.each([
    ["kiv", 7, ["img/radio_on.png"]],
    ["brontal", 6, []],
  ] as const)("the %s edition preloads %i images, the logo from its own host", (word, count, last) => {
    const ctx = createAppContext(testBuild({ word, deviceClass: "tablet" }), createFakePlatform(), document);
    const list = tabletPreload(ctx);
    // Two addresses, three active images and the logo make 6; the radio's on image, where the
    // edition's build asks for it, makes 7.
    expect(list).toHaveLength(count);
    // The active images come in the order of the layout's image pairs: favourites, spotlight,
    // search.
    expect(list.slice(2, 6)).toEqual([
      "img/favourite-icon-active.png", "img/spotlight-icon-active.png", "img/search-icon-active.png",
      `${word === "kiv" ? TEST_HOST : `http://${word}.test`}/new/images/app-default-logo.jpg`,
    ]);
    expect(list.slice(6)).toEqual(last);
  });
});

describe("tablet tab switch", () => {
  it.each([
    [0, 768, 1024, "989"],
    [180, 768, 1024, "989"],
    [90, 1024, 768, "698"],
    [-90, 1024, 768, "698"],
  ])("at angle %i in a %ix%i window sends the width and the height less 35 or 70, without the orientation", async (angle, width, height, sent) => {
    setViewport(width, height);
    const { platform, click, entry, container } = tabletFixture();
    // The angle can be set after the page is built because the size is computed at each request.
    platform.orientation.angle = () => angle;
    platform.service.reply("tablet-app/my-playlist-tracks.html", "<p>list</p>");
    click(entry(5));
    // Portrait takes 35 off the height, 1024 - 35 = 989, and landscape 70, 768 - 70 = 698. The
    // list is compared whole, so an added orientation field would fail.
    expect(platform.service.sent.map((r) => r.fields)).toEqual([[["uuid", "device-0001"], ["width", String(width)], ["height", sent]]]);
    await settle();
    expect(container(5).querySelector(".posted-data")!.innerHTML).toBe("<p>list</p>");
  });

  // Reload positions post at both shows, the others at the first only. Charts is a reload position
  // that sends two requests per show, hence 4.
  const TIMES_POSTED = [
    [2, "tablet-app/kiv-sms.html", 1],
    [3, "tablet-app/charts.html", 4],
    [5, "tablet-app/my-playlist-tracks.html", 1],
    [6, "tablet-app/kiv-veltano.html", 2],
    [9, "tablet-app/social-media/android.html", 1],
    [10, "tablet-app/kiv.html", 2],
    [12, "tablet-app/spotlight.html", 2],
    [13, "tablet-app/favourites.html", 2],
  ] as const;
  // The same reload positions in every edition, farnoli and harvena included.
  it.each((["kiv", "farnoli", "harvena"] as const).flatMap((word) => TIMES_POSTED.map(([position, path, times]) => [word, position, path, times] as const)))(
    "%s: position %i (%s) is posted %i times over two shows",
    async (word, position, path, times) => {
      // Each case builds its own fixture, so the count starts from an empty log.
      expect(await requestsOverTwoShows(tabletFixture({ word }), position, path)).toBe(times);
    },
  );

  it("charts: the second request carries uuid alone and goes out before either reply", () => {
    const { ctx, platform, entry } = tabletFixture();
    // Replies are held back, so a second request that waited for the first reply would be missing
    // from the log.
    platform.service.hold = true;
    ctx.tap(entry(CHARTS));
    expect(platform.service.fieldsOf("tablet-app/charts.html").map((f) => Object.keys(f))).toEqual([["uuid", "width", "height"], ["uuid"]]);
  });

  it("hides the local-player bar and the setting pages, and empties the playlist sections' fragments", () => {
    const { ctx, click, entry, container } = tabletFixture();
    ctx.insert(container(0).querySelector(".posted-data"), `<div class="setting_page">s</div><div class="playlist-section"><div class="posted-data"><p>old</p></div></div>`);
    // The bar is made visible by hand first, so that finding it hidden afterwards proves the
    // switch did it.
    (ctx.$(".button-options") as HTMLElement).style.display = "block";
    click(entry(CHARTS));
    expect((ctx.$(".button-options") as HTMLElement).style.display).toBe("none");
    expect((ctx.$(".setting_page") as HTMLElement).style.display).toBe("none");
    // The setting page is only hidden, whereas the fragment of the playlist section loses its
    // content.
    expect(ctx.$(".playlist-section .posted-data")!.innerHTML).toBe("");
  });

  it("the home page's SMS tab shows the SMS container, its TV tab opens the live page and switches nothing", () => {
    const { ctx, platform, click, shownPositions } = tabletFixture();
    ctx.insert(ctx.$("#home .posted-data"), `<div class="home-tab-items"><div class="section-tab-item active">Tracks</div><div class="section-tab-item section-tab-tv">TV</div><div class="section-tab-item section-tab-sms">SMS</div></div>`);
    click(".section-tab-tv");
    // The TV tab hands an address to the platform instead of showing a container, so home stays
    // the shown position.
    expect(platform.opened).toEqual([{ kind: "inApp", url: "https://live.kiv.test/live" }]);
    expect(shownPositions()).toEqual([0]);
    click(".section-tab-sms");
    expect(shownPositions()).toEqual([2]);
    expect(platform.service.to("kiv-sms.html")).toHaveLength(1);
  });

  it("on a mirror page with two radio buttons every position selects the main page's container", () => {
    const { ctx, entry, shownPositions, container } = tabletFixture({ word: "brontal" });
    // The walk starts away from home and ends there, so each tap has to change the shown
    // container.
    for (const position of [3, 5, 12, 13, 1, 0]) {
      ctx.tap(entry(position));
      expect(shownPositions()).toEqual([position]);
    }
    // The id confirms that position 13 is the favourites container itself and not merely some
    // container with a matching number.
    expect(container(13).id).toBe("favourites");
  });

  it("after a simulated tap on the hidden burger, the next switch shows the page area and the menu column again", () => {
    const { ctx, click, entry, doc } = tabletFixture();
    ctx.tap(ctx.$(".burger-menu"));
    // Confirms that the burger tap really folded the page; otherwise the checks after the switch
    // would prove nothing.
    expect(doc.getElementById("pages")!.style.display).toBe("none");
    click(entry(CHARTS));
    expect(doc.getElementById("pages")!.style.display).not.toBe("none");
    expect(ctx.$(".burger-menu")!.classList.contains("bactive")).toBe(false);
    // The column is the style sheet's again, not the phone's folded bar.
    const menu = doc.getElementById("menu")!.style;
    // An empty string means that no inline value is left, so the style sheet's own values apply
    // again.
    expect([menu.position, menu.height, menu.minHeight]).toEqual(["", "", ""]);
    expect(ctx.$$(".tab-pad").every((el) => (el as HTMLElement).style.display === "")).toBe(true);
  });
});

describe("toggler bar and active images", () => {
  it.each([
    [".search-toggler", 1, "img/search-icon.png", "img/search-icon-active.png"],
    [".spotlight-toggler", SPOTLIGHT, "img/spotlight-icon.png", "img/spotlight-icon-active.png"],
    [".favourites-toggler", FAVOURITES, "img/favourites-icon.png", "img/favourite-icon-active.png"],
  ])("%s shows its entry's container; entry and toggler show the active image until another entry is shown", (toggler, position, normal, active) => {
    const { ctx, click, entry, shownPositions } = tabletFixture();
    click(toggler);
    expect(shownPositions()).toEqual([position]);
    // Entry and toggler each have an image of their own, and both must change together.
    expect([img(entry(position)), img(ctx.$(toggler)!)]).toEqual([active, active]);
    click(entry(CHARTS));
    // Charts has no image pair, so after this switch both images are back to normal and none turns
    // active.
    expect([img(entry(position)), img(ctx.$(toggler)!)]).toEqual([normal, normal]);
  });

  it("moving from one toggler's entry to another's leaves only the shown one active", () => {
    const { ctx, click } = tabletFixture();
    click(".favourites-toggler");
    click(".spotlight-toggler");
    // Favourites was active a moment before; its normal image here shows that the switch resets
    // the other pairs as well as setting its own.
    expect(["search", "spotlight", "favourites"].map((p) => img(ctx.$(`.${p}-toggler`)!))).toEqual([
      "img/search-icon.png", "img/spotlight-icon-active.png", "img/favourites-icon.png",
    ]);
  });

  it("a toggler tap while its entry is shown sends nothing and keeps the active image", async () => {
    const { platform, click, entry } = tabletFixture();
    click(".spotlight-toggler");
    await settle();
    click(".spotlight-toggler");
    // Spotlight is a reload position, so a second pass through the tab switch would post again;
    // one request shows that the repeated tap stops earlier.
    expect(platform.service.to("spotlight.html")).toHaveLength(1);
    expect(img(entry(SPOTLIGHT))).toBe("img/spotlight-icon-active.png");
  });

  it("the scanner toggler taps the scanner entry, which switches nothing", () => {
    const { ctx, click, shownPositions, platform } = tabletFixture();
    const taps: string[] = [];
    // Listening for the tap event on the entry itself shows that the toggler forwards its click
    // there.
    ctx.$(".scanner-icon")!.addEventListener("kiv-tap", () => taps.push("scanner-icon"));
    click(".scanner-toggler");
    expect(taps).toEqual(["scanner-icon"]);
    expect(shownPositions()).toEqual([0]);
    expect(platform.service.sent).toEqual([]);
  });
});
