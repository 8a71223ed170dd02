// The library's endpoints, with state per device id: my playlist, favourite artists, likes, award
// votes, booking and ringtone requests, the bingo and the artist contest.
import { PROGRAMME_ITEMS, trackByAlias } from "../fixtures/catalogue/data.js";
import { trackPage } from "../fixtures/catalogue/fragments.js";
import {
  artistPage, BINGO_PAGES, bingoCard, bingoMenu, bingoRefusals, contestantView, favouritesPage, myBingoCard, playlistList,
  seasonList, SEASONS, withPlaylistNext,
} from "../fixtures/library/fragments.js";
import { addEntry, artistOf, entryAfter, libraryOf, like, removeEntry, type EntryKind } from "../fixtures/library/state.js";
import type { Route, StandInReply, StandInRequest } from "../types.js";

const baseOf = (req: StandInRequest) => `http://${req.raw.headers.host ?? req.host}`;
const field = (req: StandInRequest, name: string) => req.fields.get(name) ?? "";
const html = (body: string): StandInReply => ({ body });
const text = (body: string): StandInReply => ({ body, type: "text/plain; charset=utf-8" });
/**
 * The device id comes from the `uuid` field of every request; handlers change the returned library
 * in place, and later requests with that id see the change.
 */
const libOf = (req: StandInRequest) => libraryOf(field(req, "uuid"));
// The main edition's address in every settings file here: only its phone app votes in the contest.
const onMainHost = (req: StandInRequest) => req.host === "127.0.0.1";

function post(path: string, handle: (req: StandInRequest) => StandInReply): Route {
  return { path, method: "POST", handle };
}

/**
 * Serves both playlist page addresses. A request names its entry in `single`, or sends `get=next`
 * with the `current` id to move on by one.
 */
function entryPage(req: StandInRequest): StandInReply {
    const lib = libOf(req);
    let id = field(req, "single");
    // If no entry follows, the current one is shown again.
    if (field(req, "get") === "next") id = entryAfter(lib, field(req, "current"))?.id ?? field(req, "current");
    const item = trackByAlias(id) ?? { alias: id, title: id, artist: "KIV", seconds: 0 };
    // Looked up from the entry being shown, not from `current`: in a playlist A, B, C a request
    // for the one after A shows B and links to C.
    const next = entryAfter(lib, id);
    // The link's class follows the kind of the next entry, not of the shown one, since a playlist
    // can mix tracks and programmes.
    const nextLink = next ? { cls: next.kind === "veltano" ? "myplaylist-rpage" : "myplaylist-page", attrs: { "data-info": next.id } } : null;
    return html(withPlaylistNext(trackPage(baseOf(req), item, "home", nextLink), id));
}

/**
 * `type` may be the word "veltano" or the alias of a programme item; any other value, an empty one
 * included, counts as a track.
 */
const kindOfType = (type: string): EntryKind => (type === "veltano" || PROGRAMME_ITEMS.some((p) => p.alias === type) ? "veltano" : "track");

function rate(req: StandInRequest): StandInReply {
  // Each pair reads `name=rating-rest`, and the rating ends at the first hyphen:
  // `artist=4-nova-arden` gives "4". An empty field splits into one empty pair and is refused by
  // the next line.
  const pairs = field(req, "rate").split("|").map((p) => /^([a-z]+)=([^-]*)-(.*)$/.exec(p));
  if (pairs.length !== 8 || pairs.some((p) => !p)) return text("Sorry, your votes could not be read.");
  const ratings = pairs.map((p) => p![2]!);
  // Has to come before the range check: 0 lies outside 1 to 5, so a full reset would otherwise be
  // answered as an incomplete rating. A mix of zeros and other ratings does get that answer.
  if (ratings.every((r) => r === "0")) return text("Your votes were reset.");
  if (ratings.some((r) => !/^[1-5]$/.test(r))) return text("Please rate all eight categories before saving.");
  return text("Thank you! Your votes have been saved.");
}

/**
 * Two kinds of answer: one HTML paragraph for each refusal, or the plain text "1" once the card is
 * stored.
 */
function bingoSignup(req: StandInRequest): StandInReply {
  const refusals = bingoRefusals(req.fields);
  if (refusals.length) return html(refusals.map((r) => `<p>${r}</p>`).join(""));
  // Reached only without refusals, so a refused sign-up leaves an earlier card as it was. A
  // selection "4,17,23" is kept as three strings, and a new sign-up replaces the old card.
  libOf(req).bingoCard = field(req, "selection").split(",");
  return text("1");
}

function bingoPage(req: StandInRequest): StandInReply {
  // The page's name is what remains of the path: `tablet-app/kiv-bingo/my-card.html` gives
  // "my-card".
  const page = req.path.slice("tablet-app/kiv-bingo/".length).replace(/\.html$/, "");
  const lib = libOf(req);
  if (page === "generate-card") return html(bingoCard());
  // A device that has not signed up gets the same view as `generate-card`.
  if (page === "my-card") return html(lib.bingoCard ? myBingoCard(lib.bingoCard) : bingoCard());
  return BINGO_PAGES[page] ? html(BINGO_PAGES[page]) : { status: 404, body: "no such bingo page" };
}

function contestant(req: StandInRequest): StandInReply {
  // An unknown or missing season falls back to the first one.
  const season = SEASONS.find((s) => s.id === field(req, "season")) ?? SEASONS[0]!;
  // The empty set is only for this lookup and is not stored, so viewing a season leaves the
  // library unchanged.
  const voted = libOf(req).votes.get(season.id) ?? new Set();
  // Passes the first contestant, in season order, without a vote from this device, or undefined
  // when none is left; the view has to handle both.
  return html(contestantView(baseOf(req), season, season.contestants.find((c) => !voted.has(c.id)), field(req, "media")));
}

function vote(req: StandInRequest): StandInReply {
  const id = field(req, "id");
  // The season is derived from the contestant's id, so the client need not send it and a vote
  // cannot land in the wrong season.
  const season = SEASONS.find((s) => s.contestants.some((c) => c.id === id));
  const lib = libOf(req);
  // Only the id is stored later, not the value, so a vote of "0" uses up the device's turn for
  // that contestant just as "1" does.
  if (!season || !["0", "1"].includes(field(req, "value"))) return text("0");
  const voted = lib.votes.get(season.id) ?? new Set<string>();
  if (voted.has(id)) return text("0");
  // `add` returns the set itself: the first vote of a season stores the new set, and later ones
  // put the same set back.
  lib.votes.set(season.id, voted.add(id));
  return text("1");
}

export const libraryRoutes: Route[] = [
  post("tablet-app/my-playlist-tracks.html", (req) => html(playlistList(baseOf(req), libOf(req)))),
  post("tablet-app/ajax/tablet-myplaylist-2.html", (req) => {
    // A track unknown to the catalogue is named by its alias in the message.
    const title = trackByAlias(field(req, "track"))?.title ?? field(req, "track");
    return text(addEntry(libOf(req), { kind: "track", id: field(req, "track") }) ? `"${title}" was added to My Playlist.` : `"${title}" is in My Playlist already.`);
  }),
  post("tablet-app/ajax/tablet-myplaylist.html", (req) => text(addEntry(libOf(req), { kind: kindOfType(field(req, "type")), id: field(req, "track") }) ? "1" : "exist")),
  post("tablet-app/my-playlist.html", entryPage),
  post("tablet-app/my-playlist-veltano.html", entryPage),
  post("tablet-app/ajax/remove-song-from-my-playlist.html", (req) =>
    text(removeEntry(libOf(req), field(req, "remove"), field(req, "type") === "veltano" ? "veltano" : "track") ? "1" : "0"),
  ),
  post("tablet-app/favourites.html", (req) => html(favouritesPage(baseOf(req), libOf(req), field(req, "show") === "removal", onMainHost(req)))),
  post("tablet-app/ajax/my-favourites.html", (req) => {
    const lib = libOf(req);
    const { id } = artistOf(field(req, "track"));
    // Keeps each artist once, however many of their tracks are favoured; a repeat still answers
    // "1".
    if (!lib.favourites.includes(id)) lib.favourites.push(id);
    return text("1");
  }),
  post("tablet-app/ajax/remove-favourite.html", (req) => {
    const lib = libOf(req);
    // Taken before the filter, because the shorter list afterwards is the only sign that the
    // artist was there.
    const before = lib.favourites.length;
    lib.favourites = lib.favourites.filter((a) => a !== field(req, "artist"));
    return text(lib.favourites.length < before ? "removed" : "not found");
  }),
  post("tablet-app/favourite-artist.html", (req) => html(artistPage(baseOf(req), field(req, "artist")))),
  post("tablet-app/ajax/like.html", (req) => html(String(like(field(req, "track"))))),
  post("tablet-app/rate.html", rate),
  post("tablet-app/ajax/book-now.html", () => text("1")),
  post("tablet-app/ringtone-android.html", () => text("1")),
  post("tablet-app/kiv-bingo.html", (req) => html(bingoMenu(baseOf(req), libOf(req)))),
  { path: "tablet-app/kiv-bingo/*", method: "POST", handle: bingoPage },
  post("tablet-app/ajax/bingo-signup.html", bingoSignup),
  post("tablet-app/kiv-artists.html", (req) => html(seasonList(baseOf(req)))),
  post("tablet-app/kiv-artists/kiv-artists-vote.html", contestant),
  post("tablet-app/kiv-artists/kiv-artists-vote/submit-vote.html", vote),
];
