// Offline room: the download queue and lists, the local-file player, the removal and the scanner.
export { createDownload } from "./download-list.js";
export { createRequestDownload } from "./download-queue.js";
export { switchDownloadSection } from "./download-section.js";
export { shareMainHostTest } from "./main-host.js";
export { pauseLocalPlayer, playAudio, stopAudio, updateMedia } from "./local-player.js";
export { removeSong } from "./removal.js";
export { createScan } from "./scanner.js";
