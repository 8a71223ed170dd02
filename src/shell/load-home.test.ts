/*
 * Each test prepares the fake service and file system first, calls loadHome, which returns at
 * once, and then awaits settle so that the promise chains it started can finish before anything is
 * read. What counts is the effect on the page, the platform's recorded calls and logs, and the
 * shared downloaded_list. Landing page, folder preparation and listing run independently, so a
 * failure in one must leave the others working.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appFixture, settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { HttpFailure } from "../platform/types.js";
import { loadHome } from "./load-home.js";

/**
 * The old paragraph is a marker: it is gone after a successful reply and still there after a
 * failed one.
 */
const PAGE = `<div id="home" class="tab-content"><div class="posted-data"><p>old</p></div></div>`;

describe("loadHome", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("posts uuid, get and version in order and replaces the home container's content", async () => {
    const { ctx, platform, doc } = appFixture(PAGE);
    platform.service.reply("tablet-app/landing.html", '<div class="home-tab-items">landing</div>');
    loadHome(ctx, "dev-1");
    await settle();
    expect(platform.service.sent[0]!.url).toBe(`${TEST_HOST}/tablet-app/landing.html`);
    // Compared as a list of pairs, so a changed field order fails too.
    expect(platform.service.sent[0]!.fields).toEqual([["uuid", "dev-1"], ["get", "home"], ["version", "4"]]);
    expect(doc.querySelector("#home .posted-data")!.innerHTML).toBe('<div class="home-tab-items">landing</div>');
  });

  it.each([
    ["phone", ["portrait"]],
    ["tablet", []],
  ] as const)("on a %s it locks the screen to %j: tablets follow the device", (deviceClass, locks) => {
    const { ctx, platform } = appFixture(PAGE, { deviceClass });
    loadHome(ctx, "dev-1");
    // No settle is needed: the lock is requested synchronously, before loadHome sends anything.
    expect(platform.orientationLocks).toEqual(locks);
  });

  it("a failed landing request leaves the container and shows nothing; the folder is still prepared", async () => {
    const { ctx, platform, doc } = appFixture(PAGE);
    platform.service.reply("tablet-app/landing.html", new HttpFailure("offline"));
    loadHome(ctx, "dev-1");
    // The log line appears only after two chained promises, externalRoot and then getDirectory.
    await settle(20);
    expect(doc.querySelector("#home .posted-data")!.innerHTML).toBe("<p>old</p>");
    expect(platform.dialogsShown).toEqual([]);
    expect(platform.logs).toEqual(expect.arrayContaining(["Created dir Music"]));
  });

  it("reads the folder's track files into downloaded_list without their final .mp3", async () => {
    const { ctx, platform } = appFixture(PAGE);
    // The listing asks for the folder with create false, so it has to exist beforehand.
    platform.files_.set("Music", "dir").set("Music/Kivora", "dir");
    platform.files_.set("Music/Kivora/Ann+Lee=Blue+mp3+Song=blue1.mp3", "file");
    platform.files_.set("Music/Kivora/rodozivodo=12=prog12.mp3", "file");
    // Only the last ending is cut: "mix-13.mp3.mp3" is listed as "mix-13.mp3".
    platform.files_.set("Music/Kivora/x=13=mix-13.mp3.mp3", "file");
    platform.files_.set("Music/Kivora/notes.txt", "file");
    platform.files_.set("Music/Kivora/sub", "dir");
    // An entry already in the list shows that the listing appends and does not replace.
    ctx.globals.downloaded_list.push("earlier");
    loadHome(ctx, "dev-1");
    await settle(20);
    expect(ctx.globals.downloaded_list).toEqual(["earlier", "Ann+Lee=Blue+mp3+Song=blue1", "rodozivodo=12=prog12", "x=13=mix-13.mp3"]);
    // The log takes the part after the last slash, so "Music/Kivora" is logged as "Kivora".
    expect(platform.logs.filter((l) => l.startsWith("Created dir "))).toEqual(["Created dir Music", "Created dir Kivora"]);
  });

  it.each([
    ["a missing folder", false, []],
    ["an unreadable folder", true, ["Failed to load Downloaded Music"]],
  ])("%s leaves downloaded_list as it was", async (_name, exists, alerts) => {
    const { ctx, platform } = appFixture(PAGE);
    platform.listFails = true;
    // Keep the folder out of reach of the preparation so only the listing is exercised.
    platform.files.getDirectory = async (path) => {
      // A rejection here ends the read before listDirectory, without an alert; when it resolves,
      // the failing listing is reached and the alert appears.
      if (!exists) throw new HttpFailure(`no ${path}`);
    };
    loadHome(ctx, "dev-1");
    await settle(20);
    expect(ctx.globals.downloaded_list).toEqual([]);
    expect(platform.plainAlerts).toEqual(alerts);
  });

  it("on a fresh device the second directory request may fail and logs an Error line", async () => {
    const { ctx, platform } = appFixture(PAGE);
    const order: string[] = [];
    const real = platform.files.getDirectory;
    platform.files.getDirectory = (path, create) => {
      order.push(path);
      // The folder request runs before its parent exists.
      return path === "Music/Kivora" && create ? Promise.reject(new Error("NOT_FOUND_ERR")) : real(path, create);
    };
    loadHome(ctx, "dev-1");
    await settle(20);
    // This error has no code property, so the line reads "Error Music/Kivora: Error:
    // NOT_FOUND_ERR".
    expect(platform.logs.some((l) => l.startsWith("Error "))).toBe(true);
    expect(platform.logs).toContain("Created dir Music");
  });
});
