/*
 * Drives the local-file player against a fake page and platform: a choice through updateMedia
 * creates a media object, and the clock is then moved by hand to the delayed start. After that the
 * tests play, pause, stop or finish the file and compare the media object's state with the playing
 * flag and the play button, which have to change together. Each test builds its own player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeMedia } from "../platform/fake.js";
import { pauseLocalPlayer, playAudio, stopAudio, updateMedia } from "./local-player.js";
import { offlineFixture } from "./testing/offline-fixture.js";

// The clock must be faked before updateMedia sets its start timer, or moving it by hand would not
// reach that timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function player() {
  // One item of track 12 and the item of blue1 start out active, so a choice has both old marks to
  // clear and new ones to set.
  const f = offlineFixture({}, [], `<div class="downloaded-song 12"></div><div class="downloaded-song 12 d-active"></div><div class="downloaded-song blue1 d-active"></div>`);
  const bar = f.ctx.$(".button-options") as HTMLElement;
  const button = f.doc.getElementById("play")!;
  const add = f.ctx.$(".add-icon") as HTMLElement;
  const state = () => ({ playing: f.ctx.localPlayer.playing, text: button.textContent, pause: button.classList.contains("pause") });
  // Without an index this gives the newest media object; after two choices, index 0 is the first
  // track's.
  const media = (i = -1) => f.platform.medias.at(i) as FakeMedia;
  return { ...f, bar, add, state, media };
}

describe("choosing a downloaded track", () => {
  it("a programme track: caption, marks, Add icon hidden with its alias, and the start 1000 ms later", async () => {
    const p = player();
    // The radio buttons are put into the other state first, so that finding radio-play at the end
    // proves the delayed start has reset them.
    for (const el of p.ctx.$$(".radio-button")) el.classList.replace("radio-play", "radio-pause");
    updateMedia(p.ctx, "rodozivodo=12=mix-12", "12");
    expect(p.bar.querySelector(":scope > span")!.innerHTML).toBe("Listening to:<br>KIV Veltano #12");
    // Three items exist and two carry class 12. A count of 2 shows that both were marked and that
    // blue1 lost its mark; without the clearing it would be 3.
    expect(p.ctx.$$(".d-active")).toHaveLength(2);
    expect(p.add.getAttribute("data-info")).toBe("mix-12");
    expect(p.add.style.display).toBe("none");
    expect(p.media().path).toBe("Music/Kivora/rodozivodo=12=mix-12.mp3");
    await vi.advanceTimersByTimeAsync(999);
    // One millisecond short of the delay, the button is still without text: updateMedia leaves it
    // alone until the timer fires.
    expect([p.media().state, p.state()]).toEqual(["stopped", { playing: false, text: "", pause: false }]);
    await vi.advanceTimersByTimeAsync(1);
    expect([p.media().state, p.state()]).toEqual(["playing", { playing: true, text: "Pause", pause: true }]);
    expect(p.ctx.$(".radio-button")!.className).toBe("radio-button radio-play");
    expect(p.bar.style.display).not.toBe("none");
  });

  it("an ordinary track shows its first field with spaces and the Add icon", () => {
    const p = player();
    updateMedia(p.ctx, "Ann+Lee+Ray=Blue=blue1", "blue1");
    expect(p.bar.querySelector(":scope > span")!.textContent).toBe("Listening to:Ann Lee Ray");
    expect(p.add.style.display).not.toBe("none");
  });

  it("a second choice ends the first at once and starts the new track a second later", async () => {
    const p = player();
    updateMedia(p.ctx, "rodozivodo=12=mix-12", "12");
    await vi.advanceTimersByTimeAsync(1000);
    updateMedia(p.ctx, "Ann=Blue=blue1", "blue1");
    // The old object is released within the call, before the new one exists, so two files never
    // sound together during the delay.
    expect([p.media(0).state, p.media(1).state]).toEqual(["released", "stopped"]);
    expect(p.ctx.$$(".d-active").map((e) => e.className)).toEqual(["downloaded-song blue1 d-active"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([p.media(1).state, p.state().playing]).toEqual(["playing", true]);
  });
});

describe("play, pause and stop", () => {
  it("play toggles, stop and the end of the file leave Play, and the same object starts again", async () => {
    const p = player();
    updateMedia(p.ctx, "Ann=Blue=blue1", "blue1");
    await vi.advanceTimersByTimeAsync(1000);
    playAudio(p.ctx);
    expect([p.media().state, p.state()]).toEqual(["paused", { playing: false, text: "Play", pause: false }]);
    playAudio(p.ctx);
    expect(p.state().playing).toBe(true);
    stopAudio(p.ctx);
    expect([p.media().state, p.state()]).toEqual(["stopped", { playing: false, text: "Play", pause: false }]);
    playAudio(p.ctx);
    // Plays the file to its end on the fake, which runs the callback updateMedia gave to the media
    // object, and that is stopAudio. The count of 1 below shows that play and stop reuse the
    // object and create no second one.
    p.media().complete();
    expect([p.media().state, p.state().text, p.platform.medias.length]).toEqual(["stopped", "Play", 1]);
  });

  it("the bar's buttons reach play and stop", async () => {
    const p = player();
    updateMedia(p.ctx, "Ann=Blue=blue1", "blue1");
    await vi.advanceTimersByTimeAsync(1000);
    p.click("#stop");
    expect(p.media().state).toBe("stopped");
    p.click("#play");
    expect(p.media().state).toBe("playing");
  });

  it("pauseLocalPlayer pauses only a playing file", async () => {
    const p = player();
    pauseLocalPlayer(p.ctx);
    // The empty text shows the early return: had the call gone on, the button would read "Play".
    expect(p.state()).toEqual({ playing: false, text: "", pause: false });
    updateMedia(p.ctx, "Ann=Blue=blue1", "blue1");
    await vi.advanceTimersByTimeAsync(1000);
    pauseLocalPlayer(p.ctx);
    expect([p.media().state, p.state()]).toEqual(["paused", { playing: false, text: "Play", pause: false }]);
  });

  // The flag is still true from the first track when the second is chosen, so the pause gets past
  // its guard and sets the flag to false. The pending timer does not look at the flag: it plays
  // the new file and sets it to true again.
  it("a pause within the second after a choice does not keep the track from starting", async () => {
    const p = player();
    updateMedia(p.ctx, "Ann=Blue=blue1", "blue1");
    await vi.advanceTimersByTimeAsync(1000);
    updateMedia(p.ctx, "Bo=Red=red", "red");
    pauseLocalPlayer(p.ctx);
    await vi.advanceTimersByTimeAsync(1000);
    expect([p.media().state, p.state().playing]).toEqual(["playing", true]);
  });
});
