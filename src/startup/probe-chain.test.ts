/*
 * Plays the start-up chain against a fake platform: the entry page's check sends the first probe,
 * and each page it opens sends the next until a main page or the failure page is reached. Opening
 * a page is replaced by noting its name, so the tests compare the pages opened with the requests
 * sent. The later cases call the entry functions alone, for the request body, the network type and
 * the order of the push client's calls.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../platform/fake.js";
import { HttpFailure } from "../platform/types.js";
import { EDITIONS, mainPage, nextPage, type DeviceClass } from "./editions.js";
import { checkConnection, onEntryDeviceReady, probeDomain, type EntryConfig } from "./probe-chain.js";

/**
 * One host for each probe number, so a sent URL tells which edition was probed.
 */
const host = (n: number) => `http://host${n}.test`;
/**
 * The next pages must name the second edition's probe pages, since the chain below finds its next
 * edition by that name.
 */
const entry: EntryConfig = {
  host: host(1),
  pushAppId: "00000000-0000-4000-8000-000000000001",
  pushSenderId: "123456789012",
  mainPages: { phone: "main_phone_kiv", tablet: "main_tablet_kiv" },
  nextPages: { phone: "index_phone_alvenna", tablet: "index_tablet_alvenna" },
};
/**
 * The two differ for the code only in the word "mobile", which the phone's string has in lower
 * case.
 */
const UA: Record<DeviceClass, string> = { phone: "Mozilla/5.0 (Linux; Android) mobile Safari", tablet: "Mozilla/5.0 (X11; Linux) Safari" };

/** Runs the whole chain as the pages would, each probe page sending its own edition's probe. */
async function runChain(device: DeviceClass, replies: Record<number, string | HttpFailure>): Promise<{ opened: string[]; sent: string[] }> {
  const platform = createFakePlatform({ userAgent: UA[device] });
  // Any edition without a reply of its own gets "0", which does not pass, so a test names only the
  // replies that matter to it.
  for (const e of EDITIONS) platform.service.reply(`${host(e.probeNumber)}/domain.html?par=${e.probeNumber}`, replies[e.probeNumber] ?? "0");
  const opened: string[] = [];
  await checkConnection(platform, entry, (p) => opened.push(p));
  // The last page opened decides what happens next. A probe page's name leads to its edition and
  // one more probe; a main page or "failed" matches no edition and ends the loop.
  for (;;) {
    const page = opened.at(-1)!;
    const edition = EDITIONS.find((e) => page === `index_${device}_${e.word}`);
    if (!edition) break;
    // Rebuilds the configuration that edition's probe page would hold. For the fourteenth edition
    // the next page is "failed", because the table has no row after it.
    const probe = { host: host(edition.probeNumber), probeNumber: edition.probeNumber, mainPage: mainPage(edition, device), nextPage: nextPage(edition, device) };
    await probeDomain(platform, probe, (p) => opened.push(p));
  }
  return { opened, sent: platform.service.sent.map((r) => r.url) };
}

describe("probe chain", () => {
  it.each<[DeviceClass, string]>([
    ["phone", "main_phone_kiv"],
    ["tablet", "main_tablet_kiv"],
  ])("a passing main probe opens the %s main page after one request", async (device, page) => {
    // The space and line break around the 1 are ignored when the reply is read as a number.
    const { opened, sent } = await runChain(device, { 1: " 1\n" });
    expect(opened).toEqual([page]);
    expect(sent).toEqual([`${host(1)}/domain.html?par=1`]);
  });

  it("an error status fails even with the body 1; the next edition that passes is opened", async () => {
    // The first request rejects, which counts as not passing without any reply being read. The
    // second edition's "01" reads as 1, so its main page opens after two requests.
    const { opened, sent } = await runChain("phone", { 1: new HttpFailure("status 500", 500), 2: "01" });
    expect(opened).toEqual(["index_phone_alvenna", "main_phone_alvenna"]);
    expect(sent).toHaveLength(2);
  });

  it.each<DeviceClass>(["phone", "tablet"])("every probe failing walks fourteen %s pages to the failure page", async (device) => {
    // The third probe rejects and the others get "0"; both kinds of failure must move the chain on
    // in the same way.
    const { opened, sent } = await runChain(device, { 3: new HttpFailure("refused") });
    expect(sent).toEqual(EDITIONS.map((e) => `${host(e.probeNumber)}/domain.html?par=${e.probeNumber}`));
    expect(opened.at(-1)).toBe("failed");
    expect(opened.slice(0, -1).every((p) => p.startsWith(`index_${device}_`))).toBe(true);
    // Fourteen probes open fourteen pages: the probe pages of editions 2 to 14, thirteen in
    // number, and then the failure page. The entry page sends the first probe but is never itself
    // opened.
    expect(opened).toHaveLength(14);
  });

  it("sends an empty body with no fields", async () => {
    const platform = createFakePlatform();
    platform.service.reply("domain.html?par=1", "1");
    await checkConnection(platform, entry, () => undefined);
    expect(platform.service.sent[0]!.fields).toEqual([]);
  });

  // Only "none" stops the probe, with no request sent. A type the table does not know, such as
  // "5g", is probed like any other connection.
  it.each([
    ["none", "Mozilla Mobile", "main_phone_kiv_nointernet", 0],
    ["none", "Mozilla X11", "main_tablet_kiv_nointernet", 0],
    ["unknown", "Mozilla Mobile", "main_phone_kiv", 1],
    ["5g", "Mozilla Mobile", "main_phone_kiv", 1],
  ])("network %s (%s) opens %s after %d requests", async (connection, userAgent, page, requests) => {
    const platform = createFakePlatform({ connection, userAgent });
    platform.service.reply("domain.html?par=1", "1");
    const opened: string[] = [];
    await checkConnection(platform, entry, (p) => opened.push(p));
    expect(opened).toEqual([page]);
    expect(platform.service.sent).toHaveLength(requests);
  });

  it("starts the push client in three calls at device-ready, offline too, and logs an opened notification", () => {
    const platform = createFakePlatform({ connection: "none" });
    let handler: ((d: unknown) => void) | undefined;
    // Stands in for the fake's own method to keep the callback for later and to write "handler"
    // into the same list as the other calls, which makes their order visible.
    platform.push.handleNotificationOpened = (cb) => {
      handler = cb;
      platform.push_.push("handler");
    };
    onEntryDeviceReady(platform, entry, () => undefined);
    // The notification handler has to be registered between the start and the end call. Being
    // offline changes nothing here, since the push calls do not depend on the check's outcome.
    expect(platform.push_).toEqual([`start ${entry.pushAppId} ${entry.pushSenderId}`, "handler", "end"]);
    // Calling the kept callback plays an opened notification; its data must reach the log as JSON
    // behind the fixed prefix.
    handler!({ title: "New video", id: 7 });
    expect(platform.logs).toContain('notificationOpenedCallback: {"title":"New video","id":7}');
  });
});
