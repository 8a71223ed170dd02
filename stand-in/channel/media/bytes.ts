// Media files with byte ranges: Chromium asks for ranges to learn a file's length and to seek.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { StandInReply } from "../types.js";

/**
 * Gives the first and last byte, both inclusive, or null when the header names no range that fits
 * the file.
 */
function parseRange(header: string | undefined, size: number): [number, number] | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header ?? "");
  if (!m || (m[1] === "" && m[2] === "")) return null;
  let start: number;
  let end: number;
  if (m[1] === "") {
    // A suffix range counts from the end: `bytes=-500` of 2000 bytes gives 1500 to 1999, and a
    // suffix longer than the file starts at 0.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // An empty file has `end` at -1, so no range ever fits it.
  return start <= end && start < size ? [start, end] : null;
}

export function serveBytes(req: IncomingMessage, bytes: Buffer, type: string): StandInReply {
  return {
    stream(res: ServerResponse) {
      const base = { "content-type": type, "accept-ranges": "bytes", "cache-control": "no-store" };
      const range = req.headers.range ? parseRange(req.headers.range, bytes.length) : null;
      if (req.headers.range && !range) {
        res.writeHead(416, { ...base, "content-range": `bytes */${bytes.length}` }).end();
        return;
      }
      if (!range) {
        res.writeHead(200, { ...base, "content-length": String(bytes.length) }).end(bytes);
        return;
      }
      const [start, end] = range;
      res.writeHead(206, { ...base, "content-range": `bytes ${start}-${end}/${bytes.length}`, "content-length": String(end - start + 1) });
      // `subarray` leaves out its end index, hence the + 1: `bytes=0-0` sends one byte.
      res.end(bytes.subarray(start, end + 1));
    },
  };
}
