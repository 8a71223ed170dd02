import type { PageVariant } from "./variant.js";

export function renderPhoneBody(_v: PageVariant): string {
  return `<div id="app"></div>`;
}
