import type { AppContext } from "../shell/app-context.js";
import { slide } from "../shell/slide.js";
import { ignore } from "./fields.js";

const valueOf = (ctx: AppContext, name: string): string => {
  const el = ctx.doc.querySelector(`[name="${name}"]`);
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement ? el.value : "undefined";
};

/** Opens the ringtone form; the button sits in the open left side menu, whose toggle folds it away. */
export function showRingtoneForm(ctx: AppContext): void {
  for (const form of ctx.$$(".ringtone-form")) ctx.fx.show(form);
  for (const toggle of ctx.$$(".other-menu-toggle")) ctx.tap(toggle);
}

export function closeRingtoneForm(ctx: AppContext, control: Element): void {
  ctx.fx.hide(control.closest(".ringtone-form"));
}

export function submitRingtoneRequest(ctx: AppContext): void {
  ctx.post("tablet-app/ringtone-android.html", [
    ["email", valueOf(ctx, "ringtone_email")],
    ["id", valueOf(ctx, "ringtone_id")],
    ["type", valueOf(ctx, "ringtone_type")],
  ]).then(ignore, ignore);
}

/** Slides the booking form in and folds the open right side menu away. */
export function showBookingForm(ctx: AppContext): void {
  for (const form of ctx.$$(".ringtone-form")) ctx.fx.hide(form);
  for (const form of ctx.$$(".booknow-form")) {
    ctx.fx.show(form);
    slide(ctx, form, "left", "0px");
  }
  for (const toggle of ctx.$$(".right-menu-toggle")) ctx.tap(toggle);
  for (const el of ctx.$$(".accordion")) ctx.fx.hide(el);
}

export function closeBookingForm(ctx: AppContext): void {
  const forms = ctx.$$(".booknow-form");
  for (const form of forms) slide(ctx, form, "left", "100%");
  for (const el of ctx.$$(".accordion")) ctx.fx.show(el);
  setTimeout(() => ctx.fx.hideAll(forms), 1000);
}

const BOOKING_FIELDS: readonly [string, string][] = [
  ["fullname", "book_fullname"],
  ["email", "book_email"],
  ["contact", "book_contact"],
  ["message", "book_message"],
  ["bookdate", "book_bookdate"],
  ["city", "book_city"],
  ["country", "book_country"],
  ["book_event", "book_event"],
];

export function submitBooking(ctx: AppContext): void {
  ctx.post("tablet-app/ajax/book-now.html", [
    ...BOOKING_FIELDS.map(([field, name]) => [field, valueOf(ctx, name)] as [string, string]),
    ["submit", "submit"],
    ["artist_id", valueOf(ctx, "book_artist")],
  ]).then(ignore, ignore);
}
