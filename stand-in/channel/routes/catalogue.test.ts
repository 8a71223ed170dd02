// @vitest-environment node
import type { IncomingMessage, ServerResponse } from "node:http";
import { describe, expect, it } from "vitest";
import { PREVIEW_SECONDS, toneHz, toneSeconds, TRIGGER_SECONDS } from "../fixtures/catalogue/data.js";
import { toneWav } from "../media/tones.js";
import type { StandInRequest } from "../types.js";
import { catalogueRoutes } from "./catalogue.js";

/** Runs a GET route on a path as the server hands it over (already decoded) and collects the reply. */
function get(path: string): { status: number; body: Buffer } {
  const route = catalogueRoutes.find((r) => r.method === "GET" && r.path.endsWith("*") && path.startsWith(r.path.slice(0, -1)))!;
  const raw = { headers: {} } as IncomingMessage;
  const req = { host: "127.0.0.1", method: "GET", path, query: new URLSearchParams(), fields: new URLSearchParams(), body: Buffer.alloc(0), raw } as StandInRequest;
  const reply = route.handle(req) as { stream: (res: ServerResponse) => void };
  const out: { status: number; body: Buffer } = { status: 0, body: Buffer.alloc(0) };
  const res = {
    writeHead(status: number) {
      out.status = status;
      return this;
    },
    end(bytes?: Buffer) {
      out.body = bytes ?? Buffer.alloc(0);
    },
  } as unknown as ServerResponse;
  reply.stream(res);
  return out;
}

describe("catalogue media", () => {
  const alias = "50% off";
  it.each([
    ["media/tracks/", toneSeconds(alias)],
    ["media/previews/", PREVIEW_SECONDS],
    ["media/trigger/", TRIGGER_SECONDS],
  ])("%s serves the tone of an alias that holds a per-cent sign", (prefix, seconds) => {
    const { status, body } = get(`${prefix}${alias}.wav`);
    expect(status).toBe(200);
    expect(body.equals(toneWav(seconds, toneHz(alias)))).toBe(true);
  });
});
