import type { ClubContext } from "../context.js";

/** The named parameter of the page address's query, decoded; the empty text when absent. */
export function GetQueryString(ctx: ClubContext, name: string): string {
  return new URLSearchParams(ctx.query()).get(name) ?? "";
}

/** The query's names and values, split at "&" and "=" as they stand. */
export function getUrlVars(ctx: ClubContext): Record<string, string> {
  const vars = Object.create(null) as Record<string, string>;
  const search = ctx.query().replace(/^\?/, "");
  if (search === "") return vars;
  for (const pair of search.split("&")) {
    const at = pair.indexOf("=");
    if (at < 0) vars[pair] = "";
    else vars[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return vars;
}
