import type { AppContext } from "../shell/app-context.js";

// Replaced by the offline room's scanner and download list.
export const createScan = (_ctx: AppContext) => () => undefined;
export const createDownload = (_ctx: AppContext) => () => undefined;
