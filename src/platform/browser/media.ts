import type { FileSystem, LocalMedia, MediaPlayer } from "../types.js";

/** Local-file player: an audio element fed from the stored file. */
export function createBrowserMediaPlayer(files: FileSystem): MediaPlayer {
  return {
    create(path, onComplete, onError): LocalMedia {
      const audio = new Audio();
      let url: string | null = null;
      let released = false;
      const loaded = files.fileUrl(path).then(
        (u) => {
          if (released) {
            URL.revokeObjectURL(u);
            return false;
          }
          url = u;
          audio.src = u;
          return true;
        },
        (e: unknown) => {
          onError(e);
          return false;
        },
      );
      audio.addEventListener("ended", () => onComplete());
      audio.addEventListener("error", () => onError(audio.error));
      return {
        play() {
          void loaded.then((ok) => {
            if (ok) audio.play().catch(onError);
          });
        },
        pause() {
          audio.pause();
        },
        stop() {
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
      };
    },
  };
}
