// @vitest-environment node
import type { IncomingMessage } from "node:http";
import { describe, expect, it } from "vitest";
import { downloadButton } from "../fixtures/offline/downloads.js";
import type { StandInReply, StandInRequest } from "../types.js";
import { offlineRoutes } from "./offline.js";

/**
 * Runs a route's handler directly, without a listener. The route is found by its exact path, so a
 * wildcard pattern is not expanded here, and the cast takes the handler's result as a plain reply,
 * not a promise.
 */
function post(path: string, fields: Record<string, string>): string {
  const route = offlineRoutes.find((r) => r.path === path)!;
  const req = { host: "127.0.0.1", method: "POST", path, query: new URLSearchParams(), fields: new URLSearchParams(fields), body: Buffer.alloc(0), raw: { headers: {} } as IncomingMessage } as StandInRequest;
  return String((route.handle(req) as StandInReply).body);
}

describe("download queue at the service", () => {
  it("queues a track once per device until its download is reported", () => {
    const queue = (uuid: string) => post("tablet-app/ajax/download-traffic.html", { uuid, alias: "tariq-bello-harmattan.mp3" });
    // The array is filled left to right, so the second "dev-a" call meets the entry the first one
    // left, while "dev-b" starts with its own queue.
    expect([queue("dev-a"), queue("dev-a"), queue("dev-b")]).toEqual(["queued", "exist", "queued"]);
    // The report leaves out the ".mp3" that the queue call sends; the routes strip the extension
    // in both, so they meet on one key.
    post("tablet-app/ajax/downloaded-track.html", { uuid: "dev-a", alias: "tariq-bello-harmattan", type: "undefined" });
    expect(queue("dev-a")).toBe("queued");
  });
});

describe("download buttons", () => {
  it.each([
    ["tariq-bello-harmattan", 'data-asset="Tariq+Bello=Harmattan=tariq-bello-harmattan"', false],
    ["veltano-114", 'data-asset="rodozivodo=114=veltano-114"', true],
  ])("%s names its track and a source on the main host", (alias, asset, programme) => {
    // The base is deliberately another host than the one expected in path-data below.
    const button = downloadButton("http://127.0.0.5:9801", alias);
    expect(button).toContain(asset);
    expect(button).toContain(`path-data="http://127.0.0.1:9801/media/downloads/${alias}.mp3"`);
    expect(button.includes('data-section="rodozivodo"')).toBe(programme);
  });

  it("an item the channel offers no download of has no button", () => expect(downloadButton("http://127.0.0.1:9801", "lumen-choir-glasshouse")).toBe(""));
});
