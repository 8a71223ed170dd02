/*
 * Fixes which reply texts count as the number 1, with one table that passes and one that fails.
 */
import { describe, expect, it } from "vitest";
import { readsAsOne } from "./reply-test.js";

describe("reply test", () => {
  // Besides other spellings of 1, the table holds characters that number conversion strips as
  // white space, the byte order mark among them. The last two differ from 1 by less than a double
  // can hold, so they round to exactly 1.
  it.each([
    "1", " 1\n", "01", "1.0", "1.", "+1", "1e0", "1E0", "10e-1", ".1e1", "0x1", "0X1", "0o1", "0b1", "0B01",
    "\t1\r\n", "\ufeff1", "\u00a01\u3000", "\u20281\u2029", "\u2007 1 \u205f", "\v\f1",
    "0.99999999999999999999", "1.0000000000000000001",
  ])("passes %j", (reply) => expect(readsAsOne(reply)).toBe(true));

  // Empty and blank texts convert to 0. A sign is not allowed before a 0x prefix, so "+0x1" is NaN
  // although "+1" passes, and neither U+200B nor U+0085 is stripped as white space.
  it.each([
    "", " ", "\n", "true", "1a", "1 1", "-1", "0", "2", "-0x1", "+0x1", "0x", "1e", "e1", ".", "0o8", "0b2",
    "1\u200b", "\u00851", "Infinity", "1_0", "１", "<b>1</b>", "0x01.0", "1.1",
  ])("fails %j", (reply) => expect(readsAsOne(reply)).toBe(false));
});
