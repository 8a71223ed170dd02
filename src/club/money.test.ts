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
  ])("%j is written %j", (value, text) => expect(formatAmount(value)).toBe(text));

  it("subtracts exactly where floating point would not", () => {
    expect(0.3 - 0.1).not.toBe(0.2);
    expect(formatCents(toCents(0.3)! - toCents(0.1)!)).toBe("0.20");
    expect(formatCents(toCents(100)! - toCents(120)!)).toBe("-20.00");
  });

  it.each([
    [2, 7.5, "15.00"],
    [3, 0.1, "0.30"],
    [1.5, 0.333, "0.50"],
    [0.5, 0.01, "0.01"],
    [1, null, "0.00"],
    [null, 5, "0.00"],
  ])("line %j × %j is %j", (quantity, price, amount) => expect(formatCents(lineCents(quantity, price))).toBe(amount));
});
