// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createMinifyPool } from "./minify.js";

/**
 * Two workers face six scripts below, so four have to wait in the pool's queue and the queueing
 * path is really exercised.
 */
const pool = createMinifyPool(2);
afterAll(() => pool.close());

describe("minify pool", () => {
  it("gives every script back minified, each its own, however many wait at once", async () => {
    const scripts = Array.from({ length: 6 }, (_, i) => `(function () { var longName = ${i}; globalThis.result = longName * 2; })();`);
    const out = await Promise.all(scripts.map((s) => pool.minify(s)));
    out.forEach((code, i) => {
      expect(code.length).toBeLessThan(scripts[i]!.length);
      const scope: { result?: number } = {};
      // The parameter named globalThis shadows the real global, so script 3 writes 6 into its own
      // scope and a swapped reply would show.
      new Function("globalThis", code)(scope);
      expect(scope.result).toBe(i * 2);
    });
  });

  it("fails a script that does not parse, and goes on with the next", async () => {
    await expect(pool.minify("function (")).rejects.toThrow(/^minify: /);
    // The worker posts the parse error as a reply and lives on.
    expect(await pool.minify("var a = 1 + 2;")).toBe("var a=3;");
  });
});
