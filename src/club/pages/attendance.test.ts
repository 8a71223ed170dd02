/*
 * Runs the attendance page against a test service and checks the requests sent, the table rows,
 * the chart, the status line and the stored choice. Most cases set the replies first, call
 * GetAttendance, wait with settle and then read the document. Where only the outgoing requests
 * matter, the check follows the call directly, because they are sent before it returns.
 */
import { describe, expect, it } from "vitest";
import { isShown, optionsOf, settle, testClub, textOf } from "../test-support.js";
import { attendedPercent, GetAttendance, ShowAttendance } from "./attendance.js";

/**
 * Months count from 0 in Date, so this today is 15 May 2026, and the requests below ask for month
 * 5. Entries in storage override or extend the defaults.
 */
function attendancePage(storage: Record<string, string> = {}) {
  return testClub({ page: "attendPage", today: new Date(2026, 4, 15), storage: { jezik1: "en-GB", sessionuid: "1001", ...storage } });
}

/**
 * Reads the whole table body, header row included, so an empty month still gives one row.
 */
function rows(): { cls: string; cells: string[] }[] {
  return [...document.querySelectorAll("#attab tbody tr")].map((tr) => ({
    cls: tr.className,
    cells: [...tr.children].map((c) => c.textContent ?? ""),
  }));
}

const record = (komentar: string, prisutan: boolean, datum = "2026-05-04T00:00:00") => ({ komentar, prisutan, datum });

describe("attended percentage", () => {
  // 1 of 8 is 12.5 percent and rounds up to 13, while 1 of 3 stays at 33 and 2 of 3 becomes 67.
  it.each([
    [3, 1, 75],
    [1, 7, 13],
    [1, 2, 33],
    [2, 1, 67],
    [0, 4, 0],
    [1, 1, 50],
    [5, 0, 100],
  ])("%d attended, %d not: %d%%", (x, y, percent) => expect(attendedPercent(x, y)).toBe(percent));
});

describe("GetAttendance", () => {
  it("without a stored choice asks for the member's current month and selects it", async () => {
    const { ctx, service } = attendancePage();
    GetAttendance(ctx, "1001");
    await settle();
    // The order is part of the check: the attendance request goes out before the family request.
    expect(service.paths()).toEqual(["GetPrisutnost/1001-2026-5", "GetFamily/1001"]);
    expect(optionsOf("selYear2").find((o) => o.selected)!.value).toBe("2026");
    const months = optionsOf("selMonth2");
    expect(months.map((o) => o.value)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"]);
    expect(months.find((o) => o.selected)!.value).toBe("5");
  });

  it("writes one row per record, a note row below it, and the chart with its percentage", async () => {
    const { ctx, service } = attendancePage();
    // The part of komentar before the bar is the note and the part after it the group. Three of
    // these four records are attended, which gives the 75% below.
    service.reply("GetPrisutnost/1001-2026-5", [
      record("|Juniors", true, "2026-05-03T00:00:00"),
      record("Came late|Juniors", true, "2026-05-10T00:00:00"),
      record("|Juniors", false, "2026-05-17T00:00:00"),
      record("|Seniors", true, "2026-05-24T00:00:00"),
    ]);
    GetAttendance(ctx, "1001");
    await settle();
    // The note row takes no number of its own, so the record after it is 3.
    expect(rows()).toEqual([
      { cls: "", cells: ["#", "Group", "Date", "Attended"] },
      { cls: "zeleno", cells: ["1", "Juniors", "03/05/2026", "true"] },
      { cls: "zeleno", cells: ["2", "Juniors", "10/05/2026", "true"] },
      { cls: "note", cells: ["Came late"] },
      { cls: "crveno", cells: ["3", "Juniors", "17/05/2026", "false"] },
      { cls: "zeleno", cells: ["4", "Seniors", "24/05/2026", "true"] },
    ]);
    expect(document.querySelector("#attab .note td")!.getAttribute("colspan")).toBe("4");
    expect([...document.querySelectorAll("#attab th.centar")].map((th) => th.textContent)).toEqual(["Date", "Attended"]);
    expect(textOf("attendanceStatus")).toBe("Attended: 75%");
    const slices = [...document.querySelectorAll("#attenChart [data-slice]")].map((s) => [s.getAttribute("data-slice"), s.getAttribute("fill")]);
    expect(slices).toEqual([
      ["Unattended", "#FF4500"],
      ["Attended", "#ADFF2F"],
    ]);
    expect(ctx.overlay.isShown()).toBe(false);
  });

  // The attended count is 0 here, and the pie has to leave that slice out instead of drawing an
  // empty one.
  it("only unattended records draw a pie without an attended slice", async () => {
    const { ctx, service } = attendancePage();
    service.reply("GetPrisutnost/1001-2026-5", [record("|A", false), record("|A", false)]);
    GetAttendance(ctx, "1001");
    await settle();
    expect(textOf("attendanceStatus")).toBe("Attended: 0%");
    expect([...document.querySelectorAll("#attenChart [data-slice]")].map((s) => s.getAttribute("data-slice"))).toEqual(["Unattended"]);
  });

  // An empty reply is still a successful one, so the status says 0%, unlike the failed request
  // below, which leaves it blank.
  it("a month without records shows the header row, no chart and 0%", async () => {
    const { ctx, service } = attendancePage();
    service.reply("GetPrisutnost/1001-2026-5", []);
    GetAttendance(ctx, "1001");
    await settle();
    expect(rows()).toHaveLength(1);
    expect(document.querySelector("#attenChart svg")).toBeNull();
    expect(textOf("attendanceStatus")).toBe("Attended: 0%");
  });

  // The non-member block is shown before the requests go out, so it stays when the family request
  // fails.
  it("a failed request leaves the header row only, no status, and the overlay down", async () => {
    const { ctx, service } = attendancePage();
    service.fail("GetPrisutnost/1001-2026-5").fail("GetFamily/1001");
    GetAttendance(ctx, "1001");
    await settle();
    expect(rows()).toHaveLength(1);
    expect(textOf("attendanceStatus")).toBe("");
    expect([isShown("divMember"), isShown("divNoMember")]).toEqual([false, true]);
    expect(ctx.overlay.isShown()).toBe(false);
  });

  // Only the member part falls back, to 1001; the stored year 2015 and month 3 still count.
  it("a stored member that is not a number shows the signed-in member for the stored month", () => {
    const { ctx, service } = attendancePage({ attendancearg: "2015-3-abc" });
    GetAttendance(ctx, "1001");
    expect(service.paths()[0]).toBe("GetPrisutnost/1001-2015-3");
  });

  it("ShowAttendance stores the choice joined by '-' and builds the page again", async () => {
    const { ctx, service, storage } = attendancePage();
    service.reply("GetFamily/1001", ["1002|Mia"]);
    GetAttendance(ctx, "1001");
    await settle();
    (document.getElementById("selMonth2") as HTMLSelectElement).value = "2";
    (document.getElementById("selMember2") as HTMLSelectElement).value = "1002";
    // Emptying the list of sent requests makes paths()[0] the first request of the rebuild.
    service.sent.length = 0;
    ShowAttendance(ctx);
    // The year was not touched, so it is still the 2026 preselected from today.
    expect(storage.get("attendancearg")).toBe("2026-2-1002");
    expect(service.paths()[0]).toBe("GetPrisutnost/1002-2026-2");
  });
});
