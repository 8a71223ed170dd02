/*
 * Checks formatSeconds at its edges: fractions are cut toward zero, negative values count back
 * from midnight (-3700 is second 82700 of the day, so 58:20), and 3599 already gives no text.
 */
import { describe, expect, it } from "vitest";
import { formatSeconds } from "./format-seconds.js";

describe("formatSeconds", () => {
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [60, "01:00"],
    [65.7, "01:05"],
    [3598.9, "59:58"],
    [-5, "59:55"],
    [-0.5, "00:00"],
    [-3700, "58:20"],
  ])("%s s gives %s", (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  it.each([3599, 3600, 7200, NaN, Infinity, -Infinity])("%s gives no text", (seconds) => {
    expect(formatSeconds(seconds)).toBeUndefined();
  });
});
