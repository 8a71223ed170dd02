import type { AppContext } from "../shell/app-context.js";
export { getName as nameAfterLastSlash } from "./track-name.js";

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Whether a download address or a scanned text belongs to the channel: it names the main host
 * literally, in any letter case, anywhere. With `needsLead` some character other than a line
 * break must stand before the name.
 */
export function namesMainHost(text: string, mainHost: string, needsLead = false): boolean {
  let host: string;
  try {
    host = new URL(mainHost).host.toLowerCase();
  } catch {
    return false;
  }
  return host !== "" && new RegExp((needsLead ? "." : "") + escapeRegExp(host)).test(text.toLowerCase());
}

/** The main-host test of this page's scripts. */
export function isKivDomain(ctx: AppContext, text: string): boolean {
  return namesMainHost(text, ctx.build.mainHost, ctx.build.features.mainHostNeedsLead);
}

/** The device script lends its test to the download script, which carries no copy. */
export function shareMainHostTest(ctx: AppContext): void {
  ctx.functions.is_kiv_domain = (text: string) => isKivDomain(ctx, text);
}
