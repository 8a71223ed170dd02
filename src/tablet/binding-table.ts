// The tablet app script's bindings, in the order the set-up makes them; the rows and their
// handlers are the phone's but for the tab switch, the togglers and the icon reset. The radio
// handlers take the radio image steps the tablet app script registers.
import {
  alertNoSong, loadPageTrack, onStreamEnded, onStreamTimeUpdate, openChartTrackPage, openChartVideoPage,
  openFavouriteTrackPage, openFavouriteVideoPage, openProgrammePage, openRadioSection, openTrackPage,
  openVideoPage, pausePageTrack, pauseRadio, playChart, playPageTrack, playRadio, refreshHomeTracks,
  refreshHomeVideos, seekTrack, showAllTracks, shuffleChart, switchChartFilter, togglePreviewTrack, toggleRadio,
  toggleTrackRepeat, toggleVideoRepeat,
} from "../catalogue/index.js";
import {
  addLocalTrackToPlaylist, addToFavourites, addToPlaylist, closeBookingForm, closeRingtoneForm, leaveBingo,
  likeTrack, openBingoItem, openFavouriteArtist, openNextPlaylistTrack, openPlaylistEntry, openPlaylistPage,
  openPlaylistProgrammeEntry, openPlaylistProgrammePage, rateAwardCriterion, removeFavouriteArtist,
  removePlaylistEntry, removePlaylistProgrammeEntry, resetAwardVotes, saveAwardVotes, showBingoMenu,
  showBookingForm, showRingtoneForm, stickBingoCard, submitBingoCard, submitBooking, submitRingtoneRequest,
  toggleBingoNumber, toggleFavouriteEditing,
} from "../library/index.js";
import { switchDownloadSection } from "../offline/index.js";
import { goBack } from "../shell/back-buttons.js";
import { bindingRows, type BindingRow, type Cell } from "../shell/binding-rows.js";
import { toggleBurgerMenu } from "../shell/burger-menu.js";
import { openExternalLink, openLiveStream } from "../shell/links.js";
import { closeSearch, onSearchKeyUp } from "../shell/search.js";
import { switchHomeSection, switchSectionTab } from "../shell/section-tabs.js";
import { closeOtherMenu, closeRightMenu, openOtherMenu, openRightMenu } from "../shell/side-menus.js";
import { scrollToTop } from "../shell/scroll-to-top.js";
import { forwardTogglerClick, resetMenuIcons, switchTab } from "./layout.js";

// prettier-ignore
const TABLE: readonly Cell[] = [
  [1,  "ended",      "player",         null,                                    onStreamEnded],
  [2,  "tap",        "body",           ".no_song",                              alertNoSong],
  [3,  "tap",        "body",           ".navigation #play-first",               loadPageTrack],
  [4,  "timeupdate", "player",         null,                                    onStreamTimeUpdate],
  [5,  ["input", "change"], "body",    "#slider-fill",                          seekTrack],
  [6,  "tap",        "body",           ".navigation .play_track",               playPageTrack],
  [7,  "tap",        "body",           ".navigation .pause_track",              pausePageTrack],
  [8,  "tap",        "body",           ".download-tab-section:not(.active)",    switchDownloadSection],
  [9,  "tap",        "app",            ".tab-item:not(.active,.live-stream)",   switchTab],
  [10, "tap",        "body",           ".search-toggler",                       forwardTogglerClick(".search-item")],
  [11, "tap",        "body",           ".scanner-toggler",                      forwardTogglerClick(".scanner-icon")],
  [12, "tap",        "body",           ".spotlight-toggler",                    forwardTogglerClick(".spotlight-button")],
  [13, "tap",        "body",           ".favourites-toggler",                   forwardTogglerClick(".favourites-button")],
  [14, "tap",        "button-options", ".add-icon",                             addLocalTrackToPlaylist],
  [15, "tap",        "ajax_page",      ".myplaylist-next",                      openNextPlaylistTrack],
  [16, "tap",        "home",           ".section-tab-item:not(.active)",        switchHomeSection],
  [17, "tap",        "charts",         ".section-tab-item:not(.active)",        switchChartFilter],
  [18, "tap",        "kiv",            ".section-tab-item:not(.active)",        switchSectionTab],
  [19, "tap",        "body",           null,                                    resetMenuIcons],
  [20, "tap",        "present",        ".close-search",                         closeSearch],
  [21, "tap",        "pages",          ".video-page",                           openVideoPage],
  [22, "tap",        "pages",          ".favourite-video-page",                 openFavouriteVideoPage],
  [23, "tap",        "pages",          ".track-page",                           openTrackPage],
  [24, "tap",        "pages",          ".preview-track",                        togglePreviewTrack],
  [25, "doubletap",  "body",           ".home-tab-items .section-tab-tracks, .home-tab-items .section-tab-videos", scrollToTop],
  [26, "tap",        "pages",          ".favourite-track-page",                 openFavouriteTrackPage],
  [27, "tap",        "pages",          ".veltano-page",                         openProgrammePage],
  [28, "tap",        "pages",          ".mp-page .caption, .mp-page img",       openPlaylistEntry],
  [29, "tap",        "pages",          ".myplaylist-page",                      openPlaylistPage],
  [30, "tap",        "pages",          ".mp-rpage .caption, .mp-rpage img",     openPlaylistProgrammeEntry],
  [31, "tap",        "pages",          ".myplaylist-rpage",                     openPlaylistProgrammePage],
  [32, "tap",        "pages",          ".charts-video-page",                    openChartVideoPage],
  [33, "tap",        "pages",          ".charts-track-page",                    openChartTrackPage],
  [34, "tap",        "pages",          ".play-chart",                           playChart],
  [35, "tap",        "pages",          ".shuffle-chart",                        shuffleChart],
  [36, "tap",        "body",           ".add-button:not(.add-button-active)",   addToPlaylist],
  [37, "tap",        "pages",          ".mp-page .remove-item",                 removePlaylistEntry],
  [38, "tap",        "pages",          ".mp-rpage .remove-item",                removePlaylistProgrammeEntry],
  [39, "tap",        "pages",          ".all-tracks",                           showAllTracks],
  [40, "keyup",      "present",        "#pages .search-input",                  onSearchKeyUp],
  [41, "tap",        "app",            ".burger-menu",                          toggleBurgerMenu],
  [42, "tap",        "body",           ".back-tracks-home, .back-videos-home",  goBack(".home-item")],
  [43, "tap",        "body",           ".back-tracks-search, .back-videos-search", goBack(".search-item")],
  [44, "tap",        "body",           ".back-tracks-spotlight, .back-videos-spotlight", goBack(".spotlight-icon")],
  [45, "tap",        "body",           ".back-videos",                          goBack(".charts-icon")],
  [46, "tap",        "body",           ".back-tracks",                          goBack(".charts-icon")],
  [47, "tap",        "body",           ".back-myplaylist",                      goBack(".myplaylist-icon")],
  [48, "tap",        "body",           ".back-veltano",                         goBack(".kiv-veltano-icon")],
  [49, "tap",        "body",           ".back-favourites",                      goBack(".favourites-icon")],
  [50, "tap",        "body",           ".replay-button",                        toggleTrackRepeat],
  [51, "tap",        "body",           ".replay-video",                         toggleVideoRepeat],
  [52, "tap",        "body",           ".other-menu-toggle:not(.other-menu-active)", openOtherMenu],
  [53, "tap",        "body",           ".other-menu-active",                    closeOtherMenu],
  [54, "tap",        "body",           ".right-menu-toggle:not(.right-menu-active)", openRightMenu],
  [55, "tap",        "body",           ".right-menu-active",                    closeRightMenu],
  [56, "tap",        "body",           ".right-menu-open > a, #social-media a", openExternalLink],
  [57, "tap",        "body",           ".live-stream",                          openLiveStream],
  [58, "tap",        "body",           ".edit-favourites",                      toggleFavouriteEditing],
  [59, "tap",        "body",           ".remove-fav-artist",                    removeFavouriteArtist],
  [60, "tap",        "body",           ".form-save",                            saveAwardVotes],
  [61, "tap",        "body",           ".form-reset",                           resetAwardVotes],
  [62, "tap",        "body",           ".award-stars > span",                   rateAwardCriterion],
  [63, "tap",        "body",           ".like-button:not(.like-button-active)", likeTrack],
  [64, "tap",        "body",           ".favourite-button",                     addToFavourites],
  [65, "tap",        "body",           ".my_favourite_artist",                  openFavouriteArtist],
  [66, "tap",        "body",           ".ringtone-button",                      showRingtoneForm],
  [67, "tap",        "body",           ".close-ringtone",                       closeRingtoneForm],
  [68, "tap",        "body",           ".close-booknow",                        closeBookingForm],
  [69, "tap",        "body",           ".booknow-button",                       showBookingForm],
  [70, "tap",        "body",           ".submit-booknow",                       submitBooking],
  [71, "tap",        "body",           ".submit-ringtone",                      submitRingtoneRequest],
  [72, "tap",        "body",           ".bingo-back",                           leaveBingo],
  [73, "tap",        "body",           ".back-bingo-menu",                      showBingoMenu],
  [74, "tap",        "body",           "#bingo ul li",                          openBingoItem],
  [75, "tap",        "body",           ".generate-card .numbers a",             toggleBingoNumber],
  [76, "tap",        "body",           "#bingo .bingo-form .submit",            submitBingoCard],
  [77, "tap",        "body",           ".section-tab-tracks",                   refreshHomeTracks],
  [78, "tap",        "body",           ".section-tab-videos",                   refreshHomeVideos],
  [79, "tap",        "body",           ".section-tab-radio",                    openRadioSection],
  [80, "tap",        "body",           ".radio-play",                           playRadio],
  [81, "tap",        "body",           ".radio-pause",                          pauseRadio],
  [82, "tap",        "body",           ".radio-toggle",                         toggleRadio],
  [83, "scroll",     "window",         null,                                    stickBingoCard],
];

/**
 * The rows are built once, when the module loads, and so are the handlers of rows 10 to 13 and 42
 * to 49, which are results of calls with a selector already fixed. Row 5 puts two events under one
 * number. Rows 52 to 55 work in pairs: the active class on a menu toggle decides whether a tap
 * matches the opening or the closing row, so renaming the class in one selector alone breaks the
 * pair. Some elements can match several rows, such as a tracks tab in rows 16, 25 and 77, so
 * changing one handler leaves the others bound.
 */
export const TABLET_BINDING_TABLE: readonly BindingRow[] = bindingRows(TABLE);
