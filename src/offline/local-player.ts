// The local-file player: one downloaded track at a time, worked from the local-player bar.
import type { AppContext } from "../shell/app-context.js";
import { withClass } from "./by-class.js";
import { resetRadioClasses } from "./page-functions.js";
import { spaced, trackFields, trackPath, withoutFirstMp3 } from "./track-name.js";

export const LOCAL_START_DELAY_MS = 1000;

function showPlaying(ctx: AppContext, playing: boolean): void {
  const button = ctx.doc.getElementById("play");
  if (button) {
    button.textContent = playing ? "Pause" : "Play";
    button.classList.toggle("pause", playing);
  }
  ctx.localPlayer.playing = playing;
}

/** Pauses a playing local file where it stands; playAudio later resumes it from there. */
export function pauseLocalPlayer(ctx: AppContext): void {
  if (!ctx.localPlayer.playing) return;
  ctx.localPlayer.myMedia?.pause();
  showPlaying(ctx, false);
}

/** The local-player bar's play button: starts or pauses the loaded file. */
export function playAudio(ctx: AppContext): void {
  const media = ctx.localPlayer.myMedia;
  if (!media) return;
  if (ctx.localPlayer.playing) {
    media.pause();
    showPlaying(ctx, false);
  } else {
    media.play();
    showPlaying(ctx, true);
  }
}

/** The stop button, and the end of the file. */
export function stopAudio(ctx: AppContext): void {
  ctx.localPlayer.myMedia?.stop();
  showPlaying(ctx, false);
}

/** Chooses a downloaded track (its track name) and starts it a second later; `marker` marks its items. */
export function updateMedia(ctx: AppContext, src: string, marker: string): void {
  const player = ctx.localPlayer;
  player.myMedia?.release();
  const { first, second, alias, programme } = trackFields(withoutFirstMp3(src));
  const display = programme ? `KIV Veltano #${second}` : first;
  for (const item of ctx.$$(".downloaded-song")) item.classList.remove("d-active");
  for (const item of withClass(ctx, marker)) item.classList.add("d-active");
  const bar = ctx.$(".button-options");
  const add = bar?.querySelector(".add-icon");
  add?.setAttribute("data-info", alias);
  const caption = bar && Array.from(bar.children).find((c) => c.tagName === "SPAN");
  caption?.replaceChildren("Listening to:", ctx.doc.createElement("br"), spaced(display));
  ctx.fx.fadeIn(bar);
  if (programme) ctx.fx.hide(add);
  else ctx.fx.show(add, "inline-block");
  player.myMedia = ctx.platform.media.create(trackPath(src), () => stopAudio(ctx), () => undefined);
  setTimeout(() => {
    resetRadioClasses(ctx);
    player.myMedia?.play();
    showPlaying(ctx, true);
  }, LOCAL_START_DELAY_MS);
}
