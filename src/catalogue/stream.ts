// The stream player's moves as the handlers make them. Nothing listens for load or playback
// failures: a source that cannot be played stays silent.
import type { AppContext } from "../shell/app-context.js";

export function startStream(ctx: AppContext): void {
  const audio = ctx.audioElement;
  if (!audio) return;
  // play() rejects when a later pause or source change interrupts it; that is no failure here.
  Promise.resolve(audio.play()).catch(() => undefined);
}

export function pauseStream(ctx: AppContext): void {
  ctx.audioElement?.pause();
}

/** Setting a source does not start playback. */
export function setStreamSource(ctx: AppContext, src: string): void {
  ctx.audioElement?.setAttribute("src", src);
}

/** Starts a media element other than the stream player (the video teaser). */
export function startMedia(media: Element | null): void {
  if (media instanceof HTMLMediaElement) Promise.resolve(media.play()).catch(() => undefined);
}
