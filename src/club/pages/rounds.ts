import type { ClubContext } from "../context.js";

/** Passes a reply on while its round is the page's latest; a reply of an older round never arrives. */
export type Round = <T>(reply: Promise<T>) => Promise<T>;

const latestRounds = new WeakMap<ClubContext, Map<string, number>>();

// A fresh promise each time: one shared pending promise would hold every dropped handler for good.
const never = (): Promise<never> => new Promise<never>(() => undefined);

/**
 * Starts a new round of a page's requests. Every run of a page function rebuilds the page for
 * its own choice, so a reply that lands after a later run began would mix two choices: dropped.
 */
export function startRound(ctx: ClubContext, pageId: string): Round {
  let rounds = latestRounds.get(ctx);
  if (!rounds) latestRounds.set(ctx, (rounds = new Map()));
  const round = (rounds.get(pageId) ?? 0) + 1;
  rounds.set(pageId, round);
  return (reply) => reply.then((value) => (rounds.get(pageId) === round ? value : never()));
}
