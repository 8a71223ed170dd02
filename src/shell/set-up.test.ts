/*
 * Runs the shell's set-up on a phone page and checks it from outside: what is displayed once it
 * has finished, and which handlers a single tap reaches, in what order. A test builds its own
 * fixture, taps through click, and reads the page together with the requests, dialogs and opened
 * windows that the platform double recorded. Time stands still unless a test advances it, and
 * settle() lets pending replies arrive before the assertions that depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../test/unit/app-fixture.js";
import { phoneFixture } from "./testing/phone-fixture.js";

// Has to come before the fixture is built, because set-up itself starts the check timer; created
// under real timers, it would run outside the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Positions count the menu entries from zero, and the same index picks the container, so moving an
 * entry in the markup changes these numbers.
 */
const HOME = 0;
const PLAYER = 4;
const SPOTLIGHT = 13;

describe("set-up at document ready", () => {
  it("shows only the home container, faded in, and keeps the ordinary downloads list hidden", () => {
    const { ctx, shownPositions, doc } = phoneFixture();
    expect(shownPositions()).toEqual([HOME]);
    expect(doc.getElementById("downloaded-mp3s")!.style.display).toBe("none");
    expect(ctx.audioElement).toBeInstanceOf(HTMLAudioElement);
    // The player element lives on ctx alone. Its bindings are made directly on it, so events need
    // not bubble through the page to be heard.
    expect(ctx.audioElement!.isConnected).toBe(false);
  });

  it("makes every later binding when one root is missing", async () => {
    const { ctx, platform, doc, click } = phoneFixture({}, { setUp: false });
    doc.getElementById("kiv")!.remove();
    doc.querySelector(".button-options")!.remove();
    const { setUpShell } = await import("./set-up.js");
    setUpShell(ctx);
    click(".burger-menu");
    expect(doc.querySelector(".burger-menu")!.classList.contains("bactive")).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(platform.service.to("generate-user-playlist.html")).toHaveLength(1);
  });
});

describe("dispatch of a tap", () => {
  // Toggle and panel share one box because the opening code looks for panels only inside the
  // toggle's closest .other-menu.
  const sideMenu = `<div class="other-menu"><div class="other-menu-open"></div><div class="other-menu-toggle"></div></div>`;

  it("a tap on a closed side menu's toggle opens it, and the same tap does not close it", () => {
    const { ctx, click, container } = phoneFixture();
    ctx.insert(container(HOME).querySelector(".posted-data"), sideMenu);
    click(".other-menu-toggle");
    // The slide writes its final offset inline when its 400 ms are over; before that, style.left
    // would not yet hold the value.
    vi.advanceTimersByTime(400);
    // This is the check that catches a second handler. A close in the same tap would queue its
    // slide behind the first, so left would still read -20px at 400 ms, but the class would
    // already be gone.
    expect(ctx.$(".other-menu-toggle")!.classList.contains("other-menu-active")).toBe(true);
    expect((ctx.$(".other-menu-open") as HTMLElement).style.left).toBe("-20px");
  });

  it("a tap on the player-page entry while it has no_song shows the player page, then the message, and ends at home", () => {
    const { platform, click, entry, shownPositions } = phoneFixture();
    // What the user sees when the message comes up.
    const seen: number[][] = [];
    // Wraps the recorder instead of replacing it, so that dialogsShown below still receives the
    // message.
    const alert = platform.dialogs.alert;
    platform.dialogs.alert = (...args) => {
      seen.push(shownPositions());
      alert(...args);
    };
    click(entry(PLAYER));
    // One inner array also means the alert came up once, with the player container as the only one
    // displayed at that moment.
    expect(seen).toEqual([[PLAYER]]);
    expect(platform.dialogsShown.map((d) => d.message)).toEqual(["You haven't played any songs yet"]);
    expect(shownPositions()).toEqual([HOME]);
    expect(entry(HOME).classList.contains("active")).toBe(true);
  });

  it("a home section tab switches its section before the page body's refresh of the list runs", async () => {
    const { ctx, platform, click } = phoneFixture();
    ctx.insert(
      ctx.$("#home .posted-data"),
      `<div class="home-tab-items"><div class="section-tab-item active">Videos</div><div class="section-tab-item section-tab-tracks">Tracks</div></div>` +
        `<div class="section-tab-content"></div><div class="section-tab-content"><div class="home-tracks-list"></div></div>`,
    );
    // Filled in while the request is answered, since after the tap both handlers have run and the
    // class would be set in either order. It stays undefined if no request is made, and that fails
    // the assertion too.
    let activeWhenPosted: boolean | undefined;
    platform.service.reply("tablet-app/app-home-tracks.html", () => {
      activeWhenPosted = ctx.$(".section-tab-tracks")!.classList.contains("active");
      return "<p>tracks</p>";
    });
    click(".section-tab-tracks");
    await settle();
    expect(activeWhenPosted).toBe(true);
  });

  // The attribute value is compared with its case: the capital in External makes the link an
  // ordinary one, just like a missing attribute.
  it.each([
    ["external", true],
    ["External", false],
    [null, false],
  ])("a right side-menu link with data-info %s: window %s, later handlers run only when it is not opened", (info, opens) => {
    const { ctx, platform, click, entry } = phoneFixture();
    const attr = info === null ? "" : ` data-info="${info}"`;
    ctx.insert(ctx.$("#home .posted-data"), `<div class="right-menu"><div class="right-menu-open"><a href="https://artist.example/page"${attr}>Page</a></div></div>`);
    // An active image left on an inactive entry shows whether resetMenuIcons ran for the tap.
    entry(SPOTLIGHT).querySelector("img")!.setAttribute("src", "img/spotlight-icon-active.png");
    click(".right-menu-open > a");
    expect(platform.opened).toEqual(opens ? [{ kind: "inApp", url: "https://artist.example/page" }] : []);
    // With external the dispatch ends at the opening handler and the active image stays; in the
    // other two rows the tap goes on to the reset, which puts the normal image back.
    expect(entry(SPOTLIGHT).querySelector("img")!.getAttribute("src")).toBe(opens ? "img/spotlight-icon-active.png" : "img/spotlight-icon.png");
  });

  it("serves the next playlist track inside the player page only", async () => {
    const { ctx, platform, click, doc } = phoneFixture();
    doc.getElementById("playing-now")!.innerHTML = `<a class="myplaylist-next in-player" data-current="7">Next</a>`;
    ctx.insert(ctx.$("#home .posted-data"), `<a class="myplaylist-next in-home" data-current="8">Next</a>`);
    click(".in-home");
    click(".in-player");
    await settle();
    // Both links were tapped and differ in data-current, so a single request with 7 shows that the
    // one in the home container, 8, was not served.
    expect(platform.service.fieldsOf("tablet-app/my-playlist.html")).toEqual([{ get: "next", current: "7", uuid: "device-0001" }]);
  });

  it("a search input brought by a fragment gets no handler", () => {
    const { ctx, platform } = phoneFixture();
    ctx.insert(ctx.$("#home .posted-data"), `<input class="search-input" value="late input">`);
    ctx.$("#home .search-input")!.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
    // Well past the 400 ms typing delay, and the value is longer than one character, so a bound
    // handler would have sent its request by now.
    vi.advanceTimersByTime(1000);
    expect(platform.service.to("search.html")).toEqual([]);
  });

  it.each([
    ["kiv", 1],
    ["alvenna", 0],
  ] as const)("the contest's back control in the %s edition sends %i requests", async (word, count) => {
    // bindTable skips a row whose feature flag is false, which is why the same tap on the same
    // markup sends one request for kiv and none for alvenna.
    const { ctx, platform, click } = phoneFixture({ word, features: { contest: word === "kiv", triggerTracks: word === "kiv", iosSocialPage: false, radioTickCountsDown: false, mainHostNeedsLead: false } });
    ctx.insert(ctx.$("#home .posted-data"), `<div id="artist"><div class="posted-data"><a class="back-seasons">Seasons</a></div></div>`);
    click(".back-seasons");
    await settle();
    expect(platform.service.to("kiv-artists.html")).toHaveLength(count);
  });
});
