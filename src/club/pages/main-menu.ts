import type { ClubContext } from "../context.js";
import { EraseCookie, PAGE_CHOICE_KEYS, ReadCookie } from "../frame/cookies.js";
import { GetSession } from "../frame/session.js";
import { byId, el, fill, setText } from "../framework/dom.js";
import { enhance, navbar, type NavItem } from "../framework/widgets.js";

const ALL = Symbol("every club");
const ANY_OTHER = Symbol("any club no other row of the place names");

interface MenuRow extends NavItem {
  place: number;
  club: string | typeof ALL | typeof ANY_OTHER;
}

const MENU: readonly MenuRow[] = [
  { place: 1, label: "News", href: "mobile-messages.html", icon: "alert", club: "velorin" },
  { place: 1, label: "Msg.board", href: "mobile-messages.html", icon: "alert", club: ANY_OTHER },
  { place: 2, label: "Calendar", href: "mobile-calendar.html", icon: "grid", club: ALL },
  { place: 3, label: "Invoices", href: "mobile-invoices.html", icon: "info", club: ALL },
  { place: 4, label: "Attendance", href: "mobile-attendance.html", icon: "check", club: ALL },
  { place: 5, label: "Results", href: "mobile-results.html", icon: "star", club: ALL },
  { place: 6, label: "TRV DANCE PASS", href: "mobile-messages.html?v=1", icon: "alert", club: "velorin" },
  { place: 6, label: "Logout", href: "mobile.html?logout=1", icon: "delete", club: "tasmeer" },
  { place: 6, label: "Grading", href: "mobile-belts.html", icon: "minus", club: "rivok" },
  { place: 6, label: "Belts", href: "mobile-belts.html", icon: "minus", club: ANY_OTHER },
];

/** Clubs whose footer offers no password change. */
const NO_PASSWORD_CHANGE = new Set(["ombrel", "test"]);

/** The menu of a club code, compared exactly, case included. */
export function menuFor(club: string): NavItem[] {
  const places = [...new Set(MENU.map((row) => row.place))];
  return places.map((place) => {
    const rows = MENU.filter((row) => row.place === place);
    const row = rows.find((r) => r.club === club) ?? rows.find((r) => r.club === ALL) ?? rows.find((r) => r.club === ANY_OTHER)!;
    return { label: row.label, href: row.href, icon: row.icon };
  });
}

export function SetMainPage(ctx: ClubContext, _sessionUid?: string): void {
  const doc = ctx.doc;
  const club = ReadCookie(ctx, "klub") ?? "";
  setText(doc, "h1club", ReadCookie(ctx, "naziv") ?? "");
  setText(doc, "h1", `${ReadCookie(ctx, "ime") ?? ""} ${ReadCookie(ctx, "prezime") ?? ""}`);

  const bar = navbar(doc, menuFor(club));
  // The tasmeer menu's "Logout" signs out like the footer's.
  for (const link of bar.querySelectorAll<HTMLAnchorElement>('a[href="mobile.html?logout=1"]')) {
    link.addEventListener("click", (event) => {
      event.preventDefault();
      LogoutFromMainPage(ctx);
    });
  }
  const container = byId(doc, "contaner");
  if (container) {
    fill(container, [bar]);
    enhance(container);
  }

  const logout = el(doc, "a", { href: "#", "data-role": "button", "data-icon": "delete", "data-transition": "slide" }, ["Logout"]);
  logout.addEventListener("click", (event) => {
    event.preventDefault();
    LogoutFromMainPage(ctx);
  });
  const buttons: HTMLElement[] = [logout];
  if (!NO_PASSWORD_CHANGE.has(club)) {
    buttons.push(el(doc, "a", { href: "mobile-pass.html", "data-role": "button", "data-transition": "slide" }, ["Change password"]));
  }
  const footer = el(doc, "div", { "data-role": "footer", "data-position": "fixed", class: "ui-bar" }, buttons);
  const page = byId(doc, "mainPage");
  if (page) {
    page.querySelector(":scope > [data-role=footer]")?.remove();
    page.append(footer);
    enhance(footer);
  }
}

export function LogoutFromMainPage(ctx: ClubContext): void {
  EraseCookie(ctx, "sessionuid");
  for (const key of PAGE_CHOICE_KEYS) EraseCookie(ctx, key);
  GetSession(ctx, "");
}
