// The entry page's script: waits for device-ready, then walks to the first edition. It builds only the
// facilities the walk uses, so a slow phone parses and runs no more than that before the first probe.
import { createBrowserDevice } from "../platform/browser/device.js";
import { createBrowserHttp } from "../platform/browser/http.js";
import { createBrowserLifecycle } from "../platform/browser/lifecycle.js";
import { createBrowserNetwork } from "../platform/browser/network.js";
import { readOverrides } from "../platform/browser/overrides.js";
import { createBrowserPush } from "../platform/browser/windows.js";
import { onEntryDeviceReady, openByReplacing, type EntryConfig, type EntryPlatform } from "./probe-chain.js";

declare const KIV_ENTRY: EntryConfig;

const overrides = readOverrides();
const network = createBrowserNetwork(overrides);
const platform: EntryPlatform = {
  device: createBrowserDevice(overrides),
  network,
  http: createBrowserHttp(network),
  push: createBrowserPush(console),
  console,
};
createBrowserLifecycle().onDeviceReady(() => onEntryDeviceReady(platform, KIV_ENTRY, openByReplacing()));
