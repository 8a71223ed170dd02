// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loadSettings } from "../../shared/settings.js";
import { startClubStandIn, type ClubStandIn } from "./server.js";

let club: ClubStandIn;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `club.url`.
  club = await startClubStandIn({ host: "127.0.0.1", port: 0, settings: loadSettings("kiv.settings.json") });
});
afterAll(() => club.close());
// One server is shared by all the tests; without this, knobs, logged requests and a changed
// password would carry over.
beforeEach(() => club.reset());

const login = (uid: string, password: string) =>
  fetch(`${club.url}login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ uid, password }) });

describe("club stand-in", () => {
  it("signs a member in with the profile, refuses a wrong password with 0", async () => {
    expect(await (await login("1001", "tajna")).text()).toBe("Ana|Horvat|velorin|en-GB|Velorin Dance Club");
    expect(await (await login("1001", "nope")).text()).toBe("0");
    // The refused login is logged as well, with the body text exactly as sent.
    expect(club.requests.map((r) => [r.method, r.endpoint, r.body])).toEqual([
      ["POST", "login", '{"uid":"1001","password":"tajna"}'],
      ["POST", "login", '{"uid":"1001","password":"nope"}'],
    ]);
  });

  it("answers a preflight with CORS headers and logs the GET with its arguments", async () => {
    const preflight = await fetch(`${club.url}GetFamily/1001`, { method: "OPTIONS" });
    expect(preflight.headers.get("access-control-allow-headers")).toBe("Content-Type");
    // Month 0 asks for the whole year, which covers both of member 1001's invoices, from February
    // and March.
    const reply = await fetch(`${club.url}GetRacuni/1001-0-${new Date().getFullYear()}`);
    expect(reply.headers.get("access-control-allow-origin")).toBe("*");
    expect(((await reply.json()) as string[]).length).toBe(2);
    // One entry, as the preflight is not logged.
    expect(club.requests.map((r) => r.args)).toEqual([["1001", "0", String(new Date().getFullYear())]]);
  });

  it("follows its knobs until reset", async () => {
    // Set by endpoint name, so it applies whatever arguments follow.
    club.knob("GetBelts", { reply: { json: ["x"] }, status: 503 });
    const knobbed = await fetch(`${club.url}GetBelts/1003`);
    expect([knobbed.status, await knobbed.json()]).toEqual([503, ["x"]]);
    club.knob("GetKlub", { refused: true });
    // A dropped connection has no status to read; fetch itself rejects.
    await expect(fetch(`${club.url}GetKlub/1003`)).rejects.toThrow();
    club.reset();
    expect(await (await fetch(`${club.url}GetKlub/1003`)).json()).toBe("rivok");
    // The reset emptied the log of the two knobbed requests, leaving the one made after it.
    expect(club.requests).toHaveLength(1);
  });

  it("keeps a changed password until reset", async () => {
    const change = (password: string, newpassword: string) =>
      fetch(`${club.url}ChangePassword`, { method: "POST", body: JSON.stringify({ uid: "1001", password, newpassword }) }).then((r) => r.json());
    // "2" means the old password did not match and nothing was changed, so the next call can still
    // use "tajna".
    expect(await change("wrong", "nova")).toBe("2");
    expect(await change("tajna", "nova")).toBe("1");
    expect(await (await login("1001", "nova")).text()).not.toBe("0");
    club.reset();
    expect(await (await login("1001", "tajna")).text()).not.toBe("0");
  });

  it("serves the payment page", async () => {
    // The page lies outside the API base, so the closing "/api/" is swapped for its path.
    const page = await (await fetch(club.url.replace(/\/api\/$/, "/student/pay.aspx?uid=1001&br=<7>"))).text();
    // The angle brackets come back as character references, 60 and 62 being their codes.
    expect(page).toContain("Invoice &#60;7&#62; of member 1001");
  });
});
