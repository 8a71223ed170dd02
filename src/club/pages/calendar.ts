/*
 * Asks the service for a member's calendar and writes it as collapsible blocks, one per run of
 * events with the same start month. A reply entry is split into an event with two stamps, the
 * events are grouped in the order received, and an event becomes one paragraph in its group's
 * block. Stamps stay strings throughout, so months are compared and shown as written.
 */
import type { ClubContext } from "../context.js";
import { formatDateEN } from "../frame/dates.js";
import { HideLoading, ShowLoading } from "../frame/loading.js";
import { loggedGet } from "../frame/transport.js";
import { textList } from "../frame/values.js";
import { byId, el, fill, type Child } from "../framework/dom.js";
import { collapsible, enhance } from "../framework/widgets.js";
import { consecutiveGroups } from "./groups.js";

/** A start or end as the service writes it: month/day/year, then "-" and the time. */
interface Stamp {
  month: string;
  day: string;
  year: string;
  time: string;
}

export interface CalendarEvent {
  start: Stamp;
  end: Stamp;
  name: string;
  description: string;
}

/**
 * Splits at the first `-`: `03/05/2015-18:00` gives month 03, day 05, year 2015 and time 18:00.
 * Without a dash the whole value is the date and the time is empty; missing date parts become
 * empty too.
 */
function parseStamp(value: string): Stamp {
  const dash = value.indexOf("-");
  const date = dash < 0 ? value : value.slice(0, dash);
  const [month = "", day = "", year = ""] = date.split("/");
  return { month, day, year, time: dash < 0 ? "" : value.slice(dash + 1) };
}

export function parseCalendarEvent(entry: string): CalendarEvent {
  const [start = "", end = "", name = "", description = ""] = entry.split("|");
  return { start: parseStamp(start), end: parseStamp(end), name, description };
}

function sameDay(a: Stamp, b: Stamp): boolean {
  return a.day === b.day && a.month === b.month && a.year === b.year;
}

function eventParagraph(ctx: ClubContext, event: CalendarEvent): HTMLElement {
  const { start, end } = event;
  const ending = sameDay(start, end) ? end.time : `${end.month}/${end.day}/${end.year} ${end.time}`;
  // The parts are put in year-month-day order for `formatDateEN`; the name and description go in
  // as strings, which become text and not markup.
  const parts: Child[] = [
    `${formatDateEN(ctx, `${start.year}-${start.month}-${start.day}`)} ${start.time}-${ending}: `,
    el(ctx.doc, "b", {}, [event.name]),
  ];
  if (event.description !== "") parts.push(el(ctx.doc, "br"), event.description, el(ctx.doc, "br"));
  return el(ctx.doc, "p", {}, parts);
}

export function GetCalendar(ctx: ClubContext, sessionUid: string): void {
  const doc = ctx.doc;
  ShowLoading(ctx);
  void loggedGet(ctx, "GetCalendar", [sessionUid]).then((reply) => {
    // A failed request leaves the board as it was.
    if (!reply.ok) return HideLoading(ctx);
    const board = byId(doc, "calBoard");
    const events = textList(reply.value).map(parseCalendarEvent);
    HideLoading(ctx);
    if (events.length === 0) {
      if (board) board.textContent = "No data..";
      return;
    }
    const groups = consecutiveGroups(events, (event) => `${event.start.month}/${event.start.year}`);
    fill(board, groups.map((group) => collapsible(doc, group.key, group.items.map((event) => eventParagraph(ctx, event)))));
    if (board) enhance(board);
  });
}
