import type { AppContext } from "../shell/app-context.js";
import { readsAsOne } from "../startup/reply-test.js";
import { attr, fillEvery, ignore, uuidOf } from "./fields.js";

export const VOTE_FAILED_TEXT = "Something went wrong";
const VOTE_VIEW = "tablet-app/kiv-artists/kiv-artists-vote.html";
export const NEXT_CONTESTANT_MS = 1000;

const windowSize = (ctx: AppContext) => ({ width: String(ctx.win.innerWidth), height: String(ctx.win.innerHeight) });
const intoContest = (ctx: AppContext) => (html: string) => fillEvery(ctx, "artist", html);

export function openContestSeason(ctx: AppContext, item: Element): void {
  const { width, height } = windowSize(ctx);
  ctx.post(attr(item, "data-url"), [["uuid", uuidOf(ctx)], ["season", attr(item, "data-id")], ["height", height], ["width", width]]).then(intoContest(ctx), ignore);
}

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

/** A vote taken loads the next contestant a second later. */
export function submitContestVote(ctx: AppContext, button: Element): void {
  const frame = button.closest(".blurred-image");
  const season = attr(frame, "data-season");
  const { width, height } = windowSize(ctx);
  ctx.post("tablet-app/kiv-artists/kiv-artists-vote/submit-vote.html", [
    ["uuid", uuidOf(ctx)],
    ["id", attr(frame, "data-contestant")],
    ["value", attr(button, "data-value")],
  ]).then((reply) => {
    if (!readsAsOne(reply)) {
      ctx.message(VOTE_FAILED_TEXT);
      return;
    }
    setTimeout(() => {
      ctx.post(VOTE_VIEW, [["uuid", uuidOf(ctx)], ["season", season], ["width", width], ["height", height]]).then(intoContest(ctx), ignore);
    }, NEXT_CONTESTANT_MS);
  }, ignore);
}

export function showContestSeasons(ctx: AppContext): void {
  ctx.post("tablet-app/kiv-artists.html", [["uuid", uuidOf(ctx)]]).then(intoContest(ctx), ignore);
}
