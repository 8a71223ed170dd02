// Journeys through the catalogue with real playback: a track page played to its end, repeat,
// previews, the chart filter, play-all and the radio with its now-playing poll.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useJourney } from "./journey.js";

const journey = useJourney();

/**
 * Seeded as the platform's uuid; the page requests checked below must carry it back.
 */
const UUID = "e2e-catalogue-1";

interface StreamNotice {
  type: string;
  /**
   * Milliseconds on the page's own performance.now() clock, so it compares with times read through
   * page.evaluate in the same document.
   */
  at: number;
  /**
   * The player's position in seconds, not a time of day.
   */
  time: number;
  src: string;
  /** The track page's remaining-time text when the notice came. */
  remaining: string | null;
}

/** The main page with the landing page in, and a log of the stream player's notices. */
async function openMain(device: "phone" | "wide" = "phone"): Promise<Page> {
  const context = await journey.newContext({ device, platform: { uuid: UUID } });
  const page = await context.newPage();
  await page.goto(`${journey.services.www}main_phone_kiv.html`);
  await page.locator("#home .home-tracks-list .track-page").first().waitFor();
  await page.evaluate(() => {
    const log: StreamNotice[] = [];
    // The log hangs on this one element, which the track page, the previews and the radio all play
    // through. These listeners are added after the landing page is in, so they run after the ones
    // the page had already put on the element.
    const audio = window.kiv.audioElement!;
    for (const type of ["playing", "pause", "ended"]) {
      audio.addEventListener(type, () =>
        log.push({ type, at: performance.now(), time: audio.currentTime, src: audio.src, remaining: document.querySelector(".duration_remaining")?.textContent ?? null }),
      );
    }
    // Kept on window so that later evaluate calls can reach it; loading another document would
    // lose it.
    Object.assign(window, { streamLog: log });
  });
  return page;
}

/**
 * Each call brings back a serialised copy, so a test has to ask again to see later notices.
 */
const streamLog = (page: Page) => page.evaluate(() => (window as unknown as { streamLog: StreamNotice[] }).streamLog);
const stream = (page: Page) =>
  page.evaluate(() => {
    const a = window.kiv.audioElement!;
    return { src: a.src, paused: a.paused, time: a.currentTime };
  });
const fieldsOf = (path: string) => journey.services.channel.requestsTo(path).map((r) => Object.fromEntries(r.fields));

/** Opens the first home track's page and loads its track with the first-play button. */
async function openFirstTrack(page: Page): Promise<string> {
  // The alias is read before the tap and returned, since the track page is requested by it. The
  // function stops once #play-first is there: pressing it, and then .play_track, is left to the
  // caller.
  const tile = page.locator("#home .home-tracks-list .track-page").first();
  const alias = (await tile.getAttribute("data-info"))!;
  await tile.click();
  await page.locator("#playing-now #play-first").waitFor();
  return alias;
}

describe("track page", () => {
  it.each([
    ["a phone", "phone"],
    ["the wide layout", "wide"],
  ] as const)("on %s loads silently, plays to its end and then opens the next track's page by itself", async (_name, device) => {
    const page = await openMain(device);
    const alias = await openFirstTrack(page);
    expect(await page.isVisible("#playing-now")).toBe(true);
    // Comparing the whole list also shows that the tap caused exactly one request.
    expect(fieldsOf("tablet-app/track-page.html")).toEqual([{ single: alias, uuid: UUID, back: "home" }]);
    // Read now, because this page is gone by the time its track has ended.
    const next = (await page.getAttribute("#playing-now .next-track", "data-info"))!;
    const shown = (selector: string) => page.isVisible(`#playing-now ${selector}`);
    expect([await shown(".play_track"), await shown(".pause_track"), await shown("#timeline")]).toEqual([false, false, false]);

    await page.click("#play-first");
    expect([await shown("#play-first"), await shown(".play_track")]).toEqual([false, true]);
    // The first-play button only swaps the controls and leaves the audio paused; sound starts with
    // .play_track.
    expect((await stream(page)).paused).toBe(true);
    await page.click("#playing-now .play_track");
    await page.locator("#timeline").waitFor({ state: "visible" });
    expect(await page.isVisible("#playing-now .pause_track")).toBe(true);

    // Nothing is tapped from here on, so the second request can only come from the track's end.
    // The track has about 4 s to run, well within the timeout.
    await expect.poll(() => fieldsOf("tablet-app/track-page.html").length, { timeout: 10_000 }).toBe(2);
    expect(fieldsOf("tablet-app/track-page.html")[1]).toEqual({ single: next, uuid: UUID, back: "home" });
    // A media element that plays out fires pause just before ended, so one full play leaves three
    // notices.
    const log = await streamLog(page);
    // By the end notice's own listener the next page's placeholder has already replaced the page.
    expect(log.map((n) => [n.type, n.remaining])).toEqual([["playing", "00:04"], ["pause", "00:00"], ["ended", null]]);
    // The page now open is that of `next`, so its own next-track has to name another one.
    await expect.poll(() => page.getAttribute("#playing-now .next-track", "data-info"), { timeout: 5000 }).not.toBe(next);
  });

  it("with repeat on starts the track again from its start 3000 ms after its end", async () => {
    const page = await openMain();
    await openFirstTrack(page);
    await page.click("#playing-now .other-menu-toggle");
    await page.click("#playing-now .replay-button");
    expect(await page.getAttribute("#playing-now .replay-button", "class")).toContain("replay-on");
    await page.click("#play-first");
    await page.click("#playing-now .play_track");
    // The wait spans the track's 4 s or so, the 3 s gap and the new start.
    await expect.poll(async () => (await streamLog(page)).filter((n) => n.type === "playing").length, { timeout: 15_000 }).toBe(2);
    const log = await streamLog(page);
    const ended = log.find((n) => n.type === "ended")!;
    const again = log.filter((n) => n.type === "playing")[1]!;
    // Both times come from the same page clock. The upper bound leaves 1500 ms for a slow start,
    // yet still tells the 3000 ms gap from a much longer one.
    expect(again.at - ended.at).toBeGreaterThanOrEqual(3000);
    expect(again.at - ended.at).toBeLessThan(4500);
    expect(again.time).toBeLessThan(0.5);
    expect(await page.textContent("#playing-now .duration_passed")).toMatch(/^00:0\d$/);
    // The count stays at the one request from opening the page: repeat plays the loaded track
    // again without fetching its page.
    expect(fieldsOf("tablet-app/track-page.html").length).toBe(1);
  });
});

describe("previews", () => {
  it("a track preview sounds 2000 ms after its tap, and a second tap stops it", async () => {
    const page = await openMain();
    const preview = page.locator("#home .home-tracks-list .preview-track").first();
    // Taken before the tap, so the measured gap can't come out shorter than the page's own delay.
    const tappedAt = await page.evaluate(() => performance.now());
    await preview.click();
    await expect.poll(async () => (await streamLog(page)).length, { timeout: 5000 }).toBe(1);
    const [started] = await streamLog(page);
    expect(started!.type).toBe("playing");
    expect(started!.at - tappedAt).toBeGreaterThanOrEqual(2000);
    expect(started!.src).toBe(await preview.getAttribute("data-path"));
    expect(await preview.getAttribute("class")).toContain("preview-track-stop");
    await preview.click();
    // Read once, without polling: the second tap has to stop the sound at once.
    expect((await stream(page)).paused).toBe(true);
    expect(await preview.getAttribute("class")).not.toContain("preview-track-stop");
  });

  it("a video preview shows the tile's teaser and plays it; the tile itself opens the video page", async () => {
    const page = await openMain();
    await page.$eval("#home .home-videos-list .video-page", (t) => t.classList.add("from-landing"));
    await page.click("#home .section-tab-videos");
    // The tab also reloads the list: the tiles are replaced.
    const tile = page.locator("#home .home-videos-list .video-page:not(.from-landing)").first();
    await tile.waitFor();
    await tile.locator(".preview-video").click();
    const teaser = tile.locator("#video-teaser");
    await teaser.waitFor({ state: "visible" });
    // `paused` turns false as soon as play is asked for, so only a position above zero shows that
    // frames are really advancing.
    await expect.poll(() => teaser.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 5000 }).toBe(true);
    // The preview tap must not also count as a tap on the tile, which would have requested the
    // video page.
    expect(fieldsOf("tablet-app/video-page.html")).toEqual([]);
    await tile.locator(".caption").click();
    await page.locator("#playing-now video#video").waitFor();
    // The quality is the literal text "undefined": that is what the page sends as the field's
    // value here.
    expect(fieldsOf("tablet-app/video-page.html")).toEqual([
      { video: (await tile.getAttribute("data-info"))!, uuid: UUID, quality: "undefined", back: "home" },
    ]);
  });
});

describe("charts", () => {
  async function openCharts(page: Page): Promise<void> {
    // The icon may be tucked away behind the burger menu, which is tapped only when the icon isn't
    // visible already.
    if (!(await page.isVisible("#menu .charts-icon"))) await page.click(".burger-menu");
    await page.click("#menu .charts-icon");
    await page.locator("#charts .charts-results .tile-item").first().waitFor();
  }

  const chartTiles = (page: Page) => page.$$eval("#charts .charts-results .tile-item", (tiles) => tiles.map((t) => t.getAttribute("data-info")));
  // `:text-is` matches the whole label and not a part of it, so "Top Videos" can't pick a tab with
  // a longer name.
  const chartTab = (label: string) => `#charts .chart-tab-what .section-tab-item:text-is("${label}")`;

  it("a filter tab shows the placeholder and puts the chosen chart in 1000 ms after the reply", async () => {
    const page = await openMain();
    await openCharts(page);
    // Holding the reply for 500 ms keeps the placeholder up long enough to be seen, and makes the
    // bound below 500 + 1000 = 1500 ms.
    journey.services.channel.knobs.set("tablet-app/charts.html", { delayMs: 500 });
    const tappedAt = await page.evaluate(() => performance.now());
    await page.click(chartTab("Top Videos"));
    expect(await page.isVisible("#charts .posted-data > .loading")).toBe(true);
    await page.locator("#charts .charts-video-page").first().waitFor();
    const insertedAt = await page.evaluate(() => performance.now());
    expect(insertedAt - tappedAt).toBeGreaterThanOrEqual(1500);
    // Only the kind of chart was tapped, so the period stays at the week.
    expect(fieldsOf("tablet-app/charts.html").at(-1)).toEqual({ what: "top-videos-week" });
    expect(await page.getAttribute(chartTab("Top Videos"), "class")).toContain("active");
  });

  it("another period shows another list, of the chart kind already chosen", async () => {
    const page = await openMain();
    await openCharts(page);
    const week = await chartTiles(page);
    await page.click(chartTab("This month"));
    // The new list is what gets read below, so the placeholder's going is awaited before the
    // tiles.
    await page.locator("#charts .posted-data > .loading").waitFor({ state: "detached" });
    await page.locator("#charts .charts-results .tile-item").first().waitFor();
    // The mirror of the filter test: only the period was tapped, so the kind stays at tracks and
    // "top-tracks-week" becomes "top-tracks-month".
    expect(fieldsOf("tablet-app/charts.html").at(-1)).toEqual({ what: "top-tracks-month" });
    expect(await page.locator("#charts .section-tab-item.active").allTextContents()).toEqual(["Top Tracks", "This month"]);
    const month = await chartTiles(page);
    // An empty list would also differ from the week's, so the length is checked first.
    expect(month.length).toBeGreaterThan(0);
    expect(month).not.toEqual(week);
    // As many track tiles as tiles: no entry of another kind is mixed in.
    expect(await page.locator("#charts .charts-track-page").count()).toBe(month.length);
  });

  it("play-all opens the first entry and goes on through the chart when a track ends", async () => {
    const page = await openMain();
    await openCharts(page);
    // The chart's order is noted before play-all leaves it; the requests below are held against
    // it.
    const entries = await page.$$eval("#charts .charts-results .tile-item", (tiles) => tiles.map((t) => t.getAttribute("data-info")));
    await page.click("#charts .play-chart");
    await page.locator("#playing-now #play-first").waitFor();
    await page.click("#play-first");
    await page.click("#playing-now .play_track");
    // The first request comes from the play-all tap, the second from the first track's end, with
    // no tap in between.
    await expect.poll(() => fieldsOf("tablet-app/charts/chart-track-page.html").length, { timeout: 10_000 }).toBe(2);
    expect(fieldsOf("tablet-app/charts/chart-track-page.html").map((f) => [f.single, f.set])).toEqual([
      [entries[0], "play-all"],
      [entries[1], "play-all"],
    ]);
  });
});

describe("radio", () => {
  it("plays the stream, empties the player page, and the section's title follows the poll", async () => {
    const page = await openMain();
    // A track page is opened first, so that there is something for the radio to empty.
    await openFirstTrack(page);
    await page.click("#menu .radio-button");
    // A position past half a second shows the stream is sounding and not merely asked for.
    await expect.poll(async () => (await stream(page)).time, { timeout: 8000 }).toBeGreaterThan(0.5);
    expect((await stream(page)).src).toBe(journey.services.settings.radioStream);
    expect(await page.getAttribute("#menu .radio-button", "class")).toContain("radio-pause");
    expect(await page.isVisible("#home")).toBe(true);
    expect(await page.locator("#playing-now").innerHTML()).toBe("");
    expect(await page.getAttribute("#menu .playing-now", "class")).toContain("no_song");

    await page.click("#home .section-tab-radio");
    await page.locator("#home .fm-radio-content .radio-toggle.radio-on").waitFor();
    expect(fieldsOf("tablet-app/ajax/fmradio.html")).toEqual([{ radio_status: "1" }]);
    // The reply is cut at the underscore: "Quiz Hour" becomes the title and the rest the subtitle.
    // The tags must show up as text, which is why the subtitle is compared with them still in it.
    journey.services.channel.knobs.set("tablet-app/ajax/fm-radio-info.html", { reply: "Quiz Hour_with <b>Tess</b>" });
    // No tap asks for the new title; the page's next poll has to bring it within the timeout.
    await expect.poll(() => page.textContent("#home .radio-title"), { timeout: 6000 }).toBe("Quiz Hour");
    expect(await page.textContent("#home .radio-subtitle")).toBe("with <b>Tess</b>");

    await page.click("#home .radio-toggle");
    expect((await stream(page)).paused).toBe(true);
    expect(await page.getAttribute("#menu .radio-button", "class")).toContain("radio-play");
  });

  it("the player-page entry after a radio start gives the notice and leads home", async () => {
    // The track opened here doesn't count as played: the radio start empties the player page, so
    // its menu entry has nothing to show.
    const page = await openMain();
    await openFirstTrack(page);
    await page.click("#menu .radio-button");
    await page.click(".burger-menu");
    await page.click("#menu .playing-now");
    await page.locator("dialog[open]").waitFor();
    expect(await page.textContent("dialog[open] p")).toBe("You haven't played any songs yet");
    expect(await page.isVisible("#home")).toBe(true);
  });
});
