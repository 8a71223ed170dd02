// The camera scanner's own script: loaded by the page's scanner when a scan starts, so the
// decoder never weighs on the page's scripts.
import jsQR from "jsqr";
import { scanWithCamera, type FrameDecoder } from "./camera-view.js";
import { CAMERA_SCAN_GLOBAL, type CameraScan } from "./scanner.js";

/** Larger frames decode no better and cost more per look. */
const MAX_SIDE = 640;

function jsQrDecoder(doc: Document): FrameDecoder {
  const canvas = doc.createElement("canvas");
  const context = canvas.getContext("2d", { willReadFrequently: true });
  return (video) => {
    if (!context) throw new Error("no canvas to read the camera's picture");
    const { videoWidth: w, videoHeight: h } = video;
    if (!w || !h) return null;
    const scale = Math.min(1, MAX_SIDE / Math.max(w, h));
    canvas.width = Math.round(w * scale);
    canvas.height = Math.round(h * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    return jsQR(data, width, height)?.data ?? null;
  };
}

const scan: CameraScan = (doc) => scanWithCamera(doc, jsQrDecoder(doc));
Object.assign(window, { [CAMERA_SCAN_GLOBAL]: scan });
