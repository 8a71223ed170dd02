import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { testClub } from "../test-support.js";
import { GetQR, qrModules } from "./qr-card.js";

/** Rasterises the modules with a white quiet zone for a QR reader. */
function decode(modules: boolean[][]): string | undefined {
  const scale = 4;
  const quiet = 4;
  const side = (modules.length + 2 * quiet) * scale;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          const at = (((y + quiet) * scale + dy) * side + (x + quiet) * scale + dx) * 4;
          rgba.fill(0, at, at + 3);
        }
    }),
  );
  return jsQR(rgba, side, side)?.data;
}

describe("QR card", () => {
  it.each([["1001"], ["Ž-ćevap 42"]])("encodes %j so that a reader reads exactly it", (uid) => {
    expect(decode(qrModules(uid))).toBe(uid);
  });

  it("puts a 250 by 250 image of the card into qrContent", () => {
    const { ctx, service } = testClub({ page: "qrPage" });
    GetQR(ctx, "1001");
    const image = document.querySelector<HTMLImageElement>("#qrContent img")!;
    expect([image.getAttribute("width"), image.getAttribute("height")]).toEqual(["250", "250"]);
    expect(image.src.startsWith("data:image/svg+xml")).toBe(true);
    expect(service.sent).toEqual([]);
  });
});
