import { afterEach, describe, expect, it, vi } from "vitest";
import { openInApp, openSystem } from "./windows.js";

afterEach(() => vi.restoreAllMocks());

describe("browser windows", () => {
  // Without noopener an opened outside page could send the app's window to an address of its choosing.
  it.each([
    ["openInApp", ["location=yes", "noopener", "noreferrer"]],
    ["openSystem", ["noopener"]],
  ] as const)("%s opens a new window with no handle on the app's window", (method, features) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    ({ openInApp, openSystem })[method]("https://live.kiv.test/live");
    expect(open).toHaveBeenCalledOnce();
    const [url, target, given] = open.mock.calls[0]!;
    expect([url, target]).toEqual(["https://live.kiv.test/live", "_blank"]);
    expect(String(given).split(",").sort()).toEqual([...features].sort());
  });
});
