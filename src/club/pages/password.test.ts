import { describe, expect, it } from "vitest";
import { HttpFailure } from "../../platform/types.js";
import { settle, testClub, textOf } from "../test-support.js";
import { GetPasswordInfo } from "./password.js";

/** A reply the test settles itself. */
function later(): { reply: Promise<string>; answer: (text: string) => void; drop: () => void } {
  let answer!: (text: string) => void;
  let drop!: () => void;
  const reply = new Promise<string>((resolve, reject) => {
    answer = resolve;
    drop = () => reject(new HttpFailure("request failed: fetch failed"));
  });
  return { reply, answer, drop };
}

function fill(old: string, first: string, second: string): void {
  for (const [id, value] of [["oldp", old], ["newp1", first], ["newp2", second]] as const) {
    (document.getElementById(id) as HTMLInputElement).value = value;
  }
}

describe("GetPasswordInfo", () => {
  it.each([
    ["   ", "   ", "You need to enter new password twice."],
    ["abc", "", "You need to enter new password twice."],
    ["abc", "abd", "New passwords are not matched."],
    ["ab", "ab", "New password is to short. Must be at least 3 characters."],
  ])("refuses %j / %j without a request", async (first, second, status) => {
    const { ctx, service } = testClub({ page: "passwordPage", storage: { sessionuid: "1001" } });
    fill("old", first, second);
    await GetPasswordInfo(ctx);
    expect(textOf("lblstatus")).toBe(status);
    expect(service.sent).toEqual([]);
    expect(ctx.overlay.isShown()).toBe(false);
  });

  it("sends the trimmed texts in order; an empty current password is sent", async () => {
    const { ctx, service } = testClub({ page: "passwordPage", storage: { sessionuid: "1001" } });
    service.reply("ChangePassword", "1");
    fill("", "  new1 ", "new1");
    await GetPasswordInfo(ctx);
    expect(service.sent).toEqual([{ method: "POST", path: "ChangePassword", body: '{"uid":"1001","password":"","newpassword":"new1"}' }]);
  });

  it.each([
    ["0", "Failed to change password, error occured.", ""],
    ["1", "Password is successfully changed.", "green"],
    ['"1"', "Password is successfully changed.", "green"],
    ["2", "Wrong old password.", ""],
  ])("reply %j writes %j", async (reply, status, colour) => {
    const { ctx, service } = testClub({ page: "passwordPage", storage: { sessionuid: "1001" } });
    service.reply("ChangePassword", reply);
    fill("old", "new1", "new1");
    await GetPasswordInfo(ctx);
    expect(textOf("lblstatus")).toBe(status);
    expect(document.getElementById("lblstatus")!.style.color).toBe(colour);
    expect(ctx.overlay.isShown()).toBe(false);
  });

  it("writes nothing on another reply or a failure", async () => {
    const { ctx, service } = testClub({ page: "passwordPage", storage: { sessionuid: "1001" } });
    document.getElementById("lblstatus")!.textContent = "before";
    fill("old", "new1", "new1");
    service.reply("ChangePassword", "3");
    await GetPasswordInfo(ctx);
    service.fail("ChangePassword");
    await GetPasswordInfo(ctx);
    await settle();
    expect(textOf("lblstatus")).toBe("before");
  });

  it("does not touch the remembered password", async () => {
    const { ctx, service, secure } = testClub({ page: "passwordPage", storage: { sessionuid: "1001" } });
    secure.set("tessaropwd", "old");
    service.reply("ChangePassword", "1");
    fill("old", "new1", "new1");
    await GetPasswordInfo(ctx);
    expect(secure.get("tessaropwd")).toBe("old");
  });

  it("a tap while a change is on its way sends nothing; the status tells the change that was made", async () => {
    const { ctx, service } = testClub({ page: "passwordPage", storage: { sessionuid: "1001" } });
    fill("old", "new1", "new1");
    const first = later();
    const second = later();
    service.reply("ChangePassword", first.reply);
    const changing = GetPasswordInfo(ctx);
    // Were it sent, the second change would carry the old password the first one replaced.
    service.reply("ChangePassword", second.reply);
    const again = GetPasswordInfo(ctx);
    await settle();
    expect(ctx.overlay.isShown()).toBe(true);
    first.answer("1");
    await changing;
    second.answer("2");
    await again;
    await settle();
    expect({ sent: service.sent.length, status: textOf("lblstatus") }).toEqual({ sent: 1, status: "Password is successfully changed." });
    expect(ctx.overlay.isShown()).toBe(false);
  });

  it.each([
    ["a reply", (r: ReturnType<typeof later>) => r.answer("0")],
    ["a failure", (r: ReturnType<typeof later>) => r.drop()],
  ])("after %s a tap sends again", async (_, settleFirst) => {
    const { ctx, service } = testClub({ page: "passwordPage", storage: { sessionuid: "1001" } });
    fill("old", "new1", "new1");
    const first = later();
    service.reply("ChangePassword", first.reply);
    const changing = GetPasswordInfo(ctx);
    settleFirst(first);
    await changing;
    service.reply("ChangePassword", "2");
    await GetPasswordInfo(ctx);
    expect(service.sent).toHaveLength(2);
    expect(textOf("lblstatus")).toBe("Wrong old password.");
  });

  it("a change on its way on one page holds no tap of another page back", async () => {
    const one = testClub({ page: "passwordPage", storage: { sessionuid: "1001" } });
    fill("old", "new1", "new1");
    one.service.reply("ChangePassword", later().reply);
    void GetPasswordInfo(one.ctx);
    const other = testClub({ page: "passwordPage", storage: { sessionuid: "1002" } });
    fill("old", "new2", "new2");
    other.service.reply("ChangePassword", "1");
    await GetPasswordInfo(other.ctx);
    expect(other.service.sent).toHaveLength(1);
    expect(textOf("lblstatus")).toBe("Password is successfully changed.");
  });
});
