import type { Platform, SecureStorage } from "../types.js";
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
import { createBrowserPush, createBrowserWindows } from "./windows.js";

/** The music client's platform; it keeps no secrets, so its secure storage refuses to store. */
export function createBrowserPlatform(): Platform {
  const overrides = readOverrides();
  const network = createBrowserNetwork(overrides);
  const files = createBrowserFileSystem();
  const refuse = () => Promise.reject(new Error("secure storage is not used by this client"));
  const secureStorage: SecureStorage = { get: refuse, set: refuse, remove: refuse };
  return {
    lifecycle: createBrowserLifecycle(),
    device: createBrowserDevice(overrides),
    network,
    http: createBrowserHttp(network),
    storage: localStorage,
    secureStorage,
    dialogs: createBrowserDialogs(),
    files,
    transfer: createBrowserFileTransfer(),
    media: createBrowserMediaPlayer(files),
    scanner: createBrowserScanner(overrides),
    orientation: createBrowserOrientation(),
    browser: createBrowserWindows(),
    push: createBrowserPush(console),
    console,
  };
}
