import { describe, expect, it } from "vitest";
import { settle, testClub } from "../test-support.js";
import { CreateCookie, EraseCookie, ReadCookie } from "./cookies.js";
import { formatDateEN, formatDateHR } from "./dates.js";
import { HideLoading, ShowLoading } from "./loading.js";
import { GetQueryString } from "./query.js";
import { GetSession } from "./session.js";
import { jsonPost, loggedGet, plainGet, replyText, requestPath } from "./transport.js";
import { isNumber } from "./values.js";

describe("date formats follow jezik1, compared literally", () => {
  // Each row gives the locale, then the expected formatDateHR and formatDateEN results for the
  // same day, 5 March 2012. "en-US" and "EN-GB" have no entry in the order table, so the month
  // comes first; null leaves jezik1 unset and ends the same way.
  it.each([
    ["en-GB", "05/03/2012", "05/03/2012"],
    ["es-ES", "05/03/2012", "05/03/2012"],
    ["fr-FR", "05/03/2012", "05/03/2012"],
    ["pt-PT", "05-03-2012", "05-03-2012"],
    ["hr-HR", "05.03.2012", "05.03.2012"],
    ["en-US", "03/05/2012", "03/05/2012"],
    ["EN-GB", "03/05/2012", "03/05/2012"],
    [null, "03/05/2012", "03/05/2012"],
  ])("%s", (locale, hr, en) => {
    const { ctx } = testClub({ storage: locale ? { jezik1: locale } : {} });
    expect(formatDateHR(ctx, "05.03.2012")).toBe(hr);
    expect(formatDateEN(ctx, "2012-03-05T00:00:00")).toBe(en);
  });

  it("copies the fields without adding zeros", () => {
    const { ctx } = testClub({ storage: { jezik1: "hr-HR" } });
    // The parts are moved as text, never parsed: 2012, 3 and 5 are joined with points in reverse
    // order.
    expect(formatDateEN(ctx, "2012-3-5")).toBe("5.3.2012");
  });

  it("gives other input back unchanged and null as empty", () => {
    const { ctx } = testClub({ storage: { jezik1: "en-GB" } });
    // "soon" splits into one part, fewer than the three a date needs, so it is returned as is;
    // null becomes the empty text before the split.
    expect(formatDateEN(ctx, "soon")).toBe("soon");
    expect(formatDateHR(ctx, null)).toBe("");
  });
});

describe("isNumber", () => {
  it.each([[2012], [" 2012 "], ["-3.5"], ["1e3"], [12]])("%j is a number", (n) => expect(isNumber(n)).toBe(true));
  // Number("") and Number("  ") are 0, so it is the pattern's demand for a digit that rejects
  // blanks. Infinity fails the finite check as a number and the pattern as a text.
  it.each([[null], [undefined], [""], ["  "], ["0a"], ["12a"], [Infinity], ["Infinity"], [{}]])("%j is not", (n) =>
    expect(isNumber(n)).toBe(false),
  );
});

describe("GetSession", () => {
  it("opens the login page without any request when no session is stored", async () => {
    const { ctx, opened, service } = testClub({ page: "calendarPage" });
    GetSession(ctx, "UID|calendarPage");
    await settle();
    expect(opened).toEqual(["mobile-login.html"]);
    expect(service.sent).toEqual([]);
  });

  it("runs the page function of the page id with the session UID", async () => {
    const { ctx, service } = testClub({ page: "calendarPage", storage: { sessionuid: "77" } });
    GetSession(ctx, "UID|calendarPage");
    // Checked without waiting: the page function has to send its request in the same turn as
    // GetSession.
    expect(service.paths()).toEqual(["GetCalendar/77"]);
  });

  // The empty argument has no "|", so its page id is undefined. "toString" is inherited by
  // ordinary objects; without the own-key test a plain lookup would find that function and call
  // it.
  it.each([[""], ["UID|passwordPage"], ["UID|loginPage"], ["UID|nowhere"], ["UID|toString"]])(
    "with a session, %j does nothing",
    (arg) => {
      const { ctx, opened, service } = testClub({ page: "passwordPage", storage: { sessionuid: "77" } });
      const before = document.body.innerHTML;
      GetSession(ctx, arg);
      expect(opened).toEqual([]);
      expect(service.sent).toEqual([]);
      expect(document.body.innerHTML).toBe(before);
    },
  );
});

describe("cookies", () => {
  it("keep the remembered password only in the secure storage", async () => {
    const { ctx, storage, secure } = testClub();
    // The secure key is written through a promise and must be awaited; plain keys are written at
    // once.
    await CreateCookie(ctx, "tessaropwd", "s3cret", 1);
    // A plain key is stored as well, so the search for the password below runs over a store that
    // is not empty.
    CreateCookie(ctx, "tessarouid", "1001", 1);
    expect(secure.get("tessaropwd")).toBe("s3cret");
    expect([...storage.values()]).not.toContain("s3cret");
    expect(await ReadCookie(ctx, "tessaropwd")).toBe("s3cret");
    await EraseCookie(ctx, "tessaropwd");
    expect(await ReadCookie(ctx, "tessaropwd")).toBeNull();
  });

  it("read an absent key as null and erase it without error", () => {
    const { ctx } = testClub();
    EraseCookie(ctx, "beltarg");
    expect(ReadCookie(ctx, "beltarg")).toBeNull();
  });
});

describe("loading overlay", () => {
  it("does not count shows", () => {
    const { ctx } = testClub();
    ShowLoading(ctx);
    ShowLoading(ctx);
    HideLoading(ctx);
    expect(ctx.overlay.isShown()).toBe(false);
  });

  it("shows the text in theme b", () => {
    const { ctx } = testClub();
    ShowLoading(ctx);
    const loader = document.querySelector(".ui-loader")!;
    expect(loader.classList.contains("ui-body-b")).toBe(true);
    expect(loader.textContent).toBe("please wait...");
  });
});

describe("request forms", () => {
  it("joins arguments with '-' and escapes what a path segment cannot hold", () => {
    expect(requestPath("GetRacuni", ["1001", "0", "2026"])).toBe("GetRacuni/1001-0-2026");
    // An empty argument keeps its "-", so the arguments before and after it stay in position.
    expect(requestPath("getmessages", ["1001", ""])).toBe("getmessages/1001-");
    expect(requestPath("GetKlub", ["a/b?c#d e%"])).toBe("GetKlub/a%2Fb%3Fc%23d%20e%25");
    // encodeURIComponent escapes all eight of these signs; encodePathSegment turns them back
    // because a path segment may hold them.
    expect(requestPath("GetKlub", ["x:y@z+1,2;3=4&5$"])).toBe("GetKlub/x:y@z+1,2;3=4&5$");
  });

  it("posts the fields in order and reads a JSON text reply as its value", async () => {
    const { ctx, service } = testClub();
    service.reply("ChangePassword", '"1"');
    const reply = await jsonPost(ctx, "ChangePassword", [["uid", "1"], ["password", "a"], ["newpassword", "b"]]);
    expect(reply).toEqual({ ok: true, text: "1" });
    // The body is compared as text, so a change in field order fails here.
    expect(service.sent[0]).toEqual({ method: "POST", path: "ChangePassword", body: '{"uid":"1","password":"a","newpassword":"b"}' });
  });

  // Only a body that starts with a quote is parsed. A bare 0 therefore stays text, and a quoted
  // text that does not parse comes back with its quote.
  it.each([
    ["Ana|Horvat", "Ana|Horvat"],
    ['"Ana|Horvat"', "Ana|Horvat"],
    ["0", "0"],
    ['"broken', '"broken'],
  ])("reply body %j reads as %j", (body, expected) => expect(replyText(body)).toBe(expected));

  it("a logged GET declares the JSON content type, a plain GET sends no extra header", async () => {
    const { ctx, service } = testClub();
    service.reply("GetFamily/1", []).reply("GetBelts/1", []);
    await loggedGet(ctx, "GetFamily", ["1"]);
    await plainGet(ctx, "GetBelts", ["1"]);
    expect(service.sent).toEqual([
      { method: "GET", path: "GetFamily/1", headers: { "Content-Type": "application/json; charset=utf-8" } },
      { method: "GET", path: "GetBelts/1" },
    ]);
  });

  it("logs a failed logged GET and drops a failed plain GET", async () => {
    const { ctx, service, errors } = testClub();
    service.fail("GetFamily/1").fail("GetBelts/1");
    expect(await loggedGet(ctx, "GetFamily", ["1"])).toEqual({ ok: false });
    expect(errors).toHaveLength(1);
    expect(await plainGet(ctx, "GetBelts", ["1"])).toEqual({ ok: false });
    // The list is not cleared between the two calls, so a length still at 1 shows that the plain
    // GET logged nothing.
    expect(errors).toHaveLength(1);
  });
});

describe("GetQueryString", () => {
  it("gives the parameter's value, and the empty text when absent", () => {
    const { ctx } = testClub({ query: "?v=1&title=Club%20A" });
    expect(GetQueryString(ctx, "v")).toBe("1");
    // The value is decoded here, %20 to a space; getUrlVars would leave it as written.
    expect(GetQueryString(ctx, "title")).toBe("Club A");
    expect(GetQueryString(ctx, "p")).toBe("");
  });
});
