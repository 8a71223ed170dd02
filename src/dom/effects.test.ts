/*
 * Checks that hide, show and slide reach a form's real inline style even when a control named
 * "style" shadows that property, by comparing the style attribute before and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appFixture } from "../../test/unit/app-fixture.js";
import { shadowByControl } from "../../test/unit/shadowing.js";
import type { AppContext } from "../shell/app-context.js";
import { slide } from "../shell/slide.js";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the effects on a form with a control named style", () => {
  // The first row keeps its "left" value, so hide must add to the style and not replace it.
  it.each([
    ["hide", "left: 100%;", (ctx: AppContext, form: Element) => ctx.fx.hide(form), "left: 100%; display: none;"],
    ["show", "display: none;", (ctx: AppContext, form: Element) => ctx.fx.show(form), ""],
    ["slide", "left: 100%;", (ctx: AppContext, form: Element) => slide(ctx, form, "left", "0px"), "left: 0px;"],
  ] as const)("%s changes the form's own style", (_effect, before, run, after) => {
    const { ctx } = appFixture(`<form class="booknow-form" style="${before}"><input name="book_fullname"><input type="hidden" name="style"></form>`);
    const form = ctx.$("form")!;
    shadowByControl(form, "style");
    run(ctx, form);
    // Timers are run out before the attribute is read, so a step that ends on a timer is finished.
    vi.runAllTimers();
    // A missing attribute and an empty one both count as no style left.
    expect(form.getAttribute("style") ?? "").toBe(after);
  });
});
