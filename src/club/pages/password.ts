import type { ClubContext } from "../context.js";
import { ReadCookie } from "../frame/cookies.js";
import { HideLoading, ShowLoading } from "../frame/loading.js";
import { jsonPost } from "../frame/transport.js";
import { byId } from "../framework/dom.js";

export const PASSWORD_TEXTS = {
  twice: "You need to enter new password twice.",
  mismatch: "New passwords are not matched.",
  tooShort: "New password is to short. Must be at least 3 characters.",
} as const;

/** The service's codes and the status line each writes. */
const OUTCOMES: Readonly<Record<string, { text: string; colour?: string }>> = {
  "0": { text: "Failed to change password, error occured." },
  "1": { text: "Password is successfully changed.", colour: "green" },
  "2": { text: "Wrong old password." },
};

const MIN_LENGTH = 3;

function trimmedValue(ctx: ClubContext, id: string): string {
  const element = byId(ctx.doc, id);
  return element instanceof HTMLInputElement ? element.value.trim() : "";
}

function writeStatus(ctx: ClubContext, text: string, colour?: string): void {
  const status = byId(ctx.doc, "lblstatus");
  if (!status) return;
  // Only the success line is green; a later refusal drops the colour again.
  status.style.color = colour ?? "";
  status.textContent = text;
}

function refuse(ctx: ClubContext, text: string): void {
  HideLoading(ctx);
  writeStatus(ctx, text);
}

/**
 * Pages whose change is on its way. A second tap would send the old password the first change
 * replaces, and its "Wrong old password." would be the last word: it sends nothing.
 */
const changing = new WeakSet<ClubContext>();

export async function GetPasswordInfo(ctx: ClubContext): Promise<void> {
  if (changing.has(ctx)) return;
  ShowLoading(ctx);
  const old = trimmedValue(ctx, "oldp");
  const first = trimmedValue(ctx, "newp1");
  const second = trimmedValue(ctx, "newp2");
  if (first === "" || second === "") return refuse(ctx, PASSWORD_TEXTS.twice);
  if (first !== second) return refuse(ctx, PASSWORD_TEXTS.mismatch);
  if ([...first].length < MIN_LENGTH) return refuse(ctx, PASSWORD_TEXTS.tooShort);
  changing.add(ctx);
  const reply = await jsonPost(ctx, "ChangePassword", [
    ["uid", ReadCookie(ctx, "sessionuid") ?? ""],
    ["password", old],
    ["newpassword", first],
  ]).finally(() => changing.delete(ctx));
  if (!reply.ok) return HideLoading(ctx);
  const outcome = Object.hasOwn(OUTCOMES, reply.text) ? OUTCOMES[reply.text] : undefined;
  if (!outcome) return HideLoading(ctx);
  writeStatus(ctx, outcome.text, outcome.colour);
  HideLoading(ctx);
}
