import type { AppContext } from "../shell/app-context.js";
import { DOWNLOAD_FOLDER } from "../shell/load-home.js";

export const EMPTY_LIST_TEXT = "List is currently empty";
export const NO_FOLDER_TEXT = "Are you sure that such folder exists?!";
export const PROGRAMME_FIELD = "rodozivodo";

interface Track {
  /** The entry's name less its final ".mp3". */
  name: string;
  fileName: string;
  fields: [string, string, string];
  programme: boolean;
}

function trackOf(fileName: string): Track {
  const name = fileName.endsWith(".mp3") ? fileName.slice(0, -".mp3".length) : fileName;
  const [first = "", second = "", alias = ""] = name.split("=");
  return { name, fileName, fields: [first, second, alias], programme: first === PROGRAMME_FIELD };
}

function paragraph(doc: Document, text: string): HTMLParagraphElement {
  const p = doc.createElement("p");
  p.className = "empty_playlist";
  p.textContent = text;
  return p;
}

const spaced = (field: string) => field.replace(/\+/g, " ");

function item(doc: Document, track: Track): HTMLDivElement {
  const [first, second, alias] = track.fields;
  const div = doc.createElement("div");
  div.className = "downloaded-song";
  const marker = track.programme ? second : alias;
  // A marker that is no valid class token is left out rather than breaking the list.
  if (marker && !/\s/.test(marker)) div.classList.add(marker);
  div.id = track.name;
  const caption = doc.createElement("div");
  caption.className = "caption";
  const lines = track.programme ? [`#${second}`, "KIV Veltano"] : [spaced(second), spaced(first)];
  const below = doc.createElement("span");
  below.textContent = lines[1] ?? "";
  caption.append(lines[0] ?? "", doc.createElement("br"), below);
  div.append(caption);
  return div;
}

function fill(list: Element | null, doc: Document, tracks: Track[]): void {
  if (!list) return;
  list.replaceChildren(...(tracks.length ? tracks.map((t) => item(doc, t)) : [paragraph(doc, EMPTY_LIST_TEXT)]));
}

/** The app object's download list: both lists drawn anew from one reading of the download folder. */
export function createDownload(ctx: AppContext): () => void {
  return () => {
    const { files, storage } = ctx.platform;
    const ordinaryList = ctx.doc.getElementById("downloaded-mp3s");
    const programmeList = ctx.doc.getElementById("downloaded-veltano");
    ordinaryList?.replaceChildren();
    programmeList?.replaceChildren();
    files
      .getDirectory(DOWNLOAD_FOLDER, false)
      .then(
        () => files.listDirectory(DOWNLOAD_FOLDER),
        () => null,
      )
      .then(
        (entries) => {
          if (!entries) return;
          const tracks = entries.filter((e) => e.isFile && e.name !== "").reverse().map((e) => trackOf(e.name));
          const ordinary = tracks.filter((t) => !t.programme);
          const programme = tracks.filter((t) => t.programme);
          fill(ordinaryList, ctx.doc, ordinary);
          fill(programmeList, ctx.doc, programme);
          const uuid = storage.getItem("userid") ?? "undefined";
          const report = (fields: [string, string][]) => ctx.post("tablet-app/ajax/downloaded-track.html", fields).then(() => undefined, () => undefined);
          for (const t of ordinary) report([["uuid", uuid], ["alias", t.fields[2]]]);
          for (const t of programme) report([["uuid", uuid], ["alias", t.fileName], ["download_type", "veltano"]]);
          if (ctx.localPlayer.playing) for (const bar of ctx.$$(".button-options")) ctx.fx.fadeIn(bar, 400);
        },
        () => {
          for (const list of [ordinaryList, programmeList]) list?.replaceChildren(paragraph(ctx.doc, NO_FOLDER_TEXT));
        },
      );
  };
}
