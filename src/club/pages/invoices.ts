import type { ClubContext } from "../context.js";
import { CreateCookie, ReadCookie } from "../frame/cookies.js";
import { formatDateHR } from "../frame/dates.js";
import { HideLoading, ShowLoading } from "../frame/loading.js";
import { sessionUidOf } from "../frame/session.js";
import { loggedGet } from "../frame/transport.js";
import { firstCommaToPoint, text, textList } from "../frame/values.js";
import { NBSP, byId, el, fill, setShown } from "../framework/dom.js";
import { countBubble } from "../framework/widgets.js";
import { formatAmount } from "../money.js";
import { loadMemberSelector, readPeriodChoice, selectValue, writeMonthList, writeYearList } from "./choices.js";
import { startRound } from "./rounds.js";

const PAID_COLOUR = "green";

/** One `GetRacuni` entry: number, amount, paid, colour, id, date, payment date, joined by "|". */
export interface InvoiceEntry {
  number: string;
  amount: string;
  colour: string;
  id: string;
  date: string;
  paidOn: string;
}

export function parseInvoiceEntry(entry: string): InvoiceEntry {
  const [number = "", amount = "", , colour = "", id = "", date = "", paidOn = ""] = entry.split("|");
  return { number, amount: firstCommaToPoint(amount), colour, id, date, paidOn };
}

/** The total due as sent: a text with its first comma made a point, a number with two decimals. */
function totalDueText(reply: unknown): string {
  return typeof reply === "number" ? formatAmount(reply) : firstCommaToPoint(text(reply));
}

function invoiceListItem(ctx: ClubContext, entry: InvoiceEntry): HTMLElement {
  const doc = ctx.doc;
  // The number, the date and the amount each hold together (an invoice number breaks at its "-"
  // otherwise); a narrow screen puts them on two lines between the parts.
  const parts = [`#${entry.number}${NBSP.repeat(3)}`, `${formatDateHR(ctx, entry.date)}${NBSP.repeat(5)}`, entry.amount];
  const link = el(
    doc,
    "a",
    { href: `mobile-in.html?id=${encodeURIComponent(entry.id)}`, "data-transition": "slide" },
    parts.map((part) => el(doc, "span", { class: "invoice-part" }, [part])),
  );
  link.style.color = entry.colour;
  const paid = entry.colour === PAID_COLOUR;
  const item = el(doc, "li", {}, [link, countBubble(doc, paid ? `Paid ${formatDateHR(ctx, entry.paidOn)}` : "Open")]);
  item.addEventListener("click", (event) => {
    event.preventDefault();
    SetInvoiceId(ctx, entry.id);
  });
  return item;
}

export function GetInvoice(ctx: ClubContext, sessionArg?: string): void {
  const doc = ctx.doc;
  const sessionUid = sessionUidOf(ctx, sessionArg);
  const round = startRound(ctx, "invoicePage");
  setShown(byId(doc, "divMember"), false);
  setShown(byId(doc, "divNoMember"), true);
  const shown = readPeriodChoice(ReadCookie(ctx, "invoicearg"), "|", {
    year: String(ctx.today().getFullYear()),
    month: "0",
    member: sessionUid,
  });

  // Cleared like the list: a failed request must not leave the total of the member shown before.
  const total = byId(doc, "totalDue");
  fill(total, []);
  void round(loggedGet(ctx, "GetTotalDue", [shown.member])).then((reply) => {
    if (!reply.ok) return;
    fill(total, ["Total due: ", el(doc, "b", {}, [totalDueText(reply.value)])]);
  });

  void loadMemberSelector(ctx, round, "selMember1", sessionUid, shown.member);

  writeYearList(ctx, "selYear1", shown.year);
  writeMonthList(ctx, "selMonth1", shown.month, shown.month === "0");

  const list = byId(doc, "racuni");
  fill(list, []);
  void round(loggedGet(ctx, "GetRacuni", [shown.member, shown.month, shown.year])).then((reply) => {
    if (!reply.ok || !list) return;
    list.append(...textList(reply.value).map((entry) => invoiceListItem(ctx, parseInvoiceEntry(entry))));
  });

  // The three replies are independent; the overlay goes as soon as they are asked for.
  HideLoading(ctx);
}

export function ShowInvoice(ctx: ClubContext): void {
  ShowLoading(ctx);
  CreateCookie(ctx, "invoicearg", [selectValue(ctx, "selYear1"), selectValue(ctx, "selMonth1"), selectValue(ctx, "selMember1")].join("|"), 1);
  GetInvoice(ctx);
}

export function SetInvoiceId(ctx: ClubContext, id: string): void {
  CreateCookie(ctx, "invoiceId", id, 1);
  ctx.open("mobile-in.html");
}
