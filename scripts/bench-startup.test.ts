/*
 * Checks startupLine's exact text with and without the median of an earlier build: 1620 over a
 * floor of 1080 reads as ratio 1.50.
 */
import { describe, expect, it } from "vitest";
import { startupLine } from "./bench-startup.js";

describe("the start-up line", () => {
  it.each([
    [[1300, 1000], "  phone: client 1300, floor 1000, ratio 1.30 (1.40× before the start-up work)"],
    [[1512.4, 1080, 1620], "  phone: client 1512, floor 1080, ratio 1.40 (1.40× before the start-up work); before 1620 (ratio 1.50)"],
  ] as const)("medians %j read %j", ([client, floor, before], line) => {
    expect(startupLine("phone", client, floor, before)).toBe(line);
  });
});
