import type { ClubContext } from "../context.js";

/** Keys in local storage, all texts. */
export type PlainKey =
  | "sessionuid" | "tessarouid" | "tessarorem" | "ime" | "prezime" | "klub" | "jezik1" | "naziv"
  | "invoicearg" | "attendancearg" | "resultarg" | "beltarg" | "invoiceId";

/** The remembered password lives in the platform's encrypted storage, never in local storage. */
export type SecureKey = "tessaropwd";

export type CookieKey = PlainKey | SecureKey;

/** The page choices that sign-in and sign-out clear. */
export const PAGE_CHOICE_KEYS: readonly PlainKey[] = ["invoicearg", "attendancearg", "resultarg", "beltarg"];

function isSecure(name: CookieKey): name is SecureKey {
  return name === "tessaropwd";
}

// `days` is kept for the callers' sake: entries never expire.
export function CreateCookie(ctx: ClubContext, name: SecureKey, value: string, days: number): Promise<void>;
export function CreateCookie(ctx: ClubContext, name: PlainKey, value: string, days: number): void;
export function CreateCookie(ctx: ClubContext, name: CookieKey, value: string, _days: number): void | Promise<void> {
  if (isSecure(name)) return ctx.platform.secureStorage.set(name, value);
  ctx.platform.storage.setItem(name, value);
}

export function ReadCookie(ctx: ClubContext, name: SecureKey): Promise<string | null>;
export function ReadCookie(ctx: ClubContext, name: PlainKey): string | null;
export function ReadCookie(ctx: ClubContext, name: CookieKey): string | null | Promise<string | null> {
  if (isSecure(name)) return ctx.platform.secureStorage.get(name);
  return ctx.platform.storage.getItem(name);
}

export function EraseCookie(ctx: ClubContext, name: SecureKey): Promise<void>;
export function EraseCookie(ctx: ClubContext, name: PlainKey): void;
export function EraseCookie(ctx: ClubContext, name: CookieKey): void | Promise<void> {
  if (isSecure(name)) return ctx.platform.secureStorage.remove(name);
  ctx.platform.storage.removeItem(name);
}
