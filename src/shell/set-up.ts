import type { DispatchEvent } from "../dom/dispatch.js";
import type { AppContext } from "./app-context.js";
import type { BindingRow, Root } from "./binding-rows.js";
import { containers, indexAmongSiblings } from "./position.js";
import { CHECK_DELAY_MS, authenticateUser } from "./user-check.js";

export const FIRST_FADE_MS = 400;

const ROOTS: Record<Root, string> = {
  body: "body",
  app: "#app",
  pages: "#pages",
  home: "#home",
  charts: "#charts",
  kiv: "#kiv",
  ajax_page: ".ajax_page",
  "button-options": ".button-options",
};

/** Makes one row's bindings; a root or element the page lacks binds nothing. */
function bindRow(ctx: AppContext, row: BindingRow): void {
  const { dispatcher } = ctx;
  const handler = (el: Element, ev: DispatchEvent) => row.handler(ctx, el, ev);
  for (const kind of row.events) {
    switch (row.where) {
      case "player":
        dispatcher.direct(ctx.audioElement, kind, handler);
        break;
      case "window":
        dispatcher.direct(ctx.win, kind, handler);
        break;
      case "present":
        if (row.selector) dispatcher.present(ctx.doc, row.selector, kind, handler);
        break;
      default:
        dispatcher.delegate(ctx.doc.querySelector(ROOTS[row.where]), kind, row.selector, handler);
    }
  }
}

export function bindTable(ctx: AppContext, rows: readonly BindingRow[]): void {
  for (const row of rows) if (!row.feature || ctx.build.features[row.feature]) bindRow(ctx, row);
}

/** The search runs on key release: submitting its form (the enter key) must not reload the page. */
function keepSearchFormFromSubmitting(ctx: AppContext): void {
  for (const input of ctx.$$(".search-input")) input.closest("form")?.addEventListener("submit", (e) => e.preventDefault());
}

// A step whose facility or elements are missing must not keep the later steps from running.
function step(ctx: AppContext, run: () => void): void {
  try {
    run();
  } catch (e) {
    ctx.platform.console.error(e);
  }
}

/** The set-up at document ready: first display, stream player, bindings, check timer. */
export function setUpShell(ctx: AppContext, rows: readonly BindingRow[]): void {
  const all = containers(ctx);
  step(ctx, () => ctx.fx.hideAll(all));
  step(ctx, () => {
    const active = ctx.$("#menu > .active");
    if (active) ctx.fx.fadeIn(all[indexAmongSiblings(active)], FIRST_FADE_MS);
  });
  step(ctx, () => ctx.fx.hide(ctx.doc.getElementById("downloaded-mp3s")));
  step(ctx, () => ctx.lazy.recheck());
  step(ctx, () => {
    // Not part of the markup: it shows no controls of its own.
    ctx.audioElement = ctx.doc.createElement("audio");
  });
  step(ctx, () => {
    bindTable(ctx, rows);
    keepSearchFormFromSubmitting(ctx);
  });
  setTimeout(() => authenticateUser(ctx), CHECK_DELAY_MS);
}
