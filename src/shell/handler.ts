import type { DispatchEvent } from "../dom/dispatch.js";
import type { AppContext } from "./app-context.js";

/** Every handler of the binding table: the shared context, the matched element, the event. */
export type ContextHandler = (ctx: AppContext, el: Element, ev: DispatchEvent) => void;
