// The spotlight container follows the device when it turns while it is shown.
import type { AppContext } from "../shell/app-context.js";
import { orientationOf, usableScreenSize } from "./screen-size.js";

export const SPOTLIGHT_ENDPOINT = "tablet-app/spotlight.html";
/** The longest wait for the window to take its new size after the orientation notice. */
export const RESIZE_WAIT_MS = 500;

// Web views fire the notice before the window has its new size: until then the size still
// belongs to the old orientation.
function sizeFollowsAngle(ctx: AppContext): boolean {
  const landscape = ctx.win.innerWidth > ctx.win.innerHeight;
  return landscape === (orientationOf(ctx.platform.orientation.angle()) === "landscape");
}

/** Runs `then` once the window's size has followed the orientation, or after RESIZE_WAIT_MS. */
function afterResize(ctx: AppContext, then: () => void): void {
  if (sizeFollowsAngle(ctx)) return then();
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    ctx.win.removeEventListener("resize", finish);
    clearTimeout(timer);
    then();
  };
  const timer = setTimeout(finish, RESIZE_WAIT_MS);
  ctx.win.addEventListener("resize", finish);
}

function reloadSpotlight(ctx: AppContext): void {
  const { width, height, orientation } = usableScreenSize(ctx);
  ctx
    .post(SPOTLIGHT_ENDPOINT, [
      ["uuid", ctx.platform.device.uuid()],
      ["width", width],
      ["height", height],
      ["orientation", orientation],
    ])
    .then(
      (html) => ctx.insert(ctx.$("#spotlight .posted-data"), html),
      () => undefined,
    );
}

const spotlightShown = (ctx: AppContext) => ctx.$(".spotlight-button")?.classList.contains("active") === true;

/** The window's orientation-change listener: only while the spotlight entry is active, also when the wait ends. */
export function orientationChange(ctx: AppContext): void {
  if (!spotlightShown(ctx)) return;
  afterResize(ctx, () => {
    if (spotlightShown(ctx)) reloadSpotlight(ctx);
  });
}
