/*
 * Drives the tab switch and the section tabs by tapping entries on a phone page, and for one group
 * a tablet page too. A tap shows the container at the entry's position and may post to the
 * endpoint held in its data-post attribute; the reply lands in the container's .posted-data. The
 * tests therefore read three things: which containers are displayed, what was sent, and whether
 * data-post is still filled, which decides if the next show loads again. Replies arrive only after
 * settle(), so assertions placed before it see the state between tap and reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpFailure } from "../platform/types.js";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { tabletFixture } from "../tablet/testing/tablet-fixture.js";
import { phoneFixture, requestsOverTwoShows, setViewport, type PhoneFixture } from "./testing/phone-fixture.js";

beforeEach(() => {
  vi.useFakeTimers();
  setViewport(360, 640);
});
afterEach(() => vi.useRealTimers());

const endpoint = (path: string) => `${TEST_HOST}/${path}`;

describe("switchTab", () => {
  it("shows the container at the entry's position and posts uuid, width and height to its endpoint", async () => {
    const { platform, click, entry, shownPositions, container } = phoneFixture();
    platform.service.reply("tablet-app/my-playlist-tracks.html", "<p>my list</p>");
    // The tap lands on a child of the entry, yet the handler must work with the entry itself,
    // whose position and class it uses.
    click(entry(5).querySelector("p")!);
    expect(shownPositions()).toEqual([5]);
    expect(entry(5).classList.contains("active")).toBe(true);
    expect(entry(0).classList.contains("active")).toBe(false);
    // The height sent is the window's less 170: 640 - 170 = 470.
    expect(platform.service.sent).toEqual([
      { url: endpoint("tablet-app/my-playlist-tracks.html"), fields: [["uuid", "device-0001"], ["width", "360"], ["height", "470"]] },
    ]);
    await settle();
    expect(container(5).querySelector(".posted-data")!.innerHTML).toBe("<p>my list</p>");
  });

  // The rows with two posts are in the layout's reloadPositions, so their data-post survives the
  // reply. The others have it emptied by the first reply and find nothing to post at the second
  // show. Position 3 also reloads, but sends an extra request per show and has its own test.
  it.each([
    [2, "tablet-app/kiv-sms.html", 1],
    [5, "tablet-app/my-playlist-tracks.html", 1],
    [6, "tablet-app/kiv-veltano.html", 2],
    [7, "tablet-app/favourites.html", 1],
    [10, "tablet-app/social-media/android.html", 2],
    [11, "tablet-app/kiv.html", 2],
    [13, "tablet-app/spotlight.html", 2],
  ])("position %i (%s) is posted %i times over two shows", async (position, path, times) => {
    expect(await requestsOverTwoShows(phoneFixture(), position, path)).toBe(times);
  });

  it("shows the charts container with two requests at every show and inserts only the first one's reply", async () => {
    const { ctx, platform, entry, container } = phoneFixture();
    // The two requests go to the same address and are told apart by their fields: the load carries
    // three, the extra one only uuid.
    platform.service.reply("tablet-app/charts.html", (req) => (req.fields.length === 1 ? "<p>second</p>" : "<p>first</p>"));
    for (let i = 0; i < 2; i++) {
      ctx.tap(entry(3));
      // Going home in between is needed, because a tap on an entry that is already active does not
      // switch.
      ctx.tap(entry(0));
    }
    await settle();
    expect(platform.service.fieldsOf("tablet-app/charts.html").map((f) => Object.keys(f))).toEqual([
      ["uuid", "width", "height"], ["uuid"], ["uuid", "width", "height"], ["uuid"],
    ]);
    // The second reply is dropped whatever it holds, so its arrival cannot overwrite the fragment.
    expect(container(3).querySelector(".posted-data")!.innerHTML).toBe("<p>first</p>");
    expect(container(3).getAttribute("data-post")).toBe(endpoint("tablet-app/charts.html"));
  });

  it("tries a failed load again at the next show, and keeps the container's content meanwhile", async () => {
    const { ctx, platform, entry, container } = phoneFixture();
    platform.service.reply("tablet-app/favourites.html", new HttpFailure("down", 503));
    ctx.tap(entry(7));
    await settle();
    // A rejected post never reaches the step that empties data-post, so the container stays armed
    // for the next show.
    expect(container(7).getAttribute("data-post")).toBe(endpoint("tablet-app/favourites.html"));
    platform.service.reply("tablet-app/favourites.html", "<p>favs</p>");
    ctx.tap(entry(0));
    ctx.tap(entry(7));
    await settle();
    expect(container(7).querySelector(".posted-data")!.innerHTML).toBe("<p>favs</p>");
    expect(container(7).getAttribute("data-post")).toBe("");
  });

  it("empties the endpoint when the first reply arrives, also after the user has moved on", async () => {
    const { ctx, platform, entry, container, shownPositions } = phoneFixture();
    // With hold set the reply waits for release(), which leaves room to leave the container while
    // its load is under way.
    platform.service.reply("tablet-app/kiv-sms.html", "<p>sms</p>").hold = true;
    ctx.tap(entry(2));
    ctx.tap(entry(0));
    // Emptied by the reply, not by the request: a second show before the reply arrives would post
    // again.
    expect(container(2).getAttribute("data-post")).not.toBe("");
    await platform.service.release();
    await settle();
    expect(shownPositions()).toEqual([0]);
    // The load keeps hold of the container it was started for, so a late reply goes there and not
    // into the one now displayed.
    expect(container(2).querySelector(".posted-data")!.innerHTML).toBe("<p>sms</p>");
    expect(container(2).getAttribute("data-post")).toBe("");
  });

  it("sends a window lower than 170 pixels as a negative height", () => {
    setViewport(360, 100);
    const { ctx, platform, entry } = phoneFixture();
    ctx.tap(entry(6));
    // Nothing clamps the difference: 100 - 170 is sent as -70.
    expect(platform.service.fieldsOf("kiv-veltano.html")[0]).toEqual({ uuid: "device-0001", width: "360", height: "-70" });
  });

  it("hides the local-player bar and folds an unfolded menu", () => {
    const { ctx, click, entry, doc } = phoneFixture();
    const bar = ctx.$(".button-options") as HTMLElement;
    // Displayed by hand, so that the switch has something to hide.
    bar.style.display = "block";
    click(".burger-menu");
    click(entry(11));
    expect(bar.style.display).toBe("none");
    expect(doc.querySelector(".burger-menu")!.classList.contains("bactive")).toBe(false);
    expect(doc.getElementById("pages")!.style.display).not.toBe("none");
  });

  it("does nothing for a tap on the active entry: no post, and an unfolded menu stays unfolded", () => {
    const { platform, click, entry, doc } = phoneFixture();
    click(".burger-menu");
    click(entry(0));
    expect(platform.service.sent).toEqual([]);
    // The switch has no check of its own for an active entry and would fold the menu, so the tap
    // has to be stopped before it gets there.
    expect(doc.querySelector(".burger-menu")!.classList.contains("bactive")).toBe(true);
  });

  it.each([
    [1, "img/search-icon.png", "img/search-icon-active.png"],
    [13, "img/spotlight-icon.png", "img/spotlight-icon-active.png"],
  ])("position %i shows its active image while active and its normal image once left", (position, normal, active) => {
    const { click, entry } = phoneFixture();
    const img = () => entry(position).querySelector("img")!.getAttribute("src");
    click(entry(position));
    expect(img()).toBe(active);
    // Position 3 has no image pair, and the switch sets only active images, so the normal one seen
    // here comes from the icon reset that the tap also runs.
    click(entry(3));
    expect(img()).toBe(normal);
  });

  it("never shows the live and scanner containers", () => {
    const { ctx, click, entry, shownPositions } = phoneFixture();
    click(entry(9));
    ctx.tap(entry(12));
    // The switch hides every container before it shows one, so home still being displayed means it
    // did not run for either entry.
    expect(shownPositions()).toEqual([0]);
  });
});

describe("an element of class tab-content in a fragment", () => {
  // Placed inside home, at position 0, this element would be number 1 if it counted as a
  // container. Position 1 would then show it and post the uuid to its address, and position 7
  // would show the container that belongs to 6.
  const FOREIGN = `<div class="tab-content" data-post="http://foreign.test/collect"><div class="posted-data"></div></div>`;
  // Looks only at the direct children of #pages, so the nested element cannot appear in the result
  // itself.
  const shownContainers = (f: PhoneFixture) =>
    Array.from(f.doc.getElementById("pages")!.children).flatMap((c) => (c.classList.contains("tab-content") && (c as HTMLElement).style.display !== "none" ? [c.id] : []));

  it.each([
    ["phone", 1, "search", [], phoneFixture],
    ["phone", 7, "favourites", ["tablet-app/favourites.html"], phoneFixture],
    ["tablet", 1, "search", [], tabletFixture],
    ["tablet", 13, "favourites", ["tablet-app/favourites.html"], tabletFixture],
  ] as const)("is no container: on a %s, position %i still shows #%s and posts to %j", (_device, position, id, paths, fixture) => {
    const f = fixture();
    f.ctx.insert(f.doc.querySelector("#home .posted-data"), FOREIGN);
    f.ctx.tap(f.entry(position));
    expect(shownContainers(f)).toEqual([id]);
    // Compares the complete list of requests, so one sent to the fragment's own address would fail
    // here as well.
    expect(f.platform.service.sent.map((r) => r.url)).toEqual(paths.map(endpoint));
  });
});

describe("section tabs", () => {
  // A tab and its content are paired by index: Tracks 0, Videos 1. The SMS and TV tabs stand last
  // and have no content, since their taps are passed on to other entries; placed earlier, they
  // would shift the pairing.
  const HOME_TABS =
    `<div class="home-tab-items"><div class="section-tab-item active">Tracks</div><div class="section-tab-item">Videos</div>` +
    `<div class="section-tab-item section-tab-sms">SMS</div><div class="section-tab-item section-tab-tv">TV</div></div>` +
    `<div class="section-tab-content">tracks</div><div class="section-tab-content" style="display: none">videos</div>`;

  it("fades in the home section at the tapped tab's position", () => {
    const { ctx, click } = phoneFixture();
    ctx.insert(ctx.$("#home .posted-data"), HOME_TABS);
    const [tracks, videos] = ctx.$$("#home .section-tab-content") as HTMLElement[];
    click(ctx.$$("#home .section-tab-item")[1]!);
    expect(tracks!.style.display).toBe("none");
    // No time has been advanced: the hide takes effect at once, and a fading element is displayed
    // from the start of its fade.
    expect(videos!.style.display).not.toBe("none");
    expect(ctx.$$("#home .section-tab-item.active").map((t) => t.textContent)).toEqual(["Videos"]);
  });

  it("quick taps leave only the last tapped section shown: a hide cancels the fades queued before it", () => {
    const { ctx, click } = phoneFixture();
    ctx.insert(ctx.$("#home .posted-data"), HOME_TABS);
    const [tracksTab, videosTab] = ctx.$$("#home .section-tab-item");
    // The taps are 100 ms apart and a fade lasts 400 ms, so each new tap meets a fade still
    // running. The last one is for Tracks.
    for (const tab of [videosTab, tracksTab, videosTab, tracksTab]) {
      click(tab!);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(1000);
    const shown = (ctx.$$("#home .section-tab-content") as HTMLElement[]).filter((c) => c.style.display !== "none");
    expect(shown.map((c) => c.textContent)).toEqual(["tracks"]);
  });

  it("the SMS tab shows the SMS container and loads it; the home sections stay as they were", () => {
    const { ctx, platform, click, shownPositions } = phoneFixture();
    ctx.insert(ctx.$("#home .posted-data"), HOME_TABS);
    click(".section-tab-sms");
    expect(shownPositions()).toEqual([2]);
    expect(platform.service.to("kiv-sms.html")).toHaveLength(1);
    // The tap is handed to the .sms-tab entry and never reaches the section switch, so this tab is
    // not marked and home keeps its section for the return.
    expect(ctx.$(".section-tab-sms")!.classList.contains("active")).toBe(false);
  });

  it("the TV tab opens the live page and changes nothing else", () => {
    const { ctx, platform, click, shownPositions, entry } = phoneFixture();
    ctx.insert(ctx.$("#home .posted-data"), HOME_TABS);
    click(".section-tab-tv");
    expect(platform.opened).toEqual([{ kind: "inApp", url: "https://live.kiv.test/live" }]);
    expect(shownPositions()).toEqual([0]);
    expect(entry(0).classList.contains("active")).toBe(true);
    // Tracks stays marked for the same reason: the TV tab only passes the tap on.
    expect(ctx.$$("#home .section-tab-item.active").map((t) => t.textContent)).toEqual(["Tracks"]);
  });

  it("switches the About container's sections", () => {
    const { ctx, click } = phoneFixture();
    ctx.insert(
      ctx.$("#kiv .posted-data"),
      `<div><a class="section-tab-item active">About</a><a class="section-tab-item">Contact</a></div><div class="section-tab-content">a</div><div class="section-tab-content" style="display:none">c</div>`,
    );
    // Contact has index 1 within its own div and so picks the second content; the lookup is
    // limited to #kiv, leaving tabs elsewhere alone.
    click(ctx.$$("#kiv .section-tab-item")[1]!);
    expect(ctx.$$("#kiv .section-tab-content").map((c) => (c as HTMLElement).style.display === "none")).toEqual([true, false]);
  });
});
