/*
 * Checks when device-ready listeners run and what happens when one throws. The first test drives a
 * bare event target in place of a document, so that it decides when parsing ends; the second uses
 * the real document with a substitute log.
 */
import { describe, expect, it, vi } from "vitest";
import { createBrowserLifecycle } from "./lifecycle.js";

/** A document still being parsed, whose DOMContentLoaded the test dispatches. */
function loadingDocument(): Document {
  const doc = new EventTarget() as EventTarget & { readyState: DocumentReadyState };
  doc.readyState = "loading";
  return doc as unknown as Document;
}

describe("browser lifecycle", () => {
  it("device-ready follows the document-ready listeners made before it, in the same dispatch and with no timer", async () => {
    vi.useFakeTimers();
    try {
      const doc = loadingDocument();
      const ran: string[] = [];
      doc.addEventListener("DOMContentLoaded", () => void ran.push("set-up"));
      createBrowserLifecycle(doc).onDeviceReady(() => void ran.push("device-ready"));
      // Lets pending promise callbacks run, so that a device-ready fired too early would already
      // be in the list.
      await Promise.resolve();
      expect(ran).toEqual([]);
      doc.dispatchEvent(new Event("DOMContentLoaded"));
      // The listener is a promise callback queued during the dispatch, so one turn of the
      // microtask queue is enough.
      await Promise.resolve();
      expect(ran).toEqual(["set-up", "device-ready"]);
      // Timers are faked and not advanced, so a timer-based wait would be counted here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a device-ready listener that throws is reported on the console and the next listener still runs", async () => {
    const log = { error: vi.fn() };
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const lifecycle = createBrowserLifecycle(document, log);
      const failure = new Error("storage refused");
      const ran: string[] = [];
      lifecycle.onDeviceReady(() => {
        ran.push("first");
        throw failure;
      });
      lifecycle.onDeviceReady(() => void ran.push("second"));
      await vi.waitFor(() => expect(ran).toEqual(["first", "second"]));
      // Unhandled rejections are reported only after the microtasks have run, so the check needs a
      // short real delay.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(log.error).toHaveBeenCalledWith("device-ready listener failed:", failure);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
