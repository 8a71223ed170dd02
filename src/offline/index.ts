// Offline room: the download folder's lists, the local-file player, the scanner and the download buttons.
export { createDownload } from "./download-list.js";
export { requestDownload } from "./download-request.js";
export { switchDownloadSection } from "./download-section.js";
export { pauseLocalPlayer, playAudio, stopAudio } from "./local-player.js";
export { createScan } from "./scanner.js";
