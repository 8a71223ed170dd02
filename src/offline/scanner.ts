import type { FormFields } from "../platform/types.js";
import type { AppContext } from "../shell/app-context.js";
import { createDownloadFolder } from "./page-functions.js";
import { isKivDomain, nameAfterLastSlash } from "./main-host.js";

export const NOT_KIV_TEXT = "Not KIV Domain";
export const SCAN_FAILED_TEXT = "Something gone wrong, please try again";

function backHome(ctx: AppContext, text: string): void {
  ctx.message(text);
  for (const home of ctx.$$(".home-item")) ctx.tap(home);
}

/** The app object's scanner: a code of the channel opens the video it names in the player page. */
export function createScan(ctx: AppContext): () => void {
  return () => {
    createDownloadFolder(ctx);
    ctx.platform.scanner.scan().then(
      ({ text }) => {
        if (!isKivDomain(ctx, text)) {
          backHome(ctx, NOT_KIV_TEXT);
          return;
        }
        ctx.platform.console.log(text);
        const alias = nameAfterLastSlash(text);
        const uuid = ctx.platform.device.uuid();
        ctx.post("tablet-app/scanning.html", [["single_alias", alias], ["uuid", uuid]]).then(() => undefined, () => undefined);
        // The app script's opener, reached by name: the device script carries no catalogue code.
        const openMediaPage = ctx.functions.openMediaPage as ((path: string, fields: FormFields) => void) | undefined;
        openMediaPage?.("tablet-app/video-page.html", [["video", alias], ["uuid", uuid], ["back", "home"]]);
      },
      (error: unknown) => {
        ctx.platform.console.log("Scanning failed: " + String(error));
        backHome(ctx, SCAN_FAILED_TEXT);
      },
    );
  };
}
