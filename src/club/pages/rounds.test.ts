/*
 * Runs the invoice, attendance, belt and results pages through one scenario: the page is built for
 * the session's member, then the family member is chosen. The outcome is compared with a reference
 * page built for the family member alone from a stored choice. One suite holds the first member's
 * replies back until the second page stands; the other lets the second member's requests fail.
 * Both rely on settle() between steps, so that handlers have run before the page is read or
 * changed.
 */
import { describe, expect, it } from "vitest";
import { HttpFailure } from "../../platform/types.js";
import type { ClubContext } from "../context.js";
import type { ClubPageId } from "../page-files.js";
import { settle, testClub, type FakeService } from "../test-support.js";
import { GetAttendance, ShowAttendance } from "./attendance.js";
import { GetBelt, ShowBelt } from "./belts.js";
import { GetInvoice, ShowInvoice } from "./invoices.js";
import { GetResult, ShowResult } from "./results.js";

/**
 * Both ids are also worked into the reply texts, so finding "1001" in the page's text betrays
 * content of the session's member.
 */
const SESSION = "1001";
const FAMILY_MEMBER = "1002";

interface PageCase {
  name: string;
  page: ClubPageId;
  run: (ctx: ClubContext, sessionUid?: string) => void;
  show: (ctx: ClubContext) => void;
  memberSelect: string;
  /** The stored choice that shows the family member, as the page's apply action writes it. */
  choice: readonly [string, string];
  /** Replies by path for a member, each telling the members apart. */
  replies: (member: string) => Record<string, unknown>;
}

const CASES: readonly PageCase[] = [
  {
    name: "invoices",
    page: "invoicePage",
    run: GetInvoice,
    show: ShowInvoice,
    memberSelect: "selMember1",
    choice: ["invoicearg", `2026|0|${FAMILY_MEMBER}`],
    // The stored choice "2026|0|1002" comes back in the other order in the path
    // "GetRacuni/1002-0-2026"; a path that differs from what the page asks for would be answered
    // with the fake's 404.
    replies: (m) => ({
      [`GetTotalDue/${m}`]: `${m},00`,
      [`GetRacuni/${m}-0-2026`]: [`${m}|${m},00|0|red|${m}7|01.05.2026|`],
    }),
  },
  {
    name: "attendance",
    page: "attendPage",
    run: GetAttendance,
    show: ShowAttendance,
    memberSelect: "selMember2",
    choice: ["attendancearg", `2026-5-${FAMILY_MEMBER}`],
    // The stored "2026-5-1002" corresponds to "GetPrisutnost/1002-2026-5". The month counts from
    // one here, while the fixed date in pageWithFamily counts it from zero.
    replies: (m) => ({
      [`GetPrisutnost/${m}-2026-5`]: [{ komentar: `|group ${m}`, prisutan: m === SESSION, datum: "2026-05-04" }],
    }),
  },
  {
    name: "belts",
    page: "beltPage",
    run: GetBelt,
    show: ShowBelt,
    memberSelect: "selMember3",
    choice: ["beltarg", FAMILY_MEMBER],
    // The members differ in club and in the GetShowBelt flag as well as in the belt's text, so a
    // mix of replies from both would change the page.
    replies: (m) => ({
      [`GetKlub/${m}`]: m === SESSION ? "rivok" : "velorin",
      [`GetBelts/${m}`]: [{ colorcode: "FFFF00", boja1: `belt ${m}`, datum: "2026-05-04", rating: "stars3", ocjene: "" }],
      [`GetShowBelt/${m}`]: m === SESSION ? "0" : "1",
    }),
  },
  {
    name: "results",
    page: "resultPage",
    run: GetResult,
    show: ShowResult,
    memberSelect: "selMember4",
    choice: ["resultarg", FAMILY_MEMBER],
    replies: (m) => ({
      [`GetRezultati/${m}`]: [{ klub: "velorin", plasman: 1, kategorija: "U12", naziv: `cup ${m}`, mjesto: "Rivo", datum: "2025-06-01" }],
    }),
  },
];

/**
 * The caller's storage is spread last, so it adds the stored choice to the session's entries. The
 * family reply is set for the session's member, who stays signed in whichever member is shown.
 */
function pageWithFamily(c: PageCase, storage: Record<string, string> = {}) {
  const club = testClub({ page: c.page, today: new Date(2026, 4, 15), storage: { jezik1: "en-GB", sessionuid: SESSION, ...storage } });
  club.service.reply(`GetFamily/${SESSION}`, [`${FAMILY_MEMBER}|Iva`]);
  return club;
}

describe("each run of a member page is a round of its own", () => {
  // The order of the steps is the point: the old replies must land after the new page is complete,
  // or nothing would show that they are dropped.
  it.each(CASES)("$name: replies of the member shown before are dropped once another is chosen", async (c) => {
    // What the page shows when built for the family member alone.
    const alone = pageWithFamily(c, Object.fromEntries([c.choice]));
    for (const [path, reply] of Object.entries(c.replies(FAMILY_MEMBER))) alone.service.reply(path, reply);
    c.run(alone.ctx, SESSION);
    await settle();
    // Taken as a string now, because the next testClub call replaces the body's markup.
    const expected = document.getElementById(c.page)!.outerHTML;

    const { ctx, service } = pageWithFamily(c);
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    // Each of these replies waits on the same promise, so one release() lets them all arrive. The
    // family reply is not held back and can fill the selector meanwhile.
    for (const [path, reply] of Object.entries(c.replies(SESSION))) service.reply(path, late.then(() => reply));
    for (const [path, reply] of Object.entries(c.replies(FAMILY_MEMBER))) service.reply(path, reply);
    c.run(ctx, SESSION);
    await settle();
    (document.getElementById(c.memberSelect) as HTMLSelectElement).value = FAMILY_MEMBER;
    c.show(ctx);
    await settle();
    // The first round's replies arrive here, when startRound has already counted a second round
    // for the page.
    release();
    await settle();

    const page = document.getElementById(c.page)!;
    expect(page.outerHTML).toBe(expected);
    expect(page.textContent).not.toContain(SESSION);
    // The first round's own handlers never run, so the overlay has to be gone without their help.
    expect(ctx.overlay.isShown()).toBe(false);
  });
});

/** How the browser's JSON client fails a request. */
const FAILURES = [
  { failure: "status 500", error: new HttpFailure("status 500", 500) },
  { failure: "a dropped connection", error: new HttpFailure("request failed: fetch failed") },
  { failure: "a reply that is no JSON", error: new HttpFailure("reply is not JSON") },
] as const;

describe("a member page whose requests fail for the member chosen next", () => {
  // Four pages with three failures each give twelve tests.
  it.each(CASES.flatMap((c) => FAILURES.map((f) => ({ ...c, ...f }))))(
    "$name, $failure: shows nothing of the member shown before",
    async (c) => {
      const failing = (service: FakeService) => {
        // Every request for the family member fails, not just one, so no part of the page can be
        // filled from a good reply.
        for (const path of Object.keys(c.replies(FAMILY_MEMBER))) service.reply(path, c.error);
      };
      // What the page reads when built for the family member alone, with the same failures.
      const alone = pageWithFamily(c, Object.fromEntries([c.choice]));
      failing(alone.service);
      c.run(alone.ctx, SESSION);
      await settle();
      const expected = document.getElementById(c.page)!.textContent;

      const { ctx, service } = pageWithFamily(c);
      for (const [path, reply] of Object.entries(c.replies(SESSION))) service.reply(path, reply);
      failing(service);
      c.run(ctx, SESSION);
      await settle();
      const page = document.getElementById(c.page)!;
      // The first member's page reads otherwise, so a page left as it was cannot pass.
      expect(page.textContent).not.toBe(expected);
      (document.getElementById(c.memberSelect) as HTMLSelectElement).value = FAMILY_MEMBER;
      c.show(ctx);
      await settle();

      // Shows that the chosen member's requests really went out; without this, a page that asked
      // for nothing could look the same.
      expect(service.paths()).toEqual(expect.arrayContaining(Object.keys(c.replies(FAMILY_MEMBER))));
      expect(page.textContent).toBe(expected);
    },
  );
});
