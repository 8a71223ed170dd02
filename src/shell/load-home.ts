import { DOWNLOAD_FOLDER, withoutFinalMp3 } from "../offline/track-name.js";
import type { AppContext } from "./app-context.js";

export const MUSIC_DIR = "Music";
export const LOAD_FAILED_TEXT = "Failed to load Downloaded Music";

/** Ensures "Music" and "Music/Kivora" exist; two independent requests, nothing waits for them. */
export function createDownloadFolder(ctx: AppContext): void {
  const { files, console } = ctx.platform;
  for (const dir of [MUSIC_DIR, DOWNLOAD_FOLDER]) {
    files.externalRoot().then(
      () =>
        files.getDirectory(dir, true).then(
          () => console.log("Created dir " + (dir.split("/").pop() ?? dir)),
          (e: unknown) => console.log("Error " + dir + ": " + String((e as { code?: string })?.code ?? e)),
        ),
      () => undefined,
    );
  }
}

/** Reads the download folder's entries into downloaded_list, in the listing's order. */
function readDownloadedList(ctx: AppContext): void {
  const { files, dialogs } = ctx.platform;
  files.getDirectory(DOWNLOAD_FOLDER, false).then(
    () =>
      files.listDirectory(DOWNLOAD_FOLDER).then(
        (entries) => {
          // Sub-folders and names without a final ".mp3" are no tracks.
          for (const entry of entries) if (entry.isFile && withoutFinalMp3(entry.name)) ctx.globals.downloaded_list.push(withoutFinalMp3(entry.name));
        },
        () => dialogs.plainAlert(LOAD_FAILED_TEXT),
      ),
    () => undefined,
  );
}

/** Device-ready start of every main page: landing page, folder preparation, downloaded tracks. */
export function loadHome(ctx: AppContext, uuid: string): void {
  if (ctx.build.deviceClass === "phone") ctx.platform.orientation.lock("portrait").catch(() => undefined);
  ctx
    .post("tablet-app/landing.html", [
      ["uuid", uuid],
      ["get", "home"],
      ["version", "4"],
    ])
    .then(
      (html) => ctx.insert(ctx.$("#home .posted-data"), html),
      () => undefined,
    );
  createDownloadFolder(ctx);
  readDownloadedList(ctx);
}
