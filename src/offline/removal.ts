// Removal of a downloaded track: confirm, delete, and two seconds later tell the service.
import type { AppContext } from "../shell/app-context.js";
import { withClass } from "./by-class.js";
import { cutMp3, DOWNLOAD_FOLDER, itemIdOf, trackFields, withoutFinalMp3 } from "./track-name.js";

export const REMOVE_DELAY_MS = 2000;
export const WAIT_FOR_DOWNLOAD_TEXT = "Please wait until your download is complete.";
export const CONFIRM_DELETE_TEXT = "Are you sure you want to delete this track?";
export const REMOVE_FAILED_TEXT = "An error occured while removing track";
export const REMOVED_TEXT = "Successfully removed";

/** Takes the first element with the id out of the page. */
export function removeNode(ctx: AppContext, id: string): void {
  ctx.doc.getElementById(id)?.remove();
}

export function removeSong(ctx: AppContext, file: string, songType: string): void {
  const { files, dialogs, console, storage } = ctx.platform;
  if (ctx.globals.downloading) {
    ctx.message(WAIT_FOR_DOWNLOAD_TEXT);
    return;
  }
  const path = `${DOWNLOAD_FOLDER}/${file}`;
  const failed = (error: unknown) => {
    console.log("FileSystem Error", (error as { code?: string })?.code ?? String(error));
    ctx.message(REMOVE_FAILED_TEXT);
  };
  const afterDelete = () => {
    const name = cutMp3(file);
    // Not listed as downloaded any more, also in a later queue view; the start lists a file less its
    // final ".mp3", which differs from its track name when ".mp3" occurs before that.
    const forms = [name, withoutFinalMp3(file)];
    const list = ctx.globals.downloaded_list;
    for (let i = list.length - 1; i >= 0; i--) if (forms.includes(list[i]!)) list.splice(i, 1);
    setTimeout(() => {
      const { alias } = trackFields(name);
      // An item of a name that is no track name has no id: the id would name an element of the page.
      const id = itemIdOf(name);
      if (id) removeNode(ctx, id);
      const fields: [string, string][] = [["uuid", storage.getItem("userid") ?? ""], ["alias", file], ["type", songType]];
      ctx.post("tablet-app/ajax/remove-downloaded-track.html", fields).then(() => {
        const buttons = withClass(ctx, `download-${alias}`);
        if (songType !== "veltano" && buttons.some((b) => b.classList.contains("already-downloaded"))) {
          for (const b of buttons) {
            b.classList.add("available-download");
            b.classList.remove("already-downloaded");
          }
        }
        ctx.message(REMOVED_TEXT);
        ctx.tap(ctx.$(".home-item"));
        ctx.tap(ctx.doc.getElementById("download"));
      }, () => undefined);
    }, REMOVE_DELAY_MS);
  };
  files.fileExists(path).then(
    (exists) => {
      if (!exists) {
        failed({ code: "NOT_FOUND_ERR" });
        return;
      }
      dialogs.confirm(
        CONFIRM_DELETE_TEXT,
        (button) => {
          if (button === 1) files.removeFile(path).then(afterDelete, failed);
        },
        "KIV",
        ["Delete", "Cancel"],
      );
    },
    failed,
  );
}
