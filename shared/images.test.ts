// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { decode as decodeJpeg } from "jpeg-js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeImages } from "./images.js";

const IMG = join("pages", "img");
const CSS = join("pages", "css");

/**
 * A fresh drawing in the system's temporary folder, so the committed images are compared and never
 * overwritten.
 */
let drawn: string;
let names: string[];
beforeAll(() => {
  drawn = mkdtempSync(join(tmpdir(), "kiv-images-"));
  names = makeImages(drawn);
});
afterAll(() => rmSync(drawn, { recursive: true, force: true }));

describe("the package images", () => {
  it("are the image maker's drawings, every one, as committed", () => {
    // Both lists are sorted because the maker returns names in drawing order. A stray file in the
    // folder fails as surely as a missing one.
    expect(readdirSync(IMG).sort()).toEqual([...names].sort());
    // The comparison is byte for byte, so an encoder change needs redrawn files as well.
    for (const name of names) expect(readFileSync(join(IMG, name)).equals(readFileSync(join(drawn, name))), name).toBe(true);
  });

  it("hold every image the style sheets draw", () => {
    const named = readdirSync(CSS).flatMap((f) => [...readFileSync(join(CSS, f), "utf8").matchAll(/url\(\.\.\/img\/([^)"']+)\)/g)].map((m) => m[1]!));
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((n) => !names.includes(n))).toEqual([]);
  });

  it("encode the contest's backdrop as a baseline JPEG of its drawn size", () => {
    const jpeg = readFileSync(join(drawn, "blurred-image.jpg"));
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(decodeJpeg(jpeg, { useTArray: true })).toMatchObject({ width: 480, height: 320 });
  });
});
