import type { PageVariant } from "./variant.js";

export function renderTabletBody(_v: PageVariant): string {
  return `<div id="app"></div>`;
}
