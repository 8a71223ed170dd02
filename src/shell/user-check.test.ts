/*
 * Checks which requests the user check sends and what a reply does to the stored user keys. The
 * first group of cases runs the whole shell set-up on a fake clock, so it also covers the delay;
 * the others call the check directly and wait only for its replies. The cases share a helper that
 * fills storage and the service's replies before any shell code runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpFailure } from "../platform/types.js";
import { settle } from "../../test/unit/app-fixture.js";
import { phoneFixture } from "./testing/phone-fixture.js";

// The fake clock must be in place before the set-up runs, so that the timer it starts is one the
// test can step.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const CHECK = "tablet-app/settings/authenticate-user.html";
const PLAYLIST = "tablet-app/ajax/generate-user-playlist.html";

/**
 * The set-up is left out so that the stored keys and replies are there before anything reads them.
 * A null id leaves the key absent, which is not the same as storing the empty text. The name "Ada"
 * is there so that emptying it shows.
 */
function checkAfter(stored: string | null, reply: string | HttpFailure = "1") {
  const f = phoneFixture({}, { setUp: false });
  if (stored !== null) f.platform.storageMap.set("userid", stored);
  f.platform.storageMap.set("fullname", "Ada");
  f.platform.service.reply(CHECK, reply).reply(PLAYLIST, "ok");
  return f;
}

describe("user check", () => {
  // Only the empty text skips the check. An absent key still sends one, with the text "undefined"
  // as the id. The playlist request goes out in all three cases and carries the device's uuid,
  // never the stored id.
  it.each([
    ["the device identifier", "device-0001", [[CHECK, [["userid", "device-0001"], ["uuid", "device-0001"]]], [PLAYLIST, [["uuid", "device-0001"]]]]],
    ["the empty text", "", [[PLAYLIST, [["uuid", "device-0001"]]]]],
    ["nothing", null, [[CHECK, [["userid", "undefined"], ["uuid", "device-0001"]]], [PLAYLIST, [["uuid", "device-0001"]]]]],
  ])("with %s stored, sends these requests 2000 ms after ready, once", async (_what, stored, expected) => {
    const { platform, ctx } = checkAfter(stored);
    const { setUpShell } = await import("./set-up.js");
    setUpShell(ctx, (await import("./binding-table.js")).BINDING_TABLE);
    // One millisecond short of the delay nothing may have been sent; the next single step reaches
    // 2000.
    vi.advanceTimersByTime(1999);
    expect(platform.service.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    // A further minute on the clock would show a repeated check as extra entries in the sent list.
    vi.advanceTimersByTime(60_000);
    // The pattern cuts scheme and host, so the comparison holds for whichever host the fixture
    // uses.
    expect(platform.service.sent.map((r) => [r.url.replace(/^https?:\/\/[^/]+\//, ""), r.fields])).toEqual(expected);
  });

  // The reply is compared as a number: "1\n" and " 1.0 " give 1 and keep the keys, "" gives 0, and
  // "invalid" and "1 user" give NaN, so these three empty them.
  it.each([
    ["1\n", "device-0001", "Ada"],
    [" 1.0 ", "device-0001", "Ada"],
    ["0", "", ""],
    ["", "", ""],
    ["invalid", "", ""],
    ["1 user", "", ""],
  ])("the reply %j leaves userid %j and fullname %j", async (reply, userid, fullname) => {
    const { platform, ctx } = checkAfter("device-0001", reply);
    const { authenticateUser } = await import("./user-check.js");
    authenticateUser(ctx);
    // The keys change in the reply's callback, so storage may be read only after the pending
    // promises have run.
    await settle();
    // A rejection stores the empty text instead of removing the key. That matters for the next
    // check: an empty id is skipped, while a removed one would be sent as "undefined".
    expect([platform.storageMap.get("userid"), platform.storageMap.get("fullname")]).toEqual([userid, fullname]);
  });

  it("a failed check keeps both keys", async () => {
    // A rejected request ends in the handler that does nothing, so a service that is down does not
    // cost the user the stored id and name.
    const { platform, ctx } = checkAfter("device-0001", new HttpFailure("down", 502));
    const { authenticateUser } = await import("./user-check.js");
    authenticateUser(ctx);
    await settle();
    expect([platform.storageMap.get("userid"), platform.storageMap.get("fullname")]).toEqual(["device-0001", "Ada"]);
  });
});
