/*
 * Checks the money functions through their written output, from parsing and rounding to
 * subtraction and line totals. Unreadable input has to give null cents, an empty text and a zero
 * line.
 */
import { describe, expect, it } from "vitest";
import { formatAmount, formatCents, lineCents, toCents } from "./money.js";

describe("amounts in whole cents", () => {
  it.each([
    [100, "100.00"],
    [7.5, "7.50"],
    [0.1, "0.10"],
    [1.005, "1.01"],
    [2.675, "2.68"],
    [-1.005, "-1.01"],
    ["12,5", ""],
    [" 19.99 ", "19.99"],
    [1e21, "1000000000000000000000.00"],
    [null, ""],
    ["abc", ""],
    ["-.5", "-0.50"],
    ["5.", "5.00"],
    [".", ""],
    ["2.5e1", "25.00"],
  ])("%j is written %j", (value, text) => expect(formatAmount(value)).toBe(text));

  // Such texts once took half a minute of big-number arithmetic and then threw.
  it.each([["1e999999999"], ["1e-999999999"], ["-1E+400"], [`0.${"0".repeat(200)}1`], ["9".repeat(500)]])(
    "refuses %s, whose exponent or length is beyond any amount",
    (value) => {
      expect(toCents(value)).toBeNull();
      expect(formatAmount(value)).toBe("");
      expect(formatCents(lineCents(value, 2))).toBe("0.00");
    },
  );

  // The lengths include the point and two decimals: 1e300 has 301 digits before the point, so 304
  // characters. The tiny values round to 0.00, which is 4.
  it.each([
    [Number.MAX_VALUE, 312],
    [Number.MIN_VALUE, 4],
    ["1e300", 304],
    ["1.5e-300", 4],
  ])("still reads %j, as far as a JSON number reaches", (value, length) => expect(formatAmount(value)).toHaveLength(length));

  it("subtracts exactly where floating point would not", () => {
    expect(0.3 - 0.1).not.toBe(0.2);
    expect(formatCents(toCents(0.3)! - toCents(0.1)!)).toBe("0.20");
    expect(formatCents(toCents(100)! - toCents(120)!)).toBe("-20.00");
  });

  // The product is rounded once, at the end: 1.5 × 0.333 is 0.4995 and becomes 0.50, and 0.5 ×
  // 0.01 is exactly half a cent and rounds up.
  it.each([
    [2, 7.5, "15.00"],
    [3, 0.1, "0.30"],
    [1.5, 0.333, "0.50"],
    [0.5, 0.01, "0.01"],
    [1, null, "0.00"],
    [null, 5, "0.00"],
  ])("line %j × %j is %j", (quantity, price, amount) => expect(formatCents(lineCents(quantity, price))).toBe(amount));
});
