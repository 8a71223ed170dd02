import type { AppContext } from "./app-context.js";

/**
 * A back button: a simulated tap on every element of the target class. A tap on an entry's icon
 * element counts as a tap on the entry, so the tab switch serves the entry unless it is active.
 */
export function goBack(target: string): (ctx: AppContext) => void {
  return (ctx) => {
    for (const el of ctx.$$(target)) ctx.tap(el);
  };
}
