import type { AppContext } from "../shell/app-context.js";

/**
 * The fragment's address, as parsed, when its origin (scheme, host and port) is one of the channel's
 * service hosts that this edition's scripts know (its own and the main edition's), else null: those
 * posts carry the device identifier, which goes nowhere else, and not in clear to a secure host.
 */
export function serviceAddress(ctx: AppContext, address: string | null): string | null {
  try {
    const url = new URL(address ?? "");
    const own = [ctx.build.host, ctx.build.mainHost].some((h) => new URL(h).origin === url.origin);
    return own && /^https?:$/.test(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
