// The track controls of a media page, the stream player's end and time-update notices, and the
// repeat buttons of track and video pages.
import type { AppContext } from "../shell/app-context.js";
import { attr } from "./fields.js";
import { formatSeconds } from "./format-seconds.js";
import { pauseLocalPlayer } from "../offline/local-player.js";
import { resetRadioButton } from "./radio-button.js";
import { pauseStream, setStreamSource, startStream } from "./stream.js";

/** A repeated track starts again this long after its end. */
export const REPEAT_RESTART_MS = 3000;

const PLAY_BUTTONS = ".navigation .play_track";
const PAUSE_BUTTONS = ".navigation .pause_track";

function setText(els: Iterable<Element>, text: string | undefined): void {
  if (text === undefined) return;
  for (const el of els) el.textContent = text;
}

function setWidth(el: Element | null, width: string): void {
  if (el instanceof HTMLElement) el.style.width = width;
}

function setSlider(ctx: AppContext, value: number): void {
  const slider = ctx.$("#slider-fill");
  if (slider instanceof HTMLInputElement) slider.value = String(value);
}

/** The length read from the first-play button: a missing attribute is no number. */
function lengthOf(text: string | null): number {
  return text === null ? NaN : Number(text);
}

/** Whatever source ended: repeat the page's track, or go on to the next one. */
export function onStreamEnded(ctx: AppContext): void {
  const g = ctx.globals;
  if (g.audioloop) {
    setSlider(ctx, 0);
    setText(ctx.$$(".duration_passed"), "00:00");
    setWidth(ctx.$("#seekbar"), "0");
    for (const remaining of ctx.$$(".duration_remaining")) remaining.textContent = remaining.getAttribute("data-info") ?? "";
    ctx.fx.hideAll(ctx.$$(".pause_track"));
    ctx.tap(ctx.$("#play-first"));
    setTimeout(() => {
      for (const play of ctx.$$(".play_track")) ctx.tap(play);
    }, REPEAT_RESTART_MS);
  } else if (g.next) {
    for (const next of ctx.$$(".next-track")) ctx.tap(next);
  }
}

export function onStreamTimeUpdate(ctx: AppContext): void {
  const audio = ctx.audioElement;
  if (!audio) return;
  const t = audio.currentTime;
  const length = ctx.globals.duration;
  const played = t / length;
  const seekbar = ctx.$("#seekbar");
  seekbar?.setAttribute("value", String(played));
  setSlider(ctx, played * 100);
  setWidth(seekbar, `${played * 100}%`);
  setText(ctx.$$(".duration_remaining"), formatSeconds(length - t));
  setText(ctx.$$(".duration_passed"), formatSeconds(t));
}

/** Loads the page's track without playing it; the play button it shows does that. */
export function loadPageTrack(ctx: AppContext, button: Element): void {
  ctx.globals.duration = lengthOf(button.getAttribute("duration-data"));
  setStreamSource(ctx, button.getAttribute("path-data") ?? "");
  ctx.audioElement?.setAttribute("title", `${attr(button, "track-data")} | ${attr(button, "artist-data")}`);
  ctx.fx.hide(button);
  for (const play of ctx.$$(PLAY_BUTTONS)) ctx.fx.show(play);
  resetRadioButton(ctx);
}

export function playPageTrack(ctx: AppContext): void {
  pauseLocalPlayer(ctx);
  ctx.fx.hideAll(ctx.$$(PLAY_BUTTONS));
  for (const pause of ctx.$$(PAUSE_BUTTONS)) ctx.fx.show(pause);
  ctx.fx.show(ctx.$("#timeline"));
  startStream(ctx);
}

/** The timeline stays shown until the player page receives another media page. */
export function pausePageTrack(ctx: AppContext): void {
  for (const play of ctx.$$(PLAY_BUTTONS)) ctx.fx.show(play);
  ctx.fx.hideAll(ctx.$$(PAUSE_BUTTONS));
  pauseStream(ctx);
}

/** Every seek leaves the stream player playing. */
export function seekTrack(ctx: AppContext, slider: Element): void {
  const value = Number(slider instanceof HTMLInputElement ? slider.value : slider.getAttribute("value"));
  pauseStream(ctx);
  setWidth(ctx.$("#seekbar"), `${value}%`);
  const at = (value * ctx.globals.duration) / 100;
  // The player refuses a time that is no number (no track length known).
  if (ctx.audioElement && Number.isFinite(at)) ctx.audioElement.currentTime = at;
  startStream(ctx);
}

export function toggleTrackRepeat(ctx: AppContext, button: Element): void {
  const on = button.classList.contains("replay-on");
  ctx.globals.audioloop = !on;
  ctx.globals.next = on;
  button.classList.toggle("replay-on");
}

/** The video loops by itself; the client only stops going on to the next page. */
export function toggleVideoRepeat(ctx: AppContext, button: Element): void {
  const on = button.classList.contains("replay-video-on");
  ctx.globals.next = on;
  const video = ctx.doc.getElementById("video");
  if (video instanceof HTMLMediaElement) video.loop = !on;
  button.classList.toggle("replay-video-on");
}
