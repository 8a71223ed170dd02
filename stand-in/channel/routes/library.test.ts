// @vitest-environment node
import type { IncomingMessage } from "node:http";
import { describe, expect, it } from "vitest";
import type { StandInRequest } from "../types.js";
import { libraryRoutes } from "./library.js";

/** Posts the fields to a library route and gives the reply's text. */
async function post(path: string, fields: Record<string, string>, host = "127.0.0.1"): Promise<string> {
  // Searches the library's own routes only, by exact path or by the part before a `*`.
  const route = libraryRoutes.find((r) => r.path === path || (r.path.endsWith("*") && path.startsWith(r.path.slice(0, -1))))!;
  // `host` is used twice: with a port in the header, from which media addresses are built, and
  // bare as `req.host`, which decides whether the request is on the main host.
  const raw = { headers: { host: `${host}:8801` } } as unknown as IncomingMessage;
  const req = { host, method: "POST", path, query: new URLSearchParams(), fields: new URLSearchParams(fields), body: Buffer.alloc(0), raw } as StandInRequest;
  return String((await route.handle(req)).body);
}

/**
 * Turns the playlist's markup into entries such as "mp-rpage veltano-13", in page order. The
 * pattern needs `data-info` to follow directly after `class`.
 */
const entries = async (uuid: string) => [...(await post("tablet-app/my-playlist-tracks.html", { uuid })).matchAll(/class="(mp-r?page)" data-info="([^"]+)"/g)].map((m) => `${m[1]} ${m[2]}`);

describe("the library stand-in keeps one library per device", () => {
  it("adds and removes playlist entries of one device only, and answers a second removal with 0", async () => {
    // The untouched device's list also serves as the starting point expected of `lib-a`, so both
    // ids must begin with the same entries.
    const before = await entries("lib-b");
    expect(await post("tablet-app/ajax/tablet-myplaylist.html", { track: "veltano-13", uuid: "lib-a", type: "veltano" })).toBe("1");
    // This endpoint reads no `type` and stores a track each time, which is why the entry shows up
    // as `mp-page` below.
    expect(await post("tablet-app/ajax/tablet-myplaylist-2.html", { track: "tariq-bello-harmattan", uuid: "lib-a" })).toBe('"Harmattan" was added to My Playlist.');
    expect(await entries("lib-a")).toEqual([...before, "mp-rpage veltano-13", "mp-page tariq-bello-harmattan"]);
    expect(await entries("lib-b")).toEqual(before);
    const remove = () => post("tablet-app/ajax/remove-song-from-my-playlist.html", { remove: "veltano-13", uuid: "lib-a", type: "veltano" });
    // Array elements are awaited from left to right, so the second removal starts only after the
    // first has been answered.
    expect([await remove(), await remove()]).toEqual(["1", "0"]);
  });

  it("favours the artist of a track, removes it once, and shows the contest on the main host only", async () => {
    // Sends a track's alias; the route stores the id of its artist, which the page and the removal
    // below then use.
    await post("tablet-app/ajax/my-favourites.html", { track: "lumen-choir-glasshouse", uuid: "lib-c" });
    const page = await post("tablet-app/favourites.html", { uuid: "lib-c" });
    expect(page).toContain('data-info="lumen-choir"');
    expect(page).toContain('id="artist"');
    // The same device on another host: the favourites are kept by `uuid`, and only the contest's
    // element depends on the host.
    expect(await post("tablet-app/favourites.html", { uuid: "lib-c" }, "127.0.0.2")).not.toContain('id="artist"');
    const remove = () => post("tablet-app/ajax/remove-favourite.html", { artist: "lumen-choir", uuid: "lib-c" });
    expect([await remove(), await remove()]).toEqual(["removed", "not found"]);
  });

  it("takes one vote per contestant and device, and then shows the next contestant", async () => {
    const vote = (uuid: string) => post("tablet-app/kiv-artists/kiv-artists-vote/submit-vote.html", { uuid, id: "c-tides", value: "1" });
    // The second vote of `lib-d` is refused, while `lib-e` has votes of its own and may still
    // choose the same contestant.
    expect([await vote("lib-d"), await vote("lib-d"), await vote("lib-e")]).toEqual(["1", "0", "1"]);
    // Expects the single vote above to leave `lib-d` nobody in `s2` to vote for.
    expect(await post("tablet-app/kiv-artists/kiv-artists-vote.html", { uuid: "lib-d", season: "s2" })).toContain("You have voted for every artist of Season 2.");
  });

  // The third case has an empty rating and the word "undefined" as another. Both still fit the
  // `name=rating-rest` shape, so the reply asks for the missing ratings and does not call the
  // votes unreadable.
  it.each([
    ["artist=1-a|track=2-b|lyricist=3-c|composer=4-d|director=5-e|arrangement=1-f|producer=2-g|label=3-h", "Thank you! Your votes have been saved."],
    ["artist=0-a|track=0-b|lyricist=0-c|composer=0-d|director=0-e|arrangement=0-f|producer=0-g|label=0-h", "Your votes were reset."],
    ["artist=-a|track=2-b|lyricist=3-c|composer=4-d|director=5-e|arrangement=1-f|producer=2-g|label=undefined-undefined", "Please rate all eight categories before saving."],
  ])("answers the rating %j with %j", async (rate, reply) => {
    expect(await post("tablet-app/rate.html", { rate })).toBe(reply);
  });
});
