/*
 * Sends likes and award ratings to the service and keeps the stars and like counts in the page in
 * step. Tapping a star only writes its number into the group's input; saving later collects those
 * inputs into one string. A reset sends the same string with every rating at 0, once the question
 * has been answered.
 */
import type { AppContext } from "../shell/app-context.js";
import { scrollPageToTop } from "../shell/scroll-to-top.js";
import { attr, fieldNamed, ignore, type FormField } from "./fields.js";

/**
 * These are input names in the page as well as keys in the string sent, so a change here affects
 * both.
 */
export const CRITERIA = ["artist", "track", "lyricist", "composer", "director", "arrangement", "producer", "label"] as const;
export const RESET_QUESTION = "Are you sure you want to reset your votes?";
export const RESET_DONE_TEXT = "Your votes were successfully reset";
const RATE_ENDPOINT = "tablet-app/rate.html";

export function likeTrack(ctx: AppContext, button: Element): void {
  ctx.post("tablet-app/ajax/like.html", [["track", attr(button, "data-info")], ["type", attr(button, "data-type")]]).then((html) => {
    button.classList.add("like-button-active");
    for (const count of ctx.$$(".likes-stats")) ctx.insert(count, html);
  }, ignore);
}

/** "artist=<rating>-<object>|track=..." over the eight criteria, in their fixed order. */
function ratingString(ctx: AppContext, rating: (input: FormField | null) => string): string {
  // A rating of 4 on an input whose data-object is 12 gives "artist=4-12"; the eight parts are
  // joined with "|".
  return CRITERIA.map((name) => {
    const input = fieldNamed(ctx, name, "input");
    return `${name}=${rating(input)}-${attr(input, "data-object")}`;
  }).join("|");
}

function unlightStars(ctx: AppContext): void {
  for (const star of ctx.$$(".award-stars span")) star.classList.remove("active");
}

/** Lights the stars up to the tapped one and puts its number into the group's input. */
export function rateAwardCriterion(_ctx: AppContext, star: Element): void {
  const group = star.closest(".award-stars");
  if (!group) return;
  const rating = star.textContent ?? "";
  // This value is what saveAwardVotes reads later; the lit stars are only display.
  for (const input of group.querySelectorAll("input")) input.value = rating;
  const spans = Array.from(group.querySelectorAll("span"));
  for (const s of spans) s.classList.remove("active");
  // A text that reads as no number lights nothing.
  const lit = Number(rating);
  // Indexes count from 0, so a tap on "3" lights 0, 1 and 2.
  spans.forEach((s, i) => i < lit && s.classList.add("active"));
}

export function saveAwardVotes(ctx: AppContext): void {
  ctx.post(RATE_ENDPOINT, [["rate", ratingString(ctx, (input) => input?.value ?? "undefined")]]).then((reply) => {
    ctx.message(reply);
    scrollPageToTop(ctx);
  }, ignore);
}

/** The answer to the reset question: only button 1 sends the reset. */
export function confirmReset(ctx: AppContext, button: number): void {
  if (button !== 1) return;
  // The objects are still read from the page; only the ratings are replaced by 0.
  ctx.post(RATE_ENDPOINT, [["rate", ratingString(ctx, () => "0")]]).then(() => {
    // Clears again on the answer, for stars lit while the request was under way.
    unlightStars(ctx);
    ctx.message(RESET_DONE_TEXT);
  }, ignore);
  // Runs at once, without waiting for the answer, so the stars go out even if the request fails.
  unlightStars(ctx);
}

export function resetAwardVotes(ctx: AppContext): void {
  ctx.platform.dialogs.confirm(RESET_QUESTION, (button) => confirmReset(ctx, button), "KIV", ["RESET", "Cancel"]);
}
