// The toggler bar's radio button shows the radio's state by its image; the radio handlers call
// these steps after their own.
import type { RadioImageSteps } from "../catalogue/index.js";
import type { AppContext } from "../shell/app-context.js";

export const RADIO_OFF = "img/radio_off.png";
export const RADIO_ON = "img/radio_on.png";

/** Only when the first radio image reads `from` (as written, not resolved) do all of them turn to `to`. */
function turn(ctx: AppContext, from: string, to: string): void {
  const images = ctx.$$(".radio-button img");
  if (images[0]?.getAttribute("src") !== from) return;
  for (const img of images) img.setAttribute("src", to);
}

export const RADIO_IMAGE_STEPS: RadioImageSteps = {
  off: (ctx) => turn(ctx, RADIO_ON, RADIO_OFF),
  on: (ctx) => turn(ctx, RADIO_OFF, RADIO_ON),
};
