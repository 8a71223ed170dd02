import type { ClubContext } from "../context.js";
import { loggedGet } from "../frame/transport.js";
import { isNumber, textList } from "../frame/values.js";
import { byId, fill, setShown } from "../framework/dom.js";
import { selectMenu, type SelectOption } from "../framework/select-menu.js";
import type { Round } from "./rounds.js";

export const FIRST_YEAR = 2012;

/** The family list: texts of a member id and a name joined by "|". */
export function familyOptions(reply: unknown): SelectOption[] {
  return textList(reply).map((entry) => {
    const [value = "", text = ""] = entry.split("|");
    return { value, text };
  });
}

/** Writes the member selector into `divMember`: "Me" first, then the family; shown only with a family. */
export function writeMemberSelector(
  ctx: ClubContext,
  selectId: string,
  sessionUid: string,
  shownMember: string,
  family: readonly SelectOption[],
): void {
  const holder = byId(ctx.doc, "divMember");
  fill(holder, [
    selectMenu(ctx.doc, {
      id: selectId,
      label: "Member:",
      options: [{ value: sessionUid, text: "Me" }, ...family],
      selected: shownMember,
    }),
  ]);
  setShown(holder, family.length > 0);
}

/**
 * Writes the selector with "Me" at once, so the page's apply action always finds it, and again with
 * the family when `GetFamily` answers; `divButton` and `divNoMember` follow the family list.
 */
export async function loadMemberSelector(
  ctx: ClubContext,
  round: Round,
  selectId: string,
  sessionUid: string,
  shownMember: string,
): Promise<void> {
  writeMemberSelector(ctx, selectId, sessionUid, shownMember, []);
  const reply = await round(loggedGet(ctx, "GetFamily", [sessionUid]));
  if (!reply.ok) return;
  const family = familyOptions(reply.value);
  writeMemberSelector(ctx, selectId, sessionUid, shownMember, family);
  setShown(byId(ctx.doc, "divButton"), family.length > 0);
  setShown(byId(ctx.doc, "divNoMember"), family.length === 0);
}

export function writeYearList(ctx: ClubContext, selectId: string, shownYear: string): void {
  const options: SelectOption[] = [];
  for (let year = ctx.today().getFullYear(); year >= FIRST_YEAR; year--) options.push({ value: String(year), text: String(year) });
  fill(byId(ctx.doc, "year"), [selectMenu(ctx.doc, { id: selectId, label: "Year:", options, selected: shownYear })]);
}

export function writeMonthList(ctx: ClubContext, selectId: string, shownMonth: string, offerAll: boolean): void {
  const options: SelectOption[] = offerAll ? [{ value: "0", text: "All" }] : [];
  for (let month = 1; month <= 12; month++) options.push({ value: String(month), text: String(month) });
  fill(byId(ctx.doc, "month"), [selectMenu(ctx.doc, { id: selectId, label: "Month:", options, selected: shownMonth })]);
}

export function selectValue(ctx: ClubContext, id: string): string {
  const element = byId(ctx.doc, id);
  return element instanceof HTMLSelectElement ? element.value : "";
}

export interface PeriodChoice {
  year: string;
  month: string;
  member: string;
}

/**
 * A stored choice of year, month and member: taken only when it has exactly three fields;
 * year and month fall back together when neither is a number, and a member that is not a
 * number, or "0", means the signed-in member.
 */
export function readPeriodChoice(stored: string | null, separator: string, defaults: PeriodChoice): PeriodChoice {
  const fields = stored?.split(separator);
  if (!fields || fields.length !== 3) return defaults;
  let [year, month, member] = fields as [string, string, string];
  if (!isNumber(year) && !isNumber(month)) {
    year = defaults.year;
    month = defaults.month;
  }
  if (!isNumber(member)) member = "0";
  return { year, month, member: member === "0" ? defaults.member : member };
}

/** The member a belts or results page shows: the stored one when it is a number. */
export function shownMember(stored: string | null, sessionUid: string): string {
  return stored !== null && isNumber(stored) ? stored : sessionUid;
}
