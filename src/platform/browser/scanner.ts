import type { ScanResult, Scanner } from "../types.js";
import type { PlatformOverrides } from "./overrides.js";

/** The camera view and its QR decoder: a script of its own, loaded when the first scan starts. */
export const CAMERA_SCRIPT = "js/camera_scanner.js";
/** The name under which the camera script leaves its scan function on the window. */
export const CAMERA_SCAN_GLOBAL = "kivCameraScan";

export type CameraScan = (doc: Document) => Promise<ScanResult>;

type CameraWindow = Window & { [CAMERA_SCAN_GLOBAL]?: CameraScan };

let loading: Promise<CameraScan> | null = null;

function loadCameraScan(doc: Document): Promise<CameraScan> {
  loading ??= new Promise<CameraScan>((ok, fail) => {
    const script = doc.createElement("script");
    const notLoaded = () => {
      script.remove();
      fail(new Error("the camera scanner did not load"));
    };
    script.src = CAMERA_SCRIPT;
    script.onload = () => {
      const scan = (doc.defaultView as CameraWindow | null)?.[CAMERA_SCAN_GLOBAL];
      if (scan) ok(scan);
      else notLoaded();
    };
    script.onerror = notLoaded;
    doc.head.append(script);
  }).catch((e: unknown) => {
    // A later scan tries again.
    loading = null;
    throw e;
  });
  return loading;
}

/** The scanner answers from the `scan` override when there is one, else from the camera. */
export function createBrowserScanner(overrides: PlatformOverrides, doc: Document = document): Scanner {
  return {
    async scan() {
      const o = overrides.scan;
      if (!o) return (await loadCameraScan(doc))(doc);
      if ("error" in o) throw new Error(o.error);
      if ("cancelled" in o) return { text: "", cancelled: true };
      return { text: o.text, cancelled: false };
    },
  };
}
