// What is on air: the now-playing poll and the remaining-time tick of the radio section.
import type { AppContext } from "../shell/app-context.js";
import { ignoreFailure } from "./fields.js";

export const NOW_PLAYING_POLL_MS = 4000;
export const REMAINING_TICK_MS = 60000;

/** Minutes as the section shows them: "2hr 30min", "2hr", "59min". */
export function remainingText(minutes: number): string {
  if (minutes > 59) {
    const hours = Math.floor(minutes / 60);
    const rest = minutes - 60 * hours;
    return rest > 0 ? `${hours}hr ${rest}min` : `${hours}hr`;
  }
  return `${minutes}min`;
}

/** The leading whole number of a text, white space before it allowed. */
export function leadingWholeNumber(text: string): number {
  const m = /^\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : NaN;
}

function setTextOf(ctx: AppContext, selector: string, text: string): void {
  for (const el of ctx.$$(selector)) el.textContent = text;
}

/** Title and subtitle come as "title_subtitle"; further pieces are dropped. */
export function pollNowPlaying(ctx: AppContext): void {
  ctx.post("tablet-app/ajax/fm-radio-info.html", []).then((reply) => {
    const [title = "", subtitle] = reply.split("_");
    setTextOf(ctx, ".radio-title", title);
    if (subtitle !== undefined) setTextOf(ctx, ".radio-subtitle", subtitle);
  }, ignoreFailure);
}

function showCount(ctx: AppContext, minutes: number): void {
  for (const el of ctx.$$(".program-remaining")) {
    el.setAttribute("data-remaining", String(minutes));
    el.textContent = `${remainingText(minutes)}.`;
  }
}

function refreshSchedule(ctx: AppContext): void {
  ctx.post("tablet-app/ajax/fmradio-schedule.html", []).then((html) => {
    for (const el of ctx.$$(".radio-schedule")) ctx.insert(el, html);
  }, ignoreFailure);
}

/** Counts the programme's minutes down; at the end asks for the next programme's and the schedule. */
export function tickRemaining(ctx: AppContext): void {
  const first = ctx.$(".program-remaining");
  if (!first) return;
  const left = leadingWholeNumber(first.getAttribute("data-remaining") ?? "") - 1;
  if (left > 0) {
    showCount(ctx, left);
    return;
  }
  // A count that is no number is taken as run out, so the service gives a new one.
  const counted = ctx.build.features.radioTickCountsDown;
  if (counted) {
    const programme = first.getAttribute("data-program") ?? "undefined";
    ctx.post("tablet-app/ajax/fmradio-next.html", [["radioversion", "2"], ["current_program", programme]]).then((reply) => {
      const minutes = leadingWholeNumber(reply);
      // Not stored unless it is a count: the next tick asks again.
      if (Number.isFinite(minutes)) showCount(ctx, minutes);
    }, ignoreFailure);
  } else {
    // Nothing is stored, so every later tick asks again until the section is reloaded.
    ctx.post("tablet-app/ajax/fmradio-next.html", []).then((reply) => setTextOf(ctx, ".program-remaining", reply), ignoreFailure);
  }
  refreshSchedule(ctx);
}
