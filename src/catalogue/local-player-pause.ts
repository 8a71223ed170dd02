import type { AppContext } from "../shell/app-context.js";

/** Pauses the downloaded track when it plays and puts the bar's play button back to "Play". */
export function pauseLocalPlayer(ctx: AppContext): void {
  const player = ctx.localPlayer;
  if (!player.playing) return;
  player.myMedia?.pause();
  const button = ctx.doc.getElementById("play");
  if (button) {
    button.textContent = "Play";
    button.classList.remove("pause");
  }
  player.playing = false;
}
