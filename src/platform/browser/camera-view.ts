// The browser's barcode scanner: a full-screen camera view that looks for a code in its frames.
import type { ScanResult } from "../types.js";

/** The decoded text of the frame the video shows, or null when it holds no code. */
export type FrameDecoder = (video: HTMLVideoElement) => string | null;

/** Pause between two looks at the camera's picture. */
export const FRAME_INTERVAL_MS = 100;
export const CANCEL_LABEL = "Cancel";

const OVERLAY_STYLE = "position:fixed;inset:0;z-index:2147483647;background:#000;display:flex;flex-direction:column";
const VIDEO_STYLE = "flex:1;min-height:0;width:100%;object-fit:cover";
const BUTTON_STYLE = "margin:16px auto;padding:12px 32px;font-size:18px;border:0;border-radius:24px;background:#fff;color:#000";

function cameraView(doc: Document): { overlay: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const overlay = doc.createElement("div");
  overlay.className = "camera-scanner";
  overlay.style.cssText = OVERLAY_STYLE;
  const video = doc.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.setAttribute("playsinline", "");
  video.style.cssText = VIDEO_STYLE;
  const cancel = doc.createElement("button");
  cancel.type = "button";
  cancel.textContent = CANCEL_LABEL;
  cancel.style.cssText = BUTTON_STYLE;
  overlay.append(video, cancel);
  return { overlay, video, cancel };
}

const stopAll = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());

/**
 * Shows the camera (the rear one where there is a choice) until a frame holds a code or the user
 * cancels. A missing or refused camera rejects. However the scan ends, the camera is let go.
 */
export function scanWithCamera(doc: Document, decode: FrameDecoder): Promise<ScanResult> {
  const devices = doc.defaultView?.navigator.mediaDevices;
  if (!devices?.getUserMedia) return Promise.reject(new Error("no camera on this device"));
  const { overlay, video, cancel } = cameraView(doc);
  doc.body.append(overlay);

  return new Promise<ScanResult>((resolve, reject) => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const end = (report: () => void) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      if (stream) stopAll(stream);
      video.srcObject = null;
      overlay.remove();
      doc.removeEventListener("backbutton", onCancel);
      report();
    };
    const fail = (error: unknown) => end(() => reject(error instanceof Error ? error : new Error(String(error))));
    const onCancel = () => end(() => resolve({ text: "", cancelled: true }));
    const look = () => {
      if (ended) return;
      let text: string | null;
      try {
        text = decode(video);
      } catch (e) {
        fail(e);
        return;
      }
      if (text !== null) end(() => resolve({ text, cancelled: false }));
      else timer = setTimeout(look, FRAME_INTERVAL_MS);
    };

    cancel.addEventListener("click", onCancel);
    // A phone's back button cancels, as it does on a native scanner.
    doc.addEventListener("backbutton", onCancel);
    devices
      .getUserMedia({ video: { facingMode: { ideal: "environment" } }, audio: false })
      .then(async (s) => {
        // Cancelled while the camera was being asked for.
        if (ended) return stopAll(s);
        stream = s;
        for (const track of s.getVideoTracks()) track.addEventListener("ended", () => fail(new Error("the camera stopped")));
        video.srcObject = s;
        await video.play();
        look();
      })
      .catch(fail);
  });
}
