// The shape of a binding table, phone or tablet: one row per binding, in the order the set-up makes them.
// Where: body, app, pages, home, charts, kiv, ajax_page (the player page) and button-options
// (the local-player bar) are delegation roots; player (the stream player), present (the elements
// present at ready) and window are direct bindings.
import type { EventKind } from "../dom/dispatch.js";
import type { Features } from "../startup/editions.js";
import type { ContextHandler } from "./handler.js";

export type Root = "body" | "app" | "pages" | "home" | "charts" | "kiv" | "ajax_page" | "button-options";
export type Where = Root | "player" | "present" | "window";

export interface BindingRow {
  no: number;
  events: readonly EventKind[];
  where: Where;
  selector: string | null;
  handler: ContextHandler;
  /** Rows that only the edition with this feature binds. */
  feature?: keyof Features;
}

export type Cell = [no: number, event: EventKind | readonly EventKind[], where: Where, selector: string | null, handler: ContextHandler, feature?: keyof Features];

/** A binding table's rows from its cells. */
export function bindingRows(cells: readonly Cell[]): BindingRow[] {
  return cells.map(([no, event, where, selector, handler, feature]) => ({
    no,
    events: typeof event === "string" ? [event] : event,
    where,
    selector,
    handler,
    ...(feature ? { feature } : {}),
  }));
}
