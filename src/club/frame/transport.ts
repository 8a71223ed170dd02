import { JSON_CONTENT_TYPE } from "../../platform/types.js";
import type { ClubContext } from "../context.js";

export type Reply = { ok: true; value: unknown } | { ok: false };
export type TextReply = { ok: true; text: string } | { ok: false };

/** A logged GET declares a JSON content type although it has no body; a plain GET sends no extra header. */
const LOGGED_GET_HEADERS: Readonly<Record<string, string>> = { "Content-Type": JSON_CONTENT_TYPE };

// RFC 3986 lets a path segment hold sub-delimiters, ":" and "@"; encodeURIComponent escapes some of them.
const SEGMENT_SAFE = /%(24|26|2B|2C|3B|3D|3A|40)/g;

export function encodePathSegment(value: string): string {
  return encodeURIComponent(value).replace(SEGMENT_SAFE, (escape) => decodeURIComponent(escape));
}

/** Endpoint name, "/", and the arguments joined by "-", each written as a path segment. */
export function requestPath(endpoint: string, args: readonly string[]): string {
  return `${endpoint}/${args.map(encodePathSegment).join("-")}`;
}

/** A GET whose failure is written to the console. */
export async function loggedGet(ctx: ClubContext, endpoint: string, args: readonly string[]): Promise<Reply> {
  const path = requestPath(endpoint, args);
  try {
    return { ok: true, value: await ctx.platform.http.getJson(ctx.serviceUrl + path, LOGGED_GET_HEADERS) };
  } catch (error) {
    ctx.platform.console.error(`${path} failed:`, error);
    return { ok: false };
  }
}

/** A GET whose failure of any kind is dropped without a trace. */
export async function plainGet(ctx: ClubContext, endpoint: string, args: readonly string[]): Promise<Reply> {
  try {
    return { ok: true, value: await ctx.platform.http.getJson(ctx.serviceUrl + requestPath(endpoint, args)) };
  } catch {
    return { ok: false };
  }
}

/** A body declared as JSON gives its value as text; any other body is the text itself. */
export function replyText(body: string): string {
  const t = body.trim();
  if (t.startsWith('"')) {
    try {
      const value: unknown = JSON.parse(t);
      if (typeof value === "string") return value;
    } catch {
      /* not JSON: the body as it stands */
    }
  }
  return body;
}

/** A POST of a JSON object of texts, fields in the given order; its failure is written to the console. */
export async function jsonPost(
  ctx: ClubContext,
  endpoint: string,
  fields: ReadonlyArray<readonly [string, string]>,
): Promise<TextReply> {
  const body: Record<string, string> = {};
  for (const [name, value] of fields) body[name] = value;
  try {
    return { ok: true, text: replyText(await ctx.platform.http.postJson(ctx.serviceUrl + endpoint, body)) };
  } catch (error) {
    ctx.platform.console.error(`${endpoint} failed:`, error);
    return { ok: false };
  }
}
