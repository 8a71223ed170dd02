/*
 * Shows one member's attendance for a month as a table, a pie chart and a percentage.
 * GetAttendance clears the page, takes the period and member from the attendancearg cookie or from
 * today and the session, and sends the request; its reply fills the rows and DrawChart.
 * ShowAttendance writes the selectors' values to that cookie and calls GetAttendance again, so the
 * cookie carries the choice between the two.
 */
import type { ClubContext } from "../context.js";
import { CreateCookie, ReadCookie } from "../frame/cookies.js";
import { formatDateEN } from "../frame/dates.js";
import { HideLoading, ShowLoading } from "../frame/loading.js";
import { sessionUidOf } from "../frame/session.js";
import { plainGet } from "../frame/transport.js";
import { recordList, text, type ReplyRecord } from "../frame/values.js";
import { byId, el, fill, setShown, setText, tableBody } from "../framework/dom.js";
import { loadMemberSelector, readPeriodChoice, selectValue, writeMonthList, writeYearList } from "./choices.js";
import { pieChart } from "./pie-chart.js";
import { startRound } from "./rounds.js";

const HEADER: readonly { text: string; centred: boolean }[] = [
  { text: "#", centred: false },
  { text: "Group", centred: false },
  { text: "Date", centred: true },
  { text: "Attended", centred: true },
];

/** Attended share in whole percent, halves rounding up, in integer arithmetic. */
export function attendedPercent(attended: number, unattended: number): number {
  // Adding total before dividing by twice the total rounds halves up: 1 of 8 gives (200 + 8) / 16
  // = 13. An empty total returns 0, as the division would give NaN.
  const total = attended + unattended;
  return total === 0 ? 0 : Math.floor((200 * attended + total) / (2 * total));
}

function cell(ctx: ClubContext, tag: "td" | "th", value: string, centred: boolean): HTMLElement {
  return el(ctx.doc, tag, centred ? { class: "centar" } : {}, [value]);
}

/**
 * Splits komentar at its first bar: "Came late|Juniors" gives the note "Came late" and the group
 * "Juniors". Without a bar the whole text is the note and the group is empty; text after a second
 * bar is dropped.
 */
function recordRows(ctx: ClubContext, record: ReplyRecord, number: number): HTMLTableRowElement[] {
  const komentar = text(record.komentar);
  const bar = komentar.indexOf("|");
  const note = bar < 0 ? komentar : komentar.slice(0, bar);
  const group = bar < 0 ? "" : komentar.slice(bar + 1).split("|")[0]!;
  // Only the boolean true counts as attended, and the tally in GetAttendance uses the same test,
  // so the row colours and the percentage agree.
  const attended = record.prisutan === true;
  const rows = [
    el(ctx.doc, "tr", { class: attended ? "zeleno" : "crveno" }, [
      cell(ctx, "td", String(number), false),
      cell(ctx, "td", group, false),
      cell(ctx, "td", formatDateEN(ctx, record.datum), true),
      cell(ctx, "td", String(attended), true),
    ]),
  ];
  // The note cell spans the four columns of HEADER, so a column added there has to be added here
  // too.
  if (note !== "") rows.push(el(ctx.doc, "tr", { class: "note" }, [el(ctx.doc, "td", { colspan: "4" }, [note])]));
  return rows;
}

export function DrawChart(ctx: ClubContext, x: number, y: number): void {
  fill(byId(ctx.doc, "attenChart"), [
    pieChart(ctx.doc, [
      { label: "Unattended", value: y, colour: "#FF4500" },
      { label: "Attended", value: x, colour: "#ADFF2F" },
    ]),
  ]);
  setText(ctx.doc, "attendanceStatus", `Attended: ${attendedPercent(x, y)}%`);
}

export function GetAttendance(ctx: ClubContext, sessionArg?: string): void {
  const doc = ctx.doc;
  const sessionUid = sessionUidOf(ctx, sessionArg);
  const round = startRound(ctx, "attendPage");
  ShowLoading(ctx);
  setShown(byId(doc, "divMember"), false);
  setShown(byId(doc, "divNoMember"), true);
  const body = tableBody(doc, "attab");
  // Everything is reset before the request goes out, so a failed reply leaves just the header row
  // and no figures of an earlier month.
  fill(body, [el(doc, "tr", {}, HEADER.map((h) => cell(ctx, "th", h.text, h.centred)))]);
  fill(byId(doc, "attenChart"), []);
  setText(doc, "attendanceStatus", "");

  const today = ctx.today();
  const shown = readPeriodChoice(ReadCookie(ctx, "attendancearg"), "-", {
    year: String(today.getFullYear()),
    month: String(today.getMonth() + 1),
    member: sessionUid,
  });

  void round(plainGet(ctx, "GetPrisutnost", [shown.member, shown.year, shown.month])).then((reply) => {
    const records = reply.ok ? recordList(reply.value) : [];
    HideLoading(ctx);
    if (!reply.ok) return;
    // DrawChart is skipped for an empty month, which would give it two zero values.
    if (records.length === 0) {
      setText(doc, "attendanceStatus", "Attended: 0%");
      return;
    }
    let attended = 0;
    records.forEach((record, i) => {
      body?.append(...recordRows(ctx, record, i + 1));
      if (record.prisutan === true) attended++;
    });
    DrawChart(ctx, attended, records.length - attended);
  });

  void loadMemberSelector(ctx, round, "selMember2", sessionUid, shown.member);

  writeYearList(ctx, "selYear2", shown.year);
  writeMonthList(ctx, "selMonth2", shown.month, false);
}

export function ShowAttendance(ctx: ClubContext): void {
  // The order year, month, member has to match what GetAttendance reads back, as in "2026-2-1002".
  // The cookie is written first because GetAttendance takes the choice from it.
  CreateCookie(ctx, "attendancearg", [selectValue(ctx, "selYear2"), selectValue(ctx, "selMonth2"), selectValue(ctx, "selMember2")].join("-"), 1);
  GetAttendance(ctx);
}
