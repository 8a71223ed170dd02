import type { DispatchEvent } from "../dom/dispatch.js";
import type { AppContext } from "../shell/app-context.js";
import { slide } from "../shell/slide.js";
import { fieldNamed, ignore, valueNamed } from "./fields.js";

export const REQUIRED_TEXT = "Fields marked with an * are required";
export const INVALID_EMAIL_TEXT = "Email address is invalid";
export const THANKS_TEXT = "Thank you for your request.\n\nWe will get back to you as soon as possible.\n\nKIV Management";
export const RINGTONE_SENT_TEXT = "An email has been sent to your inbox.";
export const AFTER_REPLY_MS = 1000;
const HIDE_AFTER_SLIDE_MS = 1000;

/** At least one character before the first "@", and one between it and the last ".". Not trimmed. */
export function passesEmailRule(value: string): boolean {
  const at = value.indexOf("@");
  return at >= 1 && value.lastIndexOf(".") - at >= 2;
}

/** Opens the ringtone form; the button sits in the open left side menu, whose toggle folds it away. */
export function showRingtoneForm(ctx: AppContext): void {
  for (const form of ctx.$$(".ringtone-form")) ctx.fx.show(form);
  for (const toggle of ctx.$$(".other-menu-toggle")) ctx.tap(toggle);
}

export function closeRingtoneForm(ctx: AppContext, control: Element): void {
  ctx.fx.hide(control.closest(".popup-form"));
}

const setTappable = (controls: Element[], on: boolean) => {
  for (const c of controls) (c as HTMLElement).style.pointerEvents = on ? "" : "none";
};

/** One request until the form comes anew; a failed one frees the submit again so the user can retry. */
export function submitRingtoneRequest(ctx: AppContext, control: Element): void {
  if ((control as HTMLElement).style.pointerEvents === "none") return;
  const email = fieldNamed(ctx, "ringtone_email");
  if (!email) return;
  if (!passesEmailRule(email.value)) {
    ctx.message(INVALID_EMAIL_TEXT);
    return;
  }
  const submits = ctx.$$(".submit-ringtone");
  setTappable(submits, false);
  ctx.post("tablet-app/ringtone-android.html", [
    ["email", email.value],
    ["id", valueNamed(ctx, "ringtone_id")],
    ["type", valueNamed(ctx, "ringtone_type")],
  ]).then(
    () =>
      setTimeout(() => {
        for (const p of ctx.$$(".ringtone-form p")) p.textContent = RINGTONE_SENT_TEXT;
        ctx.fx.hideAll(ctx.$$(".ringtone_email, .submit-ringtone"));
      }, AFTER_REPLY_MS),
    () => setTappable(submits, true),
  );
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

/** The pending hide is never cancelled: a form opened again within the second is hidden all the same. */
export function closeBookingForm(ctx: AppContext): void {
  for (const form of ctx.$$(".booknow-form")) slide(ctx, form, "left", "100%");
  for (const el of ctx.$$(".accordion")) ctx.fx.show(el);
  setTimeout(() => ctx.fx.hideAll(ctx.$$(".booknow-form")), HIDE_AFTER_SLIDE_MS);
}

// Request field, form field, in the order of the request; "submit" goes between the last two.
const BOOKING_FIELDS = [
  ["fullname", "book_fullname"],
  ["email", "book_email"],
  ["contact", "book_contact"],
  ["message", "book_message"],
  ["bookdate", "book_bookdate"],
  ["city", "book_city"],
  ["country", "book_country"],
  ["book_event", "book_event"],
  ["artist_id", "book_artist"],
] as const;
const REQUIRED = ["book_fullname", "book_contact", "book_message", "book_bookdate", "book_city", "book_country", "book_event"];

export function submitBooking(ctx: AppContext, _control: Element, ev: DispatchEvent): void {
  if (REQUIRED.some((name) => valueNamed(ctx, name) === "")) {
    ctx.message(REQUIRED_TEXT);
    ev.cancel();
    return;
  }
  const email = fieldNamed(ctx, "book_email");
  if (!email) return;
  if (!passesEmailRule(email.value)) {
    ctx.message(INVALID_EMAIL_TEXT);
    return;
  }
  const fields: [string, string][] = BOOKING_FIELDS.map(([field, name]) => [field, valueNamed(ctx, name)]);
  fields.splice(8, 0, ["submit", "submit"]);
  // Whatever the reply holds, its arrival counts; each reply runs its own timer and thank-you.
  ctx.post("tablet-app/ajax/book-now.html", fields).then(() => setTimeout(() => bookingSent(ctx), AFTER_REPLY_MS), ignore);
}

function bookingSent(ctx: AppContext): void {
  closeBookingForm(ctx);
  for (const [, name] of BOOKING_FIELDS) for (const el of ctx.$$(`[name="${name}"]`)) if ("value" in el) (el as HTMLInputElement).value = "";
  ctx.message(THANKS_TEXT, undefined, "Close");
}
