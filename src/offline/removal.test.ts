/*
 * Drives removeSong from the tap to the redrawn lists on a fake clock. A removal has two stages:
 * on confirmation the file and its entries in downloaded_list go at once, and REMOVE_DELAY_MS
 * later the list item goes and the service is told. The tests therefore wait 0 ms to flush
 * promises and 2000 ms to reach the second stage. `removing` sets up the files, the list and the
 * service's reply, and `confirmRemoval` takes a test up to the answered dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpFailure } from "../platform/types.js";
import { removeSong } from "./removal.js";
import { offlineFixture } from "./testing/offline-fixture.js";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The first field is PROGRAMME_FIELD and the alias is "mix-12"; the tests remove it with the song
 * type "veltano".
 */
const PROGRAMME = "rodozivodo=12=mix-12";
const ORDINARY = "Ann=Blue=blue1";
/**
 * Splits into four fields: the last, "nova-arden-e-mc2", is the alias, and "E" and "MC2" are
 * joined again as the second field "E=MC2".
 */
const WITH_EQUALS = "Nova+Arden=E=MC2=nova-arden-e-mc2";

/**
 * Both buttons belong to the same track but just the first is marked already-downloaded, which is
 * enough for removeSong to change the two of them.
 */
function removing(connection = "wifi", ordinary = ORDINARY) {
  const f = offlineFixture({}, [
    { asset: ordinary, classes: "already-downloaded downloaded-track" },
    { asset: ordinary, classes: "downloaded-track" },
  ]);
  f.platform.connection = connection;
  for (const name of [PROGRAMME, ordinary]) f.platform.files_.set(`Music/Kivora/${name}.mp3`, "file");
  // The programme stands twice in the list, so a removal that stopped at the first match would
  // leave one behind.
  f.ctx.globals.downloaded_list.push(PROGRAMME, ordinary, PROGRAMME);
  f.platform.service.reply("remove-downloaded-track.html", "removed");
  return f;
}

/** Opens the downloads container, draws the lists and answers the confirm dialog. */
async function confirmRemoval(f: ReturnType<typeof removing>, name: string, type: string, answer: number) {
  // The list items exist once the container has been opened and drawn; without this the checks on
  // an item's id would find nothing to remove.
  f.click("#download");
  await f.wait(0);
  removeSong(f.ctx, `${name}.mp3`, type);
  await f.wait(0);
  const dialog = f.platform.dialogsShown.at(-1)!;
  expect(dialog).toMatchObject({ kind: "confirm", message: "Are you sure you want to delete this track?", title: "KIV", labels: ["Delete", "Cancel"] });
  // 1 is the first label, "Delete", and the one answer that deletes; 2 is "Cancel" and 0 a dialog
  // closed without a button.
  dialog.answer(answer);
  await f.wait(0);
}

describe("removal of a downloaded track", () => {
  it("a programme track: deleted, its item gone 2000 ms later, the service told, the lists drawn again", async () => {
    const f = removing();
    await confirmRemoval(f, PROGRAMME, "veltano", 1);
    expect(f.platform.files_.has(`Music/Kivora/${PROGRAMME}.mp3`)).toBe(false);
    expect(f.ctx.globals.downloaded_list).toEqual([ORDINARY]);
    // One millisecond short of the delay: the file is gone already, its item is not.
    await f.wait(1999);
    expect(f.doc.getElementById(PROGRAMME)).not.toBeNull();
    // Moves to another container, so that position 8 below can come just from the tap on
    // "download" that follows the service's answer.
    f.click(f.entry(1));
    await f.wait(1);
    expect(f.platform.service.fieldsOf("remove-downloaded-track.html")).toEqual([{ uuid: "user-1", alias: `${PROGRAMME}.mp3`, type: "veltano" }]);
    expect(f.messages()).toEqual(["Successfully removed"]);
    expect(f.shownPositions()).toEqual([8]);
    expect(f.texts("downloaded-veltano")).toEqual(["List is currently empty"]);
    // The "veltano" type skips the button change, and no button here carries download-mix-12
    // either.
    expect(f.doc.querySelectorAll(".available-download")).toHaveLength(0);
  });

  it.each([
    [ORDINARY, "blue1"],
    [WITH_EQUALS, "nova-arden-e-mc2"],
  ])("the ordinary track %j gives the buttons of %j back their downloadable class", async (name, alias) => {
    const f = removing("wifi", name);
    await confirmRemoval(f, name, "track", 1);
    await f.wait(2000);
    expect(f.doc.getElementById(name)).toBeNull();
    // classList.add appends at the end and the removed class drops out, which gives both buttons
    // the same class order.
    expect(Array.from(f.doc.querySelectorAll(`#fragment .download-${alias}`), (b) => b.className)).toEqual([
      `downloaded-track download-${alias} available-download`,
      `downloaded-track download-${alias} available-download`,
    ]);
  });

  it.each([
    ["Cancel", 2],
    ["closing the dialog", 0],
  ])("%s changes nothing", async (_what, answer) => {
    const f = removing();
    await confirmRemoval(f, PROGRAMME, "veltano", answer);
    // Longer than REMOVE_DELAY_MS, so a request wrongly scheduled would have been sent by now.
    await f.wait(3000);
    expect(f.platform.files_.has(`Music/Kivora/${PROGRAMME}.mp3`)).toBe(true);
    expect(f.platform.service.to("remove-downloaded-track.html")).toEqual([]);
  });

  it("a second removal of the same file finds none and reports the error; the first completes", async () => {
    const f = removing();
    await confirmRemoval(f, PROGRAMME, "veltano", 1);
    // The file is already deleted, so fileExists answers false and the error is shown in place of
    // a confirm dialog. The timer of the first removal keeps running.
    removeSong(f.ctx, `${PROGRAMME}.mp3`, "veltano");
    await f.wait(0);
    expect(f.messages()).toEqual(["An error occured while removing track"]);
    expect(f.platform.logs).toContain("FileSystem Error NOT_FOUND_ERR");
    await f.wait(2000);
    expect(f.messages()).toEqual(["An error occured while removing track", "Successfully removed"]);
  });

  it("a stored name that came with \".mp3\" leaves downloaded_list in both its forms", async () => {
    const f = removing();
    // cutMp3 cuts at the first ".mp3" and gives "x=12=mix-12"; withoutFinalMp3 takes off just the
    // last and gives "x=12=mix-12.mp3". Both must leave the list.
    const file = "x=12=mix-12.mp3.mp3";
    f.platform.files_.set(`Music/Kivora/${file}`, "file");
    f.ctx.globals.downloaded_list.push("x=12=mix-12.mp3", "x=12=mix-12");
    removeSong(f.ctx, file, "track");
    await f.wait(0);
    f.platform.dialogsShown.at(-1)!.answer(1);
    await f.wait(0);
    expect(f.ctx.globals.downloaded_list).toEqual([PROGRAMME, ORDINARY, PROGRAMME]);
  });

  // A name such as "play" has one field, so itemIdOf gives null and removeNode is not called; by
  // its id it would take out the page's own play element.
  it.each(["play", "stop", "traffic", "downloaded"])("removing a stored %j.mp3 leaves the page's element of that id", async (name) => {
    const f = removing();
    f.platform.files_.set(`Music/Kivora/${name}.mp3`, "file");
    removeSong(f.ctx, `${name}.mp3`, "track");
    await f.wait(0);
    f.platform.dialogsShown.at(-1)!.answer(1);
    await f.wait(2000);
    expect(f.platform.files_.has(`Music/Kivora/${name}.mp3`)).toBe(false);
    expect(f.doc.getElementById(name)).not.toBeNull();
  });

  it("while a transfer runs it only asks to wait", async () => {
    const f = removing();
    // The flag is tested before the file is looked up, so not even the confirm dialog appears.
    f.ctx.globals.downloading = true;
    removeSong(f.ctx, `${PROGRAMME}.mp3`, "veltano");
    await f.wait(3000);
    expect(f.platform.dialogsShown.map((d) => [d.kind, d.message])).toEqual([["alert", "Please wait until your download is complete."]]);
  });

  it("without an answer from the service the file and its item are gone and nothing is shown", async () => {
    const f = removing();
    f.platform.service.reply("remove-downloaded-track.html", new HttpFailure("offline"));
    await confirmRemoval(f, PROGRAMME, "veltano", 1);
    await f.wait(2000);
    // The item is removed before the request is sent, so a failed request cannot keep it.
    // `messages` lists alerts, which leaves the confirm dialog out.
    expect([f.doc.getElementById(PROGRAMME), f.messages()]).toEqual([null, []]);
  });
});
