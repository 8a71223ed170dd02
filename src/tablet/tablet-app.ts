// The tablet app script: the phone's shell with the tablet's bindings, the radio image and the
// spotlight reload.
import { useRadioImageSteps } from "../catalogue/index.js";
import { runAppScript } from "../shell/app-script.js";
import { TABLET_BINDING_TABLE } from "./binding-table.js";
import { tabletPreload } from "./layout.js";
import { RADIO_IMAGE_STEPS } from "./radio-image.js";
import { orientationChange } from "./spotlight-reload.js";

runAppScript({ bindings: TABLET_BINDING_TABLE, preload: tabletPreload }, (ctx) => {
  useRadioImageSteps(ctx, RADIO_IMAGE_STEPS);
  ctx.functions.orientationChange = () => orientationChange(ctx);
});
