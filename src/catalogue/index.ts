// Catalogue room: media pages, charts, the stream player, the radio and trigger tracks.
// Every tap handler takes the shared context, the matched element and the event.
import type { DispatchEvent } from "../dom/dispatch.js";
import type { FormFields } from "../platform/types.js";
import type { AppContext } from "../shell/app-context.js";

type Tap = (ctx: AppContext, el: Element, ev: DispatchEvent) => void;
const noop: Tap = () => {};

export function onStreamEnded(_ctx: AppContext): void {}
export function onStreamTimeUpdate(_ctx: AppContext): void {}
export function formatSeconds(_seconds: number): string | undefined {
  return undefined;
}
export function openMediaPage(_ctx: AppContext, _path: string, _fields: FormFields): void {}
export function resetRadioButton(_ctx: AppContext): void {}
export function pauseLocalPlayer(_ctx: AppContext): void {}

export const alertNoSong: Tap = noop;
export const loadPageTrack: Tap = noop;
export const seekTrack: Tap = noop;
export const playPageTrack: Tap = noop;
export const pausePageTrack: Tap = noop;
export const switchChartFilter: Tap = noop;
export const openVideoPage: Tap = noop;
export const openFavouriteVideoPage: Tap = noop;
export const openTrackPage: Tap = noop;
export const openFavouriteTrackPage: Tap = noop;
export const openProgrammePage: Tap = noop;
export const openChartVideoPage: Tap = noop;
export const openChartTrackPage: Tap = noop;
export const togglePreviewTrack: Tap = noop;
export const playChart: Tap = noop;
export const shuffleChart: Tap = noop;
export const showAllVideos: Tap = noop;
export const showAllTracks: Tap = noop;
export const toggleTrackRepeat: Tap = noop;
export const toggleVideoRepeat: Tap = noop;
export const refreshHomeTracks: Tap = noop;
export const refreshHomeVideos: Tap = noop;
export const openRadioSection: Tap = noop;
export const playRadio: Tap = noop;
export const pauseRadio: Tap = noop;
export const toggleRadio: Tap = noop;
export const playTriggerTrack: Tap = noop;
export const pauseTriggerTrack: Tap = noop;
