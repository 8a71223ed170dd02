/*
 * Drives downloads by tapping buttons and moving a fake clock, then checks the messages,
 * transfers, posts and globals left behind. A tap with nothing running starts a download that
 * waits 4000 ms before its transfer; a tap during one asks the service through
 * download-traffic.html, and a "queued" reply puts a copy of the button into #traffic. When a
 * transfer ends, well or not, the next waiting copy starts. The downloaded-track class marks a
 * button or copy that has had its turn, while downloading_list and downloading_list_veltano hold
 * the names in progress or waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpFailure } from "../platform/types.js";
import { offlineFixture } from "./testing/offline-fixture.js";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * An asset is the stored file's name without ".mp3": artist, title and alias joined by "=", with
 * "+" for a space. The tests find a button by the alias, the last part. P carries a section and
 * the programme's first field, so it goes through the programme's own list.
 */
const A = { asset: "Ann+Lee=Blue+Sky=blue-sky", title: "Blue+Sky" };
const B = { asset: "Bo=Red=red", title: "Red" };
const C = { asset: "Cy=Green=green", title: "Green" };
const P = { asset: "rodozivodo=12=mix-12", title: "Mix+12", section: "rodozivodo" };

/**
 * Replies to download-traffic.html are taken from the front of the array, which is used up in the
 * process; once it is empty the answer is "queued".
 */
function queueing(replies: string[] = []) {
  const f = offlineFixture({}, [A, B, C, P]);
  f.platform.service.reply("download-traffic.html", () => replies.shift() ?? "queued");
  f.platform.service.reply("downloaded-track.html", "1");
  f.platform.service.reply("steps.html", "");
  return f;
}

describe("download start", () => {
  it("marks the button, waits 4000 ms, transfers into the folder and reports the finished file", async () => {
    const f = queueing();
    f.click(f.button("blue-sky"));
    expect(f.ctx.globals.downloading).toBe(true);
    expect(f.messages()).toEqual(["Downloading Blue Sky... Please Wait"]);
    expect(f.button("blue-sky").className).toBe("download-blue-sky downloaded-track");
    expect(f.ctx.globals.downloading_list).toEqual([A.asset]);
    // The clock stops 1 ms short of the 4000 ms delay and then takes the last step, so both an
    // early and a late transfer would fail.
    await f.wait(3999);
    expect(f.platform.transfers).toEqual([]);
    await f.wait(1);
    expect(f.platform.transfers).toEqual([{ url: "https://kiv.test/media/downloads/blue-sky.mp3", path: `Music/Kivora/${A.asset}.mp3` }]);
    expect(f.platform.logs).toContain("About to start transfer");
    // Index 0 is the completion report. The redrawn folder view posts to the same address for the
    // files it lists, without a `type`, so later entries are not completions. With no section on
    // the button, the type goes out as the text "undefined".
    expect(f.platform.service.fieldsOf("downloaded-track.html")[0]).toEqual({ uuid: "device-0001", alias: "blue-sky", type: "undefined" });
    expect(f.ctx.globals).toMatchObject({ downloading: false, downloading_list: [], downloaded_list: [A.asset] });
    expect(f.messages().at(-1)).toBe("Your download Blue Sky is complete. Please go to Downloads");
    // The lists are drawn anew from the folder.
    expect(f.texts("downloaded-mp3s")).toEqual(["Blue SkyAnn LeeRemove"]);
  });

  it("a title holding \"=\" is fetched and stored under the whole name, listed with its title, and played by its alias", async () => {
    // Cut at each "=" the name has four pieces. The first is the artist and the last the alias,
    // and what lies between, "E=MC2", stays together as the title. Taking the third piece as the
    // alias would give "MC2" to the item's class and to the player.
    const E = { asset: "Nova+Arden=E=MC2=nova-arden-e-mc2", title: "E=MC2" };
    const f = offlineFixture({}, [E]);
    f.platform.service.reply("downloaded-track.html", "1").reply("steps.html", "");
    f.click(f.button("nova-arden-e-mc2"));
    await f.wait(4000);
    expect(f.platform.transfers).toEqual([{ url: "https://kiv.test/media/downloads/nova-arden-e-mc2.mp3", path: `Music/Kivora/${E.asset}.mp3` }]);
    expect(f.messages().at(-1)).toBe("Your download E=MC2 is complete. Please go to Downloads");
    expect(f.texts("downloaded-mp3s")).toEqual(["E=MC2Nova ArdenRemove"]);
    const item = f.doc.getElementById(E.asset)!;
    expect(item.classList.contains("nova-arden-e-mc2")).toBe(true);
    f.click(item.querySelector(".caption")!);
    expect(f.doc.querySelector(".button-options span")!.textContent).toBe("Listening to:Nova Arden");
    expect(f.doc.querySelector(".button-options .add-icon")!.getAttribute("data-info")).toBe("nova-arden-e-mc2");
  });

  it("a programme track goes to its own list and is reported as veltano", async () => {
    const f = queueing();
    f.click(f.button("mix-12"));
    expect(f.ctx.globals.downloading_list_veltano).toEqual([P.asset]);
    await f.wait(4000);
    expect(f.platform.service.fieldsOf("downloaded-track.html")[0]).toEqual({ uuid: "device-0001", alias: "mix-12", type: "veltano" });
    expect(f.ctx.globals.downloading_list_veltano).toEqual([]);
  });

  it("an address that does not name the main host is refused and changes nothing", async () => {
    const f = offlineFixture({}, [{ ...A, path: "http://alvenna.test/media/blue-sky.mp3" }]);
    f.click(f.button("blue-sky"));
    await f.wait(5000);
    expect(f.messages()).toEqual(["Path is not from KIV Domain"]);
    expect(f.ctx.globals.downloading).toBe(false);
    expect(f.button("blue-sky").classList.contains("download-track")).toBe(true);
    expect(f.platform.transfers).toEqual([]);
  });

  it("a mirror edition asks its own host and still wants the main host's name in the address", async () => {
    const f = offlineFixture({ word: "alvenna", host: "http://alvenna.test" }, [A, B, { ...C, path: "http://alvenna.test/media/green.mp3" }]);
    f.platform.service.reply("download-traffic.html", "queued").reply("downloaded-track.html", "1");
    f.click(f.button("blue-sky"));
    f.click(f.button("red"));
    // Two downloads of 4000 ms one after the other: the first tap starts blue-sky and the second
    // queues red, which is why there is one download-traffic post.
    await f.wait(8000);
    const urls = f.platform.service.sent.map((r) => r.url);
    expect(urls.filter((u) => !u.startsWith("http://alvenna.test/tablet-app/"))).toEqual([]);
    expect(f.platform.service.fieldsOf("download-traffic.html")).toHaveLength(1);
    expect(f.platform.service.fieldsOf("downloaded-track.html").filter((r) => "type" in r)).toHaveLength(2);
    expect(f.platform.transfers.map((t) => t.url)).toEqual(["https://kiv.test/media/downloads/blue-sky.mp3", "https://kiv.test/media/downloads/red.mp3"]);
    f.click(f.button("green"));
    expect(f.messages().at(-1)).toBe("Path is not from KIV Domain");
  });

  it("istoval's phone scripts want a character before the main host's name", () => {
    const f = offlineFixture({ word: "istoval" }, [
      { ...A, path: "kiv.test/media/blue-sky.mp3" },
      { ...B, path: "https://kiv.test/media/red.mp3" },
    ]);
    f.click(f.button("blue-sky"));
    f.click(f.button("red"));
    expect(f.messages()).toEqual(["Path is not from KIV Domain", "Downloading Red... Please Wait"]);
  });
});

describe("download queue", () => {
  it("three tracks queued during a transfer start in order; only the last one's completion is shown", async () => {
    const f = queueing();
    f.click(f.button("mix-12"));
    for (const alias of ["blue-sky", "red", "green"]) f.click(f.button(alias));
    await f.wait(0);
    expect(f.messages().slice(1)).toEqual(["Track has been added to queue.", "Track has been added to queue.", "Track has been added to queue."]);
    expect(f.platform.service.fieldsOf("download-traffic.html")).toEqual(["blue-sky.mp3", "red.mp3", "green.mp3"].map((alias) => ({ uuid: "device-0001", alias })));
    // The original button changes 2000 ms after the tap, checked to the millisecond. Until then it
    // can be tapped again, which the "exist" test with two replies relies on.
    await f.wait(1999);
    expect(f.button("red").classList.contains("download-track")).toBe(true);
    await f.wait(1);
    expect(f.button("red").className).toBe("download-red downloaded-track");
    expect(f.ctx.globals.downloading_list).toEqual([A.asset, B.asset, C.asset]);
    // 2000 ms have passed, and four downloads of 4000 ms end at 16000, so four more steps reach
    // 18000 and cover the last one.
    for (let i = 0; i < 4; i++) await f.wait(4000);
    expect(f.platform.transfers.map((t) => t.path)).toEqual([P, A, B, C].map((t) => `Music/Kivora/${t.asset}.mp3`));
    // One start message and three queue notices are skipped. The completions of the programme
    // track, Blue Sky and Red are absent because another copy was waiting when they ended.
    expect(f.messages().slice(4)).toEqual([
      "Downloading Blue Sky... Please Wait",
      "Downloading Red... Please Wait",
      "Downloading Green... Please Wait",
      "Your download Green is complete. Please go to Downloads",
    ]);
    expect(f.ctx.globals).toMatchObject({ downloading: false, downloading_list: [], downloading_list_veltano: [], downloaded_list: [P.asset, A.asset, B.asset, C.asset] });
    expect(f.doc.querySelectorAll("#traffic .download-track")).toHaveLength(0);
  });

  // The reply has to be exactly "queued": a leading space already makes it a refusal.
  it.each([
    [" queued", "Please wait until your other download is complete."],
    ["0", "Please wait until your other download is complete."],
  ])("the reply %j shows %j and keeps no copy", async (reply, text) => {
    const f = queueing([reply]);
    f.click(f.button("mix-12"));
    f.click(f.button("red"));
    await f.wait(0);
    expect(f.messages()[1]).toBe(text);
    expect(f.doc.getElementById("traffic")!.children).toHaveLength(0);
    expect(f.ctx.globals.downloading_list).toEqual([]);
  });

  it.each([
    ["a waiting copy of the track is here", ["queued", "exist"], "Track is already in your queue.", 1],
    // The service may still hold it from a failed transfer or an earlier page: it is queued here too.
    ["no copy of the track waits here", ["exist"], "Track has been added to queue.", 1],
  ])("\"exist\" when %s: the replies %j end on %j, and one copy starts", async (_what, replies, text, copies) => {
    // Copied because queueing takes replies off the array it is given, and the loop below still
    // counts its taps by `replies.length`.
    const f = queueing([...replies]);
    f.click(f.button("mix-12"));
    for (let i = 0; i < replies.length; i++) f.click(f.button("red"));
    await f.wait(0);
    expect(f.messages().at(-1)).toBe(text);
    // Both rows end with one copy: either the first tap's, which the second tap's "exist" does not
    // double, or a new one made although the service says it has the track.
    expect(f.doc.querySelectorAll("#traffic .download-red")).toHaveLength(copies);
    expect(f.ctx.globals.downloading_list).toEqual([B.asset]);
    for (let i = 0; i < 2; i++) await f.wait(4000);
    expect(f.platform.transfers.map((t) => t.path)).toEqual([P, B].map((t) => `Music/Kivora/${t.asset}.mp3`));
    expect(f.ctx.globals).toMatchObject({ downloading: false, downloading_list: [] });
  });

  it("\"exist\" for the track in transfer counts the transfer as its copy: nothing is added and it is fetched once", async () => {
    // With available-download the button still answers the second tap while its own download is
    // running.
    const f = offlineFixture({}, [{ ...B, classes: "available-download" }]);
    f.platform.service.reply("download-traffic.html", "exist").reply("downloaded-track.html", "1");
    f.click(f.button("red"));
    f.click(f.button("red"));
    await f.wait(0);
    expect(f.messages().at(-1)).toBe("Track is already in your queue.");
    expect(f.doc.getElementById("traffic")!.children).toHaveLength(0);
    expect(f.ctx.globals.downloading_list).toEqual([B.asset]);
    for (let i = 0; i < 2; i++) await f.wait(4000);
    expect(f.platform.transfers.map((t) => t.path)).toEqual([`Music/Kivora/${B.asset}.mp3`]);
    expect(f.messages().at(-1)).toBe("Your download Red is complete. Please go to Downloads");
    expect(f.ctx.globals).toMatchObject({ downloading: false, downloading_list: [], downloaded_list: [B.asset] });
  });

  /** A "queued" reply that takes `delay` ms to come. */
  const lateQueued = (delay: number) => () => new Promise<string>((ok) => setTimeout(() => ok("queued"), delay));

  // Times run from the first tap. In the first row the reply comes at 2500, after the button
  // changed at 2000; in the last it comes at 3900 + 1500 = 5400, after the transfer ended at 4000
  // with nothing waiting. There the late reply itself has to start the copy, as no ending transfer
  // will.
  it.each([
    ["comes after the button's 2000 ms mark", "download-track", 0, 2500],
    ["copies a button that carries available-download alone", "available-download", 0, 0],
    ["comes after the running transfer has ended", "download-track", 3900, 1500],
  ])("a \"queued\" reply that %s gives a copy that starts", async (_what, classes, tapAt, delay) => {
    const f = offlineFixture({}, [P, { ...B, classes }]);
    f.platform.service.reply("download-traffic.html", lateQueued(delay)).reply("downloaded-track.html", "1");
    f.click(f.button("mix-12"));
    await f.wait(tapAt);
    f.click(f.button("red"));
    await f.wait(12_000);
    expect(f.platform.transfers.map((t) => t.path)).toEqual([P, B].map((t) => `Music/Kivora/${t.asset}.mp3`));
    expect(f.messages().slice(-3)).toEqual(["Track has been added to queue.", "Downloading Red... Please Wait", "Your download Red is complete. Please go to Downloads"]);
    expect(f.ctx.globals).toMatchObject({ downloading: false, downloading_list: [], downloaded_list: [P.asset, B.asset] });
    expect(f.doc.querySelectorAll("#traffic .download-track")).toHaveLength(0);
  });

  it("a waiting copy whose address fails the main-host test is refused when its turn comes; the copies behind it start", async () => {
    const f = offlineFixture({}, [P, { ...B, path: "http://alvenna.test/media/red.mp3" }, C]);
    f.platform.service.reply("download-traffic.html", "queued").reply("downloaded-track.html", "1");
    f.click(f.button("mix-12"));
    // The address is not tested on queueing: red gets its queue notice and is refused when its
    // turn comes.
    f.click(f.button("red"));
    f.click(f.button("green"));
    for (let i = 0; i < 3; i++) await f.wait(4000);
    expect(f.platform.transfers.map((t) => t.path)).toEqual([P, C].map((t) => `Music/Kivora/${t.asset}.mp3`));
    expect(f.messages().slice(3)).toEqual(["Path is not from KIV Domain", "Downloading Green... Please Wait", "Your download Green is complete. Please go to Downloads"]);
    // The refused copy is marked as having had its turn and its name leaves downloading_list; left
    // waiting, it would still stand in front of green.
    expect(f.doc.querySelector("#traffic .download-red")!.className).toBe("download-red downloaded-track");
    expect(f.ctx.globals).toMatchObject({ downloading: false, downloading_list: [] });
  });

  it("a track queued while its own transfer runs leaves its list with both entries and never starts again", async () => {
    const f = offlineFixture({}, [{ ...A, classes: "available-download" }, B]);
    f.platform.service.reply("download-traffic.html", "queued").reply("downloaded-track.html", "1");
    f.click(f.button("blue-sky"));
    f.click(f.button("blue-sky"));
    await f.wait(0);
    // The running transfer and its queued copy share one name. The end of the transfer clears both
    // entries and marks the copy as done; an entry left behind would keep the name listed with no
    // transfer to clear it.
    expect(f.ctx.globals.downloading_list).toEqual([A.asset, A.asset]);
    await f.wait(4000);
    expect(f.ctx.globals.downloading_list).toEqual([]);
    expect(f.doc.querySelector("#traffic .download-blue-sky")!.classList.contains("downloaded-track")).toBe(true);
    expect(f.platform.transfers).toHaveLength(1);
  });
});

describe("a transfer that cannot finish still ends, and the queue goes on", () => {
  // `prepare` runs before the taps so that it can replace a reply or the transfer. On return
  // blue-sky has ended and red is just beginning its own 4000 ms, which is why the callers find
  // `downloading` still true and red in the list.
  async function withWaiting(prepare: (f: ReturnType<typeof queueing>) => void) {
    const f = queueing();
    prepare(f);
    f.click(f.button("blue-sky"));
    f.click(f.button("red"));
    await f.wait(0);
    await f.wait(4000);
    return f;
  }

  it("a failed transfer shows its error, drops its entry and starts the next waiting copy", async () => {
    const f = await withWaiting((f) => {
      f.platform.transferReply = async () => {
        throw new Error("cut");
      };
    });
    expect(f.messages().slice(2)).toEqual(["An error occured while downloading Blue Sky. Please try again", "Downloading Red... Please Wait"]);
    expect(f.ctx.globals).toMatchObject({ downloading: true, downloading_list: [B.asset], downloaded_list: [] });
    expect(f.platform.files_.has(`Music/Kivora/${A.asset}.mp3`)).toBe(false);
  });

  it("a failed completion report still stores the track and starts the next", async () => {
    const f = await withWaiting((f) => f.platform.service.reply("downloaded-track.html", new HttpFailure("offline")));
    // The file is in the folder whatever becomes of the report, so the track counts as downloaded.
    // No completion shows for it, as red was waiting.
    expect(f.ctx.globals).toMatchObject({ downloading: true, downloading_list: [B.asset], downloaded_list: [A.asset] });
    expect(f.messages().at(-1)).toBe("Downloading Red... Please Wait");
  });

  it("a file already in the folder is not transferred; its completion shows and the transfer ends at once", async () => {
    const f = queueing();
    f.platform.files_.set(`Music/Kivora/${A.asset}.mp3`, "file");
    f.click(f.button("blue-sky"));
    // No 4000 ms are needed, as the existing file is noticed before the delay. The track is not
    // added to downloaded_list, although its completion message shows.
    await f.wait(0);
    expect(f.messages()).toEqual(["Downloading Blue Sky... Please Wait", "Your download Blue Sky is complete. Please go to Downloads"]);
    expect(f.ctx.globals).toMatchObject({ downloading: false, downloading_list: [], downloaded_list: [] });
    await f.wait(4000);
    expect(f.platform.transfers).toEqual([]);
  });

  it.each([
    "../x=y=z",
    "a/b=c=d",
    "",
    // A bare word would be the id of its list item, in front of the page's element of that id.
    "traffic",
    "play",
    "stop",
    "downloaded",
    "a=b",
    // Stored as "….mp3.mp3", whose list item would play a file that does not exist.
    "x=12=mix-12.mp3",
    "x=12.MP3=mix-12",
  ])("the track name %j is refused: nothing is written and the queue goes on", async (asset) => {
    // The address names the main host, so the track name alone is what gets these refused.
    const bad = { asset, title: "Bad", track: "bad.mp3", path: "https://kiv.test/bad.mp3", classes: "download-track bad" };
    // Two buttons with the same bad name: bad-idle is tapped with nothing running and refused
    // within the tap, while bad is queued behind red and refused at its turn.
    const f = offlineFixture({}, [B, bad, C, { ...bad, classes: "download-track bad-idle" }]);
    f.platform.service.reply("download-traffic.html", "queued").reply("downloaded-track.html", "1");
    f.click(f.doc.querySelector("#fragment .bad-idle")!);
    expect(f.messages()).toEqual(["An error occured while downloading Bad. Please try again"]);
    expect(f.ctx.globals.downloading).toBe(false);
    for (const el of [f.button("red"), f.doc.querySelector("#fragment .bad")!, f.button("green")]) f.click(el);
    await f.wait(0);
    for (let i = 0; i < 2; i++) await f.wait(4000);
    expect(f.platform.transfers.map((t) => t.path)).toEqual([B, C].map((t) => `Music/Kivora/${t.asset}.mp3`));
    expect(f.messages().slice(-3)).toEqual([
      "An error occured while downloading Bad. Please try again",
      "Downloading Green... Please Wait",
      "Your download Green is complete. Please go to Downloads",
    ]);
  });
});
