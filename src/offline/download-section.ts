import type { AppContext } from "../shell/app-context.js";
import { indexAmongSiblings } from "../shell/position.js";

/** Shows the download list at the tapped section tab's position among the tabs. */
export function switchDownloadSection(ctx: AppContext, tab: Element): void {
  const lists = ctx.$$(".download-tab-item");
  ctx.fx.hideAll(lists);
  for (const t of ctx.$$(".download-tab-section")) t.classList.remove("active");
  tab.classList.add("active");
  ctx.fx.show(lists[indexAmongSiblings(tab)]);
}
