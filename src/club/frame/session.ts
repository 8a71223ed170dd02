import type { ClubContext } from "../context.js";
import { ReadCookie } from "./cookies.js";

export const LOGIN_PAGE = "mobile-login.html";

/** The session UID a page function was given, or the stored one when an apply action runs it without. */
export function sessionUidOf(ctx: ClubContext, given: string | undefined): string {
  return given ?? ReadCookie(ctx, "sessionuid") ?? "";
}

/** `arg` is "UID|" and a page id: without a session open the login page, else run that page's function. */
export function GetSession(ctx: ClubContext, arg: string): void {
  const sessionUid = ReadCookie(ctx, "sessionuid");
  if (sessionUid === null) {
    ctx.open(LOGIN_PAGE);
    return;
  }
  const pageId = arg.split("|")[1];
  if (pageId === undefined || !Object.hasOwn(ctx.pages, pageId)) return;
  ctx.pages[pageId]?.(ctx, sessionUid);
}
