import type { FileSystem, LocalMedia, MediaPlayer } from "../types.js";

/** Local-file player: an audio element fed from an object URL of the stored file, released with it. */
export function createBrowserMediaPlayer(files: FileSystem): MediaPlayer {
  return {
    create(path, onComplete, onError): LocalMedia {
      const audio = new Audio();
      let url: string | null = null;
      let released = false;
      // What was asked last, so a play or pause before the file is loaded is kept.
      let wanted: "play" | "pause" | "stop" = "stop";
      const start = () => void audio.play().catch(onError);
      files.fileUrl(path).then(
        (u) => {
          if (released) {
            URL.revokeObjectURL(u);
            return;
          }
          url = u;
          audio.src = u;
          if (wanted === "play") start();
        },
        (e: unknown) => onError(e),
      );
      audio.addEventListener("ended", () => onComplete());
      audio.addEventListener("error", () => onError(audio.error));
      return {
        play() {
          if (released) return;
          wanted = "play";
          if (url) start();
        },
        pause() {
          wanted = "pause";
          audio.pause();
        },
        stop() {
          wanted = "stop";
          audio.pause();
          if (audio.readyState > 0) audio.currentTime = 0;
        },
        release() {
          released = true;
          audio.pause();
          audio.removeAttribute("src");
          audio.load();
          if (url) URL.revokeObjectURL(url);
          url = null;
        },
        position: () => (url ? audio.currentTime : 0),
      };
    },
  };
}
