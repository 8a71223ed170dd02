/*
 * The tests click and double-tap on a phone page and read the results from inline styles, classes,
 * recorded requests and opened windows. Markup that the service would deliver is put in with
 * ctx.insert before it is tapped. Slides and scrolling run on fake timers, so a test moves the
 * clock itself and can look at a moment in the middle of a movement. The viewport is set before
 * each test because the unfolded menu's height is computed from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { phoneFixture, setViewport } from "./testing/phone-fixture.js";

beforeEach(() => {
  vi.useFakeTimers();
  // The height of 640 is what makes the unfolded menu's minimum height 620px.
  setViewport(360, 640);
});
afterEach(() => vi.useRealTimers());

describe("burger", () => {
  it("unfolds the menu in place of the page area and folds it back", () => {
    const { click, doc } = phoneFixture();
    const menu = doc.getElementById("menu")!;
    const burger = doc.querySelector(".burger-menu") as HTMLElement;
    // A function, because the display values must be read anew after each click.
    const pads = () => Array.from(doc.querySelectorAll<HTMLElement>(".tab-pad"), (p) => p.style.display);
    click(burger);
    // The minimum height is the window height less 20: 640 - 20 = 620.
    expect([menu.style.position, menu.style.height, menu.style.minHeight, burger.style.position]).toEqual(["relative", "auto", "620px", "absolute"]);
    expect(new Set(pads())).toEqual(new Set(["block"]));
    expect(doc.getElementById("pages")!.style.display).toBe("none");
    click(burger);
    expect([menu.style.position, menu.style.height, menu.style.minHeight, burger.style.position]).toEqual(["fixed", "80px", "10px", "fixed"]);
    expect(burger.classList.contains("bactive")).toBe(false);
    // Only the hiding has to be undone; which display value the page area gets back is left open.
    expect(doc.getElementById("pages")!.style.display).not.toBe("none");
    // The scanner's icon keeps its place in the folded bar.
    const scanner = doc.querySelector<HTMLElement>("#qrscan .tab-pad")!;
    // Unfolding set this icon to "block" too, and folding skips whatever lies inside #qrscan, so
    // the value stays.
    expect(scanner.style.display).toBe("block");
    expect(pads().filter((d) => d === "none")).toHaveLength(doc.querySelectorAll(".tab-pad").length - 1);
  });
});

describe("side menus", () => {
  // Each toggle shares a box with the panel it moves; the last test of this group leaves that box
  // out.
  const MENUS =
    `<div class="other-menu"><div class="other-menu-open"></div><div class="other-menu-toggle"></div></div>` +
    `<div class="right-menu"><div class="right-menu-open"><a href="#x">x</a></div><div class="right-menu-toggle"></div></div>`;
  // Reads the inline offset, which is an empty string as long as no slide has written one.
  const offset = (el: Element | null, side: "left" | "right") => (el as HTMLElement).style[side];

  it("opening one side closes the other: both panels slide over 400 ms", () => {
    const { ctx, click } = phoneFixture();
    ctx.insert(ctx.$("#home .posted-data"), MENUS);
    click(".right-menu-toggle");
    // Lets the right panel finish opening, so that its closing starts from rest.
    vi.advanceTimersByTime(400);
    click(".other-menu-toggle");
    // The class changes with the tap itself, before the slide has moved on.
    expect(ctx.$(".right-menu-toggle")!.classList.contains("right-menu-active")).toBe(false);
    // At 399 ms the closing panel still reads its open offset of -20px; the last millisecond
    // brings -100px.
    vi.advanceTimersByTime(399);
    expect(offset(ctx.$(".right-menu-open"), "right")).toBe("-20px");
    vi.advanceTimersByTime(1);
    expect(offset(ctx.$(".right-menu-open"), "right")).toBe("-100px");
    expect(offset(ctx.$(".other-menu-open"), "left")).toBe("-20px");
  });

  it("two quick taps slide the panel out and back, one slide after the other", () => {
    const { ctx, click } = phoneFixture();
    ctx.insert(ctx.$("#home .posted-data"), MENUS);
    click(".other-menu-toggle");
    // No time passes between the taps. The class is already off again, while the slides queue: out
    // by 400 ms, back by 800 ms.
    click(".other-menu-toggle");
    expect(ctx.$(".other-menu-toggle")!.classList.contains("other-menu-active")).toBe(false);
    vi.advanceTimersByTime(400);
    expect(offset(ctx.$(".other-menu-open"), "left")).toBe("-20px");
    vi.advanceTimersByTime(400);
    expect(offset(ctx.$(".other-menu-open"), "left")).toBe("-100px");
  });

  it("a toggle outside any menu box changes its class and moves no panel", () => {
    const { ctx, click } = phoneFixture();
    ctx.insert(ctx.$("#home .posted-data"), `<div class="other-menu-open"></div><div class="other-menu-toggle"></div>`);
    click(".other-menu-toggle");
    // Well past the 400 ms of a slide, so a panel that was going to move would have done so.
    vi.advanceTimersByTime(1000);
    expect(ctx.$(".other-menu-toggle")!.classList.contains("other-menu-active")).toBe(true);
    expect(offset(ctx.$(".other-menu-open"), "left")).toBe("");
  });
});

// Each row pairs a back button's class with the menu position it must lead to, counted from 0.
describe("back buttons", () => {
  it.each([
    ["back-tracks-home", 0],
    ["back-videos-search", 1],
    ["back-tracks-spotlight", 13],
    ["back-videos", 3],
    ["back-tracks", 3],
    ["back-myplaylist", 5],
    ["back-veltano", 6],
    ["back-favourites", 7],
  ])("%s returns to position %i", (backClass, position) => {
    const { ctx, click, entry, shownPositions, doc } = phoneFixture();
    // Start from the player page, where media pages bring their back buttons.
    doc.querySelector(".playing-now")!.classList.remove("no_song");
    // Position 4 is no row's target, so every row has to make a real change of page.
    ctx.tap(entry(4));
    ctx.insert(ctx.$(".ajax_page"), `<a class="${backClass}">Back</a>`);
    click(`.${backClass}`);
    // Exactly one container may be visible, so the player page must have been hidden as well.
    expect(shownPositions()).toEqual([position]);
    expect(entry(position).classList.contains("active")).toBe(true);
  });

  it("a back button whose entry is active changes nothing", () => {
    const { ctx, platform, click } = phoneFixture();
    ctx.tap(ctx.$(".charts-icon"));
    ctx.insert(ctx.$("#charts .posted-data"), `<a class="back-tracks">Back</a>`);
    // Opening the charts may have sent requests of its own; emptying the record leaves only what
    // the back button causes.
    platform.service.sent.length = 0;
    click(".back-tracks");
    expect(platform.service.sent).toEqual([]);
  });
});

describe("links", () => {
  // The default is the exact data-info value that openExternalLink requires.
  const SOCIAL = (href: string, info = "external") => `<ul><li><a href="${href}" data-info="${info}">Follow</a></li></ul>`;

  // All four addresses parse as URLs, but only http and https pass the protocol check. The cancel
  // comes after that check and does not depend on it, so a mailto link is stopped without opening
  // anything.
  it.each([
    ["https://facebook.example/kiv", ["https://facebook.example/kiv"]],
    ["http://radio.example/", ["http://radio.example/"]],
    ["mailto:hello@kiv.example", []],
    ["intent://open", []],
  ])("an external link to %s opens %j and is cancelled either way", (href, opened) => {
    const { ctx, platform } = phoneFixture();
    ctx.insert(ctx.$("#social-media .posted-data"), SOCIAL(href));
    // Built by hand so that it can be inspected afterwards; without cancelable, defaultPrevented
    // would stay false whatever the handler did.
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    ctx.$("#social-media a")!.dispatchEvent(tap);
    expect(platform.opened.map((o) => o.url)).toEqual(opened);
    expect(tap.defaultPrevented).toBe(true);
  });

  it("a right-menu link nested deeper than the panel's children is not served", () => {
    const { ctx, platform, click } = phoneFixture();
    // The address and data-info would satisfy openExternalLink, so the span between panel and link
    // is what keeps it from opening.
    ctx.insert(ctx.$("#home .posted-data"), `<div class="right-menu-open"><span><a href="https://x.example" data-info="external">x</a></span></div>`);
    click("#home a");
    expect(platform.opened).toEqual([]);
  });

  it("the live link pauses a playing local file, opens the live page and leaves the stream player alone", () => {
    const { ctx, platform, click, entry } = phoneFixture();
    // The playing state is put together by hand: the media, the localPlayer fields, and the
    // button's text and class have to agree, as pausing resets them together.
    const media = platform.media.create("Music/Kivora/a=b=c.mp3", () => undefined, () => undefined);
    media.play();
    ctx.localPlayer.myMedia = media;
    ctx.localPlayer.playing = true;
    const play = ctx.doc.getElementById("play")!;
    play.textContent = "Pause";
    play.classList.add("pause");
    // The stream's audio element is separate from the local media, and only the latter may be
    // paused.
    const pause = vi.spyOn(ctx.audioElement!, "pause");
    click(entry(9));
    expect(platform.opened).toEqual([{ kind: "inApp", url: "https://live.kiv.test/live" }]);
    // The media is paused, not stopped, and the button offers "Play" again.
    expect([platform.medias[0]!.state, ctx.localPlayer.playing, play.textContent, play.classList.contains("pause")]).toEqual(["paused", false, "Play", false]);
    expect(pause).not.toHaveBeenCalled();
  });
});

describe("scroll to top", () => {
  it("a double tap on the home track tab scrolls to the top over 200 ms; elsewhere it does not", () => {
    const { ctx } = phoneFixture();
    ctx.insert(ctx.$("#home .posted-data"), `<div class="home-tab-items"><a class="section-tab-tracks">T</a></div><a class="section-tab-videos outside">V</a>`);
    // With scrollTo replaced nothing really moves, so scrollY is fixed at 800. That does no harm,
    // since the scroll reads its start only once.
    const scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
    vi.spyOn(window, "scrollY", "get").mockReturnValue(800);
    ctx.$(".outside")!.dispatchEvent(new MouseEvent("dblclick", { bubbles: true }));
    expect(scrollTo).not.toHaveBeenCalled();
    ctx.$(".home-tab-items a")!.dispatchEvent(new MouseEvent("dblclick", { bubbles: true }));
    // Steps come every 16 ms, so the last one so far is at 96 ms: p = 0.48, which puts the page at
    // about 425.
    vi.advanceTimersByTime(100);
    const midway = scrollTo.mock.calls.at(-1)![1] as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(800);
    // The step at 192 ms is still short of the end; the one at 208 ms caps p at 1 and scrolls to
    // exactly 0.
    vi.advanceTimersByTime(120);
    expect(scrollTo.mock.calls.at(-1)).toEqual([0, 0]);
  });
});
