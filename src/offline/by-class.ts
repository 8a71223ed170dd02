import type { AppContext } from "../shell/app-context.js";

/** Every element carrying the class; a class from the service is never read as a selector. */
export function withClass(ctx: AppContext, cls: string): Element[] {
  return cls ? ctx.$$("[class]").filter((el) => el.classList.contains(cls)) : [];
}
