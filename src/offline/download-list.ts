// The app object's download lists: the queue view while a transfer runs, otherwise the folder view.
import { SIMULATED_TAP } from "../dom/dispatch.js";
import type { AppContext } from "../shell/app-context.js";
import { updateMedia } from "./local-player.js";
import { removeSong } from "./removal.js";
import { cutMp3, DOWNLOAD_FOLDER, spaced, trackFields, type TrackFields } from "./track-name.js";

export const EMPTY_LIST_TEXT = "List is currently empty";
export const NO_FOLDER_TEXT = "Are you sure that such folder exists?!";
const HEADING_STYLE = "margin: 15px 3% 0;";

interface Item {
  fields: TrackFields;
  /** Downloaded items: the track name (the id), the file name and the marker class. */
  downloaded?: { name: string; file: string; marker: string };
}

function paragraph(doc: Document, text: string, heading = false): HTMLParagraphElement {
  const p = doc.createElement("p");
  p.className = "empty_playlist";
  if (heading) p.setAttribute("style", HEADING_STYLE);
  p.textContent = text;
  return p;
}

function onTap(el: Element, run: () => void): void {
  for (const type of ["click", SIMULATED_TAP]) el.addEventListener(type, run);
}

/** A marker that is no class token is left out rather than breaking the list. */
function addClass(el: Element, cls: string): void {
  if (cls && !/\s/.test(cls)) el.classList.add(cls);
}

function itemElement(ctx: AppContext, { fields, downloaded }: Item): HTMLDivElement {
  const doc = ctx.doc;
  const div = doc.createElement("div");
  div.className = "downloaded-song";
  addClass(div, downloaded?.marker ?? fields.alias);
  const [top, below] = fields.programme ? [`#${fields.second}`, "KIV Veltano"] : [spaced(fields.second), spaced(fields.first)];
  const caption = doc.createElement("div");
  caption.className = "caption";
  const span = doc.createElement("span");
  span.textContent = below;
  caption.append(top, doc.createElement("br"), span);
  div.append(caption);
  if (downloaded) {
    div.id = downloaded.name;
    const remove = doc.createElement("span");
    remove.className = "remove-song";
    remove.textContent = "Remove";
    div.append(remove);
    onTap(caption, () => updateMedia(ctx, downloaded.name, downloaded.marker));
    onTap(remove, () => removeSong(ctx, downloaded.file, fields.programme ? "veltano" : "track"));
  }
  return div;
}

function downloadedItem(name: string): Item {
  const fields = trackFields(name);
  return { fields, downloaded: { name, file: `${name}.mp3`, marker: fields.alias } };
}

/** One list of the queue view: what is in transfer or waiting, then what is downloaded. */
function queueList(ctx: AppContext, list: Element | null, inTransfer: boolean, waiting: string[], downloaded: string[]): void {
  const parts: Element[] = [];
  // Every waiting entry of the programme list is drawn as a programme item, whatever its first field.
  const programmeList = list?.id === "downloaded-veltano";
  const waitingItem = (n: string): Item => ({ fields: { ...trackFields(n), programme: programmeList } });
  if (inTransfer) parts.push(paragraph(ctx.doc, "Downloading:", true), ...waiting.map((n) => itemElement(ctx, waitingItem(n))));
  if (downloaded.length) {
    if (inTransfer) parts.push(paragraph(ctx.doc, "Downloaded:", true));
    parts.push(...downloaded.map((n) => itemElement(ctx, downloadedItem(n))));
  }
  if (!inTransfer && !downloaded.length) parts.push(paragraph(ctx.doc, EMPTY_LIST_TEXT));
  list?.replaceChildren(...parts);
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
  queueList(ctx, ordinaryList, g.downloading_list.length > 0, g.downloading_list.filter(isOrdinary), g.downloaded_list.filter(isOrdinary));
  steps();
  const programmes = g.downloading_list_veltano;
  queueList(ctx, programmeList, programmes.length > 0, [...programmes], g.downloaded_list.filter(isProgramme));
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
        const report = (fields: [string, string][]) => void ctx.post("tablet-app/ajax/downloaded-track.html", fields).catch(() => undefined);
        // Sub-folders and names without ".mp3" are no tracks: they get no item and no notice.
        const tracks = entries
          .filter((e) => e.isFile && cutMp3(e.name) !== "")
          .reverse()
          .map((e) => ({ file: e.name, name: cutMp3(e.name), fields: trackFields(cutMp3(e.name)) }));
        const pass = (list: Element | null, programme: boolean) => {
          const items = tracks
            .filter((t) => t.fields.programme === programme)
            .map((t) => {
              const marker = programme ? t.fields.second : t.fields.alias;
              const el = itemElement(ctx, { fields: t.fields, downloaded: { name: t.name, file: t.file, marker } });
              report(programme ? [["uuid", uuid], ["alias", t.file], ["download_type", "veltano"]] : [["uuid", uuid], ["alias", t.fields.alias]]);
              return el;
            });
          list?.replaceChildren(...(items.length ? items : [paragraph(ctx.doc, EMPTY_LIST_TEXT)]));
        };
        pass(ordinaryList, false);
        pass(programmeList, true);
        if (ctx.localPlayer.playing) ctx.fx.fadeIn(ctx.$(".button-options"), 400);
      },
      () => {
        for (const list of [ordinaryList, programmeList]) list?.replaceChildren(paragraph(ctx.doc, NO_FOLDER_TEXT));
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
    if (ctx.globals.downloading) queueView(ctx, ordinaryList, programmeList);
    else folderView(ctx, ordinaryList, programmeList);
  };
}
