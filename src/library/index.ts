// Library room: playlist, favourites, likes and awards, booking and ringtone forms, bingo, contest.
export {
  addLocalTrackToPlaylist, addToPlaylist, openNextPlaylistTrack, openPlaylistEntry, openPlaylistPage,
  openPlaylistProgrammeEntry, openPlaylistProgrammePage, removePlaylistEntry, removePlaylistProgrammeEntry,
} from "./playlist.js";
export { addToFavourites, openFavouriteArtist, removeFavouriteArtist, toggleFavouriteEditing } from "./favourites.js";
export { confirmReset, likeTrack, rateAwardCriterion, resetAwardVotes, saveAwardVotes } from "./likes-awards.js";
export {
  closeBookingForm, closeRingtoneForm, showBookingForm, showRingtoneForm, submitBooking, submitRingtoneRequest,
} from "./request-forms.js";
export { leaveBingo, openBingoItem, showBingoMenu, stickBingoCard, submitBingoCard, toggleBingoNumber } from "./bingo.js";
export { openContestMedia, openContestSeason, showContestSeasons, submitContestVote } from "./contest.js";
