import { describe, expect, it, vi } from "vitest";
import { createBrowserLifecycle } from "./lifecycle.js";

describe("browser lifecycle", () => {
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
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(log.error).toHaveBeenCalledWith("device-ready listener failed:", failure);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
