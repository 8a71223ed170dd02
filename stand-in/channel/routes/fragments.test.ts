// @vitest-environment node
import type { IncomingMessage } from "node:http";
import { Window } from "happy-dom";
import { describe, expect, it } from "vitest";
import type { StandInRequest } from "../types.js";
import { ROUTES } from "./index.js";

/** Posts the fields to the route that serves the path and gives the reply's text. */
async function post(path: string, fields: Record<string, string>): Promise<string> {
  const route = ROUTES.find((r) => r.method !== "GET" && (r.path === path || (r.path.endsWith("*") && path.startsWith(r.path.slice(0, -1)))));
  // Names the path in the failure, where a missing route would otherwise show up as a type error
  // on undefined.
  if (!route) throw new Error(`no route serves ${path}`);
  const raw = { headers: { host: "127.0.0.1:8801" } } as unknown as IncomingMessage;
  const req = { host: "127.0.0.1", method: "POST", path, query: new URLSearchParams(), fields: new URLSearchParams(fields), body: Buffer.alloc(0), raw } as StandInRequest;
  // The status is dropped here, so an error reply in plain text is caught only by the check for a
  // tag below.
  return String((await route.handle(req)).body);
}

/**
 * Shared by the cases, so all of them that send it read the same device's library.
 */
const uuid = "fragments-test";

// Every fragment the stand-in renders, with the fields that reach its fullest form.
const FRAGMENTS: readonly [string, Record<string, string>][] = [
  ["tablet-app/landing.html", { uuid }],
  ["tablet-app/kiv-sms.html", { uuid }],
  ["tablet-app/kiv-veltano.html", { uuid }],
  ["tablet-app/social-media/android.html", { uuid }],
  ["tablet-app/kiv.html", { uuid }],
  ["tablet-app/spotlight.html", { uuid }],
  ["tablet-app/search.html", { uuid, search: "a" }],
  ["tablet-app/charts.html", { uuid }],
  ["tablet-app/track-page.html", { single: "nova-arden-city-lights", uuid, back: "home" }],
  ["tablet-app/video-page.html", { video: "nova-arden-city-lights-video", uuid, back: "home" }],
  ["tablet-app/veltano-page.html", { veltano: "veltano-114", uuid }],
  ["tablet-app/ajax/fmradio.html", { uuid }],
  ["tablet-app/my-playlist-tracks.html", { uuid }],
  ["tablet-app/my-playlist.html", { single: "selin-ray-paper-boats", uuid }],
  ["tablet-app/favourites.html", { uuid }],
  ["tablet-app/favourite-artist.html", { artist: "nova-arden", uuid }],
  ["tablet-app/kiv-bingo.html", { uuid }],
  ...["generate-card", "my-card", "previous-draws", "how-to-play", "about", "winners"].map((p): [string, Record<string, string>] => [`tablet-app/kiv-bingo/${p}.html`, { uuid }]),
  ["tablet-app/kiv-artists.html", { uuid }],
  ["tablet-app/kiv-artists/kiv-artists-vote.html", { uuid, season: "s1" }],
];

/** What in a fragment styles it: style elements and style attributes. */
function styling(html: string): string[] {
  // Parsing finds real elements and attributes, so the word "style" in a fragment's visible text
  // does not count.
  const doc = new new Window().DOMParser().parseFromString(`<body>${html}</body>`, "text/html");
  const sheets = [...doc.querySelectorAll("style")].map((s) => `<style>${s.textContent}`);
  // Each entry begins with the element's class, or its tag name if it has none, so a failure tells
  // which element to look for.
  const inline = [...doc.querySelectorAll("[style]")].map((el) => `${el.className || el.tagName}: ${el.getAttribute("style")}`);
  return [...sheets, ...inline];
}

describe("the stand-in's fragments carry no styles of their own", () => {
  it.each(FRAGMENTS)("%s", async (path, fields) => {
    const html = await post(path, fields);
    // A reply without any markup would have no styling either and would pass the next check for
    // the wrong reason.
    expect(html).toMatch(/<[a-z]/);
    // Comparing with an empty list, not a count, makes the failure print the styles found.
    expect(styling(html)).toEqual([]);
  });
});
