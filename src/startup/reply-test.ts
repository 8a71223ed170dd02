/** A reply passes when its text, white space around it allowed, reads as the number 1 (decimal, or 0x, 0o, 0b). */
export const readsAsOne = (reply: string): boolean => Number(reply) === 1;
