// The app script's bindings, in the order the set-up makes them.
// Where: body, app, pages, home, charts, kiv, ajax_page (the player page) and button-options
// (the local-player bar) are delegation roots; player (the stream player), present (the elements
// present at ready) and window are direct bindings.
import * as catalogue from "../catalogue/index.js";
import * as library from "../library/index.js";
import { switchDownloadSection } from "../offline/index.js";
import type { EventKind } from "../dom/dispatch.js";
import type { Features } from "../startup/editions.js";
import { goBack } from "./back-buttons.js";
import { toggleBurgerMenu } from "./burger-menu.js";
import type { ContextHandler } from "./handler.js";
import { openExternalLink, openLiveStream } from "./links.js";
import { resetMenuIcons } from "./menu-icons.js";
import { closeSearch, onSearchKeyUp } from "./search.js";
import { switchHomeSection, switchSectionTab } from "./section-tabs.js";
import { closeOtherMenu, closeRightMenu, openOtherMenu, openRightMenu } from "./side-menus.js";
import { scrollToTop } from "./scroll-to-top.js";
import { switchTab } from "./tab-switch.js";

export type Root = "body" | "app" | "pages" | "home" | "charts" | "kiv" | "ajax_page" | "button-options";
export type Where = Root | "player" | "present" | "window";

export interface BindingRow {
  no: number;
  events: readonly EventKind[];
  where: Where;
  selector: string | null;
  handler: ContextHandler;
  /** Rows that only the edition with this feature binds. */
  feature?: keyof Features;
}

type Cell = [no: number, event: EventKind | readonly EventKind[], where: Where, selector: string | null, handler: ContextHandler, feature?: keyof Features];

const c = catalogue;
const l = library;

// prettier-ignore
const TABLE: readonly Cell[] = [
  [1,  "ended",      "player",         null,                                    c.onStreamEnded],
  [2,  "tap",        "body",           ".no_song",                              c.alertNoSong],
  [3,  "tap",        "body",           ".navigation #play-first",               c.loadPageTrack],
  [4,  "timeupdate", "player",         null,                                    c.onStreamTimeUpdate],
  [5,  ["input", "change"], "body",    "#slider-fill",                          c.seekTrack],
  [6,  "tap",        "body",           ".navigation .play_track",               c.playPageTrack],
  [7,  "tap",        "body",           ".navigation .pause_track",              c.pausePageTrack],
  [8,  "tap",        "body",           ".download-tab-section:not(.active)",    switchDownloadSection],
  [9,  "tap",        "app",            ".tab-item:not(.active,.live-stream)",   switchTab],
  [10, "tap",        "button-options", ".add-icon",                             l.addLocalTrackToPlaylist],
  [11, "tap",        "ajax_page",      ".myplaylist-next",                      l.openNextPlaylistTrack],
  [12, "tap",        "home",           ".section-tab-item:not(.active)",        switchHomeSection],
  [13, "tap",        "charts",         ".section-tab-item:not(.active)",        c.switchChartFilter],
  [14, "tap",        "kiv",            ".section-tab-item:not(.active)",        switchSectionTab],
  [15, "tap",        "body",           null,                                    resetMenuIcons],
  [16, "tap",        "present",        ".close-search",                         closeSearch],
  [17, "tap",        "pages",          ".video-page",                           c.openVideoPage],
  [18, "tap",        "pages",          ".favourite-video-page",                 c.openFavouriteVideoPage],
  [19, "tap",        "pages",          ".track-page",                           c.openTrackPage],
  [20, "tap",        "pages",          ".preview-track",                        c.togglePreviewTrack],
  [21, "doubletap",  "body",           ".home-tab-items .section-tab-tracks, .home-tab-items .section-tab-videos", scrollToTop],
  [22, "tap",        "pages",          ".favourite-track-page",                 c.openFavouriteTrackPage],
  [23, "tap",        "pages",          ".veltano-page",                         c.openProgrammePage],
  [24, "tap",        "pages",          ".mp-page .caption, .mp-page img",       l.openPlaylistEntry],
  [25, "tap",        "pages",          ".myplaylist-page",                      l.openPlaylistPage],
  [26, "tap",        "pages",          ".mp-rpage .caption, .mp-rpage img",     l.openPlaylistProgrammeEntry],
  [27, "tap",        "pages",          ".myplaylist-rpage",                     l.openPlaylistProgrammePage],
  [28, "tap",        "pages",          ".charts-video-page",                    c.openChartVideoPage],
  [29, "tap",        "pages",          ".charts-track-page",                    c.openChartTrackPage],
  [30, "tap",        "pages",          ".play-chart",                           c.playChart],
  [31, "tap",        "pages",          ".shuffle-chart",                        c.shuffleChart],
  [32, "tap",        "body",           ".add-button:not(.add-button-active)",   l.addToPlaylist],
  [33, "tap",        "pages",          ".mp-page .remove-item",                 l.removePlaylistEntry],
  [34, "tap",        "pages",          ".mp-rpage .remove-item",                l.removePlaylistProgrammeEntry],
  [35, "tap",        "pages",          ".all-videos",                           c.showAllVideos],
  [36, "tap",        "pages",          ".all-tracks",                           c.showAllTracks],
  [37, "keyup",      "present",        "#pages .search-input",                  onSearchKeyUp],
  [38, "tap",        "app",            ".burger-menu",                          toggleBurgerMenu],
  [39, "tap",        "body",           ".back-tracks-home, .back-videos-home",  goBack(".home-item")],
  [40, "tap",        "body",           ".back-tracks-search, .back-videos-search", goBack(".search-item")],
  [41, "tap",        "body",           ".back-tracks-spotlight, .back-videos-spotlight", goBack(".spotlight-icon")],
  [42, "tap",        "body",           ".back-videos",                          goBack(".charts-icon")],
  [43, "tap",        "body",           ".back-tracks",                          goBack(".charts-icon")],
  [44, "tap",        "body",           ".back-myplaylist",                      goBack(".myplaylist-icon")],
  [45, "tap",        "body",           ".back-veltano",                         goBack(".kiv-veltano-icon")],
  [46, "tap",        "body",           ".back-favourites",                      goBack(".favourites-icon")],
  [47, "tap",        "body",           ".replay-button",                        c.toggleTrackRepeat],
  [48, "tap",        "body",           ".replay-video",                         c.toggleVideoRepeat],
  [49, "tap",        "body",           ".other-menu-toggle:not(.other-menu-active)", openOtherMenu],
  [50, "tap",        "body",           ".other-menu-active",                    closeOtherMenu],
  [51, "tap",        "body",           ".right-menu-toggle:not(.right-menu-active)", openRightMenu],
  [52, "tap",        "body",           ".right-menu-active",                    closeRightMenu],
  [53, "tap",        "body",           ".right-menu-open > a, #social-media a", openExternalLink],
  [54, "tap",        "body",           ".live-stream",                          openLiveStream],
  [55, "tap",        "body",           ".edit-favourites",                      l.toggleFavouriteEditing],
  [56, "tap",        "body",           ".remove-fav-artist",                    l.removeFavouriteArtist],
  [57, "tap",        "body",           ".form-save",                            l.saveAwardVotes],
  [58, "tap",        "body",           ".form-reset",                           l.resetAwardVotes],
  [59, "tap",        "body",           ".award-stars > span",                   l.rateAwardCriterion],
  [60, "tap",        "body",           ".like-button:not(.like-button-active)", l.likeTrack],
  [61, "tap",        "body",           ".favourite-button",                     l.addToFavourites],
  [62, "tap",        "body",           ".my_favourite_artist",                  l.openFavouriteArtist],
  [63, "tap",        "body",           ".ringtone-button",                      l.showRingtoneForm],
  [64, "tap",        "body",           ".close-ringtone",                       l.closeRingtoneForm],
  [65, "tap",        "body",           ".close-booknow",                        l.closeBookingForm],
  [66, "tap",        "body",           ".booknow-button",                       l.showBookingForm],
  [67, "tap",        "body",           ".submit-booknow",                       l.submitBooking],
  [68, "tap",        "body",           ".submit-ringtone",                      l.submitRingtoneRequest],
  [69, "tap",        "body",           ".bingo-back",                           l.leaveBingo],
  [70, "tap",        "body",           ".back-bingo-menu",                      l.showBingoMenu],
  [71, "tap",        "body",           "#bingo ul li",                          l.openBingoItem],
  [72, "tap",        "body",           ".generate-card .numbers a",             l.toggleBingoNumber],
  [73, "tap",        "body",           "#bingo .bingo-form .submit",            l.submitBingoCard],
  [74, "tap",        "body",           ".section-tab-tracks",                   c.refreshHomeTracks],
  [75, "tap",        "body",           ".section-tab-videos",                   c.refreshHomeVideos],
  [76, "tap",        "body",           ".section-tab-radio",                    c.openRadioSection],
  [77, "tap",        "body",           ".radio-play",                           c.playRadio],
  [78, "tap",        "body",           ".radio-pause",                          c.pauseRadio],
  [79, "tap",        "body",           ".radio-toggle",                         c.toggleRadio],
  [80, "tap",        "body",           ".season-item",                          l.openContestSeason,  "contest"],
  [81, "tap",        "body",           ".other-media > div img",                l.openContestMedia,   "contest"],
  [82, "tap",        "body",           ".voting-buttons .vote-btn",             l.submitContestVote,  "contest"],
  [83, "tap",        "body",           ".trigger-track-play",                   c.playTriggerTrack,   "triggerTracks"],
  [84, "tap",        "body",           ".trigger-track-pause",                  c.pauseTriggerTrack,  "triggerTracks"],
  [85, "tap",        "body",           ".back-seasons",                         l.showContestSeasons, "contest"],
  [86, "scroll",     "window",         null,                                    l.stickBingoCard],
];

export const BINDING_TABLE: readonly BindingRow[] = TABLE.map(([no, event, where, selector, handler, feature]) => ({
  no,
  events: typeof event === "string" ? [event] : event,
  where,
  selector,
  handler,
  ...(feature ? { feature } : {}),
}));
