/*
 * Adds tracks to the user's playlist, opens its entries and removes them, with requests that carry
 * the device's uuid. Changes to the list reach its container in two ways: adding arms it to load
 * again when next shown, while removing fetches the list and fills it in at once. Failed requests
 * are dropped silently, so whatever was done before the reply stays.
 */
import { openMediaPage } from "../catalogue/index.js";
import type { AppContext } from "../shell/app-context.js";
import { readsAsOne } from "../startup/reply-test.js";
import { attr, fillContainer, ignore, rearm, uuidOf } from "./fields.js";

export const MY_PLAYLIST = "my-playlist";
export const MY_PLAYLIST_TRACKS = "tablet-app/my-playlist-tracks.html";
export const REMOVE_TRACK_QUESTION = "Are you sure you want to remove this track from your playlist?";
export const REMOVED_TEXT = "Successfully removed";

/** The local-player bar's Add: the playing file's alias goes to the playlist. */
export function addLocalTrackToPlaylist(ctx: AppContext, add: Element): void {
  // Arming waits for the reply here, so a failed Add leaves a loaded list as it is. addToPlaylist
  // arms at the tap instead.
  ctx.post("tablet-app/ajax/tablet-myplaylist-2.html", [["track", attr(add, "data-info")], ["uuid", uuidOf(ctx)]]).then((reply) => {
    rearm(ctx, MY_PLAYLIST, MY_PLAYLIST_TRACKS);
    ctx.message(reply);
  }, ignore);
}

/** Re-arms the playlist at the tap, before any reply: the next show loads it again. */
export function addToPlaylist(ctx: AppContext, button: Element): void {
  ctx.post("tablet-app/ajax/tablet-myplaylist.html", [
    ["track", attr(button, "data-info")],
    ["uuid", uuidOf(ctx)],
    ["type", attr(button, "data-type")],
  ]).then(() => button.classList.add("add-button-active"), ignore);
  rearm(ctx, MY_PLAYLIST, MY_PLAYLIST_TRACKS);
}

function openEntry(ctx: AppContext, path: string, id: string, goesOn: boolean): void {
  // Only ever switched on here: with goesOn false the flag keeps its earlier value. Repeat is
  // switched off in both cases.
  if (goesOn) ctx.globals.next = true;
  ctx.globals.audioloop = false;
  openMediaPage(ctx, path, [["single", id], ["uuid", uuidOf(ctx)]]);
}

/**
 * The tap may land on an image or caption, so the id comes from the enclosing entry.
 */
export const openPlaylistEntry = (ctx: AppContext, el: Element) =>
  openEntry(ctx, "tablet-app/my-playlist.html", attr(el.closest(".mp-page"), "data-info"), true);
export const openPlaylistPage = (ctx: AppContext, el: Element) => openEntry(ctx, "tablet-app/my-playlist.html", attr(el, "data-info"), false);
export const openPlaylistProgrammeEntry = (ctx: AppContext, el: Element) =>
  openEntry(ctx, "tablet-app/my-playlist-veltano.html", attr(el.closest(".mp-rpage"), "data-info"), true);
export const openPlaylistProgrammePage = (ctx: AppContext, el: Element) =>
  openEntry(ctx, "tablet-app/my-playlist-veltano.html", attr(el, "data-info"), false);

/** The next playlist track's media page, straight into the player page. */
export function openNextPlaylistTrack(ctx: AppContext, button: Element): void {
  ctx.post("tablet-app/my-playlist.html", [["get", "next"], ["current", attr(button, "data-current")], ["uuid", uuidOf(ctx)]]).then(
    (html) => ctx.insert(ctx.$(".ajax_page"), html),
    ignore,
  );
}

function removeEntry(ctx: AppContext, control: Element, entryClass: string, extra: [string, string][]): void {
  const entry = control.closest(entryClass);
  // Read before the question, so the answer acts on the entry that was tapped.
  const id = attr(entry, "data-info");
  ctx.platform.dialogs.confirm(
    REMOVE_TRACK_QUESTION,
    (button) => {
      if (button !== 1) return;
      ctx.post("tablet-app/ajax/remove-song-from-my-playlist.html", [["remove", id], ["uuid", uuidOf(ctx)], ...extra]).then((reply) => {
        if (!readsAsOne(reply)) return;
        ctx.fx.hide(entry);
        ctx.message(REMOVED_TEXT);
        // The entry is already hidden by now, so if this reload fails it remains out of sight.
        ctx.post(MY_PLAYLIST_TRACKS, [["uuid", uuidOf(ctx)]]).then((html) => fillContainer(ctx, MY_PLAYLIST, html), ignore);
      }, ignore);
    },
    "KIV",
    ["Remove", "Cancel"],
  );
}

export const removePlaylistEntry = (ctx: AppContext, el: Element) => removeEntry(ctx, el, ".mp-page", []);
export const removePlaylistProgrammeEntry = (ctx: AppContext, el: Element) => removeEntry(ctx, el, ".mp-rpage", [["type", "veltano"]]);
