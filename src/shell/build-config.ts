import type { DeviceClass, EditionWord, Features } from "../startup/editions.js";

/** What the build compiles into each script: the edition, its host and the values of the build. */
export interface BuildConfig {
  /** Edition whose scripts these are; the offline pages load the main edition's app and download scripts. */
  word: EditionWord;
  deviceClass: DeviceClass;
  /** True in the offline pages' device scripts. */
  offline: boolean;
  /** Service host of the edition, without a trailing "/". */
  host: string;
  /** The main edition's host: its name is what download addresses and scanned codes must contain. */
  mainHost: string;
  features: Features;
  livePage: string;
  radioStream: string;
  supportEmail: string;
  pushAppId: string;
  pushSenderId: string;
}

declare global {
  /** Replaced by the build (esbuild define). */
  const KIV_BUILD: BuildConfig;
}
