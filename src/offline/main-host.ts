/** Whether a download address or a scanned text belongs to the channel: it names the main host. */
export function namesMainHost(text: string, mainHost: string): boolean {
  let host: string;
  try {
    host = new URL(mainHost).host.toLowerCase();
  } catch {
    return false;
  }
  return host !== "" && text.toLowerCase().includes(host);
}

/** The lower-cased part after the last "/": the alias a scanned code names. */
export function nameAfterLastSlash(text: string): string {
  return text.slice(text.lastIndexOf("/") + 1).toLowerCase();
}
