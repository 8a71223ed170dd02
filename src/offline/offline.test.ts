import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import type { FormFields } from "../platform/types.js";
import { phoneFixture } from "../shell/testing/phone-fixture.js";
import { createDownload } from "./download-list.js";
import { createScan } from "./scanner.js";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("download lists", () => {
  function withFolder(files: string[] | "missing" | "unreadable") {
    const f = phoneFixture();
    const fs = f.platform.files_;
    if (files !== "missing") {
      fs.set("Music", "dir").set("Music/Kivora", "dir");
      if (files === "unreadable") f.platform.listFails = true;
      else for (const name of files) fs.set(`Music/Kivora/${name}`, "file");
    }
    f.platform.storageMap.set("userid", "user-1");
    const texts = (id: string) => Array.from(f.doc.getElementById(id)!.children, (c) => c.textContent);
    return { ...f, render: createDownload(f.ctx), texts };
  }

  it("lists the programme tracks in the reverse of the folder's order and reports each with the stored userid", async () => {
    const { render, texts, platform } = withFolder(["rodozivodo=112=mix-112.mp3", "rodozivodo=114=mix-114.mp3"]);
    render();
    await settle(10);
    expect(texts("downloaded-veltano")).toEqual(["#114KIV Veltano", "#112KIV Veltano"]);
    expect(texts("downloaded-mp3s")).toEqual(["List is currently empty"]);
    expect(platform.service.fieldsOf("downloaded-track.html")).toEqual([
      { uuid: "user-1", alias: "rodozivodo=114=mix-114.mp3", download_type: "veltano" },
      { uuid: "user-1", alias: "rodozivodo=112=mix-112.mp3", download_type: "veltano" },
    ]);
  });

  it.each([
    ["missing", [[], []]],
    ["unreadable", [["Are you sure that such folder exists?!"], ["Are you sure that such folder exists?!"]]],
    [[], [["List is currently empty"], ["List is currently empty"]]],
  ] as const)("a %j folder leaves the lists %j", async (folder, [ordinary, programme]) => {
    const { render, texts } = withFolder(folder === "missing" || folder === "unreadable" ? folder : [...folder]);
    render();
    await settle(10);
    expect([texts("downloaded-mp3s"), texts("downloaded-veltano")]).toEqual([ordinary, programme]);
  });

  it("shows the local-player bar again while a local file plays", async () => {
    const { ctx, render } = withFolder([]);
    const bar = ctx.$(".button-options") as HTMLElement;
    bar.style.display = "none";
    ctx.localPlayer.playing = true;
    render();
    await settle(10);
    expect(bar.style.display).not.toBe("none");
  });

  it("moves the active download tab and shows the list at its position", () => {
    const { ctx, click } = phoneFixture();
    click(ctx.$$(".download-tab-section")[0]!);
    expect(ctx.$$(".download-tab-item").map((l) => (l as HTMLElement).style.display === "none")).toEqual([false, true]);
    expect(ctx.$$(".download-tab-section.active").map((t) => t.textContent)).toEqual(["Mp3's"]);
  });
});

describe("scanner", () => {
  function scanning(result: { text: string; cancelled: boolean } | Error) {
    const f = phoneFixture();
    f.platform.scanResult = result;
    const opened: [string, FormFields][] = [];
    f.ctx.functions.openMediaPage = (path: string, fields: FormFields) => void opened.push([path, fields]);
    f.ctx.tap(f.entry(3));
    return { ...f, opened, scan: createScan(f.ctx) };
  }

  it("a code naming the main host, in any case, opens the video it names", async () => {
    const { scan, opened, platform } = scanning({ text: `${TEST_HOST.toUpperCase()}/Video/Nova-Arden-City-Lights`, cancelled: false });
    scan();
    await settle();
    expect(platform.service.fieldsOf("scanning.html")).toEqual([{ single_alias: "nova-arden-city-lights", uuid: "device-0001" }]);
    expect(opened).toEqual([["tablet-app/video-page.html", [["video", "nova-arden-city-lights"], ["uuid", "device-0001"], ["back", "home"]]]]);
    expect(platform.files_.get("Music/Kivora")).toBe("dir");
  });

  it.each([
    ["another host", { text: "https://elsewhere.example/video/x", cancelled: false }, "Not KIV Domain"],
    ["a cancelled scan", { text: "", cancelled: true }, "Not KIV Domain"],
    ["a scanner failure", new Error("camera busy"), "Something gone wrong, please try again"],
  ])("%s shows its message and returns home", async (_what, result, message) => {
    const { scan, opened, platform, shownPositions } = scanning(result);
    scan();
    await settle();
    expect(platform.dialogsShown.map((d) => d.message)).toEqual([message]);
    expect(shownPositions()).toEqual([0]);
    expect([opened, platform.service.to("scanning.html")]).toEqual([[], []]);
  });
});
