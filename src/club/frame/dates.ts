import type { ClubContext } from "../context.js";
import { ReadCookie } from "./cookies.js";

type DateOrder = (day: string, month: string, year: string) => string;

const DAY_FIRST: DateOrder = (d, m, y) => `${d}/${m}/${y}`;
const MONTH_FIRST: DateOrder = (d, m, y) => `${m}/${d}/${y}`;

/** Display form of a date by the member locale (`jezik1`), compared literally. */
const ORDER_BY_LOCALE: Readonly<Record<string, DateOrder>> = {
  "en-GB": DAY_FIRST,
  "es-ES": DAY_FIRST,
  "fr-FR": DAY_FIRST,
  "pt-PT": (d, m, y) => `${d}-${m}-${y}`,
  "hr-HR": (d, m, y) => `${d}.${m}.${y}`,
};

function orderFor(ctx: ClubContext): DateOrder {
  const locale = ReadCookie(ctx, "jezik1");
  return (locale !== null && Object.hasOwn(ORDER_BY_LOCALE, locale) ? ORDER_BY_LOCALE[locale] : undefined) ?? MONTH_FIRST;
}

/** A date written day.month.year; "hr-HR" keeps it as it is. Other input comes back unchanged. */
export function formatDateHR(ctx: ClubContext, dat: unknown): string {
  const input = typeof dat === "string" ? dat : "";
  const parts = input.split(".");
  if (parts.length < 3) return input;
  if (ReadCookie(ctx, "jezik1") === "hr-HR") return input;
  const [day, month, year] = parts as [string, string, string];
  return orderFor(ctx)(day, month, year);
}

/** An ISO date, year-month-day with an optional time that is dropped. Other input comes back unchanged. */
export function formatDateEN(ctx: ClubContext, dat: unknown): string {
  const input = typeof dat === "string" ? dat : "";
  const parts = input.split("T")[0]!.split("-");
  if (parts.length < 3) return input;
  const [year, month, day] = parts as [string, string, string];
  return orderFor(ctx)(day, month, year);
}
