// The shell's endpoints: the landing page, the menu containers' fragments, the search and the user check.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { artSvg, escapeHtml, searchCatalogue, trackTile, videoTile } from "../fixtures/shell/catalogue.js";
import { programmeTiles } from "../fixtures/catalogue/fragments.js";
import { landingPage } from "../fixtures/shell/landing.js";
import type { Route, StandInReply, StandInRequest } from "../types.js";

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "shell");
const cache = new Map<string, string>();

function fixture(name: string): string {
  let text = cache.get(name);
  if (text === undefined) {
    text = readFileSync(join(FIXTURES, name), "utf8");
    cache.set(name, text);
  }
  return text;
}

let logo: Buffer | undefined;
const defaultLogo = () => (logo ??= readFileSync(join(FIXTURES, "app-default-logo.jpg")));

/** The address the client reached this host by, for the fragments' image and media addresses. */
const baseOf = (req: StandInRequest) => `http://${req.raw.headers.host ?? req.host}`;

const html = (body: string): StandInReply => ({ body });
const text = (body: string): StandInReply => ({ body, type: "text/plain; charset=utf-8" });

/** A fixture with its "{{name}}"s filled: "{{base}}" with the host's address, the others from `vars` (texts, or made for the host). */
function page(path: string, file: string, vars: Record<string, string | ((base: string) => string)> = {}): Route {
  return {
    path,
    method: "POST",
    handle(req) {
      const base = baseOf(req);
      const values: [string, string][] = [["base", base], ...Object.entries(vars).map(([k, v]): [string, string] => [k, typeof v === "function" ? v(base) : v])];
      return html(values.reduce((s, [k, v]) => s.replaceAll(`{{${k}}}`, v), fixture(file)));
    },
  };
}

function searchResults(req: StandInRequest): StandInReply {
  const query = req.fields.get("search") ?? "";
  const { tracks, videos } = searchCatalogue(query);
  const base = baseOf(req);
  if (!tracks.length && !videos.length) return html(`<p class="no-results">No results for "${escapeHtml(query)}"</p>`);
  const part = (title: string, tiles: string[]) => (tiles.length ? `<h3 class="results-title">${title}</h3><div class="tiles">${tiles.join("")}</div>` : "");
  return html(
    part("Tracks", tracks.map((t) => trackTile(base, t, "search"))) + part("Videos", videos.map((v) => videoTile(base, v, "search"))),
  );
}

/** A user id is known when it is the device's own identifier. */
function checkUser(req: StandInRequest): StandInReply {
  const userid = req.fields.get("userid") ?? "";
  const uuid = req.fields.get("uuid") ?? "";
  return text(userid !== "" && userid !== "undefined" && userid === uuid ? "1" : "0");
}

export const shellRoutes: Route[] = [
  { path: "tablet-app/landing.html", method: "POST", handle: (req) => html(landingPage(baseOf(req))) },
  page("tablet-app/kiv-sms.html", "kiv-sms.html"),
  page("tablet-app/kiv-veltano.html", "kiv-veltano.html", { programmes: programmeTiles }),
  page("tablet-app/social-media/android.html", "social-media.html", { platform: "Android" }),
  page("tablet-app/social-media/ios.html", "social-media.html", { platform: "iOS" }),
  page("tablet-app/kiv.html", "kiv.html"),
  page("tablet-app/spotlight.html", "spotlight.html"),
  { path: "tablet-app/search.html", method: "POST", handle: searchResults },
  { path: "tablet-app/settings/authenticate-user.html", method: "POST", handle: checkUser },
  { path: "tablet-app/ajax/generate-user-playlist.html", method: "POST", handle: () => text("1") },
  {
    path: "media/art/*",
    method: "GET",
    handle: (req) => ({ body: artSvg(req.path.slice("media/art/".length).replace(/\.svg$/, "")), type: "image/svg+xml" }),
  },
  // A real JPEG, as the service sends: the browser decodes it off the main thread, where an SVG would be parsed on it.
  { path: "new/images/app-default-logo.jpg", method: "GET", handle: () => ({ body: defaultLogo(), type: "image/jpeg" }) },
  { path: "live.html", method: "GET", handle: () => html(fixture("live.html")) },
];
