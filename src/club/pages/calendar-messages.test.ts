/*
 * Drives the calendar and message board pages against a test club whose service answers are
 * scripted by request path. The `calendar` and `board` helpers script the replies and start the
 * page; each test then awaits `settle`, so the replies have been handled, and reads the resulting
 * DOM or the requested paths. `blocks` turns the collapsible blocks into plain data for
 * comparison.
 */
import { describe, expect, it } from "vitest";
import { settle, testClub, textOf } from "../test-support.js";
import { GetCalendar } from "./calendar.js";
import { GetKlub } from "./messages.js";

/**
 * Reads the blocks in document order, with the inner HTML beside the text because it shows whether
 * markup in a service text was escaped.
 */
function blocks(board: string): { heading: string; paragraphs: string[]; html: string[] }[] {
  return [...document.querySelectorAll(`#${board} details`)].map((d) => ({
    heading: d.querySelector("summary")!.textContent!,
    paragraphs: [...d.querySelectorAll("p")].map((p) => p.textContent!),
    html: [...d.querySelectorAll("p")].map((p) => p.innerHTML),
  }));
}

describe("GetCalendar", () => {
  function calendar(events: unknown) {
    const club = testClub({ page: "calendarPage", storage: { jezik1: "en-GB", sessionuid: "1001" } });
    club.service.reply("GetCalendar/1001", events);
    GetCalendar(club.ctx, "1001");
    return club;
  }

  // All three replies come out of `textList` as an empty list, so they share one text; the overlay
  // must be down on this early return too.
  it.each([[null], [""], [[]]])("with %j writes No data..", async (reply) => {
    const { ctx } = calendar(reply);
    await settle();
    expect(textOf("calBoard")).toBe("No data..");
    expect(ctx.overlay.isShown()).toBe(false);
  });

  // D is in March again after C in April, so it opens a second 03/2015 block instead of joining A
  // and B.
  it("groups runs of a start month, headed month/year as written", async () => {
    calendar([
      "03/05/2015-18:00|03/05/2015-19:00|A|",
      "03/20/2015-18:00|03/20/2015-19:00|B|",
      "04/02/2015-18:00|04/02/2015-19:00|C|",
      "03/21/2015-18:00|03/21/2015-19:00|D|",
    ]);
    await settle();
    expect(blocks("calBoard").map((b) => [b.heading, b.paragraphs.length])).toEqual([["03/2015", 2], ["04/2015", 1], ["03/2015", 1]]);
  });

  // A same-day end is cut to its time, so 18:00 and 19:30 give `18:00-19:30`. A stamp without a
  // time leaves that place empty, hence the blanks beside the dates in the Season row. Markup in a
  // name or description comes out escaped.
  it.each([
    ["03/05/2015-18:00|03/05/2015-19:30|Training|", "05/03/2015 18:00-19:30: <b>Training</b>"],
    ["03/05/2015-18:00|03/07/2015-12:00|Camp|", "05/03/2015 18:00-03/07/2015 12:00: <b>Camp</b>"],
    ["03/05/2015|04/05/2015|Season|", "05/03/2015 -04/05/2015 : <b>Season</b>"],
    ["03/05/2015-18:00|03/05/2015-19:30|<i>x</i>|Bring <b>water</b>", "05/03/2015 18:00-19:30: <b>&lt;i&gt;x&lt;/i&gt;</b><br>Bring &lt;b&gt;water&lt;/b&gt;<br>"],
  ])("writes %j", async (event, html) => {
    calendar([event]);
    await settle();
    expect(blocks("calBoard")[0]!.html).toEqual([html]);
  });
});

describe("message board", () => {
  function board(club: unknown, query = "", messages: unknown = ["Title|Text"]) {
    const c = testClub({ page: "msgPage", query, storage: { sessionuid: "1001" } });
    c.service.reply("getklub/1001", club).reply("getmessages/1001-", messages).reply("getmessages/1001-1", messages);
    GetKlub(c.ctx, "1001");
    return c;
  }

  // The club is compared without regard to case, a null club gets the general title, and `v=1` in
  // the query replaces the title for tasmeer.
  it.each([
    ["velorin", "", "News"],
    ["VELORIN", "", "News"],
    ["tasmeer", "", "Msg.board"],
    [null, "", "Msg.board"],
    ["tasmeer", "?v=1", "TRV DANCE PASS"],
  ])("club %j with query %j is titled %j", async (club, query, title) => {
    board(club, query);
    await settle();
    expect(textOf("msgboardTitle")).toBe(title);
  });

  it.each([
    ["", "getmessages/1001-"],
    ["?v=1", "getmessages/1001-1"],
  ])("asks for the messages after the club code, with query %j", async (query, path) => {
    const { service } = board("velorin", query);
    await settle();
    expect(service.paths()).toEqual(["getklub/1001", path]);
  });

  // The paragraph's text still holds the bold tags, so they were written as text; the third field
  // is dropped.
  it("writes one collapsible block per message, then an empty pMsg", async () => {
    const { ctx } = board("velorin", "", ["Show|Rehearsal <b>Monday</b>", "Closed|No training|extra"]);
    await settle();
    expect(blocks("msgBoard").map((b) => [b.heading, b.paragraphs])).toEqual([
      ["Show", ["Rehearsal <b>Monday</b>"]],
      ["Closed", ["No training"]],
    ]);
    const last = document.getElementById("msgBoard")!.lastElementChild!;
    expect([last.id, last.textContent]).toEqual(["pMsg", ""]);
    expect(ctx.overlay.isShown()).toBe(false);
  });

  it("an empty list writes No message.", async () => {
    board("velorin", "", []);
    await settle();
    expect(document.querySelector("#msgBoard #pMsg")!.textContent).toBe("No message.");
  });

  it("a failed club request keeps the title and asks for no messages", async () => {
    const c = testClub({ page: "msgPage", storage: { sessionuid: "1001" } });
    c.service.fail("getklub/1001");
    // A marker text tells an untouched title from one that was cleared.
    document.getElementById("msgboardTitle")!.textContent = "before";
    GetKlub(c.ctx, "1001");
    await settle();
    expect(textOf("msgboardTitle")).toBe("before");
    expect(c.service.paths()).toEqual(["getklub/1001"]);
  });
});
