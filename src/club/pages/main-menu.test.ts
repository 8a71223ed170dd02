import { describe, expect, it } from "vitest";
import { testClub, textOf } from "../test-support.js";
import { LogoutFromMainPage, SetMainPage } from "./main-menu.js";

const COMMON = ["Calendar", "Invoices", "Attendance", "Results"];

function menuLabels(): string[] {
  return [...document.querySelectorAll("#contaner [data-role=navbar] li a")].map((a) => a.textContent ?? "");
}

function footerLabels(): string[] {
  return [...document.querySelectorAll("#mainPage > [data-role=footer] a")].map((a) => a.textContent ?? "");
}

describe("SetMainPage", () => {
  it.each([
    ["velorin", ["News", ...COMMON, "TRV DANCE PASS"]],
    ["tasmeer", ["Msg.board", ...COMMON, "Logout"]],
    ["rivok", ["Msg.board", ...COMMON, "Grading"]],
    ["Velorin", ["Msg.board", ...COMMON, "Belts"]],
    ["kestrel", ["Msg.board", ...COMMON, "Belts"]],
  ])("club %s gets its menu", (klub, labels) => {
    const { ctx } = testClub({ page: "mainPage", storage: { klub } });
    SetMainPage(ctx, "1");
    expect(menuLabels()).toEqual(labels);
  });

  it("links each entry with the slide transition and its icon", () => {
    const { ctx } = testClub({ page: "mainPage", storage: { klub: "velorin" } });
    SetMainPage(ctx, "1");
    const links = [...document.querySelectorAll<HTMLAnchorElement>("#contaner li a")];
    expect(links.map((a) => [a.getAttribute("href"), a.dataset.icon, a.dataset.transition])).toEqual([
      ["mobile-messages.html", "alert", "slide"],
      ["mobile-calendar.html", "grid", "slide"],
      ["mobile-invoices.html", "info", "slide"],
      ["mobile-attendance.html", "check", "slide"],
      ["mobile-results.html", "star", "slide"],
      ["mobile-messages.html?v=1", "alert", "slide"],
    ]);
  });

  it("greets with the club's and the member's names as text", () => {
    const { ctx } = testClub({ page: "mainPage", storage: { naziv: "<i>Club</i>", ime: "Ana", prezime: "Horvat" } });
    SetMainPage(ctx, "1");
    expect(textOf("h1club")).toBe("<i>Club</i>");
    expect(textOf("h1")).toBe("Ana Horvat");
  });

  it.each([
    ["ombrel", ["Logout"]],
    ["test", ["Logout"]],
    ["velorin", ["Logout", "Change password"]],
  ])("club %s has the footer %j", (klub, labels) => {
    const { ctx } = testClub({ page: "mainPage", storage: { klub } });
    SetMainPage(ctx, "1");
    SetMainPage(ctx, "1");
    expect(footerLabels()).toEqual(labels);
  });
});

describe("sign-out", () => {
  const signedIn = {
    sessionuid: "1001", invoicearg: "2015|3|1002", attendancearg: "2015-3-1002", resultarg: "1002", beltarg: "1002",
    tessarouid: "1001", tessarorem: "1", ime: "Ana", prezime: "Horvat", klub: "tasmeer", jezik1: "en-GB", naziv: "N", invoiceId: "501",
  };
  const kept = ["tessarouid", "tessarorem", "ime", "prezime", "klub", "jezik1", "naziv", "invoiceId"];

  it("removes the session and the page choices, keeps the rest, and opens the login page", () => {
    const { ctx, storage, opened } = testClub({ page: "mainPage", storage: signedIn });
    LogoutFromMainPage(ctx);
    expect([...storage.keys()].sort()).toEqual([...kept].sort());
    expect(opened).toEqual(["mobile-login.html"]);
  });

  it.each([["footer"], ["tasmeer menu"]])("the %s's Logout signs out", (where) => {
    const { ctx, storage, opened } = testClub({ page: "mainPage", storage: signedIn });
    SetMainPage(ctx, "1001");
    const selector = where === "footer" ? "#mainPage > [data-role=footer] a" : "#contaner li:last-child a";
    (document.querySelector(selector) as HTMLElement).click();
    expect(storage.has("sessionuid")).toBe(false);
    expect(opened).toEqual(["mobile-login.html"]);
  });
});
