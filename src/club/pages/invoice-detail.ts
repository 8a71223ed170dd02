/*
 * Fills the detail page of one invoice, whose id comes from the stored `invoiceId`. `GetInPage`
 * loads the record and, when it belongs to another member, first asks whether the signed-in member
 * may see it; `showInvoice` then writes the amounts and starts two independent requests, one for
 * the payment link and one for the item rows. When the invoice is shown, the overlay stays up
 * until the item request answers.
 */
import type { ClubContext } from "../context.js";
import { ReadCookie } from "../frame/cookies.js";
import { formatDateEN } from "../frame/dates.js";
import { HideLoading, ShowLoading } from "../frame/loading.js";
import { LOGIN_PAGE } from "../frame/session.js";
import { plainGet } from "../frame/transport.js";
import { isCode, recordList, text, type ReplyRecord } from "../frame/values.js";
import { byId, el, fill, setShown, setText, tableBody } from "../framework/dom.js";
import { formatAmount, formatCents, lineCents, toCents } from "../money.js";

const INVOICES_PAGE = "mobile-invoices.html";

/** The payment page for an invoice, on the service's payment host. */
export function paymentPageUrl(paymentHost: string, memberId: string, invoiceNumber: string): string {
  // Encoding keeps a number such as `26/17&x` in one parameter: it becomes `26%2F17%26x`.
  return `${paymentHost}/student/pay.aspx?uid=${encodeURIComponent(memberId)}&br=${encodeURIComponent(invoiceNumber)}`;
}

function isRecord(value: unknown): value is ReplyRecord {
  // `typeof` also gives "object" for null and arrays, so both are excluded by hand.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A refusal is null or the empty text; any other value grants the invoice. */
function grantsInvoice(reply: unknown): boolean {
  return reply !== null && reply !== "";
}

/**
 * A null price leaves its own cell empty while the line sum is written as 0.00.
 */
function itemRow(ctx: ClubContext, item: ReplyRecord): HTMLTableRowElement {
  const cells = [
    text(item.opis),
    `${formatDateEN(ctx, item.datumod)}-${formatDateEN(ctx, item.datumdo)}`,
    formatAmount(item.kolicina),
    formatAmount(item.cijena),
    formatCents(lineCents(item.kolicina, item.cijena)),
  ];
  return el(ctx.doc, "tr", {}, cells.map((cell) => el(ctx.doc, "td", {}, [cell])));
}

function showInvoice(ctx: ClubContext, invoiceId: string, invoice: ReplyRecord): void {
  const doc = ctx.doc;
  const memberId = text(invoice.clanid);
  const number = text(invoice.broj);
  // Unreadable amounts count as zero. With 45.5 in total and 20 paid the result is 4550n - 2000n =
  // 2550n, shown as 25.50; an overpayment stays negative.
  const dueCents = (toCents(invoice.iznos) ?? 0n) - (toCents(invoice.placeno) ?? 0n);
  setText(doc, "brojh", `#${number}`);
  setText(doc, "pTotal", formatAmount(invoice.iznos));
  setText(doc, "pPaid", `${formatAmount(invoice.placeno)} ${formatDateEN(ctx, invoice.datump)}`);
  setText(doc, "pDue", formatCents(dueCents));

  const address = paymentPageUrl(ctx.paymentHost, memberId, number);
  const link = el(doc, "a", { href: address, id: "payPalLink" }, [el(doc, "img", { src: "paypal.gif", alt: "pay with PayPal" })]);
  link.addEventListener("click", (event) => {
    event.preventDefault();
    ctx.platform.browser.openSystem(address);
  });
  const holder = byId(doc, "payLink");
  fill(holder, [link]);
  // Hidden until the status reply allows it, so a failed status request leaves no link to tap.
  setShown(holder, false);

  void plainGet(ctx, "GetPaypalEnableStatus", [text(invoice.klub)]).then((reply) => {
    // An overpaid or settled invoice has nothing to pay.
    if (reply.ok) setShown(holder, isCode(reply.value, "1") && dueCents > 0n);
  });

  void plainGet(ctx, "GetRacuniStavke", [invoiceId]).then((reply) => {
    if (reply.ok) tableBody(ctx.doc, "intab")?.append(...recordList(reply.value).map((item) => itemRow(ctx, item)));
    // Runs for a failed reply too, or the overlay would stay over the amounts already written.
    HideLoading(ctx);
  });
}

export function GetInPage(ctx: ClubContext, sessionUid: string): void {
  ShowLoading(ctx);
  const invoiceId = ReadCookie(ctx, "invoiceId");
  if (invoiceId === null) {
    ctx.open(INVOICES_PAGE);
    return;
  }
  void plainGet(ctx, "GetRacuni2", [invoiceId]).then((reply) => {
    if (!reply.ok) return HideLoading(ctx);
    const invoice = reply.value;
    if (!isRecord(invoice)) return ctx.open(INVOICES_PAGE);
    // `text` makes a numeric member id comparable with the session's string.
    const memberId = text(invoice.clanid);
    if (memberId === sessionUid) return showInvoice(ctx, invoiceId, invoice);
    void plainGet(ctx, "GetClaId", [memberId, sessionUid]).then((grant) => {
      if (!grant.ok) return HideLoading(ctx);
      if (!grantsInvoice(grant.value)) return ctx.open(LOGIN_PAGE);
      // Reached only after the grant, so a refused member sees none of the amounts.
      showInvoice(ctx, invoiceId, invoice);
    });
  });
}
