/*
 * Covers the invoice list page and the detail page of one invoice against a test club with
 * scripted service replies. The list tests start from a fixed date and check the requests, the
 * selectors and the rows; the detail tests follow `GetInPage` through ownership, amounts, items
 * and the payment link. Tests of what replies produce await `settle` first, while those that look
 * right after the call rely on work done within the call itself.
 */
import { describe, expect, it } from "vitest";
import { isShown, optionsOf, settle, testClub, textOf } from "../test-support.js";
import { GetInPage } from "./invoice-detail.js";
import { GetInvoice, ShowInvoice } from "./invoices.js";

/**
 * Months count from 0 in `Date`, so 4 is May; the year 2026 is the default choice and the top of
 * the year list.
 */
const TODAY = new Date(2026, 4, 15);
const FAMILY = ["1002|Mia Horvat", "1003|Leo Horvat"];

function invoicesPage(storage: Record<string, string> = {}) {
  const club = testClub({ page: "invoicePage", today: TODAY, storage: { jezik1: "en-GB", sessionuid: "1001", ...storage } });
  return club;
}

function entries(): { text: string; colour: string; href: string | null; bubble: string }[] {
  return [...document.querySelectorAll("#racuni li")].map((li) => {
    const link = li.querySelector("a")!;
    return { text: link.textContent!, colour: link.style.color, href: link.getAttribute("href"), bubble: li.querySelector(".ui-li-count")!.textContent! };
  });
}

describe("GetInvoice", () => {
  it("without a stored choice shows Me, the current year and All, and asks for month 0", async () => {
    const { ctx, service } = invoicesPage();
    service.reply("GetFamily/1001", FAMILY);
    GetInvoice(ctx, "1001");
    await settle();
    expect(service.paths()).toEqual(["GetTotalDue/1001", "GetFamily/1001", "GetRacuni/1001-0-2026"]);
    expect(optionsOf("selMember1")).toEqual([
      { value: "1001", text: "Me", selected: true },
      { value: "1002", text: "Mia Horvat", selected: false },
      { value: "1003", text: "Leo Horvat", selected: false },
    ]);
    const years = optionsOf("selYear1");
    expect(years.map((o) => o.value)).toEqual(["2026", "2025", "2024", "2023", "2022", "2021", "2020", "2019", "2018", "2017", "2016", "2015", "2014", "2013", "2012"]);
    expect(years[0]!.selected).toBe(true);
    const months = optionsOf("selMonth1");
    expect(months[0]).toEqual({ value: "0", text: "All", selected: true });
    expect(months.slice(1).map((o) => o.text)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"]);
    expect([isShown("divMember"), isShown("divNoMember")]).toEqual([true, false]);
    expect(document.querySelector("#divMember label")!.textContent).toBe("Member:");
  });

  // The total and the invoices follow the chosen member 1002, while the family is still asked for
  // the signed-in 1001. All is offered only when the shown month is 0, so month 3 leaves the plain
  // 1 to 12.
  it("takes a stored choice of a family member, month and year; the month list has no All", async () => {
    const { ctx, service } = invoicesPage({ invoicearg: "2015|3|1002" });
    service.reply("GetFamily/1001", FAMILY);
    GetInvoice(ctx, "1001");
    await settle();
    expect(service.paths()).toEqual(["GetTotalDue/1002", "GetFamily/1001", "GetRacuni/1002-3-2015"]);
    expect(optionsOf("selMember1").find((o) => o.selected)!.value).toBe("1002");
    expect(optionsOf("selYear1").find((o) => o.selected)!.value).toBe("2015");
    const months = optionsOf("selMonth1");
    expect(months.map((o) => o.value)).not.toContain("0");
    expect(months.find((o) => o.selected)!.value).toBe("3");
  });

  // `x|y|1002` has neither a numeric year nor a numeric month, so both fall back while the member
  // is kept. `abc` and `0` as member both mean the signed-in one. A choice needs three fields, so
  // `2015|3` is dropped whole.
  it.each([
    ["x|y|1002", "GetRacuni/1002-0-2026"],
    ["2015|3|abc", "GetRacuni/1001-3-2015"],
    ["2015|3|0", "GetRacuni/1001-3-2015"],
    ["2015|3", "GetRacuni/1001-0-2026"],
  ])("reads the stored choice %j", async (stored, request) => {
    const { ctx, service } = invoicesPage({ invoicearg: stored });
    GetInvoice(ctx, "1001");
    // Checked without `settle`: the request has gone out by the time `GetInvoice` returns.
    expect(service.paths()).toContain(request);
  });

  it("writes the total due with its first comma made a point, in bold", async () => {
    const { ctx, service } = invoicesPage();
    service.reply("GetTotalDue/1001", "1,234,50");
    GetInvoice(ctx, "1001");
    await settle();
    expect(textOf("totalDue")).toBe("Total due: 1.234,50");
    expect(document.querySelector("#totalDue b")!.textContent).toBe("1.234,50");
  });

  // The colour decides the bubble: green reads Paid with the seventh field's date, and red reads
  // Open. The third field, the paid amount, is skipped by the parser. The id `50 2` is encoded in
  // the link, and the spaces between the parts are non-breaking, three after the number and five
  // after the date.
  it("lists paid and open invoices in the reply's order", async () => {
    const { ctx, service } = invoicesPage();
    service.reply("GetRacuni/1001-0-2026", [
      "2026-17|45,50|20|red|501|05.03.2026|",
      "2026-09|30,00|30|green|50 2|02.02.2026|10.02.2026",
    ]);
    GetInvoice(ctx, "1001");
    await settle();
    expect(entries()).toEqual([
      { text: "#2026-17\u00a0\u00a0\u00a005/03/2026\u00a0\u00a0\u00a0\u00a0\u00a045.50", colour: "red", href: "mobile-in.html?id=501", bubble: "Open" },
      { text: "#2026-09\u00a0\u00a0\u00a002/02/2026\u00a0\u00a0\u00a0\u00a0\u00a030.00", colour: "green", href: "mobile-in.html?id=50%202", bubble: "Paid 10/02/2026" },
    ]);
  });

  // The click bubbles from the link to the list item, whose listener cancels the navigation,
  // stores the id and opens the page without a query; the detail page reads the id from storage.
  it("opens the detail of a tapped invoice", async () => {
    const { ctx, service, storage, opened } = invoicesPage();
    service.reply("GetRacuni/1001-0-2026", ["7|1|0|red|501|05.03.2026|"]);
    GetInvoice(ctx, "1001");
    await settle();
    document.querySelector<HTMLElement>("#racuni li a")!.click();
    expect(storage.get("invoiceId")).toBe("501");
    expect(opened).toEqual(["mobile-in.html"]);
  });

  it("writes service texts as text", async () => {
    const { ctx, service } = invoicesPage();
    service.reply("GetRacuni/1001-0-2026", ["<img src=x onerror=alert(1)>|1|0|red|501|05.03.2026|"]);
    GetInvoice(ctx, "1001");
    await settle();
    expect(document.querySelector("#racuni img")).toBeNull();
    expect(entries()[0]!.text.startsWith("#<img")).toBe(true);
  });

  // The selector is still written with Me alone, so the apply action can read a member from it
  // while it is hidden.
  it.each([[null], [""], [[]]])("with the family list %j hides the selector and shows divNoMember", async (family) => {
    const { ctx, service } = invoicesPage();
    service.reply("GetFamily/1001", family);
    GetInvoice(ctx, "1001");
    await settle();
    expect([isShown("divMember"), isShown("divNoMember")]).toEqual([false, true]);
    expect(optionsOf("selMember1").map((o) => o.text)).toEqual(["Me"]);
  });

  // No `settle` here: the overlay must already be down when the call returns, with the replies
  // still pending.
  it("takes the overlay down once the requests are sent", () => {
    const { ctx } = invoicesPage();
    ShowInvoice(ctx);
    expect(ctx.overlay.isShown()).toBe(false);
  });

  it("ShowInvoice stores year, month and member and builds the page again", async () => {
    const { ctx, service, storage } = invoicesPage();
    service.reply("GetFamily/1001", FAMILY);
    GetInvoice(ctx, "1001");
    await settle();
    // A select only takes a value it has an option for, so the family reply must have been handled
    // before 1003 can be chosen.
    const select = (id: string, value: string) => ((document.getElementById(id) as HTMLSelectElement).value = value);
    select("selYear1", "2024");
    select("selMonth1", "7");
    select("selMember1", "1003");
    // Drops the first build's requests, so the list below holds only those of the second.
    service.sent.length = 0;
    ShowInvoice(ctx);
    expect(storage.get("invoicearg")).toBe("2024|7|1003");
    expect(service.paths()).toEqual(["GetTotalDue/1003", "GetFamily/1001", "GetRacuni/1003-7-2024"]);
  });
});

describe("GetInPage", () => {
  // The numeric member id matches session 1001 after conversion to text, so this record needs no
  // grant.
  const RECORD = { clanid: 1001, broj: "2026-17", iznos: 100, placeno: 20, datump: "2026-03-20T00:00:00", klub: "velorin" };

  // `extra` runs after the default replies, and a reply it scripts for the same path replaces the
  // default, which the status cases depend on.
  function detailPage(record: unknown, extra: (service: ReturnType<typeof testClub>["service"]) => void = () => undefined) {
    const club = testClub({ page: "inPage", storage: { jezik1: "en-GB", sessionuid: "1001", invoiceId: "501" } });
    club.service.reply("GetRacuni2/501", record).reply("GetPaypalEnableStatus/velorin", "1").reply("GetRacuniStavke/501", []);
    extra(club.service);
    return club;
  }

  it("fills the amounts of an invoice of the signed-in member without asking GetClaId", async () => {
    const { ctx, service } = detailPage({ ...RECORD, clanid: "1001" });
    GetInPage(ctx, "1001");
    await settle();
    expect(service.paths()).toEqual(["GetRacuni2/501", "GetPaypalEnableStatus/velorin", "GetRacuniStavke/501"]);
    expect([textOf("brojh"), textOf("pTotal"), textOf("pPaid"), textOf("pDue")]).toEqual(["#2026-17", "100.00", "20.00 20/03/2026", "80.00"]);
    expect(ctx.overlay.isShown()).toBe(false);
  });

  // The link needs both status 1, as text or number, and a positive due. A total of 100 with 120
  // paid gives -20.00, so it stays hidden despite status 1; a null payment counts as 0 and leaves
  // 100.00 due.
  it.each([
    [100, 100, "0.00", "1", false],
    [100, null, "100.00", "1", true],
    [100, 120, "-20.00", "1", false],
    [45.5, 20, "25.50", 1, true],
    [45.5, 20, "25.50", "0", false],
  ])("total %j paid %j: due %s, status %j, link shown %s", async (iznos, placeno, due, status, shown) => {
    const { ctx, service } = detailPage({ ...RECORD, iznos, placeno }, (s) => s.reply("GetPaypalEnableStatus/velorin", status));
    GetInPage(ctx, "1001");
    await settle();
    expect(textOf("pDue")).toBe(due);
    expect(isShown("payLink")).toBe(shown);
    expect(service.paths()).toContain("GetPaypalEnableStatus/velorin");
  });

  it("opens the payment page in the system browser", async () => {
    const { ctx, systemBrowser, opened } = detailPage({ ...RECORD, broj: "26/17&x" });
    GetInPage(ctx, "1001");
    await settle();
    const link = document.querySelector<HTMLAnchorElement>("#payLink a")!;
    expect(link.querySelector("img")!.getAttribute("alt")).toBe("pay with PayPal");
    expect(link.querySelector("img")!.getAttribute("src")).toBe("paypal.gif");
    link.click();
    expect(systemBrowser).toEqual(["https://pay.club.test/student/pay.aspx?uid=1001&br=26%2F17%26x"]);
    expect(opened).toEqual([]);
  });

  // Null dates leave just the dash between them. 2 times 7.5 gives 15.00; a null price leaves an
  // empty cell, yet the line sum is written as 0.00.
  it("writes the items with their period, amounts and line sums", async () => {
    const { ctx } = detailPage(RECORD, (s) =>
      s.reply("GetRacuniStavke/501", [
        { opis: "Shoes", datumod: null, datumdo: null, kolicina: 2, cijena: 7.5 },
        { opis: "Fee", datumod: "2026-03-01T00:00:00", datumdo: "2026-03-31", kolicina: 1, cijena: null },
      ]),
    );
    GetInPage(ctx, "1001");
    await settle();
    const rows = [...document.querySelectorAll("#intab tbody tr")].map((tr) => [...tr.children].map((td) => td.textContent));
    expect(rows).toEqual([
      ["Shoes", "-", "2.00", "7.50", "15.00"],
      ["Fee", "01/03/2026-31/03/2026", "1.00", "", "0.00"],
    ]);
  });

  // Both amounts are unreadable, so their texts are empty and each counts as 0 in the due. The
  // payment date is still written, which is why `pPaid` starts with a space.
  it("treats amounts with an exponent beyond any amount as unreadable and takes the overlay down", async () => {
    const { ctx } = detailPage({ ...RECORD, iznos: "1e999999999", placeno: "1e-999999999" }, (s) =>
      s.reply("GetRacuniStavke/501", [{ opis: "Fee", datumod: null, datumdo: null, kolicina: "1e999999999", cijena: 5 }]),
    );
    GetInPage(ctx, "1001");
    await settle();
    expect([textOf("pTotal"), textOf("pPaid"), textOf("pDue")]).toEqual(["", " 20/03/2026", "0.00"]);
    const cells = [...document.querySelectorAll("#intab tbody td")].map((td) => td.textContent);
    expect(cells).toEqual(["Fee", "-", "", "5.00", "0.00"]);
    expect(ctx.overlay.isShown()).toBe(false);
  });

  // The path pairs the invoice's member with the signed-in one. A refusal ends after two requests,
  // before any amount is written; a grant only has to be neither null nor empty.
  it.each([
    ["a member of the family", 1002, "1002"],
    ["refused with null", 1003, null],
    ["refused with the empty text", 1003, ""],
  ])("an invoice of another member, %s", async (_, clanid, grant) => {
    const { ctx, service, opened } = detailPage({ ...RECORD, clanid }, (s) => s.reply(`GetClaId/${clanid}-1001`, grant));
    GetInPage(ctx, "1001");
    await settle();
    expect(service.paths()[1]).toBe(`GetClaId/${clanid}-1001`);
    if (grant === null || grant === "") {
      expect(opened).toEqual(["mobile-login.html"]);
      expect(textOf("brojh")).toBe("");
      expect(service.paths()).toHaveLength(2);
    } else {
      expect(textOf("brojh")).toBe("#2026-17");
    }
  });

  it("goes back to the invoices without a record or without a stored id", async () => {
    const missing = detailPage(null);
    GetInPage(missing.ctx, "1001");
    await settle();
    expect(missing.opened).toEqual(["mobile-invoices.html"]);

    const none = testClub({ page: "inPage", storage: { sessionuid: "1001" } });
    GetInPage(none.ctx, "1001");
    expect(none.opened).toEqual(["mobile-invoices.html"]);
    // The missing id is noticed before any request, unlike the missing record, which takes one
    // reply to find.
    expect(none.service.sent).toEqual([]);
  });

  it("a failed request changes nothing but takes the overlay down", async () => {
    const { ctx, service, errors } = detailPage(RECORD, (s) => s.fail("GetRacuni2/501"));
    GetInPage(ctx, "1001");
    await settle();
    expect(service.paths()).toEqual(["GetRacuni2/501"]);
    expect(textOf("brojh")).toBe("");
    expect(errors).toEqual([]);
    expect(ctx.overlay.isShown()).toBe(false);
  });
});
