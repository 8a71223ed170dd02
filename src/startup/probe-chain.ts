import type { Platform } from "../platform/types.js";
import { deviceClassOf, isOffline } from "./connection.js";
import { OFFLINE_PAGES, pageUrl, type DeviceClass } from "./editions.js";
import { readsAsOne } from "./reply-test.js";

/** Opens a page of the package in place of the current one. */
export type OpenPage = (page: string) => void;

export const openByReplacing =
  (win: Window = window): OpenPage =>
  (page) =>
    win.location.replace(pageUrl(page));

export interface ProbeConfig {
  host: string;
  probeNumber: number;
  mainPage: string;
  nextPage: string;
}

export interface EntryConfig {
  host: string;
  pushAppId: string;
  pushSenderId: string;
  mainPages: Record<DeviceClass, string>;
  nextPages: Record<DeviceClass, string>;
}

/** The domain probe: an empty POST; no time limit; any failure counts as a reply that does not pass. */
export async function probePasses(platform: Pick<Platform, "http">, host: string, probeNumber: number): Promise<boolean> {
  try {
    return readsAsOne(await platform.http.postForm(`${host}/domain.html?par=${probeNumber}`, []));
  } catch {
    return false;
  }
}

export async function probeDomain(platform: Pick<Platform, "http">, probe: ProbeConfig, open: OpenPage): Promise<void> {
  open((await probePasses(platform, probe.host, probe.probeNumber)) ? probe.mainPage : probe.nextPage);
}

/** The entry page's check: device class, network, then the offline page or the main edition's probe. */
export function checkConnection(platform: Pick<Platform, "http" | "device" | "network">, entry: EntryConfig, open: OpenPage): Promise<void> {
  const device = deviceClassOf(platform.device.userAgent());
  if (isOffline(platform.network.connectionType())) {
    open(OFFLINE_PAGES[device]);
    return Promise.resolve();
  }
  return probeDomain(platform, { host: entry.host, probeNumber: 1, mainPage: entry.mainPages[device], nextPage: entry.nextPages[device] }, open);
}

export function notificationOpenedCallback(log: Pick<Console, "log">, data: unknown): void {
  let json: string;
  try {
    json = JSON.stringify(data) ?? String(data);
  } catch {
    json = String(data);
  }
  log.log("notificationOpenedCallback: " + json);
}

/** At device-ready on the entry page: the check, then the push client's start, in the same handler. */
export type EntryPlatform = Pick<Platform, "http" | "device" | "network" | "push" | "console">;

export function onEntryDeviceReady(platform: EntryPlatform, entry: EntryConfig, open: OpenPage): void {
  void checkConnection(platform, entry, open);
  platform.push.startInit(entry.pushAppId, entry.pushSenderId);
  platform.push.handleNotificationOpened((data) => notificationOpenedCallback(platform.console, data));
  platform.push.endInit();
}
