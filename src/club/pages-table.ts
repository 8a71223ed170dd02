/*
 * Connects page ids and action names to the functions that serve them. registerClubPages gives
 * each page an init hook, which starts SetLogin on the login page and GetSession elsewhere, and
 * adds two document-wide listeners. These pass the action name of a clicked control or submitted
 * form to runAction, which looks it up in PAGE_ACTIONS.
 */
import type { ClubContext, PageFunction } from "./context.js";
import { GetSession } from "./frame/session.js";
import type { PageFramework } from "./framework/page-init.js";
import { CLUB_PAGE_FILES, type ClubPageId } from "./page-files.js";
import { GetAttendance, ShowAttendance } from "./pages/attendance.js";
import { GetBelt, ShowBelt } from "./pages/belts.js";
import { GetCalendar } from "./pages/calendar.js";
import { GetInPage } from "./pages/invoice-detail.js";
import { GetInvoice, ShowInvoice } from "./pages/invoices.js";
import { Login, SetLogin } from "./pages/login.js";
import { SetMainPage } from "./pages/main-menu.js";
import { GetKlub } from "./pages/messages.js";
import { GetPasswordInfo } from "./pages/password.js";
import { GetQR } from "./pages/qr-card.js";
import { GetResult, ShowResult } from "./pages/results.js";

/** Page functions by page id; the login page runs without the session check, the password page has none. */
export const PAGE_FUNCTIONS: Readonly<Partial<Record<ClubPageId, PageFunction>>> = {
  mainPage: SetMainPage,
  msgPage: GetKlub,
  calendarPage: GetCalendar,
  invoicePage: GetInvoice,
  inPage: GetInPage,
  attendPage: GetAttendance,
  resultPage: GetResult,
  beltPage: GetBelt,
  qrPage: GetQR,
};

/** What the pages' controls run, named in their data-club-action attribute. */
export const PAGE_ACTIONS: Readonly<Record<string, (ctx: ClubContext) => void | Promise<void>>> = {
  Login,
  GetPasswordInfo,
  ShowInvoice,
  ShowAttendance,
  ShowBelt,
  ShowResult,
};

/**
 * Returns true as soon as the action has started, not when it has finished, so the caller can
 * still cancel the browser's default in time. An unknown or absent name returns false and leaves
 * the event alone.
 */
function runAction(ctx: ClubContext, name: string | undefined): boolean {
  // The own-property test keeps names such as toString, which each object inherits, from being run
  // as actions.
  const action = name !== undefined && Object.hasOwn(PAGE_ACTIONS, name) ? PAGE_ACTIONS[name] : undefined;
  if (!action) return false;
  void Promise.resolve(action(ctx)).catch((error: unknown) => ctx.platform.console.error(`${name} failed:`, error));
  return true;
}

/** Registers the page-init hooks of every page and the controls' actions. */
export function registerClubPages(framework: PageFramework, ctx: ClubContext): void {
  for (const { id } of CLUB_PAGE_FILES) {
    framework.onPageInit(id, () => {
      if (id === "loginPage") void SetLogin(ctx);
      else GetSession(ctx, `UID|${id}`);
    });
  }
  // Listening on the document also covers controls added later, and closest finds the control when
  // the tap lands on an element inside it.
  ctx.doc.addEventListener("click", (event) => {
    const control = (event.target as Element | null)?.closest?.("button[data-club-action], a[data-club-action]");
    if (control instanceof HTMLElement && runAction(ctx, control.dataset.clubAction)) event.preventDefault();
  });
  ctx.doc.addEventListener("submit", (event) => {
    const form = event.target;
    if (form instanceof HTMLFormElement && runAction(ctx, form.dataset.clubAction)) event.preventDefault();
  });
}
