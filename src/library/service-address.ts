import type { AppContext } from "../shell/app-context.js";

/**
 * The fragment's own address when it is an http or https address on one of the channel's service
 * hosts, else null: those posts carry the device identifier, which goes nowhere else.
 */
export function serviceAddress(ctx: AppContext, address: string | null): string | null {
  try {
    const url = new URL(address ?? "");
    const own = ctx.build.serviceHosts.some((h) => new URL(h).host === url.host);
    return own && /^https?:$/.test(url.protocol) ? address : null;
  } catch {
    return null;
  }
}
