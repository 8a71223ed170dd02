/*
 * Assembles the browser implementations into one platform object. The overrides are read once, at
 * creation, and handed to the device, network and scanner parts, so a later change to them needs a
 * new platform. Parts that depend on others receive the same instances that the platform exposes.
 */
import type { Platform } from "../types.js";
import { createBrowserDevice } from "./device.js";
import { createBrowserDialogs } from "./dialogs.js";
import { createBrowserFileSystem, createBrowserFileTransfer } from "./files.js";
import { createBrowserHttp } from "./http.js";
import { createBrowserLifecycle } from "./lifecycle.js";
import { createBrowserMediaPlayer } from "./media.js";
import { createBrowserNetwork } from "./network.js";
import { createBrowserOrientation } from "./orientation.js";
import { readOverrides } from "./overrides.js";
import { createBrowserScanner } from "./scanner.js";
import { createBrowserPush, openInApp } from "./windows.js";

/** The music client's platform. */
export function createBrowserPlatform(): Platform {
  const overrides = readOverrides();
  // Created before the HTTP client, which asks it about the connection; a network override of
  // "none" therefore also stops form posts.
  const network = createBrowserNetwork(overrides);
  const files = createBrowserFileSystem();
  return {
    lifecycle: createBrowserLifecycle(),
    device: createBrowserDevice(overrides),
    network,
    http: createBrowserHttp(network),
    storage: localStorage,
    dialogs: createBrowserDialogs(),
    files,
    transfer: createBrowserFileTransfer(),
    media: createBrowserMediaPlayer(files),
    scanner: createBrowserScanner(overrides),
    orientation: createBrowserOrientation(),
    browser: { openInApp },
    push: createBrowserPush(console),
    console,
  };
}
