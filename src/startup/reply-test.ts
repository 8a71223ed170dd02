// A reply passes when its text, white space around it allowed, reads as the number 1.

// ECMAScript white space and line terminators (the set String.prototype.trim removes), spelled out.
const SPACE = "[\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff]";
const AROUND = new RegExp(`^${SPACE}+|${SPACE}+$`, "g");
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const PREFIXED = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

export function readsAsOne(reply: string): boolean {
  const text = reply.replace(AROUND, "");
  if (DECIMAL.test(text)) return Number.parseFloat(text) === 1;
  if (PREFIXED.test(text)) return Number(text) === 1;
  return false;
}
