// Catalogue room: media pages, charts, the stream player, the radio and trigger tracks.
// Tap handlers take the shared context, the matched element and the event.
import type { DispatchEvent } from "../dom/dispatch.js";
import type { AppContext } from "../shell/app-context.js";
import * as charts from "./charts.js";
import * as home from "./home-lists.js";
import * as opener from "./media-opener.js";
import * as track from "./page-track.js";
import * as preview from "./preview-track.js";
import * as radio from "./radio.js";
import * as tiles from "./tile-openers.js";
import * as trigger from "./trigger-tracks.js";
import * as video from "./video-page.js";

export type TapHandler = (ctx: AppContext, el: Element, ev: DispatchEvent) => void;

export { attr, deviceId, ignoreFailure } from "./fields.js";
export { formatSeconds } from "./format-seconds.js";
export { openMediaPage, loadingPlaceholder } from "./media-opener.js";
export { resetRadioButton, resetRadioClasses, useRadioImageSteps, type RadioImageSteps } from "./radio-button.js";
// The local-file player is the offline room's; the stream handlers pause it through this.
export { pauseLocalPlayer } from "../offline/local-player.js";

/** The stream player's end and time-update notices. */
export const onStreamEnded: (ctx: AppContext) => void = track.onStreamEnded;
export const onStreamTimeUpdate: (ctx: AppContext) => void = track.onStreamTimeUpdate;

export const alertNoSong: TapHandler = opener.alertNoSong;
export const loadPageTrack: TapHandler = track.loadPageTrack;
/** Input and change notices of the seek slider; el is the slider. */
export const seekTrack: TapHandler = track.seekTrack;
export const playPageTrack: TapHandler = track.playPageTrack;
export const pausePageTrack: TapHandler = track.pausePageTrack;
export const toggleTrackRepeat: TapHandler = track.toggleTrackRepeat;
export const toggleVideoRepeat: TapHandler = track.toggleVideoRepeat;
export const togglePreviewTrack: TapHandler = preview.togglePreviewTrack;

export const openVideoPage: TapHandler = video.openVideoPage;
export const openFavouriteVideoPage: TapHandler = tiles.openFavouriteVideoPage;
export const openTrackPage: TapHandler = tiles.openTrackPage;
export const openFavouriteTrackPage: TapHandler = tiles.openFavouriteTrackPage;
export const openProgrammePage: TapHandler = tiles.openProgrammePage;
export const openChartVideoPage: TapHandler = tiles.openChartVideoPage;
export const openChartTrackPage: TapHandler = tiles.openChartTrackPage;

export const switchChartFilter: TapHandler = charts.switchChartFilter;
export const playChart: TapHandler = charts.playChart;
export const shuffleChart: TapHandler = charts.shuffleChart;

export const showAllVideos: TapHandler = home.showAllVideos;
export const showAllTracks: TapHandler = home.showAllTracks;
export const refreshHomeTracks: TapHandler = home.refreshHomeTracks;
export const refreshHomeVideos: TapHandler = home.refreshHomeVideos;

export const openRadioSection: TapHandler = radio.openRadioSection;
export const playRadio: TapHandler = radio.playRadio;
export const pauseRadio: TapHandler = radio.pauseRadio;
export const toggleRadio: TapHandler = radio.toggleRadio;

/** Main edition's phone app script only. */
export const playTriggerTrack: TapHandler = trigger.playTriggerTrack;
export const pauseTriggerTrack: TapHandler = trigger.pauseTriggerTrack;
