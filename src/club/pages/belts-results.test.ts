/*
 * Checks the belts and results pages against a test service, in three groups: GetBelt with
 * ShowBelt, the member selector that both pages carry, and GetResult with ShowResult. Each case
 * opens a fresh page with member 1001 signed in, sets the replies, runs the page function and
 * reads the document after settle. The same ids, such as divMember and divButton, are used on both
 * pages, which lets one table of cases serve both.
 */
import { describe, expect, it } from "vitest";
import { isShown, optionsOf, settle, testClub, textOf } from "../test-support.js";
import { GetBelt, ShowBelt } from "./belts.js";
import { GetResult, ShowResult } from "./results.js";

/**
 * A belt record as the service sends it. The name and the marks accept null, so that the empty
 * texts can be checked.
 */
const belt = (colorcode: string, boja1: string | null, ocjene: string | null = "Good") => ({
  colorcode, boja1, datum: "2025-06-01T00:00:00", rating: "stars3", ocjene,
});

function beltsPage(storage: Record<string, string> = {}) {
  return testClub({ page: "beltPage", storage: { jezik1: "en-GB", sessionuid: "1001", ...storage } });
}

function resultsPage(storage: Record<string, string> = {}) {
  return testClub({ page: "resultPage", storage: { jezik1: "en-GB", sessionuid: "1001", ...storage } });
}

describe("GetBelt", () => {
  // The club code is compared exactly, so the capital in "Rivok" is enough to get the ordinary
  // title, and so is a null reply.
  it.each([
    ["rivok", "Grading"],
    ["Rivok", "Belts"],
    ["velorin", "Belts"],
    [null, "Belts"],
  ])("club code %j gives the title %j", async (club, title) => {
    const { ctx, service } = beltsPage();
    service.reply("GetKlub/1001", club);
    GetBelt(ctx, "1001");
    await settle();
    expect(textOf("htitle")).toBe(title);
  });

  // The family request keeps the signed-in 1001 even when another member is shown; the other three
  // requests follow the stored member.
  it("asks about the shown member: the stored one when it is a number", () => {
    const stored = beltsPage({ beltarg: "1003" });
    GetBelt(stored.ctx, "1001");
    expect(stored.service.paths()).toEqual(["GetKlub/1003", "GetFamily/1001", "GetBelts/1003", "GetShowBelt/1003"]);
    // "x1" is not a number, so the page falls back to the signed-in member.
    const odd = beltsPage({ beltarg: "x1" });
    GetBelt(odd.ctx, "1001");
    expect(odd.service.paths()[0]).toBe("GetKlub/1001");
  });

  // The service's answer may be text or a number, and "0" and 0 have to act alike. Only zero picks
  // the short list; the other codes here show the long one.
  it.each([
    ["0", false, true],
    [0, false, true],
    ["1", true, false],
    [2, true, false],
  ])("GetShowBelt %j shows the long list %s and the short one %s", async (reply, long, short) => {
    const { ctx, service } = beltsPage();
    // Belts are supplied in each case, so what is checked is which list is visible and not which
    // one has entries.
    service.reply("GetShowBelt/1001", reply).reply("GetBelts/1001", [belt("FFFF00", "Yellow")]);
    GetBelt(ctx, "1001");
    await settle();
    expect([isShown("beltBoard1"), isShown("beltBoard2")]).toEqual([long, short]);
    expect(ctx.overlay.isShown()).toBe(false);
  });

  it("writes each belt into both lists, the long one with rating image and marks", async () => {
    const { ctx, service } = beltsPage();
    service.reply("GetBelts/1001", [belt("FFFF00", "Yellow", "Kata 8"), belt("ffa500", null, null)]);
    GetBelt(ctx, "1001");
    await settle();
    const long = [...document.querySelectorAll("#beltBoard1 li")];
    // Child 0 is the coloured square, so child 1 is the text between it and the first paragraph.
    expect(long[0]!.childNodes[1]!.textContent).toBe("\u00a0Yellow\u00a001/06/2025\u00a0");
    expect(long[0]!.querySelector("img")!.getAttribute("src")).toBe("/images/stars3.png");
    // The first paragraph holds the rating image, the second the marks.
    expect(long[0]!.querySelectorAll("p")[1]!.textContent).toBe("Kata 8");
    // The null name leaves two no-break spaces side by side, because the spaces belong to the
    // pattern and not to the name.
    expect(long[1]!.childNodes[1]!.textContent).toBe("\u00a0\u00a001/06/2025\u00a0");
    expect(long[1]!.querySelectorAll("p")[1]!.textContent).toBe("");
    const square = long[0]!.querySelector<HTMLElement>(".belt-square")!;
    expect([square.style.width, square.style.height, square.style.float]).toEqual(["20px", "20px", "left"]);
    expect(square.style.backgroundColor).not.toBe("");
    const short = [...document.querySelectorAll("#beltBoard2 li")];
    // The short list gets the same text line as the long one, but no image and no marks.
    expect(short.map((li) => li.textContent)).toEqual(["\u00a0Yellow\u00a001/06/2025\u00a0", "\u00a0\u00a001/06/2025\u00a0"]);
    expect(document.querySelector("#beltBoard2 img")).toBeNull();
  });

  // Each code fails the hexadecimal pattern: a colour name, a code with more style text behind it,
  // letters beyond F and an empty text. The square itself is still drawn, without a background.
  it.each([["red"], ["FF0000;background:url(x)"], ["GGGGGG"], [""]])("paints no colour for the code %j", async (code) => {
    const { ctx, service } = beltsPage();
    service.reply("GetBelts/1001", [belt(code, "White")]);
    GetBelt(ctx, "1001");
    await settle();
    expect(document.querySelector<HTMLElement>("#beltBoard1 .belt-square")!.style.backgroundColor).toBe("");
  });

  // The slash becomes %2F and the space %20, so a rating name stays one path segment and cannot
  // lead out of the images folder.
  it("encodes the rating name into the image path", async () => {
    const { ctx, service } = beltsPage();
    service.reply("GetBelts/1001", [{ ...belt("FFF", "W"), rating: "../x y" }]);
    GetBelt(ctx, "1001");
    await settle();
    expect(document.querySelector("#beltBoard1 img")!.getAttribute("src")).toBe("/images/..%2Fx%20y.png");
  });

  it("ShowBelt stores the chosen member and builds the page for that member", async () => {
    const { ctx, service, storage } = beltsPage();
    service.reply("GetFamily/1001", ["1003|Leo"]);
    GetBelt(ctx, "1001");
    await settle();
    // The option for 1003 exists only because the family reply has been settled; setting a value
    // without an option would leave the select empty.
    (document.getElementById("selMember3") as HTMLSelectElement).value = "1003";
    service.sent.length = 0;
    ShowBelt(ctx);
    expect(storage.get("beltarg")).toBe("1003");
    expect(service.paths()[0]).toBe("GetKlub/1003");
    await settle();
    // The rebuilt selector has to preselect the member just stored, not the signed-in one.
    expect(optionsOf("selMember3").find((o) => o.selected)!.value).toBe("1003");
  });
});

describe("member selector on the belts and results pages", () => {
  // The member block and its button appear together, and the non-member block is their opposite.
  it.each([
    ["a family", ["1002|Mia"], { divMember: true, divButton: true, divNoMember: false }],
    ["no family", [], { divMember: false, divButton: false, divNoMember: true }],
  ])("with %s", async (_, family, shown) => {
    // Both pages run in turn within one case, each on its own test page, so a difference between
    // them fails here.
    for (const [page, run] of [[beltsPage, GetBelt], [resultsPage, GetResult]] as const) {
      const { ctx, service } = page();
      service.reply("GetFamily/1001", family);
      run(ctx, "1001");
      await settle();
      expect({ divMember: isShown("divMember"), divButton: isShown("divButton"), divNoMember: isShown("divNoMember") }).toEqual(shown);
    }
  });

  // The blocks are shown only once the family reply is known, so after a failure none of them
  // appears. The attendance page differs: it starts with the non-member block shown.
  it("a failed family request leaves all three hidden", async () => {
    const { ctx, service, errors } = resultsPage();
    service.fail("GetFamily/1001");
    GetResult(ctx, "1001");
    await settle();
    expect([isShown("divMember"), isShown("divButton"), isShown("divNoMember")]).toEqual([false, false, false]);
    expect(errors).toHaveLength(1);
    expect(ctx.overlay.isShown()).toBe(false);
  });
});

describe("GetResult", () => {
  const result = (datum: string, klub = "velorin") => ({ datum, klub, naziv: "Cup", mjesto: "Split", kategorija: "Juniors", plasman: 1 });

  // Reduces the board to pairs of year heading and paragraph texts, one pair for each collapsible
  // block.
  function blocks(): [string, string[]][] {
    return [...document.querySelectorAll("#resultBoard details")].map((d) => [
      d.querySelector("summary")!.textContent!,
      [...d.querySelectorAll("p")].map((p) => p.textContent!),
    ]);
  }

  // The year 2016 appears twice because 2015 stands between its results: neighbours are grouped,
  // and nothing is sorted or merged.
  it("groups runs of one year in the reply's order", async () => {
    const { ctx, service } = resultsPage();
    service.reply("GetRezultati/1001", [result("2016-05-01"), result("2015-04-01"), result("2016-03-01")]);
    GetResult(ctx, "1001");
    await settle();
    expect(blocks().map(([year, lines]) => [year, lines.length])).toEqual([["2016", 1], ["2015", 1], ["2016", 1]]);
  });

  // Both results fall in one 2016 block. The first line opens with the placing and category, while
  // the tasmeer line has no placing and puts the category last.
  it("writes a placing for other clubs and none for tasmeer", async () => {
    const { ctx, service } = resultsPage();
    service.reply("GetRezultati/1001", [result("2016-05-01T00:00:00"), result("2016-03-02T00:00:00", "tasmeer")]);
    GetResult(ctx, "1001");
    await settle();
    expect(blocks()).toEqual([["2016", ["1. place:  Juniors Cup Split 01/05/2016 ", "Cup Split 02/03/2016 Juniors "]]]);
  });

  // The board is filled for 1001 first, so the null reply for 1002 also proves that the old
  // entries are removed.
  it("a member without results after one with results shows an empty board", async () => {
    const { ctx, service } = resultsPage();
    service.reply("GetRezultati/1001", [result("2016-05-01")]).reply("GetFamily/1001", ["1002|Mia"]).reply("GetRezultati/1002", null);
    GetResult(ctx, "1001");
    await settle();
    (document.getElementById("selMember4") as HTMLSelectElement).value = "1002";
    ShowResult(ctx);
    await settle();
    expect(document.getElementById("resultBoard")!.childElementCount).toBe(0);
    expect(ctx.overlay.isShown()).toBe(false);
  });
});
