import type { AppContext } from "../shell/app-context.js";

/** What a form field carries when its source is missing. */
export const MISSING = "undefined";

/** A data attribute as a field value: taken as it stands, "undefined" when absent. */
export function attr(el: Element | null | undefined, name: string): string {
  return el?.getAttribute(name) ?? MISSING;
}

export function deviceId(ctx: AppContext): string {
  return ctx.platform.device.uuid();
}

/** The local-storage key `quality`; no screen of the client writes it. */
export function storedQuality(ctx: AppContext): string {
  return ctx.platform.storage.getItem("quality") ?? MISSING;
}

export const ignoreFailure = (): void => undefined;
