// @vitest-environment node
import type { IncomingMessage } from "node:http";
import { Readable } from "node:stream";
import { describe, expect, it } from "vitest";
import { readBody } from "./http.js";

/**
 * readBody only listens for data, end and error, so a plain Readable can play the request.
 */
const request = (stream: Readable) => stream as unknown as IncomingMessage;

describe("a stand-in's request body", () => {
  it("joins its chunks before decoding, so a character split between two stays whole", async () => {
    const bytes = Buffer.from('{"ime":"Čedo"}', "utf8");
    // Eight ASCII bytes come before it, so 0xC4 is at index 8, split is 9 and the second chunk
    // opens with 0x8C.
    const split = bytes.indexOf(0xc4) + 1; // between the two bytes of "Č"
    const body = await readBody(request(Readable.from([bytes.subarray(0, split), bytes.subarray(split)])));
    expect(body.toString("utf8")).toBe('{"ime":"Čedo"}');
  });

  it("fails when the request breaks off", async () => {
    const broken = new Readable({ read() {} });
    const body = readBody(request(broken));
    // readBody attached its error listener when it was called, so this error reaches its reject.
    broken.destroy(new Error("aborted"));
    await expect(body).rejects.toThrow("aborted");
  });
});
