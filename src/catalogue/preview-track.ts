import type { AppContext } from "../shell/app-context.js";
import { pauseLocalPlayer } from "../offline/local-player.js";
import { resetRadioButton } from "./radio-button.js";
import { pauseStream, setStreamSource, startStream } from "./stream.js";

/** A preview sounds this long after its tap. */
export const PREVIEW_START_MS = 2000;
/** Marks the preview last started. */
export const PREVIEW_MARK = "preview-track-stop";

// The start still waiting, per page: a stop tap or a new preview cancels it.
const pendingStarts = new WeakMap<AppContext, ReturnType<typeof setTimeout>>();

function cancelPendingStart(ctx: AppContext): void {
  clearTimeout(pendingStarts.get(ctx));
  pendingStarts.delete(ctx);
}

/** Starts the tile's preview in the stream player, or stops it when it is the one last started. */
export function togglePreviewTrack(ctx: AppContext, tapped: Element): void {
  const preview = tapped.closest(".tile-item")?.querySelector(".preview-track");
  if (!preview) return;
  cancelPendingStart(ctx);
  if (preview.classList.contains(PREVIEW_MARK)) {
    preview.classList.remove(PREVIEW_MARK);
    pauseStream(ctx);
    pauseLocalPlayer(ctx);
    resetRadioButton(ctx);
    return;
  }
  for (const other of ctx.$$(".preview-track")) other.classList.remove(PREVIEW_MARK);
  preview.classList.add(PREVIEW_MARK);
  setStreamSource(ctx, preview.getAttribute("data-path") ?? "");
  pendingStarts.set(
    ctx,
    setTimeout(() => {
      pendingStarts.delete(ctx);
      startStream(ctx);
    }, PREVIEW_START_MS),
  );
  resetRadioButton(ctx);
}
