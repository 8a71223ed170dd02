import { describe, expect, it } from "vitest";
import { testClub, textOf } from "../test-support.js";
import { Login, SetLogin } from "./login.js";

const PROFILE = "Ana|Horvat|velorin|en-GB|Velorin Dance Club";

function field(id: string): HTMLInputElement {
  return document.getElementById(id) as HTMLInputElement;
}

function typeIn(uid: string, password: string, remember = false): void {
  field("txtUID1").value = uid;
  field("txtPWD1").value = password;
  field("chkRemember").checked = remember;
}

describe("SetLogin", () => {
  it.each([
    ["?p=i&y=2012&m=5", "mobile-invoices.html?y=2012&m=5"],
    ["?p=a&y=2013&m=11", "mobile-attendance.html?y=2013&m=11"],
    ["?p=i", "mobile-invoices.html?y=&m="],
  ])("forwards %s to %s before anything else", async (query, address) => {
    const { ctx, opened } = testClub({ page: "loginPage", query, storage: { tessarouid: "1001" } });
    await SetLogin(ctx);
    expect(opened).toEqual([address]);
    expect(field("txtUID1").value).toBe("");
  });

  it.each([["?p=x"], ["?p=toString"], ["?p=constructor"]])("with %s shows the default heading and the remembered sign-in", async (query) => {
    const { ctx, secure, opened } = testClub({ page: "loginPage", query, storage: { tessarouid: "1001", tessarorem: "1" } });
    secure.set("tessaropwd", "tajna");
    await SetLogin(ctx);
    expect(opened).toEqual([]);
    expect(textOf("inTitle")).toBe("Tessaro Login");
    expect([field("txtUID1").value, field("txtPWD1").value, field("chkRemember").checked]).toEqual(["1001", "tajna", true]);
    expect(document.querySelector("label[for=chkRemember]")!.classList.contains("ui-checkbox-on")).toBe(true);
  });

  // The remembered password is read asynchronously; what the member typed or the browser filled meanwhile stays.
  it.each([
    ["nothing is remembered", null],
    ["a password is remembered", "tajna"],
  ])("when %s, a password typed during the read stays", async (_, remembered) => {
    const { ctx, secure } = testClub({ page: "loginPage" });
    if (remembered !== null) secure.set("tessaropwd", remembered);
    const started = SetLogin(ctx);
    field("txtPWD1").value = "typed";
    await started;
    expect(field("txtPWD1").value).toBe("typed");
  });

  it("writes the title as text", async () => {
    const { ctx } = testClub({ page: "loginPage", query: "?title=%3Cb%3EClub%3C%2Fb%3E" });
    await SetLogin(ctx);
    expect(textOf("inTitle")).toBe("<b>Club</b>");
    expect(document.querySelector("#inTitle b")).toBeNull();
  });

  it("shows the refusal only on err=3", async () => {
    const { ctx } = testClub({ page: "loginPage", query: "?err=3" });
    await SetLogin(ctx);
    expect(document.getElementById("loginRefused")!.hidden).toBe(false);
  });
});

describe("Login", () => {
  it("with both fields empty marks only the UID and sends nothing", async () => {
    const { ctx, service } = testClub({ page: "loginPage" });
    typeIn("", "");
    await Login(ctx);
    expect(service.sent).toEqual([]);
    expect(field("txtUID1").style.border).toBe("1px solid red"); // "solid 1px red" as the CSSOM writes it
    expect(field("txtUID1").placeholder).toBe("UID is required and must be number");
    expect(field("txtPWD1").style.border).toBe("");
    expect(ctx.overlay.isShown()).toBe(false);
  });

  it("with an empty password marks the password", async () => {
    const { ctx, service } = testClub({ page: "loginPage" });
    typeIn("abc", "");
    await Login(ctx);
    expect(service.sent).toEqual([]);
    expect(field("txtPWD1").placeholder).toBe("Password is required");
  });

  it("sends uid and password as typed and stores the first five fields of the profile", async () => {
    const { ctx, service, storage, secure, opened } = testClub({ page: "loginPage", storage: { beltarg: "1002", invoicearg: "2015|3|1002" } });
    service.reply("login", `${PROFILE}|extra`);
    typeIn(" 1001", "taj na ");
    await Login(ctx);
    expect(service.sent).toEqual([{ method: "POST", path: "login", body: '{"uid":" 1001","password":"taj na "}' }]);
    expect(Object.fromEntries(storage)).toEqual({
      sessionuid: " 1001", ime: "Ana", prezime: "Horvat", klub: "velorin", jezik1: "en-GB", naziv: "Velorin Dance Club",
    });
    expect(secure.size).toBe(0);
    expect(opened).toEqual(["mobile.html"]);
  });

  it("remembers the sign-in when ticked, the password in the secure storage only", async () => {
    const { ctx, service, storage, secure } = testClub({ page: "loginPage" });
    service.reply("login", PROFILE);
    typeIn("1001", "tajna", true);
    await Login(ctx);
    expect([storage.get("tessarouid"), storage.get("tessarorem"), secure.get("tessaropwd")]).toEqual(["1001", "1", "tajna"]);
    expect([...storage.values()]).not.toContain("tajna");
  });

  it("without remember-me leaves an earlier remembered sign-in", async () => {
    const { ctx, service, storage, secure } = testClub({ page: "loginPage", storage: { tessarouid: "1001", tessarorem: "1" } });
    secure.set("tessaropwd", "old");
    service.reply("login", PROFILE);
    typeIn("2001", "other");
    await Login(ctx);
    expect([storage.get("tessarouid"), secure.get("tessaropwd"), storage.get("sessionuid")]).toEqual(["1001", "old", "2001"]);
  });

  it.each([
    ["0", "mobile-login.html?err=3"],
    ["Ana|Horvat|velorin|en-GB", "mobile-login.html"],
  ])("reply %j stores nothing and opens %s", async (reply, address) => {
    const { ctx, service, storage, secure, opened } = testClub({ page: "loginPage" });
    service.reply("login", reply);
    typeIn("1001", "tajna", true);
    await Login(ctx);
    expect(storage.size + secure.size).toBe(0);
    expect(opened).toEqual([address]);
  });

  it("on a failed request logs it, leaves the page and takes the overlay down", async () => {
    const { ctx, service, errors, opened } = testClub({ page: "loginPage" });
    service.fail("login");
    typeIn("1001", "tajna");
    await Login(ctx);
    expect(errors).toHaveLength(1);
    expect(opened).toEqual([]);
    expect(ctx.overlay.isShown()).toBe(false);
  });
});
