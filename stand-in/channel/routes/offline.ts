// The offline library's endpoints: the downloadable files, the download queue, the completion
// and removal reports, and the list's step notices.
import type { ServerResponse } from "node:http";
import { gzipSync } from "node:zlib";
import { toneHz } from "../fixtures/catalogue/data.js";
import { DOWNLOAD_SECONDS, downloadByAlias } from "../fixtures/offline/downloads.js";
import { toneWav } from "../media/tones.js";
import type { Route, StandInReply, StandInRequest } from "../types.js";

/** Knobs of the journeys: files whose transfer is cut half-way, or whose body is empty, once each. */
export const downloadKnobs = {
  cutHalfWay: new Set<string>(),
  empty: new Set<string>(),
  reset() {
    this.cutHalfWay.clear();
    this.empty.clear();
  },
};

/** The bench's file: this many MB of the tone, plain. */
export const BENCH_MB = 50;

const gzipped = new Map<string, Buffer>();
const withoutMp3 = (alias: string) => alias.replace(/\.mp3$/i, "");

/** The device's queue at the service, per device identifier. */
const queues = new Map<string, Set<string>>();
const queueOf = (uuid: string) => queues.get(uuid) ?? queues.set(uuid, new Set()).get(uuid)!;

function send(res: ServerResponse, body: Buffer, headers: Record<string, string>, cut: boolean): void {
  res.writeHead(200, { "content-type": "audio/mpeg", "cache-control": "no-store", "content-length": String(body.length), ...headers });
  if (!cut) {
    res.end(body);
    return;
  }
  // Half the promised bytes, then the connection drops.
  res.write(body.subarray(0, body.length >> 1), () => setTimeout(() => res.destroy(), 50));
}

function downloadFile(req: StandInRequest): StandInReply {
  const alias = withoutMp3(req.path.slice("media/downloads/".length));
  let body: Buffer;
  let programme = false;
  if (alias === `bench-${BENCH_MB}mb`) body = toneWav((BENCH_MB * 1024 * 1024) / 16000, 440);
  else {
    const d = downloadByAlias(alias);
    if (!d) return { status: 404, body: "not found" };
    body = toneWav(DOWNLOAD_SECONDS, toneHz(alias));
    programme = d.programme;
  }
  if (downloadKnobs.empty.delete(alias)) body = Buffer.alloc(0);
  const cut = downloadKnobs.cutHalfWay.delete(alias);
  // Programme files come gzip-encoded where the client accepts it: the declared length is the encoded one.
  const gzip = programme && /\bgzip\b/.test(String(req.raw.headers["accept-encoding"] ?? ""));
  if (gzip && !gzipped.has(alias)) gzipped.set(alias, gzipSync(body));
  return { stream: (res) => (gzip ? send(res, gzipped.get(alias)!, { "content-encoding": "gzip" }, cut) : send(res, body, {}, cut)) };
}

const text = (body: string): StandInReply => ({ body, type: "text/plain; charset=utf-8" });
const field = (req: StandInRequest, name: string) => req.fields.get(name) ?? "";

export const offlineRoutes: Route[] = [
  { path: "media/downloads/*", method: "GET", handle: downloadFile },
  {
    path: "tablet-app/ajax/download-traffic.html",
    method: "POST",
    handle(req) {
      const queue = queueOf(field(req, "uuid"));
      const alias = withoutMp3(field(req, "alias"));
      if (queue.has(alias)) return text("exist");
      queue.add(alias);
      return text("queued");
    },
  },
  {
    path: "tablet-app/ajax/downloaded-track.html",
    method: "POST",
    handle(req) {
      queueOf(field(req, "uuid")).delete(withoutMp3(field(req, "alias")));
      return text("1");
    },
  },
  { path: "tablet-app/ajax/remove-downloaded-track.html", method: "POST", handle: () => text("removed") },
  { path: "tablet-app/ajax/steps.html", method: "POST", handle: () => text("") },
];
