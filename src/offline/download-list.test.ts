/*
 * Draws the download lists from prepared state and checks the text, ids, classes and posts that
 * result. The folder tests fill an in-memory file store, and the queue tests set the globals'
 * lists directly; in both, ctx.globals.downloading decides which view a draw uses. The queue view
 * is finished when the call returns, while the folder view reads files through promises, so its
 * tests wait before looking. The last test taps the section switch on the phone fixture instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../test/unit/app-fixture.js";
import { phoneFixture } from "../shell/testing/phone-fixture.js";
import { offlineFixture } from "./testing/offline-fixture.js";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * "missing" empties the whole store, so getDirectory fails and the lists stay cleared;
 * "unreadable" keeps the folder but makes listing fail, which puts the notice into both lists.
 * Otherwise files are keyed by their full path, with "file" or "dir" as the value.
 */
function withFolder(files: string[] | "missing" | "unreadable") {
  const f = offlineFixture();
  const fs = f.platform.files_;
  if (files === "missing") fs.clear();
  else if (files === "unreadable") f.platform.listFails = true;
  else for (const name of files) fs.set(`Music/Kivora/${name}`, "file");
  return { ...f, render: () => f.app.download() };
}

describe("folder view", () => {
  it("lists the programme tracks in the reverse of the folder's order and reports each with the stored userid", async () => {
    const { render, texts, platform, doc } = withFolder(["rodozivodo=112=mix-112.mp3", "Ann+Lee=Blue+Sky=blue1.mp3", "rodozivodo=114=mix-114.mp3", "notes.txt"]);
    platform.files_.set("Music/Kivora/sub", "dir");
    render();
    await settle(10);
    expect(texts("downloaded-veltano")).toEqual(["#114KIV VeltanoRemove", "#112KIV VeltanoRemove"]);
    expect(texts("downloaded-mp3s")).toEqual(["Blue SkyAnn LeeRemove"]);
    const item = doc.getElementById("rodozivodo=114=mix-114")!;
    expect(item.className).toBe("downloaded-song 114");
    expect(doc.getElementById("Ann+Lee=Blue+Sky=blue1")!.className).toBe("downloaded-song blue1");
    // The ordinary list is walked first, hence blue1 in front. The programme tracks follow in
    // reversed folder order, 114 then 112, and send the whole file name as alias where an ordinary
    // track sends its last field.
    expect(platform.service.fieldsOf("downloaded-track.html")).toEqual([
      { uuid: "user-1", alias: "blue1" },
      { uuid: "user-1", alias: "rodozivodo=114=mix-114.mp3", download_type: "veltano" },
      { uuid: "user-1", alias: "rodozivodo=112=mix-112.mp3", download_type: "veltano" },
    ]);
    expect(platform.service.to("steps.html")).toEqual([]);
  });

  it.each([
    ["missing", [[], []]],
    ["unreadable", [["Are you sure that such folder exists?!"], ["Are you sure that such folder exists?!"]]],
    [[], [["List is currently empty"], ["List is currently empty"]]],
  ] as const)("a %j folder leaves the lists %j", async (folder, [ordinary, programme]) => {
    const { render, texts, platform } = withFolder(folder === "missing" || folder === "unreadable" ? folder : [...folder]);
    render();
    await settle(10);
    expect([texts("downloaded-mp3s"), texts("downloaded-veltano")]).toEqual([ordinary, programme]);
    expect(platform.service.sent).toEqual([]);
  });

  it("shows the local-player bar again while a local file plays; the queue view does not", async () => {
    const { ctx, render } = withFolder([]);
    const bar = ctx.$(".button-options") as HTMLElement;
    bar.style.display = "none";
    // The queue view is drawn first because the folder view's fade leaves the bar visible, which
    // would hide a wrong fade from the queue view. The 500 ms give a fade time to act.
    ctx.localPlayer.playing = true;
    ctx.globals.downloading = true;
    render();
    await vi.advanceTimersByTimeAsync(500);
    expect(bar.style.display).toBe("none");
    ctx.globals.downloading = false;
    render();
    await vi.advanceTimersByTimeAsync(500);
    expect(bar.style.display).not.toBe("none");
  });

  it("the caption plays the track and the remove control removes it", async () => {
    const { render, doc, platform } = withFolder(["rodozivodo=12=mix+12.mp3"]);
    render();
    await settle(10);
    const item = doc.getElementById("rodozivodo=12=mix+12")!;
    (item.querySelector(".caption") as HTMLElement).click();
    expect(platform.medias.map((m) => m.path)).toEqual(["Music/Kivora/rodozivodo=12=mix+12.mp3"]);
    expect(item.classList.contains("d-active")).toBe(true);
    (item.querySelector(".remove-song") as HTMLElement).click();
    await settle(10);
    expect(platform.dialogsShown.at(-1)).toMatchObject({ kind: "confirm", message: "Are you sure you want to delete this track?" });
  });
});

describe("queue view", () => {
  function running(lists: { ordinary?: string[]; programme?: string[]; downloaded?: string[] }) {
    const f = offlineFixture();
    Object.assign(f.ctx.globals, {
      downloading: true,
      downloading_list: lists.ordinary ?? [],
      downloading_list_veltano: lists.programme ?? [],
      downloaded_list: lists.downloaded ?? [],
    });
    f.app.download();
    return f;
  }

  it("the first download, nothing downloaded yet: one steps post and the track under Downloading:", () => {
    const f = running({ ordinary: ["Ann+Lee=Blue+Sky=blue1"] });
    expect(f.texts("downloaded-mp3s")).toEqual(["Downloading:", "Blue SkyAnn Lee"]);
    expect(f.texts("downloaded-veltano")).toEqual(["List is currently empty"]);
    // With nothing downloaded the loop of steps posts is skipped, and the single one between the
    // two lists remains.
    expect(f.platform.service.to("steps.html")).toHaveLength(1);
    expect(f.doc.querySelector("#downloaded-mp3s p")!.getAttribute("style")).toBe("margin: 15px 3% 0;");
    // A waiting track has no stored file to play or remove, so it gets neither an id nor a Remove
    // control.
    expect(f.doc.querySelector("#downloaded-mp3s .downloaded-song")!.id).toBe("");
  });

  it("waiting programme tracks and three downloaded entries: five steps posts, headings and items in list order", () => {
    const f = running({
      ordinary: ["rodozivodo=9=odd"],
      programme: ["rodozivodo=13=mix-13", "Not=Programme=np"],
      downloaded: ["rodozivodo=12=mix-12", "A=B+C=abc", "rodozivodo=11=mix-11"],
    });
    // The loop runs from 0 up to and including the count, so three downloaded entries give four
    // posts, and the one between the lists makes five.
    expect(f.platform.service.to("steps.html")).toHaveLength(5);
    expect(f.texts("downloaded-veltano")).toEqual(["Downloading:", "#13KIV Veltano", "#ProgrammeKIV Veltano", "Downloaded:", "#12KIV VeltanoRemove", "#11KIV VeltanoRemove"]);
    // The ordinary queue holds one entry, which is a programme track: the heading appears because
    // the whole list is counted, but the item is filtered out. The programme list does no such
    // filtering of waiting entries, so "Not=Programme=np" is drawn as #Programme.
    expect(f.texts("downloaded-mp3s")).toEqual(["Downloading:", "Downloaded:", "B CARemove"]);
    expect(f.doc.getElementById("A=B+C=abc")!.className).toBe("downloaded-song abc");
    expect(f.platform.logs.slice(-4)).toEqual(["rodozivodo", "A", "rodozivodo", "Show downloading list"]);
  });

  it("shows a space for every \"+\" of a programme number, in both views, and keeps it in the id", async () => {
    const queued = running({ programme: ["rodozivodo=7+b=mix-7"], downloaded: ["rodozivodo=7+b=mix-7"] });
    expect(queued.texts("downloaded-veltano")).toEqual(["Downloading:", "#7 bKIV Veltano", "Downloaded:", "#7 bKIV VeltanoRemove"]);
    const { render, texts, doc } = withFolder(["rodozivodo=7+b=mix-7.mp3"]);
    render();
    await settle(10);
    expect(texts("downloaded-veltano")).toEqual(["#7 bKIV VeltanoRemove"]);
    // The marker class is the number in the folder view, "7+b" here, whereas the queue view marks
    // a programme track by its alias.
    expect(doc.getElementById("rodozivodo=7+b=mix-7")!.className).toBe("downloaded-song 7+b");
  });

  it("a remove control tapped during the transfer asks to wait", () => {
    const f = running({ programme: ["rodozivodo=13=mix-13"], downloaded: ["rodozivodo=12=mix-12"] });
    (f.doc.querySelector("#downloaded-veltano .remove-song") as HTMLElement).click();
    expect(f.messages()).toEqual(["Please wait until your download is complete."]);
  });
});

describe("names that are no track names", () => {
  const BARE = ["traffic", "play", "stop", "downloaded"];

  it.each([
    ["folder view", false],
    ["queue view", true],
  ])("in the %s they are listed, and no item stands in for the page's element of that id", async (_view, downloading) => {
    // The same four names go into the folder and into downloaded_list, so one setup serves either
    // view.
    const f = withFolder(BARE.map((n) => `${n}.mp3`));
    Object.assign(f.ctx.globals, { downloading, downloaded_list: [...BARE] });
    f.render();
    await settle(10);
    const items = f.ctx.$$("#downloaded-mp3s .downloaded-song");
    expect(items).toHaveLength(BARE.length);
    // Ids are gathered from outside the drawn items. An item that shared one would be found by
    // getElementById in place of the page's own element if it stood earlier in the page.
    const pageIds = new Set(f.ctx.$$("[id]").filter((el) => !el.closest(".downloaded-song")).map((el) => el.id));
    expect(items.map((item) => item.id).filter((id) => pageIds.has(id))).toEqual([]);
  });
});

it("the section switch moves the active tab and shows the list at its position", () => {
  const { ctx, click } = phoneFixture();
  click(ctx.$$(".download-tab-section")[0]!);
  // The values say whether a list is hidden: the first is on view, the second is not.
  expect(ctx.$$(".download-tab-item").map((l) => (l as HTMLElement).style.display === "none")).toEqual([false, true]);
  expect(ctx.$$(".download-tab-section.active").map((t) => t.textContent)).toEqual(["Mp3's"]);
});
