// Amounts in whole cents, exact decimal arithmetic: no binary floating point touches a sum.
import { decimalParts } from "./frame/values.js";

/** An exact decimal: digits × 10^-scale. */
interface Decimal {
  digits: bigint;
  scale: number;
}

// Beyond what any amount, or any JSON number, is written with: refused before the arithmetic,
// which would otherwise run on numbers of up to a billion digits.
const MAX_TEXT_LENGTH = 64;
const MAX_EXPONENT = 324;

/** A number or numeric text as an exact decimal; anything else is null. */
function toDecimal(value: unknown): Decimal | null {
  let source: string;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return null;
    source = String(value); // the shortest text that reads back as this number
  } else if (typeof value === "string") {
    source = value.trim();
  } else {
    return null;
  }
  if (source.length > MAX_TEXT_LENGTH) return null;
  const parts = decimalParts(source);
  if (!parts || Math.abs(Number(parts.exponent)) > MAX_EXPONENT) return null;
  const { sign, whole, fraction, exponent } = parts;
  const digits = BigInt(`${sign}${whole}${fraction}`);
  const scale = fraction.length - Number(exponent);
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

/** Rounds to cents, halves away from zero. */
function decimalToCents({ digits, scale }: Decimal): bigint {
  if (scale <= 2) return digits * 10n ** BigInt(2 - scale);
  const divisor = 10n ** BigInt(scale - 2);
  const magnitude = digits < 0n ? -digits : digits;
  const rounded = (magnitude * 2n + divisor) / (divisor * 2n);
  return digits < 0n ? -rounded : rounded;
}

/** Cents of an amount; null for an absent or unreadable one. */
export function toCents(value: unknown): bigint | null {
  const decimal = toDecimal(value);
  return decimal ? decimalToCents(decimal) : null;
}

/** Cents of a quantity times a unit price, rounded once; an absent factor counts as 0. */
export function lineCents(quantity: unknown, price: unknown): bigint {
  const a = toDecimal(quantity);
  const b = toDecimal(price);
  if (!a || !b) return 0n;
  return decimalToCents({ digits: a.digits * b.digits, scale: a.scale + b.scale });
}

/** Two decimals with a point. */
export function formatCents(cents: bigint): string {
  const sign = cents < 0n ? "-" : "";
  const magnitude = cents < 0n ? -cents : cents;
  return `${sign}${magnitude / 100n}.${String(magnitude % 100n).padStart(2, "0")}`;
}

/** An amount with two decimals, or the empty text when absent. */
export function formatAmount(value: unknown): string {
  const cents = toCents(value);
  return cents === null ? "" : formatCents(cents);
}
