/*
 * Supplies the device id and user agent; an override id wins and is not stored, otherwise a random
 * 16-digit hex id is made once and reread from localStorage afterwards.
 */
import type { Device } from "../types.js";
import type { PlatformOverrides } from "./overrides.js";

const DEVICE_ID_KEY = "kiv-device-id";

function newDeviceId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte: 5 gives "05", so the length stays 16.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export function createBrowserDevice(overrides: PlatformOverrides): Device {
  return {
    uuid() {
      if (overrides.uuid) return overrides.uuid;
      let id = localStorage.getItem(DEVICE_ID_KEY);
      if (!id) {
        id = newDeviceId();
        localStorage.setItem(DEVICE_ID_KEY, id);
      }
      return id;
    },
    userAgent: () => navigator.userAgent,
  };
}
