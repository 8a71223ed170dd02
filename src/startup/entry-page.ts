// The entry page's script: waits for device-ready, then walks to the first edition.
import { createBrowserPlatform } from "../platform/browser/index.js";
import { onEntryDeviceReady, openByReplacing, type EntryConfig } from "./probe-chain.js";

declare const KIV_ENTRY: EntryConfig;

const platform = createBrowserPlatform();
platform.lifecycle.onDeviceReady(() => onEntryDeviceReady(platform, KIV_ENTRY, openByReplacing()));
