// Every media page reaches the player page the same way: switch to it, show the loading
// placeholder, post, and put the reply in a second after it arrives.
import type { FormFields } from "../platform/types.js";
import type { AppContext } from "../shell/app-context.js";
import { ignoreFailure } from "./fields.js";

/** A media page or a chart list goes in this long after its reply arrives. */
export const INSERT_DELAY_MS = 1000;

export const NO_SONG_TEXT = "You haven't played any songs yet";

/** The placeholder shown while a fragment loads. */
export function loadingPlaceholder(doc: Document): HTMLElement {
  const section = doc.createElement("section");
  section.className = "section loading";
  const img = doc.createElement("img");
  img.setAttribute("src", "img/load.gif");
  section.append(img);
  return section;
}

/** Replaces the targets' content with the placeholder, posts, and inserts the reply a second after it arrives. */
export function loadWithPlaceholder(ctx: AppContext, targets: () => Element[], path: string, fields: FormFields): void {
  for (const target of targets()) target.replaceChildren(loadingPlaceholder(ctx.doc));
  ctx.post(path, fields).then((html) => {
    // Not cancelled by a later opening: the reply that arrives last stays.
    setTimeout(() => {
      for (const target of targets()) ctx.insert(target, html);
    }, INSERT_DELAY_MS);
  }, ignoreFailure);
}

/** Opens a media page in the player page; the opener's own steps (flags, pauses) are the caller's. */
export function openMediaPage(ctx: AppContext, path: string, fields: FormFields): void {
  for (const entry of ctx.$$(".playing-now")) entry.classList.remove("no_song");
  for (const entry of ctx.$$(".playing-now")) ctx.tap(entry);
  loadWithPlaceholder(ctx, () => ctx.$$(".ajax_page"), path, fields);
}

/** The player-page entry before anything was opened: the message, and back to the home container. */
export function alertNoSong(ctx: AppContext): void {
  ctx.message(NO_SONG_TEXT);
  ctx.tap(ctx.$(".home-item"));
}
