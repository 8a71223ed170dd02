/*
 * Tests the chart view from the tap to the request it sends: switching a filter tab, starting
 * play-all or shuffle, and the draw behind shuffle. The first two groups put HTML into a fixture
 * page, tap an element and compare the requests the fixture's service recorded, so they cover the
 * tap handling too. The last group calls drawChartTile directly with a fixed random function.
 * Timers are fake throughout, so the delay before a reply is shown passes without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { drawChartTile } from "./charts.js";
import { catalogueFixture, ENTRY, type CatalogueFixture } from "./testing/fixture.js";

const UUID = "device-0001";
const PLACEHOLDER = `<section class="section loading"><img src="img/load.gif"></section>`;

const FILTERS = `
<div class="chart-tab-items chart-tab-what">
  <a class="section-tab-item active" data-info="top-tracks">Tracks</a>
  <a class="section-tab-item" data-info="top-videos">Videos</a>
</div>
<div class="chart-tab-items chart-tab-period">
  <a class="section-tab-item active" data-info="week">Week</a>
  <a class="section-tab-item" data-info="month">Month</a>
</div>`;

function withChartView(html: string): CatalogueFixture {
  const f = catalogueFixture();
  f.$("#charts .posted-data").innerHTML = html;
  return f;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("chart filter", () => {
  // The second row taps in the period group: "month" turns active there, but the posted field is
  // read from the chart-tab-what group, where "top-tracks" is still active.
  it.each([
    ["a chart tab", "top-videos", "top-videos"],
    ["a tab of another group", "month", "top-tracks"],
  ])("%s becomes the only active one of its group and posts the chosen chart alone", (_name, tapped, what) => {
    const f = withChartView(FILTERS);
    const tab = f.$(`[data-info="${tapped}"]`);
    const group = tab.parentElement!;
    f.ctx.tap(tab);
    expect(Array.from(group.querySelectorAll(".active"))).toEqual([tab]);
    expect(f.platform.service.sent.map((r) => [r.url, r.fields])).toEqual([[`${TEST_HOST}/tablet-app/charts.html`, [["what", what]]]]);
  });

  it("shows only the placeholder until 1000 ms after the reply, then the new chart view", async () => {
    const f = withChartView(FILTERS);
    f.platform.service.reply("tablet-app/charts.html", `<div class="charts-results">new view</div>`);
    f.ctx.tap(f.$('[data-info="top-videos"]'));
    expect(f.$("#charts .posted-data").innerHTML).toBe(PLACEHOLDER);
    await settle();
    // The count starts once the reply has been settled: 999 ms must change nothing, and one more
    // puts the view in.
    vi.advanceTimersByTime(999);
    expect(f.$("#charts .posted-data").innerHTML).toBe(PLACEHOLDER);
    vi.advanceTimersByTime(1);
    expect(f.$("#charts .posted-data").innerHTML).toBe(`<div class="charts-results">new view</div>`);
  });

  it("a tap on the active tab does nothing", () => {
    const f = withChartView(FILTERS);
    f.ctx.tap(f.$('[data-info="top-tracks"]'));
    // The two active tabs are one from each group. switchChartFilter has no check of its own for
    // an active tab, so the tap must be stopped before it is called.
    expect([f.platform.service.sent, f.ctx.$$("#charts .active").length]).toEqual([[], 2]);
  });

  // The tapped tab is marked before the chart is read, so with no active tab the tapped "a" itself
  // is posted. With two active the first in page order counts, and without a chart-tab-what group
  // attr gives "undefined".
  it.each([
    ["no active chart tab", `<div class="chart-tab-what"><a class="section-tab-item" data-info="a">A</a></div>`, "a"],
    ["two active chart tabs", `<div class="chart-tab-what"><b class="active" data-info="first"></b><b class="active" data-info="second"></b></div><a class="section-tab-item">x</a>`, "first"],
    ["a tab in no group", `<div class="chart-tab-what"><b class="active" data-info="kept"></b></div><a class="section-tab-item" data-info="loose">x</a>`, "kept"],
    ["no chart group at all", `<a class="section-tab-item">x</a>`, "undefined"],
  ])("%s: posts %s", (_name, html, what) => {
    const f = withChartView(html);
    f.ctx.tap(f.ctx.$$("#charts .section-tab-item:not(.active)")[0]);
    expect(f.platform.service.fieldsOf("tablet-app/charts.html")).toEqual([{ what }]);
  });
});

/**
 * data-setting says "single", yet the expected requests carry "play-all" or "shuffle", because
 * openChartFrom puts its own value in the set field.
 */
const tile = (cls: string, id: string) => `<div class="tile-item ${cls}" data-info="${id}" data-back="charts" data-section="top-20" data-setting="single"></div>`;
const CHART = `
<a class="play-chart"><i></i></a><a class="shuffle-chart"></a>
<div class="charts-results"><div class="tiles">${tile("charts-video-page", "v1")}${tile("charts-track-page", "t2")}${tile("charts-track-page", "t3")}</div></div>`;

describe("play-all and shuffle", () => {
  // Play-all ignores the draw: 0.99 would land on position floor(0.99 × 3 + 1) = 3, yet v1 opens.
  // For shuffle, 0.5 gives floor(2.5) = 2, the track t2.
  it.each([
    ["play-all", ".play-chart i", 0.99, "charts/chart-video-page.html", [["video", "v1"], ["uuid", UUID], ["back", "charts"], ["what", "top-20"], ["set", "play-all"]], true],
    ["shuffle", ".shuffle-chart", 0.5, "charts/chart-track-page.html", [["single", "t2"], ["uuid", UUID], ["back", "charts"], ["what", "top-20"], ["set", "shuffle"]], false],
  ])("%s opens its tile's chart page and silences everything", (_name, button, random, path, fields, nextAfter) => {
    vi.spyOn(Math, "random").mockReturnValue(random);
    const f = withChartView(CHART);
    f.$(".radio-button").className = "radio-button radio-pause";
    void f.audio.play();
    const local = f.playLocalFile();
    // Both flags start opposite to what play-all must leave, so a change shows; after shuffle,
    // next must still be false.
    Object.assign(f.ctx.globals, { audioloop: true, next: false });
    f.ctx.tap(f.$(button));
    expect(f.platform.service.sent.map((r) => [r.url, r.fields])).toEqual([[`${TEST_HOST}/tablet-app/${path}`, fields]]);
    expect([f.ctx.globals.next, f.ctx.globals.audioloop]).toEqual([nextAfter, false]);
    expect(f.tabTaps).toEqual([ENTRY.player]);
    expect(f.$(".ajax_page").innerHTML).toBe(PLACEHOLDER);
    expect([f.audio.paused, local.state, f.$(".radio-button").className]).toEqual([true, "paused", "radio-button radio-play"]);
  });

  it("without chart tiles posts \"undefined\"s to the track page", () => {
    const f = withChartView(`<a class="play-chart"></a><a class="shuffle-chart"></a>`);
    f.ctx.tap(f.$(".play-chart"));
    f.ctx.tap(f.$(".shuffle-chart"));
    const sent = f.platform.service.fieldsOf("tablet-app/charts/chart-track-page.html");
    expect(sent).toEqual(["play-all", "shuffle"].map((set) => ({ single: "undefined", uuid: UUID, back: "undefined", what: "undefined", set })));
    expect(f.ctx.globals.next).toBe(true);
  });
});

describe("the shuffle draw", () => {
  const list = (html: string) => {
    document.body.innerHTML = `<div class="charts-results">${html}</div>`;
    return Array.from(document.querySelectorAll(".charts-results .tiles .tile-item"));
  };
  const ids = (el: Element | undefined) => el?.getAttribute("data-info");

  // With three tiles k = floor(3r + 1): 0.3333 gives 1.9999 and stays on a, 0.3334 gives 2.0002
  // and moves to b.
  it.each([
    // random draws, tiles of one list: every position is reached with equal share of [0, 1)
    [0, "a"],
    [0.3333, "a"],
    [0.3334, "b"],
    [0.6667, "c"],
    [0.9999, "c"],
  ])("r = %s over three tiles draws %s", (r, id) => {
    const tiles = list(`<div class="tiles"><i class="tile-item" data-info="a"></i><i class="tile-item" data-info="b"></i><i class="tile-item" data-info="c"></i></div>`);
    expect(ids(drawChartTile(tiles, () => r))).toBe(id);
  });

  // N is 2, so k is 1 or 2, and the heading holds position 1: r = 0 draws nothing, 0.6 gives
  // floor(2.2) = 2, which is a, and b at position 3 is out of reach.
  it("counts every element child of the list: a position holding no tile draws none, and tiles beyond N are never drawn", () => {
    const tiles = list(`<div class="tiles"><h3>Top</h3><i class="tile-item" data-info="a"></i><i class="tile-item" data-info="b"></i></div>`);
    expect([0, 0.6, 0.99].map((r) => ids(drawChartTile(tiles, () => r)))).toEqual([undefined, "a", "a"]);
  });

  // N counts both lists, so k runs to 4, while positions start again at 1 in each list: 0.3 gives
  // 2, shared by a2 and b2, and 0.6 gives floor(3.4) = 3, where no tile stands.
  it("with two lists the first tile in page order at the position is drawn", () => {
    const tiles = list(`<div class="tiles"><i class="tile-item" data-info="a1"></i><i class="tile-item" data-info="a2"></i></div><div class="tiles"><i class="tile-item" data-info="b1"></i><i class="tile-item" data-info="b2"></i></div>`);
    expect([0.1, 0.3, 0.6].map((r) => ids(drawChartTile(tiles, () => r)))).toEqual(["a1", "a2", undefined]);
  });
});
