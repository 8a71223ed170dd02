import type { AppContext } from "../shell/app-context.js";
import { slide } from "../shell/slide.js";
import { readsAsOne } from "../startup/reply-test.js";
import { attr, fillEvery, ignore, uuidOf } from "./fields.js";
import { serviceAddress } from "./service-address.js";

export const VOTE_FAILED_TEXT = "Something went wrong";
const VOTE_VIEW = "tablet-app/kiv-artists/kiv-artists-vote.html";
export const SLIDE_OUT_MS = 700;
export const NEXT_CONTESTANT_MS = 1000;

// The contest's requests take the window's full size.
const windowSize = (ctx: AppContext) => ({ width: String(ctx.win.innerWidth), height: String(ctx.win.innerHeight) });
const intoContest = (ctx: AppContext) => (html: string) => fillEvery(ctx, "artist", html);

/** A season naming no address on the channel's own hosts sends nothing. */
export function openContestSeason(ctx: AppContext, item: Element): void {
  const address = serviceAddress(ctx, item.getAttribute("data-url"));
  if (!address) return;
  const { width, height } = windowSize(ctx);
  ctx.post(address, [["uuid", uuidOf(ctx)], ["season", attr(item, "data-id")], ["height", height], ["width", width]]).then(intoContest(ctx), ignore);
}

/** Pauses the stream player alone: the local-file player and the radio button stay as they are. */
export function openContestMedia(ctx: AppContext, image: Element): void {
  ctx.audioElement?.pause();
  const { width, height } = windowSize(ctx);
  ctx.post(VOTE_VIEW, [
    ["uuid", uuidOf(ctx)],
    ["season", attr(image.closest(".blurred-image"), "data-season")],
    ["media", attr(image.closest("div"), "data-id")],
    ["width", width],
    ["height", height],
  ]).then(intoContest(ctx), ignore);
}

/** A vote taken slides the frame out, shows the loading image and loads the next contestant a second later. */
export function submitContestVote(ctx: AppContext, button: Element): void {
  const frame = button.closest(".blurred-image");
  const season = attr(frame, "data-season");
  const { width, height } = windowSize(ctx);
  ctx.post("tablet-app/kiv-artists/kiv-artists-vote/submit-vote.html", [
    ["uuid", uuidOf(ctx)],
    ["id", attr(frame, "data-contestant")],
    ["value", attr(button, "data-value")],
  ]).then((reply) => {
    if (!readsAsOne(reply)) return ctx.message(VOTE_FAILED_TEXT);
    for (const f of ctx.$$(".blurred-image")) slide(ctx, f, "margin-left", "-100%", SLIDE_OUT_MS);
    setTimeout(() => {
      ctx.fx.hideAll(ctx.$$(".blurred-image"));
      for (const loading of ctx.$$(".loading-media")) ctx.fx.show(loading);
    }, SLIDE_OUT_MS);
    setTimeout(() => {
      ctx.post(VOTE_VIEW, [["uuid", uuidOf(ctx)], ["season", season], ["width", width], ["height", height]]).then(intoContest(ctx), ignore);
    }, NEXT_CONTESTANT_MS);
  }, ignore);
}

export function showContestSeasons(ctx: AppContext): void {
  ctx.post("tablet-app/kiv-artists.html", [["uuid", uuidOf(ctx)]]).then(intoContest(ctx), ignore);
}
