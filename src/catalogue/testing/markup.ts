// Fragments as the service renders them, cut down to what the handlers read.

export const TRACK_PAGE = `
<div class="navigation">
  <a id="play-first" path-data="https://kiv.test/media/track/t1.wav" track-data="Blue" artist-data="Ann Lee" duration-data="215">Play</a>
  <a class="play_track" style="display: none">Play</a>
  <a class="pause_track" style="display: none">Pause</a>
  <a class="next-track track-page" data-info="t2" data-back="home">Next</a>
</div>
<div id="timeline" style="display: none">
  <div id="seekbar" style="width: 0"></div>
  <input id="slider-fill" type="range" min="0" max="100" step="any" value="0">
  <span class="duration_passed">00:00</span>
  <span class="duration_remaining" data-info="03:35">03:35</span>
</div>
<div class="other-menu"><div class="other-menu-open"><a class="replay-button">Repeat</a></div></div>`;

/**
 * The id is what toggleVideoRepeat looks up, and the button starts without replay-video-on, so its
 * first tap turns the loop on and the second turns it off.
 */
export const VIDEO_PAGE = `<video id="video" src="https://kiv.test/media/video/v1.webm"></video><a class="replay-video">Repeat</a>`;

/**
 * A preview is found by going up from the tapped element to .tile-item and down to .preview-track,
 * so both must share a tile. Two tiles with different paths make it possible to check that
 * starting one preview takes the mark from the other.
 */
export const PREVIEW_TILES = `
<div class="tile-item"><a class="track-page" data-info="t1" data-back="home">One</a><span class="preview-track" data-path="https://kiv.test/media/preview/t1.wav"></span></div>
<div class="tile-item"><a class="track-page" data-info="t2" data-back="home">Two</a><span class="preview-track" data-path="https://kiv.test/media/preview/t2.wav"></span></div>`;
