import { Dispatcher, simulateTap } from "../dom/dispatch.js";
import * as fx from "../dom/effects.js";
import { insertFragment } from "../dom/fragment.js";
import { LazyImages } from "../dom/lazy-images.js";
import type { FormFields, LocalMedia, Platform } from "../platform/types.js";
import type { BuildConfig } from "./build-config.js";
import { initialGlobals, type PageGlobals } from "./page-globals.js";

/** The local-file player's shared object: the device script fills it, the stream handlers pause it. */
export interface LocalPlayerState {
  myMedia: LocalMedia | null;
  playing: boolean;
}

export const DIALOG_CAPTION = "KIV";
export const DIALOG_BUTTON = "Ok";

/**
 * Everything the three scripts of a main page share. The app script creates it; the download
 * and device scripts reach the platform and the DOM helpers through it instead of carrying copies.
 */
export interface AppContext {
  readonly build: BuildConfig;
  readonly platform: Platform;
  readonly doc: Document;
  readonly win: Window;
  readonly globals: PageGlobals;
  readonly dispatcher: Dispatcher;
  readonly lazy: LazyImages;
  readonly fx: typeof fx;
  readonly localPlayer: LocalPlayerState;
  /** The stream player, created at document ready. */
  audioElement: HTMLAudioElement | null;
  /** The edition's service host, "/", then the path. */
  endpoint(path: string): string;
  /** Form POST to an endpoint path of the edition's host (or to a full address). */
  post(pathOrUrl: string, fields: FormFields): Promise<string>;
  tap(el: Element | null | undefined): void;
  insert(target: Element | null | undefined, html: string): void;
  $(selector: string): Element | null;
  $$(selector: string): Element[];
  /** The message dialog: caption "KIV", one button ("Ok" unless given). */
  message(text: string, onClose?: () => void, button?: string): void;
  /** Page-level functions other scripts define and call by name (loadHome, orientationChange, ...). */
  readonly functions: Record<string, ((...args: never[]) => unknown) | undefined>;
}

export function createAppContext(build: BuildConfig, platform: Platform, doc: Document = document): AppContext {
  const win = doc.defaultView ?? window;
  const endpoint = (path: string) => `${build.host}/${path}`;
  return {
    build,
    platform,
    doc,
    win,
    globals: initialGlobals(),
    dispatcher: new Dispatcher((e) => platform.console.error(e)),
    lazy: new LazyImages(doc),
    fx,
    localPlayer: { myMedia: null, playing: false },
    audioElement: null,
    endpoint,
    post: (pathOrUrl, fields) => platform.http.postForm(/^https?:\/\//i.test(pathOrUrl) ? pathOrUrl : endpoint(pathOrUrl), fields),
    tap: simulateTap,
    insert: insertFragment,
    $: (s) => doc.querySelector(s),
    $$: (s) => Array.from(doc.querySelectorAll(s)),
    message(text, onClose, button = DIALOG_BUTTON) {
      platform.dialogs.alert(text, onClose ?? null, DIALOG_CAPTION, button);
    },
    functions: {},
  };
}
