import { readsAsOne } from "../startup/reply-test.js";
import type { AppContext } from "./app-context.js";

export const CHECK_DELAY_MS = 2000;

/**
 * Asks the service whether the stored user id is valid (skipped while it is empty), empties the
 * user keys on a rejection, and has the user's playlist generated.
 */
export function authenticateUser(ctx: AppContext): void {
  const { storage, device } = ctx.platform;
  const uuid = device.uuid();
  const userid = storage.getItem("userid");
  if (userid !== "") {
    // A key never stored reads as the text "undefined".
    ctx.post("tablet-app/settings/authenticate-user.html", [
      ["userid", userid ?? "undefined"],
      ["uuid", uuid],
    ]).then(
      (reply) => {
        if (readsAsOne(reply)) return;
        storage.setItem("userid", "");
        storage.setItem("fullname", "");
      },
      () => undefined,
    );
  }
  ctx.post("tablet-app/ajax/generate-user-playlist.html", [["uuid", uuid]]).then(
    () => undefined,
    () => undefined,
  );
}
