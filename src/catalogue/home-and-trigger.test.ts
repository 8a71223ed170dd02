/*
 * Drives the home lists and the trigger-track buttons through taps on small HTML snippets, then
 * reads back requests, tab taps, dialogs, class names and the shared audio element. Each case
 * builds its own fixture, so nothing carries over between cases. The refresh cases wait on
 * settle() before they read the lists, because a reply is inserted in a promise callback; the
 * other cases read straight after the tap.
 */
import { describe, expect, it } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { HttpFailure } from "../platform/types.js";
import { catalogueFixture, ENTRY } from "./testing/fixture.js";

describe("home lists", () => {
  // Each list starts with old text, so a replaced list can be told from one left alone.
  const HOME = `
    <div class="home-tab-items"><a class="section-tab-item section-tab-tracks active">Tracks</a><a class="section-tab-item section-tab-videos">Videos</a></div>
    <div class="home-tracks-list"><p>old tracks</p></div><div class="home-videos-list"><p>old videos</p></div>
    <a class="all-tracks">All tracks</a><a class="all-videos">All videos</a>`;

  it.each([
    ["section-tab-tracks", "app-home-tracks.html", "home-tracks-list", "home-videos-list"],
    ["section-tab-videos", "app-home-videos.html", "home-videos-list", "home-tracks-list"],
  ])("every tap on .%s, the active one's too, reloads its list at once", async (tab, path, list, other) => {
    const f = catalogueFixture(HOME);
    f.platform.service.reply(`tablet-app/${path}`, "<p>new</p>");
    f.ctx.tap(f.$(`.${tab}`));
    // This tap comes before the first reply has been handled and on a tab that may already be
    // active; it must still send a request of its own.
    f.ctx.tap(f.$(`.${tab}`));
    await settle();
    expect(f.platform.service.sent.map((r) => [r.url, r.fields])).toEqual(
      Array(2).fill([`${TEST_HOST}/tablet-app/${path}`, [["uuid", "device-0001"]]]),
    );
    expect(f.$(`.${list}`).innerHTML).toBe("<p>new</p>");
    expect(f.$(`.${other}`).innerHTML).toMatch(/^<p>old/);
  });

  it("a failed refresh leaves the list", async () => {
    const f = catalogueFixture(HOME);
    // An HttpFailure as the reply rejects the post, so refreshList skips its insert and
    // ignoreFailure takes the error without a dialog.
    f.platform.service.reply("tablet-app/app-home-tracks.html", new HttpFailure("down"));
    f.ctx.tap(f.$(".section-tab-tracks"));
    await settle();
    expect([f.$(".home-tracks-list").innerHTML, f.platform.dialogsShown]).toEqual(["<p>old tracks</p>", []]);
  });

  it("all tracks taps the player-page entry: the notice before anything was opened, the last page after", () => {
    const f = catalogueFixture(HOME);
    f.ctx.tap(f.$(".all-tracks"));
    // One tap gives two entries: the player entry is tapped first, and while it still has no_song
    // the notice taps the home entry in turn.
    expect(f.tabTaps).toEqual([ENTRY.player, ENTRY.home]);
    expect(f.platform.dialogsShown.length).toBe(1);
    // openMediaPage removes this class when a page is opened; removing it by hand gives the same
    // state without a request.
    f.$(".playing-now").classList.remove("no_song");
    f.ctx.tap(f.$(".all-tracks"));
    expect(f.tabTaps).toEqual([ENTRY.player, ENTRY.home, ENTRY.player]);
    expect(f.platform.dialogsShown.length).toBe(1);
  });

  it("all videos finds no entry to tap", () => {
    const f = catalogueFixture(HOME);
    f.ctx.tap(f.$(".all-videos"));
    expect([f.tabTaps, f.platform.service.sent, f.platform.dialogsShown]).toEqual([[], [], []]);
  });
});

describe("trigger-track buttons", () => {
  const BUTTONS = `
    <a class="trigger-track-play" data-track="https://kiv.test/media/trigger/a.wav"></a>
    <a class="trigger-track-play" data-track="https://kiv.test/media/trigger/b.wav"></a>`;

  it("the first tap loads and plays, the next pauses, the third resumes without loading again", () => {
    const f = catalogueFixture(BUTTONS);
    const [a, b] = f.ctx.$$(".trigger-track-play");
    const local = f.playLocalFile();
    f.$(".radio-button").className = "radio-button radio-pause";
    f.ctx.tap(a);
    // className is compared as a whole string, so the order of the two classes counts too.
    expect([f.audio.getAttribute("src"), f.audio.paused, a!.className]).toEqual(["https://kiv.test/media/trigger/a.wav", false, "trigger-track-pause trigger-track-continue"]);
    expect([local.state, f.$(".radio-button").className, b!.className]).toEqual(["paused", "radio-button radio-play", "trigger-track-play"]);

    f.ctx.tap(a);
    expect([f.audio.paused, a!.className]).toEqual([true, "trigger-track-continue trigger-track-play"]);
    f.audio.currentTime = 1.5;
    // Source and position are changed by hand so that a reload would show: loading again would
    // bring back a.wav, while a plain resume keeps other.wav at 1.5 s.
    f.audio.setAttribute("src", "https://kiv.test/media/preview/other.wav");
    f.ctx.tap(a);
    expect([f.audio.getAttribute("src"), f.audio.currentTime, f.audio.paused]).toEqual(["https://kiv.test/media/preview/other.wav", 1.5, false]);
  });

  it("a pause touches neither the local file nor the radio button", () => {
    // The button starts in its playing state, so the tap is a pause without a load before it.
    const f = catalogueFixture(`<a class="trigger-track-pause trigger-track-continue"></a>`);
    const local = f.playLocalFile();
    f.$(".radio-button").className = "radio-button radio-pause";
    f.ctx.tap(f.$(".trigger-track-pause"));
    expect([local.state, f.$(".radio-button").className]).toEqual(["playing", "radio-button radio-pause"]);
  });
});
