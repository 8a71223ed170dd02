// The app object's download lists: the queue view while a transfer runs, otherwise the folder view.
import { SIMULATED_TAP } from "../dom/dispatch.js";
import type { AppContext } from "../shell/app-context.js";
import { updateMedia } from "./local-player.js";
import { removeSong } from "./removal.js";
import { cutMp3, DOWNLOAD_FOLDER, itemIdOf, spaced, trackFields, type TrackFields } from "./track-name.js";

export const EMPTY_LIST_TEXT = "List is currently empty";
export const NO_FOLDER_TEXT = "Are you sure that such folder exists?!";

/** A downloaded item's track name (its id), file name and marker class. */
interface Downloaded {
  name: string;
  file: string;
  marker: string;
}

function element<K extends keyof HTMLElementTagNameMap>(ctx: AppContext, tag: K, cls: string, text = ""): HTMLElementTagNameMap[K] {
  const el = ctx.doc.createElement(tag);
  el.className = cls;
  el.textContent = text;
  return el;
}

/** The empty-list or failure paragraph; a heading has a smaller top margin. */
function paragraph(ctx: AppContext, text: string, heading = false): HTMLParagraphElement {
  const p = element(ctx, "p", "empty_playlist", text);
  if (heading) p.setAttribute("style", "margin: 15px 3% 0;");
  return p;
}

function onTap(el: Element, run: () => void): void {
  for (const type of ["click", SIMULATED_TAP]) el.addEventListener(type, run);
}

function item(ctx: AppContext, fields: TrackFields, downloaded?: Downloaded): HTMLDivElement {
  const div = element(ctx, "div", "downloaded-song");
  const marker = downloaded?.marker ?? fields.alias;
  // A marker that is no class token is left out rather than breaking the list.
  if (marker && !/\s/.test(marker)) div.classList.add(marker);
  const caption = element(ctx, "div", "caption", spaced(fields.programme ? `#${fields.second}` : fields.second));
  caption.append(ctx.doc.createElement("br"), element(ctx, "span", "", fields.programme ? "KIV Veltano" : spaced(fields.first)));
  div.append(caption);
  if (downloaded) {
    // A stored file of another name stays listed, but without an id in front of the page's own.
    const id = itemIdOf(downloaded.name);
    if (id) div.id = id;
    const remove = element(ctx, "span", "remove-song", "Remove");
    div.append(remove);
    onTap(caption, () => updateMedia(ctx, downloaded.name, downloaded.marker));
    onTap(remove, () => removeSong(ctx, downloaded.file, fields.programme ? "veltano" : "track"));
  }
  return div;
}

/** One list of the queue view: what is in transfer or waiting, then what is downloaded. */
function queueList(ctx: AppContext, list: Element | null, programme: boolean, inTransfer: boolean, waiting: string[], downloaded: string[]): void {
  const parts: Element[] = [];
  // The programme list draws every waiting entry as a programme item, whatever its first field.
  if (inTransfer) parts.push(paragraph(ctx, "Downloading:", true), ...waiting.map((n) => item(ctx, { ...trackFields(n), programme })));
  if (downloaded.length && inTransfer) parts.push(paragraph(ctx, "Downloaded:", true));
  for (const name of downloaded) parts.push(item(ctx, trackFields(name), { name, file: `${name}.mp3`, marker: trackFields(name).alias }));
  list?.replaceChildren(...(parts.length ? parts : [paragraph(ctx, EMPTY_LIST_TEXT)]));
}

function queueView(ctx: AppContext, ordinaryList: Element | null, programmeList: Element | null): void {
  const g = ctx.globals;
  const steps = () => void ctx.post("tablet-app/ajax/steps.html", []).catch(() => undefined);
  const isProgramme = (n: string) => trackFields(n).programme;
  const isOrdinary = (n: string) => !isProgramme(n);
  for (const name of g.downloaded_list) ctx.platform.console.log(trackFields(name).first);
  ctx.platform.console.log("Show downloading list");
  if (g.downloaded_list.length) for (let i = 0; i <= g.downloaded_list.length; i++) steps();
  // The ordinary list's heading counts every entry of its downloading list; its items only the ordinary ones.
  queueList(ctx, ordinaryList, false, g.downloading_list.length > 0, g.downloading_list.filter(isOrdinary), g.downloaded_list.filter(isOrdinary));
  steps();
  const waiting = g.downloading_list_veltano;
  queueList(ctx, programmeList, true, waiting.length > 0, [...waiting], g.downloaded_list.filter(isProgramme));
}

function folderView(ctx: AppContext, ordinaryList: Element | null, programmeList: Element | null): void {
  const { files, storage } = ctx.platform;
  files
    .getDirectory(DOWNLOAD_FOLDER, false)
    .then(
      () => files.listDirectory(DOWNLOAD_FOLDER),
      () => null,
    )
    .then(
      (entries) => {
        if (!entries) return;
        const uuid = storage.getItem("userid") ?? "";
        // Sub-folders and names without ".mp3" are no tracks: they get no item and no notice.
        const tracks = entries.filter((e) => e.isFile && cutMp3(e.name)).reverse();
        for (const [list, programme] of [[ordinaryList, false], [programmeList, true]] as const) {
          const items: Element[] = [];
          for (const { name: file } of tracks) {
            const name = cutMp3(file);
            const fields = trackFields(name);
            if (fields.programme !== programme) continue;
            items.push(item(ctx, fields, { name, file, marker: programme ? fields.second : fields.alias }));
            const alias: [string, string][] = programme ? [["alias", file], ["download_type", "veltano"]] : [["alias", fields.alias]];
            void ctx.post("tablet-app/ajax/downloaded-track.html", [["uuid", uuid], ...alias]).catch(() => undefined);
          }
          list?.replaceChildren(...(items.length ? items : [paragraph(ctx, EMPTY_LIST_TEXT)]));
        }
        if (ctx.localPlayer.playing) ctx.fx.fadeIn(ctx.$(".button-options"));
      },
      () => {
        for (const list of [ordinaryList, programmeList]) list?.replaceChildren(paragraph(ctx, NO_FOLDER_TEXT));
      },
    );
}

/** The app object's download list: both lists emptied and drawn anew. */
export function createDownload(ctx: AppContext): () => void {
  return () => {
    const ordinaryList = ctx.doc.getElementById("downloaded-mp3s");
    const programmeList = ctx.doc.getElementById("downloaded-veltano");
    ordinaryList?.replaceChildren();
    programmeList?.replaceChildren();
    (ctx.globals.downloading ? queueView : folderView)(ctx, ordinaryList, programmeList);
  };
}
