import type { Lifecycle } from "../types.js";

/**
 * device-ready once the document is parsed and the platform has started; the back button is the "backbutton" event.
 * It waits from the first registration: the page's document-ready listeners made before it (the app script's set-up)
 * run first, and device-ready follows in the same dispatch, without waiting for the load event, images or a timer.
 */
export function createBrowserLifecycle(doc: Document = document, log: Pick<Console, "error"> = console): Lifecycle {
  let ready: Promise<void> | undefined;
  const whenReady = () =>
    (ready ??= new Promise<void>((resolve) => {
      if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", () => resolve(), { once: true });
      else setTimeout(resolve, 0);
    }));
  return {
    onDeviceReady(listener) {
      // One failing listener must not stop the others, nor surface as an unhandled rejection.
      void whenReady().then(() => {
        try {
          listener();
        } catch (error) {
          log.error("device-ready listener failed:", error);
        }
      });
    },
    onBackButton(listener) {
      doc.addEventListener("backbutton", (e) => {
        e.preventDefault();
        listener();
      });
    },
  };
}
