/*
 * Adds, opens and removes favourite artists by posting to the service and updating the page from
 * its answers. The favourites container loads its list when shown while its data-post holds an
 * address; an empty data-post means the list is already there. Adding therefore arms the container
 * again, while removing fills it directly and empties the attribute.
 */
import { openMediaPage } from "../catalogue/index.js";
import type { AppContext } from "../shell/app-context.js";
import { attr, fillContainer, ignore, rearm, uuidOf } from "./fields.js";

export const FAVOURITES = "favourites";
export const FAVOURITES_LIST = "tablet-app/favourites.html";
export const REMOVE_ARTIST_QUESTION = "Are you sure you want to remove this Artist from your Favourites?";
export const REMOVE_FAILED_TEXT = "Sorry, something went wrong, Please try again";

/** Marks the button and re-arms the favourites container once the service has answered. */
export function addToFavourites(ctx: AppContext, button: Element): void {
  // Button and container change only after a successful answer, whatever its text; a failed
  // request leaves both as they were.
  ctx.post("tablet-app/ajax/my-favourites.html", [["track", attr(button, "data-info")], ["uuid", uuidOf(ctx)]]).then(() => {
    button.classList.add("favourite-button-active");
    rearm(ctx, FAVOURITES, FAVOURITES_LIST);
  }, ignore);
}

export function openFavouriteArtist(ctx: AppContext, tile: Element): void {
  openMediaPage(ctx, "tablet-app/favourite-artist.html", [["artist", attr(tile, "data-info")], ["uuid", uuidOf(ctx)]]);
}

/** Flips every remove button by itself. */
export function toggleFavouriteEditing(ctx: AppContext): void {
  for (const button of ctx.$$(".remove-fav-artist")) {
    if (ctx.fx.isHidden(button)) ctx.fx.show(button);
    else ctx.fx.hide(button);
  }
}

/** After the service answers "removed", the list is reloaded at once and counts as loaded. */
export function removeFavouriteArtist(ctx: AppContext, button: Element): void {
  // Read before the question opens, so the answer applies to the artist that was tapped.
  const artist = attr(button, "data-info");
  ctx.platform.dialogs.confirm(
    REMOVE_ARTIST_QUESTION,
    (pressed) => {
      // 1 is the first label, "Remove"; any other answer sends nothing.
      if (pressed !== 1) return;
      ctx.post("tablet-app/ajax/remove-favourite.html", [["artist", artist], ["uuid", uuidOf(ctx)]]).then((reply) => {
        // An exact match: " removed" with a leading space counts as a failure.
        if (reply !== "removed") {
          ctx.message(REMOVE_FAILED_TEXT);
          return;
        }
        ctx.post(FAVOURITES_LIST, [["uuid", uuidOf(ctx)], ["show", "removal"]]).then((html) => {
          fillContainer(ctx, FAVOURITES, html);
          // Emptied after the fill, so the next show does not request the same list again.
          ctx.doc.getElementById(FAVOURITES)?.setAttribute("data-post", "");
        }, ignore);
      }, ignore);
    },
    "KIV",
    ["Remove", "Cancel"],
  );
}
