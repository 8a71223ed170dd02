import type { AppContext } from "../shell/app-context.js";

// The page's other scripts define these; reaching them by name keeps their code out of this script.
export const createDownloadFolder = (ctx: AppContext): void => (ctx.functions.createDownloadFolder as (() => void) | undefined)?.();
export const resetRadioClasses = (ctx: AppContext): void => (ctx.functions.resetRadioClasses as (() => void) | undefined)?.();
/** The device script's main-host test; without it nothing passes. */
export const isKivDomainOfPage = (ctx: AppContext, text: string): boolean =>
  (ctx.functions.is_kiv_domain as ((text: string) => boolean) | undefined)?.(text) === true;
