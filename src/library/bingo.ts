import type { AppContext } from "../shell/app-context.js";
import { fragmentSize } from "../shell/position.js";
import { fillEvery, ignore, uuidOf } from "./fields.js";
import { serviceAddress } from "./service-address.js";

export const PICK_LIMIT = 24;
export const TOO_MANY_TEXT = "You cannot choose more than 24.";
export const STICK_AFTER_PX = 60;
const BINGO_MENU = "tablet-app/kiv-bingo.html";

const intoBingo = (ctx: AppContext) => (html: string) => fillEvery(ctx, "bingo", html);

/** The way out of the bingo: the home entry, then the burger, in document order. */
export function leaveBingo(ctx: AppContext): void {
  for (const el of ctx.$$(".home-item, .burger-menu")) ctx.tap(el);
}

export function showBingoMenu(ctx: AppContext): void {
  ctx.post(BINGO_MENU, [["uuid", uuidOf(ctx)]]).then(intoBingo(ctx), ignore);
}

/** An item naming no address on the channel's own hosts sends nothing. */
export function openBingoItem(ctx: AppContext, item: Element): void {
  const address = serviceAddress(ctx, item.getAttribute("data-url"));
  if (!address) return;
  const { width, height } = fragmentSize(ctx);
  ctx.post(address, [["uuid", uuidOf(ctx)], ["width", width], ["height", height]]).then(intoBingo(ctx), ignore);
}

// Every card in the page counts towards the limit; only the bingo container's counters are written.
const picked = (ctx: AppContext) => ctx.$$(".generate-card .numbers .on").length;

export function toggleBingoNumber(ctx: AppContext, number: Element): void {
  if (!number.classList.contains("on") && picked(ctx) >= PICK_LIMIT) {
    ctx.message(TOO_MANY_TEXT);
    return;
  }
  number.classList.toggle("on");
  const total = picked(ctx);
  for (const el of ctx.$$("#bingo .generate-card .chosen .decrease-total")) el.textContent = String(PICK_LIMIT - total);
  for (const el of ctx.$$("#bingo .generate-card .chosen .remaining span")) el.textContent = String(total);
}

/** The form's pairs as a form submission sends them: no files, line breaks as CR LF. */
function formPairs(form: Element | null): [string, string][] {
  if (!(form instanceof HTMLFormElement)) return [];
  return [...new FormData(form)].flatMap(([name, value]) => (typeof value === "string" ? [[name, value.replace(/\r\n|\r|\n/g, "\r\n")] as [string, string]] : []));
}

/** Sends the sign-up form with the picked numbers in grid order; a first character "1" means accepted. */
export function submitBingoCard(ctx: AppContext): void {
  const selection = ctx.$$("#bingo .generate-card .numbers .on").map((n) => n.textContent ?? "").join(",");
  const fields = [...formPairs(ctx.doc.getElementById("bingo-signup")), ["selection", selection], ["uuid", uuidOf(ctx)]] as [string, string][];
  ctx.post("tablet-app/ajax/bingo-signup.html", fields).then((reply) => {
    if (reply.startsWith("1")) return showBingoMenu(ctx);
    for (const errors of ctx.$$("#bingo .bingo-form .errors")) {
      ctx.insert(errors, reply);
      ctx.fx.show(errors);
    }
  }, ignore);
}

/** Keeps the card's counter in view while the page is scrolled beyond 60 px. */
export function stickBingoCard(ctx: AppContext): void {
  const stuck = ctx.win.scrollY > STICK_AFTER_PX;
  for (const card of ctx.$$("#bingo .generate-card")) card.classList.toggle("stuck-chosen", stuck);
}
