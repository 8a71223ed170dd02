import type { AppContext } from "../shell/app-context.js";

function playButton(ctx: AppContext): Element | null {
  return ctx.doc.getElementById("play");
}

function showPaused(ctx: AppContext): void {
  const button = playButton(ctx);
  if (!button) return;
  button.textContent = "Play";
  button.classList.remove("pause");
}

/** Pauses a playing local file where it stands; playAudio later resumes it from there. */
export function pauseLocalPlayer(ctx: AppContext): void {
  const player = ctx.localPlayer;
  if (!player.playing) return;
  player.myMedia?.pause();
  showPaused(ctx);
  player.playing = false;
}

/** The local-player bar's play button: starts or pauses the loaded file. */
export function playAudio(ctx: AppContext): void {
  const player = ctx.localPlayer;
  if (!player.myMedia) return;
  if (player.playing) {
    pauseLocalPlayer(ctx);
    return;
  }
  player.myMedia.play();
  const button = playButton(ctx);
  if (button) {
    button.textContent = "Pause";
    button.classList.add("pause");
  }
  player.playing = true;
}

/** The stop button, and the end of the file. */
export function stopAudio(ctx: AppContext): void {
  const player = ctx.localPlayer;
  player.myMedia?.stop();
  player.playing = false;
  showPaused(ctx);
}
