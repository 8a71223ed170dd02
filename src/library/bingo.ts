import type { AppContext } from "../shell/app-context.js";
import { fragmentSize } from "../shell/position.js";
import { attr, fillEvery, ignore, uuidOf } from "./fields.js";

export const PICK_LIMIT = 24;
export const TOO_MANY_TEXT = "You cannot choose more than 24.";
export const STICK_AFTER_PX = 60;

/** The way out of the bingo: the home container, then the burger. */
export function leaveBingo(ctx: AppContext): void {
  for (const home of ctx.$$(".home-item")) ctx.tap(home);
  for (const burger of ctx.$$(".burger-menu")) ctx.tap(burger);
}

export function showBingoMenu(ctx: AppContext): void {
  ctx.post("tablet-app/kiv-bingo.html", [["uuid", uuidOf(ctx)]]).then((html) => fillEvery(ctx, "bingo", html), ignore);
}

export function openBingoItem(ctx: AppContext, item: Element): void {
  const { width, height } = fragmentSize(ctx);
  ctx.post(attr(item, "data-url"), [["uuid", uuidOf(ctx)], ["width", width], ["height", height]]).then((html) => fillEvery(ctx, "bingo", html), ignore);
}

const picked = (ctx: AppContext) => ctx.$$(".generate-card .numbers .on");

/** Picks or unpicks a number within the limit, and writes the counter. */
export function toggleBingoNumber(ctx: AppContext, number: Element): void {
  if (!number.classList.contains("on") && picked(ctx).length >= PICK_LIMIT) {
    ctx.message(TOO_MANY_TEXT);
    return;
  }
  number.classList.toggle("on");
  const total = picked(ctx).length;
  for (const el of ctx.$$("#bingo .generate-card .chosen .decrease-total")) el.textContent = String(PICK_LIMIT - total);
  for (const el of ctx.$$("#bingo .generate-card .chosen .remaining span")) el.textContent = String(total);
}

/** Sends the sign-up form with the picked numbers in grid order. */
export function submitBingoCard(ctx: AppContext): void {
  const form = ctx.doc.getElementById("bingo-signup");
  const fields: [string, string][] = [];
  if (form instanceof HTMLFormElement) for (const [name, value] of new FormData(form)) fields.push([name, String(value)]);
  const selection = ctx.$$("#bingo .generate-card .numbers .on").map((n) => n.textContent ?? "").join(",");
  ctx.post("tablet-app/ajax/bingo-signup.html", [...fields, ["selection", selection], ["uuid", uuidOf(ctx)]]).then(ignore, ignore);
}

/** Keeps the card's chosen-numbers strip in view while the page is scrolled beyond 60 px. */
export function stickBingoCard(ctx: AppContext): void {
  const stuck = ctx.win.scrollY > STICK_AFTER_PX;
  for (const strip of ctx.$$("#bingo .generate-card")) strip.classList.toggle("stuck-chosen", stuck);
}
