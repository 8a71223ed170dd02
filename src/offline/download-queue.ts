// The download script's queue: one transfer at a time; taps during a transfer are queued with the
// service and kept as copies in `traffic`, started one after another as transfers end.
import type { AppContext } from "../shell/app-context.js";
import { createDownloadFolder, isKivDomainOfPage } from "./page-functions.js";
import { isUnsafeTrackName, PROGRAMME_FIELD, spaced, trackPath, withoutFirstMp3 } from "./track-name.js";

export const TRANSFER_DELAY_MS = 4000;
export const QUEUED_MARK_DELAY_MS = 2000;

export const NOT_KIV_PATH_TEXT = "Path is not from KIV Domain";
export const QUEUED_TEXT = "Track has been added to queue.";
export const ALREADY_QUEUED_TEXT = "Track is already in your queue.";
export const OTHER_DOWNLOAD_TEXT = "Please wait until your other download is complete.";
export const downloadingText = (title: string) => `Downloading ${title}... Please Wait`;
export const completeText = (title: string) => `Your download ${title} is complete. Please go to Downloads`;
export const failedText = (title: string) => `An error occured while downloading ${title}. Please try again`;

/** The running transfer's values, taken from the tap that started it. */
interface Transfer {
  asset: string;
  track_path: string;
  track_title: string;
  get_data_track: string;
  programme: boolean;
}

const attr = (el: Element, name: string) => el.getAttribute(name) ?? "";

/** Gives `downloaded-track` and takes `download-track` away; the other classes stay. */
function mark(el: Element): void {
  el.classList.add("downloaded-track");
  el.classList.remove("download-track");
}


export function createRequestDownload(ctx: AppContext): (button: Element) => void {
  const g = ctx.globals;
  const listOf = (programme: boolean) => (programme ? g.downloading_list_veltano : g.downloading_list);
  const traffic = () => ctx.doc.getElementById("traffic");
  const title = (t: Transfer) => spaced(t.track_title);
  /** The queued copies of a track, by its `data-track` (with or without ".mp3"). */
  const copiesOf = (alias: string) => {
    const cls = `download-${withoutFirstMp3(alias)}`;
    return Array.from(traffic()?.children ?? []).filter((copy) => copy.classList.contains(cls));
  };
  /** The transfer under way, from its start to its end. */
  let running: Transfer | null = null;
  /** The track is in transfer or has a copy here that will start it. */
  const isHeldHere = (alias: string) =>
    (running !== null && withoutFirstMp3(running.get_data_track) === withoutFirstMp3(alias)) ||
    copiesOf(alias).some((copy) => copy.classList.contains("download-track"));

  function dropFromList(t: Transfer): void {
    const list = listOf(t.programme);
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === t.asset) list.splice(i, 1);
  }

  /** The end of every transfer, also a failed or refused one: the next waiting copy starts, or the message shows. */
  function finish(t: Transfer, outcome: "stored" | "present" | "failed", message: string | null = null): void {
    g.downloading = false;
    running = null;
    if (outcome === "stored") g.downloaded_list.push(t.asset);
    dropFromList(t);
    // No copy of a track that is in the folder starts again.
    if (outcome !== "failed") for (const copy of copiesOf(t.get_data_track)) mark(copy);
    const next = traffic()?.querySelector(".download-track");
    if (next) ctx.tap(next);
    else if (message) ctx.message(message);
    ctx.tap(ctx.doc.getElementById("downloaded"));
  }

  function downloadAsset(t: Transfer): void {
    setTimeout(() => {
      const { console, transfer } = ctx.platform;
      console.log("About to start transfer");
      transfer.download(t.track_path, trackPath(t.asset)).then(
        () => {
          const fields: [string, string][] = [
            ["uuid", ctx.platform.device.uuid()],
            ["alias", withoutFirstMp3(t.get_data_track)],
            ["type", t.programme ? "veltano" : "undefined"],
          ];
          // A failed report still ends the transfer: the file is stored.
          const done = () => finish(t, "stored", completeText(title(t)));
          ctx.post("tablet-app/ajax/downloaded-track.html", fields).then(done, done);
        },
        (error: unknown) => {
          ctx.message(failedText(title(t)));
          console.error(error);
          finish(t, "failed");
        },
      );
    }, TRANSFER_DELAY_MS);
  }

  function init(t: Transfer): void {
    const list = listOf(t.programme);
    if (!list.includes(t.asset)) list.push(t.asset);
    ctx.platform.files.fileExists(trackPath(t.asset)).then(
      (exists) => (exists ? appStart(t) : downloadAsset(t)),
      () => downloadAsset(t),
    );
  }

  /** The file is there already: nothing is transferred, and the queue goes on. */
  function appStart(t: Transfer): void {
    ctx.message(completeText(title(t)));
    finish(t, "present");
  }

  function start(button: Element): void {
    const section = button.getAttribute("data-section");
    const t: Transfer = {
      asset: attr(button, "data-asset"),
      track_path: attr(button, "path-data"),
      track_title: attr(button, "data-title"),
      get_data_track: attr(button, "data-track"),
      programme: section === PROGRAMME_FIELD,
    };
    if (!isKivDomainOfPage(ctx, t.track_path)) {
      ctx.message(NOT_KIV_PATH_TEXT);
      // A waiting copy would stay first and hold up every copy behind it: it ends as a failed transfer.
      if (traffic()?.contains(button)) {
        mark(button);
        finish(t, "failed");
      }
      return;
    }
    if (isUnsafeTrackName(t.asset)) {
      // A name that would leave the folder: refused like a failed transfer, and the queue goes on.
      mark(button);
      ctx.message(failedText(title(t)));
      finish(t, "failed");
      return;
    }
    g.downloading = true;
    running = t;
    ctx.message(downloadingText(title(t)));
    createDownloadFolder(ctx);
    init(t);
    mark(button);
  }

  function queue(button: Element): void {
    const alias = attr(button, "data-track");
    const asset = attr(button, "data-asset");
    const programme = button.getAttribute("data-section") === PROGRAMME_FIELD;
    setTimeout(() => mark(button), QUEUED_MARK_DELAY_MS);
    ctx.post("tablet-app/ajax/download-traffic.html", [["uuid", ctx.platform.device.uuid()], ["alias", alias]]).then(
      (reply) => {
        // "exist" for a track neither in transfer nor waiting here: the service still holds it from a
        // failed transfer or an earlier page, and only a copy here can ever start it.
        if (reply === "queued" || (reply === "exist" && !isHeldHere(alias))) {
          const copy = button.cloneNode(true) as Element;
          // The button may be marked already, or be served through available-download alone: the copy waits all the same.
          copy.classList.add("download-track");
          const copies = traffic();
          copies?.append(copy);
          listOf(programme).push(asset);
          ctx.message(QUEUED_TEXT);
          // The transfer it was queued behind has ended meanwhile: nothing else would start it.
          if (copies && !g.downloading) ctx.tap(copy);
        } else ctx.message(reply === "exist" ? ALREADY_QUEUED_TEXT : OTHER_DOWNLOAD_TEXT);
      },
      () => undefined,
    );
  }

  return (button) => {
    if (g.downloading) queue(button);
    else start(button);
  };
}
