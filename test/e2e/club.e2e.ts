// Journeys of a club member through the club pages, against the club stand-in.
import jsQR from "jsqr";
import type { BrowserContext, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { useJourney } from "./journey.js";

const journey = useJourney();
/**
 * Kept beside the page because the invoice test waits on the context for the window a link opens.
 */
let context: BrowserContext;
let page: Page;
const club = () => `${journey.services.www}club/`;

// Each test gets a context and page of its own, so it starts signed out, whatever an earlier test
// stored.
beforeEach(async () => {
  context = await journey.newContext({ device: "phone" });
  page = await context.newPage();
  // The slide is cosmetic; without it taps never land on a page that is still moving.
  await page.emulateMedia({ reducedMotion: "reduce" });
});

/**
 * Signs in through the real form and returns only when the menu has its links, which come in after
 * the page itself. With a refused password it never gets past waitForURL, and the test fails
 * there.
 */
async function signIn(uid: string, password: string, remember = false): Promise<void> {
  await page.goto(`${club()}mobile-login.html`);
  await page.fill("#txtUID1", uid);
  await page.fill("#txtPWD1", password);
  if (remember) await page.click("label[for=chkRemember]");
  await page.click("#loginPage button[type=submit]");
  // The slash before "mobile" and the end anchor keep the login page's own address,
  // mobile-login.html, from matching.
  await page.waitForURL(/\/mobile\.html$/);
  await page.waitForSelector("#contaner a");
}

/**
 * Returns what is there at the moment and doesn't wait, so callers first wait for an entry of the
 * list.
 */
const texts = (selector: string) => page.locator(selector).allTextContents();

describe("club sign-in", () => {
  it("a page opened without a session goes to the login page without a request", async () => {
    await page.goto(`${club()}mobile-calendar.html`);
    await page.waitForURL(/mobile-login\.html$/);
    await expect.poll(() => page.textContent("#inTitle")).toBe("Tessaro Login");
    // Checked once the login page has its title, so neither the calendar page nor the login page
    // has asked the club for anything by then.
    expect(journey.services.club.requests).toEqual([]);
  });

  it("signs in with remember-me, shows the club's menu, and after sign-out the form is filled again", async () => {
    await signIn("1001", "tajna", true);
    expect(await page.textContent("#h1club")).toBe("Velorin Dance Club");
    expect(await page.textContent("#h1")).toBe("Ana Horvat");
    expect(await texts("#contaner li a")).toEqual(["News", "Calendar", "Invoices", "Attendance", "Results", "TRV DANCE PASS"]);
    expect(await texts("#mainPage > [data-role=footer] a")).toEqual(["Logout", "Change password"]);
    // Spreading localStorage copies every stored key and value into one string, so the password is
    // looked for under all of them at once.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain("tajna");
    expect(JSON.parse(stored)).toMatchObject({ sessionuid: "1001", tessarouid: "1001", tessarorem: "1", klub: "velorin" });
    // Looks into the page's IndexedDB directly. Of the two records one is a CryptoKey, reported as
    // "key"; the other holds bytes, decoded as text so that a password stored in the clear would
    // show up in the comparison below.
    const sealed = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const open = indexedDB.open("kiv-secure");
          // Without this a failed open would leave the promise pending and the test hanging until
          // its timeout.
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const all = open.result.transaction("records").objectStore("records").getAll();
            all.onsuccess = () =>
              resolve(all.result.map((r: unknown) => (r instanceof CryptoKey ? "key" : new TextDecoder().decode((r as { data: ArrayBuffer }).data))));
          };
        }),
    );
    expect(sealed).toHaveLength(2);
    expect(sealed.join()).not.toContain("tajna");

    await page.click("#mainPage > [data-role=footer] a:text-is('Logout')");
    await page.waitForURL(/mobile-login\.html$/);
    // The form is filled with the readable password again, so the page can open the record it
    // sealed. Polled, because the fields are filled after the address has changed.
    await expect.poll(() => page.inputValue("#txtPWD1")).toBe("tajna");
    expect(await page.inputValue("#txtUID1")).toBe("1001");
    expect(await page.isChecked("#chkRemember")).toBe(true);
    // Signing out ends the session only; what remember-me kept is still there.
    expect(await page.evaluate(() => localStorage.getItem("sessionuid"))).toBeNull();
  });

  it("a refused sign-in returns to the login page with the refusal", async () => {
    await page.goto(`${club()}mobile-login.html`);
    await page.fill("#txtUID1", "1001");
    await page.fill("#txtPWD1", "wrong");
    await page.click("#loginPage button[type=submit]");
    await page.waitForURL(/err=3/);
    // isVisible answers at once, so it is polled until the page has shown the refusal.
    await expect.poll(() => page.isVisible("#loginRefused")).toBe(true);
  });

  it("the tasmeer menu's Logout signs out", async () => {
    await signIn("2001", "tajna");
    // This member's menu has Logout as its last list entry, where the other member's has it in the
    // footer; hence the different selector for the tap.
    expect(await texts("#contaner li a")).toEqual(["Msg.board", "Calendar", "Invoices", "Attendance", "Results", "Logout"]);
    await page.click("#contaner li a:text-is('Logout')");
    await page.waitForURL(/mobile-login\.html$/);
    expect(await page.evaluate(() => localStorage.getItem("sessionuid"))).toBeNull();
  });
});

describe("club member pages", () => {
  // Runs after the outer beforeEach, which has to create the page first.
  beforeEach(async () => {
    await signIn("1001", "tajna");
  });

  it("opens the invoices and an invoice's detail with its payment link", async () => {
    await page.click("#contaner a:text-is('Invoices')");
    await page.waitForURL(/mobile-invoices\.html$/);
    await expect.poll(() => page.textContent("#totalDue")).toBe("Total due: 25.50");
    await page.waitForSelector("#racuni li");
    const year = new Date().getFullYear();
    expect(await texts("#racuni li .ui-li-count")).toEqual(["Open", `Paid 10/02/${year}`]);

    await page.click("#racuni li:first-child a");
    await page.waitForURL(/mobile-in\.html$/);
    await expect.poll(() => page.textContent("#pDue")).toBe("25.50");
    expect(await page.textContent("#brojh")).toBe("#2024-17");
    expect(await page.textContent("#pPaid")).toBe(`20.00 20/03/${year}`);
    await page.waitForSelector("#intab tbody tr");
    // The last row multiplies out: 2.00 × 7.50 = 15.00.
    expect(await texts("#intab tbody tr:last-child td")).toEqual(["Dance shoes", "-", "2.00", "7.50", "15.00"]);
    // The angle brackets must survive as text; put in as markup, "<March>" would vanish from the
    // cell.
    expect(await page.textContent("#intab tbody tr:first-child td")).toBe("Monthly fee <March>");
    await expect.poll(() => page.isVisible("#payLink img[alt='pay with PayPal']")).toBe(true);
    // A broken image has a natural width of 0, so a positive one shows that the picture really
    // arrived.
    const loaded = await page.evaluate(() => (document.querySelector("#payLink img") as HTMLImageElement).naturalWidth);
    expect(loaded).toBeGreaterThan(0);

    // The wait for the new window has to be set up before the click, or its event could pass
    // unseen; Promise.all starts them in that order.
    const [payment] = await Promise.all([context.waitForEvent("page"), page.click("#payLink a")]);
    await payment.waitForLoadState();
    // The link carries the member as uid and the invoice as br, without the "#" the page shows
    // before the number.
    expect(payment.url()).toBe(`${journey.services.settings.clubPaymentHost}/student/pay.aspx?uid=1001&br=2024-17`);
    expect(await payment.textContent("#payment")).toBe("Invoice 2024-17 of member 1001");
    // The payment opened in its own window, and the invoice stays where it was.
    expect(page.url()).toMatch(/mobile-in\.html$/);
  });

  it("on a 390 px phone the invoice list and the invoice's table fit the screen, each invoice number on one line", async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Content wider than the viewport makes scrollWidth exceed clientWidth, which is when the page
    // can be pushed sideways.
    const noSideScroll = () => page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth);
    await page.goto(`${club()}mobile-invoices.html`);
    await page.waitForSelector("#racuni li");
    const entries = await page.$$eval("#racuni li", (items) =>
      items.map((li) => {
        const link = li.querySelector("a")!;
        // An entry's number shares its link with other text, so the walker goes through the link's
        // text nodes until one starts with "#".
        const walker = document.createTreeWalker(link, NodeFilter.SHOW_TEXT);
        let numberText: Text | null = null;
        while (!numberText && walker.nextNode()) if ((walker.currentNode as Text).data.startsWith("#")) numberText = walker.currentNode as Text;
        const number = document.createRange();
        number.setStart(numberText!, 0);
        // The number ends at the first no-break space, or at the end of the text if there is none:
        // for "#2024-17" followed by such a space the offset is 8.
        number.setEnd(numberText!, numberText!.data.search(/\u00a0|$/));
        const whole = document.createRange();
        whole.selectNodeContents(link);
        const bubble = li.querySelector(".ui-li-count")!.getBoundingClientRect();
        // Two boxes overlap when each starts before the other ends, both across and down; edges
        // that only touch don't count. Boxes without width are passed over. One line of the link's
        // text under the count bubble is enough to make the entry covered.
        const covered = [...whole.getClientRects()].some((r) => r.width > 0 && r.right > bubble.left && r.left < bubble.right && r.bottom > bubble.top && r.top < bubble.bottom);
        // Each line of the number has a box with its own top, so the count of distinct tops is the
        // count of lines; a number broken at its hyphen would give 2. Rounding keeps tiny
        // differences within one line from counting.
        return { number: number.toString(), lines: new Set([...number.getClientRects()].map((r) => Math.round(r.top))).size, covered, right: li.getBoundingClientRect().right };
      }),
    );
    expect(entries.map((e) => [e.number, e.lines, e.covered])).toEqual([
      ["#2024-17", 1, false],
      ["#2024-09", 1, false],
    ]);
    expect(entries.every((e) => e.right <= 390)).toBe(true);
    expect(await noSideScroll()).toBe(true);

    await page.click("#racuni li:first-child a");
    await page.waitForURL(/mobile-in\.html$/);
    await page.waitForSelector("#intab tbody tr");
    const table = await page.$eval("#intab", (t) => {
      // The table is measured against its parent: the holder could scroll inside itself and hide a
      // column while the page as a whole still fits.
      const holder = t.parentElement!;
      const cells = [...t.querySelectorAll("th, td")].map((c) => c.getBoundingClientRect().right);
      return { right: t.getBoundingClientRect().right, cellsRight: Math.max(...cells), holderRight: holder.getBoundingClientRect().right, scrolls: holder.scrollWidth > holder.clientWidth };
    });
    // Within the page's content, which lies within the screen: no cell is hidden behind the holder's edge.
    expect(table.holderRight).toBeLessThanOrEqual(390);
    expect(table.right).toBeLessThanOrEqual(table.holderRight);
    expect(table.cellsRight).toBeLessThanOrEqual(table.holderRight);
    expect(table.scrolls).toBe(false);
    expect(await page.locator("#intab th").last().textContent()).toBe("Amount");
    expect(await noSideScroll()).toBe(true);
  });

  it("an overpaid invoice of a family member shows no payment link", async () => {
    await page.goto(`${club()}mobile-invoices.html`);
    // The member list isn't a native select: a button opens it and the option is clicked like any
    // element.
    await page.click("#divMember .ui-select-button");
    await page.click("#divMember li[role=option]:text-is('Mia Horvat')");
    await page.click("button[data-club-action=ShowInvoice]");
    await page.waitForSelector("#racuni li");
    // The choice travels to the invoice pages in localStorage as year, a 0 and the chosen member's
    // number, joined by bars.
    expect(await page.evaluate(() => localStorage.getItem("invoicearg"))).toBe(`${new Date().getFullYear()}|0|1002`);
    await page.click("#racuni li a");
    await page.waitForURL(/mobile-in\.html$/);
    await expect.poll(() => page.textContent("#pDue")).toBe("-20.00");
    // The link could be absent merely because the page isn't filled yet, so the rows are awaited
    // before it is looked for.
    await page.waitForSelector("#intab tbody tr");
    expect(await page.isVisible("#payLink")).toBe(false);
    expect(journey.services.club.requests.map((r) => r.endpoint)).toContain("GetClaId");
  });

  it("shows the attendance with its chart", async () => {
    await page.click("#contaner a:text-is('Attendance')");
    await page.waitForURL(/mobile-attendance\.html$/);
    // The share agrees with the rows counted below: 3 green and 1 red, so 3 / 4 = 75%.
    await expect.poll(() => page.textContent("#attendanceStatus")).toBe("Attended: 75%");
    expect(await page.locator("#attenChart svg [data-slice]").evaluateAll((s) => s.map((e) => e.getAttribute("fill")))).toEqual(["#FF4500", "#ADFF2F"]);
    const box = await page.locator("#attenChart svg").boundingBox();
    // The slices could be in the document with no room to be seen, so the drawing's real width is
    // checked as well.
    expect(box!.width).toBeGreaterThan(100);
    expect(await page.locator("#attab tbody tr.zeleno").count()).toBe(3);
    expect(await page.locator("#attab tbody tr.crveno").count()).toBe(1);
  });

  it("shows belts and results", async () => {
    await page.goto(`${club()}mobile-belts.html`);
    await expect.poll(() => page.textContent("#htitle")).toBe("Belts");
    await page.waitForSelector("#beltBoard1 li");
    expect(await page.isVisible("#beltBoard1")).toBe(true);
    expect(await page.isVisible("#beltBoard2")).toBe(false);
    // The header of the first request to an endpoint; undefined if that request carried none.
    const contentType = (endpoint: string) => journey.services.club.requests.find((r) => r.endpoint === endpoint)?.headers["content-type"];
    // The logged GET's header costs a preflight, so its request may land after the plain GETs' replies.
    await expect.poll(() => contentType("GetFamily")).toBe("application/json; charset=utf-8");
    expect(contentType("GetBelts")).toBeUndefined();
    // This reads the inline style only, so an empty string means that the page set no colour on
    // this entry's square.
    expect(await page.locator("#beltBoard1 .belt-square").evaluate((e) => (e as HTMLElement).style.backgroundColor)).toBe("");
    const rating = page.locator("#beltBoard1 img");
    await expect.poll(() => rating.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    await page.click("#divMember .ui-select-button");
    await page.click("#divMember li[role=option]:text-is('Leo Horvat')");
    await page.click("button[data-club-action=ShowBelt]");
    // The title changes with the chosen member, from "Belts" to "Grading", and the entries follow;
    // both are polled, as the page isn't reloaded.
    await expect.poll(() => page.textContent("#htitle")).toBe("Grading");
    await expect.poll(() => page.locator("#beltBoard1 li").count()).toBe(2);
    // The computed style gives the colour as the browser resolved it, here pure yellow, however it
    // was written.
    expect(await page.locator("#beltBoard1 .belt-square").first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe("rgb(255, 255, 0)");

    await page.goto(`${club()}mobile-results.html`);
    await page.waitForSelector("#resultBoard details");
    const year = new Date().getFullYear();
    // The newest year comes first, unlike the calendar, whose months run forwards.
    expect(await texts("#resultBoard summary")).toEqual([String(year), String(year - 1)]);
    await page.click("#resultBoard summary >> nth=0");
    // textContent doesn't trim or fold spaces, so the double space after the colon and the one at
    // the end are part of the expected text.
    expect(await page.textContent("#resultBoard details p")).toBe(`1. place:  Juniors Spring Cup Zagreb 04/05/${year} `);
  });

  it("shows the calendar and the message boards", async () => {
    await page.goto(`${club()}mobile-calendar.html`);
    await page.waitForSelector("#calBoard details");
    const year = new Date().getFullYear();
    expect(await texts("#calBoard summary")).toEqual([`03/${year}`, `04/${year}`]);

    await page.goto(`${club()}mobile.html`);
    await page.click("#contaner a:text-is('News')");
    await page.waitForURL(/mobile-messages\.html$/);
    await expect.poll(() => page.textContent("#msgboardTitle")).toBe("News");
    await page.waitForSelector("#msgBoard details");
    expect(await texts("#msgBoard summary")).toEqual(["Spring show", "Hall closed"]);
    expect(await page.locator("#msgBoard b").count()).toBe(0);

    // The v in the address picks the board: with 1 the page takes the pass's title, and the
    // request path below ends in the member's number and that same 1.
    await page.goto(`${club()}mobile-messages.html?v=1`);
    await expect.poll(() => page.textContent("#msgboardTitle")).toBe("TRV DANCE PASS");
    await page.waitForSelector("#msgBoard details");
    expect(await texts("#msgBoard summary")).toEqual(["TRV pass"]);
    expect(journey.services.club.requests.map((r) => r.path)).toContain("getmessages/1001-1");
  });

  it("draws the QR card of the UID on the device", async () => {
    const fetched: string[] = [];
    // Listening starts before the page is opened, so that none of its requests is missed.
    page.on("request", (request) => fetched.push(request.url()));
    await page.goto(`${club()}mobile-qr.html`);
    const image = page.locator("#qrContent img");
    await image.waitFor();
    expect(await image.evaluate((img) => [(img as HTMLElement).offsetWidth, (img as HTMLElement).offsetHeight])).toEqual([250, 250]);
    // Draws the card at its shown size and returns its pixels, four numbers for each, 250 × 250 ×
    // 4 = 250,000 in all. They cross from the page as a plain array and are put back into the
    // clamped form jsQR reads.
    const pixels = await image.evaluate(async (img) => {
      const element = img as HTMLImageElement;
      // Drawing before the picture is decoded could leave the canvas blank.
      await element.decode();
      const canvas = document.createElement("canvas");
      canvas.width = canvas.height = 250;
      const g = canvas.getContext("2d")!;
      g.drawImage(element, 0, 0, 250, 250);
      return Array.from(g.getImageData(0, 0, 250, 250).data);
    });
    // jsQR gives null when it finds no code; the optional chaining turns that into undefined,
    // which fails the comparison.
    expect(jsQR(Uint8ClampedArray.from(pixels), 250, 250)?.data).toBe("1001");
    // Nothing but the package's own files was fetched: the UID went to no service.
    expect(fetched.filter((url) => !url.startsWith(journey.services.www) && !url.startsWith("data:"))).toEqual([]);
  });

  it("changes the password, and the new one signs in", async () => {
    await page.goto(`${club()}mobile.html`);
    await page.click("#mainPage > [data-role=footer] a:text-is('Change password')");
    await page.waitForURL(/mobile-pass\.html$/);
    // The two new passwords agree, so the wrong old one is the only ground for a refusal.
    await page.fill("#oldp", "wrong");
    await page.fill("#newp1", "nova1");
    await page.fill("#newp2", "nova1");
    await page.click("button[data-club-action=GetPasswordInfo]");
    await expect.poll(() => page.textContent("#lblstatus")).toBe("Wrong old password.");
    // Only the old password is typed again: the new ones must still be in their fields after the
    // refusal.
    await page.fill("#oldp", "tajna");
    await page.click("button[data-club-action=GetPasswordInfo]");
    await expect.poll(() => page.textContent("#lblstatus")).toBe("Password is successfully changed.");
    expect(await page.locator("#lblstatus").evaluate((e) => getComputedStyle(e).color)).toBe("rgb(0, 128, 0)");

    await page.goto(`${club()}mobile.html`);
    await page.click("#mainPage > [data-role=footer] a:text-is('Logout')");
    await page.waitForURL(/mobile-login\.html$/);
    // signIn waits for the menu page, so getting through it proves that the club now takes the new
    // password.
    await signIn("1001", "nova1");
    expect(await page.textContent("#h1")).toBe("Ana Horvat");
  });

  it("a failed request takes the loading overlay down and leaves the page as it was", async () => {
    // The delay keeps the overlay up long enough for the first poll to catch it before the failure
    // arrives.
    journey.services.club.knob("GetCalendar", { status: 500, delayMs: 300 });
    await page.goto(`${club()}mobile-calendar.html`);
    await expect.poll(() => page.isVisible(".ui-loader")).toBe(true);
    // The request has to be on record, so that the overlay seen and then gone belongs to a call
    // that was really made.
    await expect.poll(() => journey.services.club.requests.some((r) => r.endpoint === "GetCalendar")).toBe(true);
    await expect.poll(() => page.isVisible(".ui-loader")).toBe(false);
    // The failed reply put nothing on the board, not even an error text.
    expect(await page.textContent("#calBoard")).toBe("");
  });
});
