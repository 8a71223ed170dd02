/*
 * Shows a member's belts as a long and a short list, under a title chosen by the club code.
 * GetBelt clears the page, picks the member from the beltarg cookie or the session, and sends four
 * requests whose replies each fill their own part, in whatever order they arrive. ShowBelt stores
 * the selected member in the cookie and calls GetBelt again.
 */
import type { ClubContext } from "../context.js";
import { CreateCookie, ReadCookie } from "../frame/cookies.js";
import { formatDateEN } from "../frame/dates.js";
import { HideLoading, ShowLoading } from "../frame/loading.js";
import { sessionUidOf } from "../frame/session.js";
import { plainGet } from "../frame/transport.js";
import { isCode, recordList, text, type ReplyRecord } from "../frame/values.js";
import { NBSP, byId, el, fill, setShown, setText } from "../framework/dom.js";
import { loadMemberSelector, selectValue, shownMember } from "./choices.js";
import { startRound } from "./rounds.js";

/**
 * Accepts 3, 4, 6 or 8 digits, the lengths CSS allows. The anchors matter: without them a code
 * with further text behind it would pass.
 */
const HEX_COLOUR = /^(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The belt's square, painted only when its colour code is a hexadecimal colour. */
function beltSquare(ctx: ClubContext, colorcode: unknown): HTMLElement {
  const square = el(ctx.doc, "span", { class: "belt-square" });
  Object.assign(square.style, { float: "left", width: "20px", height: "20px" });
  const code = text(colorcode);
  if (HEX_COLOUR.test(code)) square.style.backgroundColor = `#${code}`;
  return square;
}

/**
 * A missing name gives an empty text between the no-break spaces, so the date still follows.
 */
function beltLine(ctx: ClubContext, belt: ReplyRecord): string {
  return `${NBSP}${text(belt.boja1)}${NBSP}${formatDateEN(ctx, belt.datum)}${NBSP}`;
}

function longEntry(ctx: ClubContext, belt: ReplyRecord): HTMLElement {
  const doc = ctx.doc;
  return el(doc, "li", {}, [
    beltSquare(ctx, belt.colorcode),
    beltLine(ctx, belt),
    el(doc, "p", {}, [el(doc, "img", { src: `/images/${encodeURIComponent(text(belt.rating))}.png`, alt: "", class: "belt-rating" })]),
    el(doc, "p", {}, [text(belt.ocjene)]),
  ]);
}

function shortEntry(ctx: ClubContext, belt: ReplyRecord): HTMLElement {
  return el(ctx.doc, "li", {}, [beltSquare(ctx, belt.colorcode), beltLine(ctx, belt)]);
}

export function GetBelt(ctx: ClubContext, sessionArg?: string): void {
  const doc = ctx.doc;
  const sessionUid = sessionUidOf(ctx, sessionArg);
  const round = startRound(ctx, "beltPage");
  const long = byId(doc, "beltBoard1");
  const short = byId(doc, "beltBoard2");
  fill(long, []);
  fill(short, []);
  // The title follows the shown member's club: a failed GetKlub must not leave the one shown before.
  setText(doc, "htitle", "");
  // All three stay hidden until the family reply decides between them, and remain so if it fails.
  for (const id of ["divMember", "divButton", "divNoMember"]) setShown(byId(doc, id), false);
  const member = shownMember(ReadCookie(ctx, "beltarg"), sessionUid);

  // Each request has its own ShowLoading, matched by one HideLoading that runs for failed replies
  // too; keep the pairs when adding a request.
  ShowLoading(ctx);
  void round(plainGet(ctx, "GetKlub", [member])).then((reply) => {
    if (reply.ok) setText(doc, "htitle", reply.value === "rivok" ? "Grading" : "Belts");
    HideLoading(ctx);
  });

  setShown(short, false);

  ShowLoading(ctx);
  void loadMemberSelector(ctx, round, "selMember3", sessionUid, member).then(() => HideLoading(ctx));

  ShowLoading(ctx);
  void round(plainGet(ctx, "GetBelts", [member])).then((reply) => {
    if (reply.ok) {
      const belts = recordList(reply.value);
      // Both lists are filled, as the reply that chooses the visible one may come earlier or
      // later.
      long?.append(...belts.map((belt) => longEntry(ctx, belt)));
      short?.append(...belts.map((belt) => shortEntry(ctx, belt)));
    }
    HideLoading(ctx);
  });

  ShowLoading(ctx);
  void round(plainGet(ctx, "GetShowBelt", [member])).then((reply) => {
    if (reply.ok) {
      // isCode accepts the text "0" and the number 0 alike; only that code shows the short list.
      const shortOnly = isCode(reply.value, "0");
      setShown(long, !shortOnly);
      setShown(short, shortOnly);
    }
    HideLoading(ctx);
  });
}

export function ShowBelt(ctx: ClubContext): void {
  // The cookie has to be written before GetBelt runs, which reads the member from it.
  CreateCookie(ctx, "beltarg", selectValue(ctx, "selMember3"), 1);
  GetBelt(ctx);
}
