/*
 * Drives the radio section and the radio button by taps on a catalogue page, under a fake clock. A
 * tap sends its request at once, settle() lets the promised reply land, and advancing the clock
 * then fires the timers. That order matters: the 2000 ms insertion timer exists only after the
 * reply, while the poll and tick intervals begin at the tap itself. After openSection both
 * intervals are therefore 2000 ms old, so the first poll is 2000 ms away and the first tick 58000
 * ms. Results are read from the recorded requests and from the page's texts, classes and
 * attributes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { HttpFailure } from "../platform/types.js";
import { useRadioImageSteps } from "./radio-button.js";
import { remainingText } from "./radio-programme.js";
import { catalogueFixture, ENTRY, RADIO_STREAM, type CatalogueFixture } from "./testing/fixture.js";

/**
 * The data-detect value must be exactly "true", or openRadioSection returns before it sends
 * anything.
 */
const SECTION = `<a class="section-tab-item section-tab-radio">Radio</a><div class="fm-radio-content" data-detect="true"><div class="radio-loader"></div></div>`;
/**
 * Three minutes remain, so ticks one and two show 2 and 1, and the third reaches 0 and asks for
 * the next programme. The "-" texts let a test see whether a poll wrote to them.
 */
const RADIO_REPLY = `
<a class="radio-toggle"></a><h3 class="radio-title">-</h3><p class="radio-subtitle">-</p>
<span class="program-remaining" data-remaining="3" data-program="p9">3min.</span><ul class="radio-schedule"><li>old</li></ul>`;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Leaves the section in the page with its intervals running. settle() has to come before the clock
 * moves, because the insertion timer is set in the reply's callback and would otherwise not exist
 * yet.
 */
async function openSection(f: CatalogueFixture): Promise<void> {
  f.platform.service.reply("tablet-app/ajax/fmradio.html", RADIO_REPLY);
  f.ctx.tap(f.$(".section-tab-radio"));
  await settle();
  vi.advanceTimersByTime(2000);
}

describe("radio section", () => {
  it("posts the radio status and puts the section in 2000 ms after the reply, keeping data-detect", async () => {
    const f = catalogueFixture(SECTION);
    f.platform.service.reply("tablet-app/ajax/fmradio.html", RADIO_REPLY);
    f.ctx.tap(f.$(".section-tab-radio"));
    expect(f.platform.service.sent.map((r) => [r.url, r.fields])).toEqual([[`${TEST_HOST}/tablet-app/ajax/fmradio.html`, [["radio_status", "0"]]]]);
    await settle();
    // One millisecond short of the delay the page must still be without the fragment; the next
    // millisecond puts it in.
    vi.advanceTimersByTime(1999);
    expect(f.ctx.$(".radio-title")).toBeNull();
    vi.advanceTimersByTime(1);
    expect(f.$(".fm-radio-content .radio-title").textContent).toBe("-");
    // The fragment goes inside the content element, whose own attributes survive, so a later tap
    // still passes the data-detect check.
    expect(f.$(".fm-radio-content").getAttribute("data-detect")).toBe("true");
  });

  // The comparison is case-sensitive, so "TRUE" is turned away just like a missing element.
  it.each([
    ["no section content", `<a class="section-tab-radio"></a>`],
    ["data-detect other than \"true\"", `<a class="section-tab-radio"></a><div class="fm-radio-content" data-detect="TRUE"></div>`],
  ])("with %s nothing is sent and no timer starts", (_name, html) => {
    const f = catalogueFixture(html);
    f.ctx.tap(f.$(".section-tab-radio"));
    // Long enough for thirty polls and two ticks. A poll sends even on a page without radio
    // elements, so a wrongly started interval would show up in the requests.
    vi.advanceTimersByTime(120000);
    expect(f.platform.service.sent).toEqual([]);
  });

  it("the status reads \"1\" while a radio button plays, \"0\" after a pause and after a radio reset", () => {
    const f = catalogueFixture(SECTION + `<div class="tile-item"><span class="preview-track" data-path="p.wav"></span></div>`);
    const button = f.$(".radio-button");
    const statuses: string[] = [];
    const open = () => {
      f.ctx.tap(f.$(".section-tab-radio"));
      // The clock stands still in this test, so no poll can slip in and the last request is the
      // section's own; its first field holds the status.
      statuses.push(f.platform.service.sent.at(-1)!.fields[0]![1]);
    };
    f.ctx.tap(button);
    open();
    f.ctx.tap(button);
    open();
    f.ctx.tap(button);
    // A preview takes over the stream player and resets the radio classes, which is why the third
    // status is "0" although the radio was started just before.
    f.ctx.tap(f.$(".preview-track"));
    open();
    expect(statuses).toEqual(["1", "0", "0"]);
  });

  it("a second tap reloads the section but the page keeps one poll and one tick", async () => {
    const f = catalogueFixture(SECTION);
    f.platform.service.reply("tablet-app/ajax/fm-radio-info.html", "On air_Morning");
    await openSection(f);
    f.ctx.tap(f.$(".section-tab-radio"));
    // Brings the clock to 60000 ms after the first tap: 60000 / 4000 gives 15 polls. A second poll
    // begun by the later tap would add 14 more.
    vi.advanceTimersByTime(60000 - 2000);
    const count = (path: string) => f.platform.service.to(path).length;
    expect([count("tablet-app/ajax/fmradio.html"), count("tablet-app/ajax/fm-radio-info.html")]).toEqual([2, 15]);
    // One tick has run, taking the fragment's 3 down to 2.
    expect(f.$(".program-remaining").getAttribute("data-remaining")).toBe("2");
  });
});

describe("now-playing poll", () => {
  // Only the first two pieces around "_" are used, so "C" is dropped. Without a "_" the subtitle
  // is undefined and its old "-" stays. The tags in the last row must appear literally, since the
  // texts are set through textContent.
  it.each([
    ["Title_Sub", "Title", "Sub"],
    ["A_B_C", "A", "B"],
    ["Only a title", "Only a title", "-"],
    ["<b>x</b>_<i>y</i>", "<b>x</b>", "<i>y</i>"],
  ])("every 4000 ms %j fills the title with %j and the subtitle with %j, as text", async (reply, title, subtitle) => {
    const f = catalogueFixture(SECTION);
    await openSection(f);
    f.platform.service.reply("tablet-app/ajax/fm-radio-info.html", reply);
    // Together with the 2000 ms spent in openSection this reaches the first poll at 4000 ms.
    vi.advanceTimersByTime(2000);
    await settle();
    expect(f.platform.service.to("tablet-app/ajax/fm-radio-info.html")[0]!.fields).toEqual([]);
    expect([f.$(".radio-title").textContent, f.$(".radio-subtitle").textContent]).toEqual([title, subtitle]);
  });

  it("a failed poll leaves the texts", async () => {
    const f = catalogueFixture(SECTION);
    await openSection(f);
    // The failure makes the request reject, which the poll swallows without touching the page.
    f.platform.service.reply("tablet-app/ajax/fm-radio-info.html", new HttpFailure("down"));
    vi.advanceTimersByTime(2000);
    await settle();
    expect(f.$(".radio-title").textContent).toBe("-");
  });
});

describe("remaining-time tick", () => {
  // The rows sit around the change of form at 60: 150 gives 2 hours and 30 left over, 120 and 60
  // leave no rest and drop the minutes, and 59 stays in minutes alone.
  it.each([
    [150, "2hr 30min"],
    [120, "2hr"],
    [61, "1hr 1min"],
    [60, "1hr"],
    [59, "59min"],
    [1, "1min"],
    [0, "0min"],
  ])("%s minutes read %s", (minutes, text) => {
    expect(remainingText(minutes)).toBe(text);
  });

  /** To the first tick: the section was opened 2000 ms ago. */
  async function toFirstTick(): Promise<void> {
    vi.advanceTimersByTime(60000 - 2000);
    await settle();
  }

  it("counts down each minute and, at the end, asks for the next programme and the schedule in the same tick", async () => {
    const f = catalogueFixture(SECTION);
    await openSection(f);
    // The spaces and the word after the number check that only the leading whole number is taken,
    // here 45.
    f.platform.service.reply("tablet-app/ajax/fmradio-next.html", "  45 minutes");
    f.platform.service.reply("tablet-app/ajax/fmradio-schedule.html", "<li>new</li>");
    await toFirstTick();
    expect([f.$(".program-remaining").textContent, f.$(".program-remaining").getAttribute("data-remaining")]).toEqual(["2min.", "2"]);
    vi.advanceTimersByTime(60000);
    await settle();
    expect(f.$(".program-remaining").textContent).toBe("1min.");
    // While the count is above zero the tick works from the page alone and sends no programme
    // request.
    expect(f.platform.service.to("fmradio-next.html")).toEqual([]);
    vi.advanceTimersByTime(60000);
    await settle();
    // "p9" comes from the element's data-program, telling the service which programme has just run
    // out.
    expect(f.platform.service.fieldsOf("tablet-app/ajax/fmradio-next.html")).toEqual([{ radioversion: "2", current_program: "p9" }]);
    expect(f.platform.service.fieldsOf("tablet-app/ajax/fmradio-schedule.html")).toEqual([{}]);
    expect([f.$(".program-remaining").textContent, f.$(".program-remaining").getAttribute("data-remaining")]).toEqual(["45min.", "45"]);
    expect(f.$(".radio-schedule").innerHTML).toBe("<li>new</li>");
  });

  it("a reply of 0 is stored and shown, and the next tick asks again", async () => {
    const f = catalogueFixture(SECTION);
    await openSection(f);
    // Setting the attribute to 1 makes the very first tick the last one, as 1 - 1 is not above
    // zero. The visible text still reads "3min." until something rewrites it.
    f.$(".program-remaining").setAttribute("data-remaining", "1");
    f.platform.service.reply("tablet-app/ajax/fmradio-next.html", "0");
    await toFirstTick();
    expect(f.$(".program-remaining").textContent).toBe("0min.");
    // Zero counts as a finite number and was stored, so this tick computes 0 - 1 = -1 and asks
    // again.
    vi.advanceTimersByTime(60000);
    expect(f.platform.service.to("fmradio-next.html").length).toBe(2);
  });

  it("a failed or countless next-programme reply keeps the display and is asked again", async () => {
    const f = catalogueFixture(SECTION);
    await openSection(f);
    f.$(".program-remaining").setAttribute("data-remaining", "1");
    f.platform.service.reply("tablet-app/ajax/fmradio-next.html", new HttpFailure("down"));
    await toFirstTick();
    f.platform.service.reply("tablet-app/ajax/fmradio-next.html", "soon");
    vi.advanceTimersByTime(60000);
    await settle();
    // Neither the failure nor "soon" yields a count, so data-remaining stays at 1 and both ticks
    // ask. The text is still the fragment's "3min." because only the attribute was changed by
    // hand.
    expect([f.$(".program-remaining").textContent, f.platform.service.to("fmradio-next.html").length]).toEqual(["3min.", 2]);
  });

  it("in the older form the reply is shown as it comes, as text, and every later tick asks again", async () => {
    // This build has radioTickCountsDown off, which selects the branch that posts without fields
    // and shows the raw reply.
    const f = catalogueFixture(SECTION, { word: "alvenna" });
    await openSection(f);
    f.$(".program-remaining").setAttribute("data-remaining", "1");
    f.platform.service.reply("tablet-app/ajax/fmradio-next.html", "<b>45min.</b>");
    await toFirstTick();
    vi.advanceTimersByTime(60000);
    await settle();
    expect(f.platform.service.fieldsOf("tablet-app/ajax/fmradio-next.html")).toEqual([{}, {}]);
    expect(f.platform.service.to("fmradio-schedule.html").length).toBe(2);
    // The attribute remains "1" because this branch writes only the text, so the second tick finds
    // the count run out once more.
    expect([f.$(".program-remaining").textContent, f.$(".program-remaining").getAttribute("data-remaining")]).toEqual(["<b>45min.</b>", "1"]);
  });

  it("the main edition's tablet script keeps the older form", async () => {
    const f = catalogueFixture(SECTION, { deviceClass: "tablet" });
    await openSection(f);
    f.$(".program-remaining").setAttribute("data-remaining", "1");
    await toFirstTick();
    // The empty field set tells the two forms apart: the counting form would have sent
    // radioversion and current_program.
    expect(f.platform.service.fieldsOf("tablet-app/ajax/fmradio-next.html")).toEqual([{}]);
  });

  it("without a remaining-time element the tick sends nothing", async () => {
    const f = catalogueFixture(SECTION);
    f.platform.service.reply("tablet-app/ajax/fmradio.html", `<p>no programme</p>`);
    f.ctx.tap(f.$(".section-tab-radio"));
    vi.advanceTimersByTime(180000);
    // Three ticks pass and return early for want of a .program-remaining element. Polls go on
    // regardless and are filtered out, leaving just the request for the section.
    expect(f.platform.service.sent.filter((r) => !r.url.endsWith("fm-radio-info.html")).length).toBe(1);
  });
});

describe("radio button", () => {
  it("a start plays the first button's stream, pauses the local file, marks the player page as empty and goes home", () => {
    const f = catalogueFixture(`<a class="radio-toggle"></a>`);
    f.$(".ajax_page").innerHTML = "<p>media page</p>";
    // The page starts with no_song set and home active. Both are cleared so that the start can be
    // seen to set the mark, and so that the tap on home is served, as the tab switch ignores an
    // active entry.
    f.$(".playing-now").classList.remove("no_song");
    f.$(".home-item").classList.remove("active");
    const local = f.playLocalFile();
    f.ctx.tap(f.$(".radio-button"));
    expect([f.audio.getAttribute("src"), f.audio.paused]).toEqual([RADIO_STREAM, false]);
    expect([local.state, f.$("#play").textContent]).toEqual(["paused", "Play"]);
    expect([f.$(".radio-button").className, f.$(".radio-toggle").className]).toEqual(["radio-button radio-pause", "radio-toggle radio-on"]);
    expect(f.tabTaps).toEqual([ENTRY.home]);
    expect([f.$(".playing-now").classList.contains("no_song"), f.$(".ajax_page").innerHTML]).toEqual([true, ""]);
    // With no_song back on the entry, a tap brings the alert instead of an emptied player page.
    f.ctx.tap(f.$(".playing-now"));
    expect(f.platform.dialogsShown.map((d) => d.message)).toEqual(["You haven't played any songs yet"]);
  });

  it("a pause keeps the source; the switch stops a playing radio and starts a stopped one", () => {
    const f = catalogueFixture(`<a class="radio-toggle"></a>`);
    // The switch only passes its tap on to the radio buttons; their current class decides between
    // start and pause.
    f.ctx.tap(f.$(".radio-toggle"));
    expect([f.$(".radio-button").className, f.audio.paused]).toEqual(["radio-button radio-pause", false]);
    f.ctx.tap(f.$(".radio-toggle"));
    expect([f.$(".radio-button").className, f.$(".radio-toggle").className, f.audio.paused]).toEqual(["radio-button radio-play", "radio-toggle", true]);
    expect(f.audio.getAttribute("src")).toBe(RADIO_STREAM);
  });

  // The menu precedes the pages in the document, so the fixture's own button is the first and
  // supplies the address even when the added one is tapped.
  it("with two buttons the stream comes from the first and a start changes the tapped button alone", () => {
    const f = catalogueFixture(`<div class="radio-button radio-play" data-audio="https://other.test/stream"></div>`);
    const [first, second] = f.ctx.$$(".radio-button");
    f.ctx.tap(second);
    expect([f.audio.getAttribute("src"), first!.className, second!.className]).toEqual([RADIO_STREAM, "radio-button radio-play", "radio-button radio-pause"]);
  });

  it("registered image steps follow the start, the pause and every radio reset", () => {
    const f = catalogueFixture(`<div class="tile-item"><span class="preview-track" data-path="p.wav"></span></div>`);
    const steps: string[] = [];
    useRadioImageSteps(f.ctx, { on: () => steps.push("on"), off: () => steps.push("off") });
    f.ctx.tap(f.$(".radio-button"));
    f.ctx.tap(f.$(".radio-button"));
    f.ctx.tap(f.$(".preview-track"));
    // The last "off" comes from the preview's reset, which runs the step even though the radio was
    // already paused.
    expect(steps).toEqual(["on", "off", "off"]);
  });
});
