// The app script's bindings, in the order the set-up makes them.
// Where: body, app, pages, home, charts, kiv, ajax_page (the player page) and button-options
// (the local-player bar) are delegation roots; player (the stream player), present (the elements
// present at ready) and window are direct bindings.
import {
  alertNoSong, loadPageTrack, onStreamEnded, onStreamTimeUpdate, openChartTrackPage, openChartVideoPage,
  openFavouriteTrackPage, openFavouriteVideoPage, openProgrammePage, openRadioSection, openTrackPage,
  openVideoPage, pausePageTrack, pauseRadio, pauseTriggerTrack, playChart, playPageTrack, playRadio,
  playTriggerTrack, refreshHomeTracks, refreshHomeVideos, seekTrack, showAllTracks, showAllVideos,
  shuffleChart, switchChartFilter, togglePreviewTrack, toggleRadio, toggleTrackRepeat, toggleVideoRepeat,
} from "../catalogue/index.js";
import {
  addLocalTrackToPlaylist, addToFavourites, addToPlaylist, closeBookingForm, closeRingtoneForm, leaveBingo,
  likeTrack, openBingoItem, openContestMedia, openContestSeason, openFavouriteArtist, openNextPlaylistTrack,
  openPlaylistEntry, openPlaylistPage, openPlaylistProgrammeEntry, openPlaylistProgrammePage,
  rateAwardCriterion, removeFavouriteArtist, removePlaylistEntry, removePlaylistProgrammeEntry,
  resetAwardVotes, saveAwardVotes, showBingoMenu, showBookingForm, showContestSeasons, showRingtoneForm,
  stickBingoCard, submitBingoCard, submitBooking, submitContestVote, submitRingtoneRequest, toggleBingoNumber,
  toggleFavouriteEditing,
} from "../library/index.js";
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

/**
 * Delegation lets one listener on a root serve elements inserted into it later, which is why most
 * page content is bound this way. The names must be spelled exactly as here, `ajax_page` with an
 * underscore and `button-options` with a hyphen; a row with any other spelling fails the type
 * check.
 */
export type Root = "body" | "app" | "pages" | "home" | "charts" | "kiv" | "ajax_page" | "button-options";
/**
 * The three extra places need a listener on the target itself. `ended` and `timeupdate` do not
 * bubble, so a bubbling listener on an ancestor of the player would miss rows 1 and 4. Rows marked
 * `present` do carry a selector, but it is resolved once at set-up: a `.close-search` element
 * added afterwards gets no binding from row 16.
 */
export type Where = Root | "player" | "present" | "window";

/**
 * The uniform form of a binding, which the set-up can read without caring how the cell was
 * written: events are a list even for a single event, and a feature is present only where the row
 * depends on one. One tap may satisfy several rows, since row 15 names the body with no selector
 * to narrow it, so keep the sequence of rows in mind when adding or moving one.
 */
export interface BindingRow {
  /**
   * The numbers run from 1 to 86 without gaps and equal the row's position in the table. They are
   * written by hand and copied as they are: nothing here derives them or rejects a duplicate, so
   * inserting a row in the middle means renumbering the ones after it.
   */
  no: number;
  /**
   * Never a bare string, even for one event: row 1 becomes `["ended"]`. Row 5 is the one that
   * lists two, `input` and `change`, so that `seekTrack` is tied to both without a second row.
   */
  events: readonly EventKind[];
  /**
   * Decides how `selector` is to be read: a filter below a delegation root, or a query for
   * elements that already exist with `present`. The type does not tie the two fields together, so
   * the table itself keeps the rule that `player` and `window` rows have a null selector.
   */
  where: Where;
  /**
   * Null means there is nothing to match, as in rows 1, 4, 15 and 86. State classes split one
   * control between two rows: `.other-menu-toggle:not(.other-menu-active)` in row 49 and
   * `.other-menu-active` in row 50 cannot both match the same element at the same moment. Dropping
   * the `:not` part would let an open menu's toggle match both the opening and the closing row.
   */
  selector: string | null;
  /**
   * Receives the context when it runs, so the table can be built before any context exists. Rows
   * 39 to 46 call `goBack` while the table is being built, but that only stores the target class
   * in a closure; the elements are looked up at the tap, so a menu entry is found as the page
   * stands then.
   */
  handler: ContextHandler;
  /** Rows that only the edition with this feature binds. */
  feature?: keyof Features;
}

/**
 * The compact form in which the table is written, where position alone gives the meaning. The
 * selector cannot be left out, only set to null, because the handler follows it. The feature comes
 * last since an optional tuple element cannot precede a required one, and `keyof Features` turns a
 * misspelt name into a type error.
 */
export type Cell = [no: number, event: EventKind | readonly EventKind[], where: Where, selector: string | null, handler: ContextHandler, feature?: keyof Features];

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
  [10, "tap",        "button-options", ".add-icon",                             addLocalTrackToPlaylist],
  [11, "tap",        "ajax_page",      ".myplaylist-next",                      openNextPlaylistTrack],
  [12, "tap",        "home",           ".section-tab-item:not(.active)",        switchHomeSection],
  [13, "tap",        "charts",         ".section-tab-item:not(.active)",        switchChartFilter],
  [14, "tap",        "kiv",            ".section-tab-item:not(.active)",        switchSectionTab],
  [15, "tap",        "body",           null,                                    resetMenuIcons],
  [16, "tap",        "present",        ".close-search",                         closeSearch],
  [17, "tap",        "pages",          ".video-page",                           openVideoPage],
  [18, "tap",        "pages",          ".favourite-video-page",                 openFavouriteVideoPage],
  [19, "tap",        "pages",          ".track-page",                           openTrackPage],
  [20, "tap",        "pages",          ".preview-track",                        togglePreviewTrack],
  [21, "doubletap",  "body",           ".home-tab-items .section-tab-tracks, .home-tab-items .section-tab-videos", scrollToTop],
  [22, "tap",        "pages",          ".favourite-track-page",                 openFavouriteTrackPage],
  [23, "tap",        "pages",          ".veltano-page",                         openProgrammePage],
  [24, "tap",        "pages",          ".mp-page .caption, .mp-page img",       openPlaylistEntry],
  [25, "tap",        "pages",          ".myplaylist-page",                      openPlaylistPage],
  [26, "tap",        "pages",          ".mp-rpage .caption, .mp-rpage img",     openPlaylistProgrammeEntry],
  [27, "tap",        "pages",          ".myplaylist-rpage",                     openPlaylistProgrammePage],
  [28, "tap",        "pages",          ".charts-video-page",                    openChartVideoPage],
  [29, "tap",        "pages",          ".charts-track-page",                    openChartTrackPage],
  [30, "tap",        "pages",          ".play-chart",                           playChart],
  [31, "tap",        "pages",          ".shuffle-chart",                        shuffleChart],
  [32, "tap",        "body",           ".add-button:not(.add-button-active)",   addToPlaylist],
  [33, "tap",        "pages",          ".mp-page .remove-item",                 removePlaylistEntry],
  [34, "tap",        "pages",          ".mp-rpage .remove-item",                removePlaylistProgrammeEntry],
  [35, "tap",        "pages",          ".all-videos",                           showAllVideos],
  [36, "tap",        "pages",          ".all-tracks",                           showAllTracks],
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
  [47, "tap",        "body",           ".replay-button",                        toggleTrackRepeat],
  [48, "tap",        "body",           ".replay-video",                         toggleVideoRepeat],
  [49, "tap",        "body",           ".other-menu-toggle:not(.other-menu-active)", openOtherMenu],
  [50, "tap",        "body",           ".other-menu-active",                    closeOtherMenu],
  [51, "tap",        "body",           ".right-menu-toggle:not(.right-menu-active)", openRightMenu],
  [52, "tap",        "body",           ".right-menu-active",                    closeRightMenu],
  [53, "tap",        "body",           ".right-menu-open > a, #social-media a", openExternalLink],
  [54, "tap",        "body",           ".live-stream",                          openLiveStream],
  [55, "tap",        "body",           ".edit-favourites",                      toggleFavouriteEditing],
  [56, "tap",        "body",           ".remove-fav-artist",                    removeFavouriteArtist],
  [57, "tap",        "body",           ".form-save",                            saveAwardVotes],
  [58, "tap",        "body",           ".form-reset",                           resetAwardVotes],
  [59, "tap",        "body",           ".award-stars > span",                   rateAwardCriterion],
  [60, "tap",        "body",           ".like-button:not(.like-button-active)", likeTrack],
  [61, "tap",        "body",           ".favourite-button",                     addToFavourites],
  [62, "tap",        "body",           ".my_favourite_artist",                  openFavouriteArtist],
  [63, "tap",        "body",           ".ringtone-button",                      showRingtoneForm],
  [64, "tap",        "body",           ".close-ringtone",                       closeRingtoneForm],
  [65, "tap",        "body",           ".close-booknow",                        closeBookingForm],
  [66, "tap",        "body",           ".booknow-button",                       showBookingForm],
  [67, "tap",        "body",           ".submit-booknow",                       submitBooking],
  [68, "tap",        "body",           ".submit-ringtone",                      submitRingtoneRequest],
  [69, "tap",        "body",           ".bingo-back",                           leaveBingo],
  [70, "tap",        "body",           ".back-bingo-menu",                      showBingoMenu],
  [71, "tap",        "body",           "#bingo ul li",                          openBingoItem],
  [72, "tap",        "body",           ".generate-card .numbers a",             toggleBingoNumber],
  [73, "tap",        "body",           "#bingo .bingo-form .submit",            submitBingoCard],
  [74, "tap",        "body",           ".section-tab-tracks",                   refreshHomeTracks],
  [75, "tap",        "body",           ".section-tab-videos",                   refreshHomeVideos],
  [76, "tap",        "body",           ".section-tab-radio",                    openRadioSection],
  [77, "tap",        "body",           ".radio-play",                           playRadio],
  [78, "tap",        "body",           ".radio-pause",                          pauseRadio],
  [79, "tap",        "body",           ".radio-toggle",                         toggleRadio],
  [80, "tap",        "body",           ".season-item",                          openContestSeason,  "contest"],
  [81, "tap",        "body",           ".other-media > div img",                openContestMedia,   "contest"],
  [82, "tap",        "body",           ".voting-buttons .vote-btn",             submitContestVote,  "contest"],
  [83, "tap",        "body",           ".trigger-track-play",                   playTriggerTrack,   "triggerTracks"],
  [84, "tap",        "body",           ".trigger-track-pause",                  pauseTriggerTrack,  "triggerTracks"],
  [85, "tap",        "body",           ".back-seasons",                         showContestSeasons, "contest"],
  [86, "scroll",     "window",         null,                                    stickBingoCard],
];

/** A binding table's rows from its cells. */
export function bindingRows(cells: readonly Cell[]): BindingRow[] {
  // Keeps the order of the cells and drops none, whatever their feature. A bare event is wrapped,
  // while a list is passed on as the same array, not a copy. Row 80 becomes `no: 80`, `events:
  // ["tap"]`, `where: "body"`, `selector: ".season-item"`, its handler and `feature: "contest"`.
  // For a cell without a feature the spread adds nothing, so the key is absent rather than set to
  // undefined.
  return cells.map(([no, event, where, selector, handler, feature]) => ({
    no,
    events: typeof event === "string" ? [event] : event,
    where,
    selector,
    handler,
    ...(feature ? { feature } : {}),
  }));
}

/**
 * Built once, when the module is first loaded, and shared by whoever imports it. It holds all 86
 * rows, including 80 to 85, which depend on `contest` or `triggerTracks`, so the code that binds
 * them has to compare `feature` with the edition itself. The handlers are read during loading too:
 * an import cycle that reaches this point before a `const` handler is initialised would throw.
 * `readonly` covers the array, not the fields of its rows.
 */
export const BINDING_TABLE: readonly BindingRow[] = bindingRows(TABLE);
