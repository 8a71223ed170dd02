import type { AppContext } from "../shell/app-context.js";

/**
 * The fragment's own address when it is an http or https address on the channel's service hosts that
 * this edition's scripts know (its own and the main edition's), else null: those posts carry the
 * device identifier, which goes nowhere else.
 */
export function serviceAddress(ctx: AppContext, address: string | null): string | null {
  try {
    const url = new URL(address ?? "");
    const own = [ctx.build.host, ctx.build.mainHost].some((h) => new URL(h).host === url.host);
    return own && /^https?:$/.test(url.protocol) ? address : null;
  } catch {
    return null;
  }
}
