// The FM radio: its section, and the radio button's start and stop. It plays in the stream player.
import type { AppContext } from "../shell/app-context.js";
import { ignoreFailure } from "./fields.js";
import { pauseLocalPlayer } from "../offline/local-player.js";
import { radioImageOff, radioImageOn, radioStatus } from "./radio-button.js";
import { NOW_PLAYING_POLL_MS, pollNowPlaying, REMAINING_TICK_MS, tickRemaining } from "./radio-programme.js";
import { pauseStream, setStreamSource, startStream } from "./stream.js";

/** The section's fragment goes in this long after its reply arrives. */
export const RADIO_SECTION_DELAY_MS = 2000;

// One poll and one tick per page: the first accepted tap starts them and nothing stops them.
const timersStarted = new WeakSet<AppContext>();

export function openRadioSection(ctx: AppContext): void {
  const content = ctx.$(".fm-radio-content");
  if (content?.getAttribute("data-detect") !== "true") return;
  ctx.post("tablet-app/ajax/fmradio.html", [["radio_status", radioStatus(ctx)]]).then((html) => {
    setTimeout(() => {
      for (const el of ctx.$$(".fm-radio-content")) ctx.insert(el, html);
    }, RADIO_SECTION_DELAY_MS);
  }, ignoreFailure);
  if (timersStarted.has(ctx)) return;
  timersStarted.add(ctx);
  setInterval(() => pollNowPlaying(ctx), NOW_PLAYING_POLL_MS);
  setInterval(() => tickRemaining(ctx), REMAINING_TICK_MS);
}

export function playRadio(ctx: AppContext, button: Element): void {
  pauseLocalPlayer(ctx);
  setStreamSource(ctx, ctx.$(".radio-button")?.getAttribute("data-audio") ?? "");
  startStream(ctx);
  button.classList.remove("radio-play");
  button.classList.add("radio-pause");
  for (const toggle of ctx.$$(".radio-toggle")) toggle.classList.add("radio-on");
  ctx.tap(ctx.$(".home-item"));
  // The player page no longer holds what plays.
  for (const entry of ctx.$$(".playing-now")) entry.classList.add("no_song");
  for (const page of ctx.$$(".ajax_page")) page.replaceChildren();
  radioImageOn(ctx);
}

/** The source stays: a later start loads the stream's address again all the same. */
export function pauseRadio(ctx: AppContext, button: Element): void {
  pauseStream(ctx);
  button.classList.remove("radio-pause");
  button.classList.add("radio-play");
  for (const toggle of ctx.$$(".radio-toggle")) toggle.classList.remove("radio-on");
  radioImageOff(ctx);
}

/** Each radio button is served by its own state at its tap. */
export function toggleRadio(ctx: AppContext): void {
  for (const button of ctx.$$(".radio-button")) ctx.tap(button);
}
