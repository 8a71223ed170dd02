import type { AppContext } from "./app-context.js";

export const DONE_TYPING_INTERVAL = 400;
export const SEARCH_ENDPOINT = "tablet-app/search.html";

// One search timer per page.
const typingTimers = new WeakMap<AppContext, ReturnType<typeof setTimeout>>();

/** Every released key restarts the timer, also one that leaves the text as it was. */
export function onSearchKeyUp(ctx: AppContext, input: Element): void {
  const pending = typingTimers.get(ctx);
  if (pending !== undefined) clearTimeout(pending);
  typingTimers.set(
    ctx,
    setTimeout(() => {
      typingTimers.delete(ctx);
      search(ctx, input);
    }, DONE_TYPING_INTERVAL),
  );
}

/** Sends the query unchanged when it is longer than one code unit; replies are inserted as they arrive. */
export function search(ctx: AppContext, input: Element | null = ctx.$(".search-input")): void {
  const query = input instanceof HTMLInputElement ? input.value : "";
  if (query.length <= 1) return;
  ctx.post(SEARCH_ENDPOINT, [["search", query]]).then(
    (html) => ctx.insert(ctx.$("#search .search-results"), html),
    () => undefined,
  );
}

/** The close link returns to the home container; the text, the results and a pending search stay. */
export function closeSearch(ctx: AppContext): void {
  for (const home of ctx.$$(".home-item")) ctx.tap(home);
}
