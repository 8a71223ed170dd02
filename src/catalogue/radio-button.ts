// The radio button's stopped and playing states, shared by every stream handler.
import type { AppContext } from "../shell/app-context.js";

/** The tablet's radio image follows the radio; phones have none, so no steps are registered there. */
export interface RadioImageSteps {
  /** After a radio reset or a pause. */
  off(ctx: AppContext): void;
  /** After the radio has started. */
  on(ctx: AppContext): void;
}

const imageSteps = new WeakMap<AppContext, RadioImageSteps>();

/** The tablet app script registers its image steps here at set-up. */
export function useRadioImageSteps(ctx: AppContext, steps: RadioImageSteps): void {
  imageSteps.set(ctx, steps);
}

export function radioImageOff(ctx: AppContext): void {
  imageSteps.get(ctx)?.off(ctx);
}

export function radioImageOn(ctx: AppContext): void {
  imageSteps.get(ctx)?.on(ctx);
}

/** The classes alone: what starting a local file puts back. */
export function resetRadioClasses(ctx: AppContext): void {
  for (const button of ctx.$$(".radio-button")) {
    button.classList.add("radio-play");
    button.classList.remove("radio-pause");
  }
  for (const toggle of ctx.$$(".radio-toggle")) toggle.classList.remove("radio-on");
}

/** Shows the stopped state; it does not pause: callers pause or replace the source themselves. */
export function resetRadioButton(ctx: AppContext): void {
  resetRadioClasses(ctx);
  radioImageOff(ctx);
}

/** "1" while any radio button shows the playing state. */
export function radioStatus(ctx: AppContext): string {
  return ctx.$(".radio-button.radio-pause") ? "1" : "0";
}
