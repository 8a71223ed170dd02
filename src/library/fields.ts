import type { AppContext } from "../shell/app-context.js";
import { postedDataOf } from "../shell/position.js";

// The catalogue's field helpers: a missing attribute travels as "undefined", a failed request changes nothing.
export { attr, deviceId as uuidOf, ignoreFailure as ignore } from "../catalogue/index.js";

/** Arms a container again: its next show loads the fragment anew. */
export function rearm(ctx: AppContext, containerId: string, path: string): void {
  ctx.doc.getElementById(containerId)?.setAttribute("data-post", ctx.endpoint(path));
}

/** Replaces the list of a fragment container at once, without touching its data-post. */
export function fillContainer(ctx: AppContext, containerId: string, html: string): void {
  const container = ctx.doc.getElementById(containerId);
  if (container) ctx.insert(postedDataOf(container), html);
}

/** Every posted-data inside the element with the id: where the bingo and contest fragments go. */
export function fillEvery(ctx: AppContext, id: string, html: string): void {
  for (const target of ctx.$$(`#${id} .posted-data`)) ctx.insert(target, html);
}

export type FormField = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** The first form field of the name in the page, in document order. */
export function fieldNamed(ctx: AppContext, name: string, tags = "input,textarea,select"): FormField | null {
  const el = ctx.doc.querySelector(`:is(${tags})[name="${name}"]`);
  return el as FormField | null;
}

/** A field's value as the requests take it: a field the page lacks travels as "undefined". */
export const valueNamed = (ctx: AppContext, name: string): string => fieldNamed(ctx, name)?.value ?? "undefined";
