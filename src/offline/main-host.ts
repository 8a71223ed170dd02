const escapeForPattern = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Whether a download address or a scanned text belongs to the channel: it holds the main host's
 * name, literally and in any letter case. With `notAtStart` the name must follow some character
 * other than a line break, so a text that begins with it fails.
 */
export function namesMainHost(text: string, mainHost: string, notAtStart = false): boolean {
  let host: string;
  try {
    host = new URL(mainHost).host.toLowerCase();
  } catch {
    return false;
  }
  return host !== "" && new RegExp((notAtStart ? "." : "") + escapeForPattern(host)).test(text.toLowerCase());
}

/** The lower-cased part after the last "/": the alias a scanned code names. */
export function nameAfterLastSlash(text: string): string {
  return text.slice(text.lastIndexOf("/") + 1).toLowerCase();
}
