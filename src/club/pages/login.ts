import type { ClubContext } from "../context.js";
import { CreateCookie, EraseCookie, PAGE_CHOICE_KEYS, ReadCookie } from "../frame/cookies.js";
import { GetQueryString } from "../frame/query.js";
import { jsonPost } from "../frame/transport.js";
import { byId, setText } from "../framework/dom.js";
import { refreshCheckbox } from "../framework/widgets.js";

export const DEFAULT_LOGIN_TITLE = "Tessaro Login";
export const REFUSED_LOGIN_PAGE = "mobile-login.html?err=3";

/** Profile fields of the sign-in reply, in reply order. */
const PROFILE_KEYS = ["ime", "prezime", "klub", "jezik1", "naziv"] as const;

/** Where the login page forwards a link to: p=i the invoices, p=a the attendance. */
const FORWARDS: Readonly<Record<string, string>> = {
  i: "mobile-invoices.html",
  a: "mobile-attendance.html",
};

function input(ctx: ClubContext, id: string): HTMLInputElement | null {
  const element = byId(ctx.doc, id);
  return element instanceof HTMLInputElement ? element : null;
}

export async function SetLogin(ctx: ClubContext): Promise<void> {
  const p = GetQueryString(ctx, "p");
  const forward = Object.hasOwn(FORWARDS, p) ? FORWARDS[p] : undefined;
  if (forward) {
    ctx.open(`${forward}?y=${GetQueryString(ctx, "y")}&m=${GetQueryString(ctx, "m")}`);
    return;
  }
  const title = GetQueryString(ctx, "title");
  setText(ctx.doc, "inTitle", title === "" ? DEFAULT_LOGIN_TITLE : title);
  const refused = byId(ctx.doc, "loginRefused");
  if (refused) refused.hidden = GetQueryString(ctx, "err") !== "3";
  const uidField = input(ctx, "txtUID1");
  if (uidField) uidField.value = ReadCookie(ctx, "tessarouid") ?? "";
  const remember = input(ctx, "chkRemember");
  if (remember && ReadCookie(ctx, "tessarorem") === "1") {
    remember.checked = true;
    refreshCheckbox(remember);
  }
  const password = await ReadCookie(ctx, "tessaropwd").catch(() => null);
  const passwordField = input(ctx, "txtPWD1");
  // The read takes a while: what was typed or filled in meanwhile wins.
  if (passwordField && password !== null && passwordField.value === "") passwordField.value = password;
}

function refuseField(field: HTMLInputElement | null, placeholder: string): void {
  if (!field) return;
  field.style.border = "solid 1px red";
  field.placeholder = placeholder;
}

export async function Login(ctx: ClubContext): Promise<void> {
  const remembered = input(ctx, "chkRemember")?.checked === true;
  ctx.overlay.show({ text: null });
  const uidField = input(ctx, "txtUID1");
  const passwordField = input(ctx, "txtPWD1");
  const uid = uidField?.value ?? "";
  const password = passwordField?.value ?? "";
  if (uid === "") {
    refuseField(uidField, "UID is required and must be number");
    ctx.overlay.hide();
    return;
  }
  if (password === "") {
    refuseField(passwordField, "Password is required");
    ctx.overlay.hide();
    return;
  }
  const reply = await jsonPost(ctx, "login", [
    ["uid", uid],
    ["password", password],
  ]);
  if (!reply.ok) {
    ctx.overlay.hide();
    return;
  }
  if (reply.text === "0") {
    ctx.open(REFUSED_LOGIN_PAGE);
    return;
  }
  const fields = reply.text.split("|");
  if (fields.length < PROFILE_KEYS.length) {
    ctx.open("mobile-login.html");
    return;
  }
  for (const key of PAGE_CHOICE_KEYS) EraseCookie(ctx, key);
  CreateCookie(ctx, "sessionuid", uid, 1);
  if (remembered) {
    CreateCookie(ctx, "tessarouid", uid, 1);
    CreateCookie(ctx, "tessarorem", "1", 1);
    // The page must not be left before the encrypted write has landed.
    await CreateCookie(ctx, "tessaropwd", password, 1).catch((error: unknown) =>
      ctx.platform.console.error("remembering the password failed:", error),
    );
  }
  PROFILE_KEYS.forEach((key, i) => CreateCookie(ctx, key, fields[i]!, 1));
  ctx.open("mobile.html");
}
