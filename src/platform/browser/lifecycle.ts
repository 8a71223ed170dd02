import type { Lifecycle } from "../types.js";

/** device-ready after the document is parsed and the platform has started; the back button is the "backbutton" event. */
export function createBrowserLifecycle(doc: Document = document, log: Pick<Console, "error"> = console): Lifecycle {
  const ready = new Promise<void>((resolve) => {
    const fire = () => setTimeout(resolve, 0);
    if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", fire, { once: true });
    else fire();
  });
  return {
    onDeviceReady(listener) {
      // One failing listener must not stop the others, nor surface as an unhandled rejection.
      void ready.then(() => {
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
