// Readers for the service's loosely typed replies.

const DECIMAL = /^([+-]?)(?=\.?\d)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** A decimal text taken apart: sign, digits before and after the point, exponent (all texts). */
export interface DecimalParts {
  sign: string;
  whole: string;
  fraction: string;
  exponent: string;
}

/** The parts of a text in decimal notation (at least one digit, an optional exponent); null for any other text. */
export function decimalParts(t: string): DecimalParts | null {
  const match = DECIMAL.exec(t);
  if (!match) return null;
  const [, sign = "", whole = "", fraction = "", exponent = "0"] = match;
  return { sign, whole, fraction, exponent };
}

/** True when n, blanks around it allowed, reads wholly as a finite number. */
export function isNumber(n: unknown): boolean {
  if (typeof n === "number") return Number.isFinite(n);
  if (typeof n !== "string") return false;
  const t = n.trim();
  return decimalParts(t) !== null && Number.isFinite(Number(t));
}

/** A reply field as display text: null and absent give the empty text. */
export function text(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "object") return "";
  return String(value);
}

/** A list reply; null, the empty text, an empty list and anything that is not a list count as empty. */
export function listOf(reply: unknown): unknown[] {
  return Array.isArray(reply) ? reply : [];
}

/** A list reply whose entries are texts with fields joined by "|". */
export function textList(reply: unknown): string[] {
  return listOf(reply).map(text);
}

export type ReplyRecord = Record<string, unknown>;

/** A list reply of JSON objects; an entry that is no object reads as one with no fields. */
export function recordList(reply: unknown): ReplyRecord[] {
  return listOf(reply).map((e) => (typeof e === "object" && e !== null && !Array.isArray(e) ? (e as ReplyRecord) : {}));
}

/** Short status replies match whether sent as text or as a JSON number. */
export function isCode(reply: unknown, code: string): boolean {
  return (typeof reply === "string" || typeof reply === "number") && String(reply) === code;
}

export function firstCommaToPoint(amount: string): string {
  return amount.replace(",", ".");
}
