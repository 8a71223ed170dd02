// Buttons that play one named track in the stream player; the state lives in the button's classes.
import type { AppContext } from "../shell/app-context.js";
import { pauseLocalPlayer } from "../offline/local-player.js";
import { resetRadioButton } from "./radio-button.js";
import { pauseStream, setStreamSource, startStream } from "./stream.js";

/** The first start loads the button's track; later starts resume whatever the player holds. */
export function playTriggerTrack(ctx: AppContext, button: Element): void {
  pauseLocalPlayer(ctx);
  if (!button.classList.contains("trigger-track-continue")) setStreamSource(ctx, button.getAttribute("data-track") ?? "");
  startStream(ctx);
  resetRadioButton(ctx);
  button.classList.remove("trigger-track-play");
  button.classList.add("trigger-track-pause", "trigger-track-continue");
}

export function pauseTriggerTrack(ctx: AppContext, button: Element): void {
  pauseStream(ctx);
  button.classList.remove("trigger-track-pause");
  button.classList.add("trigger-track-play");
}
