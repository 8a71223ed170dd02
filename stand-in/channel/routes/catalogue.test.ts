// @vitest-environment node
import type { IncomingMessage, ServerResponse } from "node:http";
import { Window } from "happy-dom";
import { describe, expect, it } from "vitest";
import { chartOf, PREVIEW_SECONDS, toneHz, toneSeconds, TRIGGER_SECONDS } from "../fixtures/catalogue/data.js";
import { toneWav } from "../media/tones.js";
import type { StandInRequest } from "../types.js";
import { catalogueRoutes } from "./catalogue.js";
import { ROUTES } from "./index.js";

/** Runs a GET route on a path as the server hands it over (already decoded) and collects the reply. */
function get(path: string): { status: number; body: Buffer } {
  // Looks at wildcard routes only, matching the path against the part before the `*`; a path that
  // no such route covers fails at `route.handle`.
  const route = catalogueRoutes.find((r) => r.method === "GET" && r.path.endsWith("*") && path.startsWith(r.path.slice(0, -1)))!;
  // Without a `range` header `serveBytes` answers 200 with the whole file, which the comparison
  // with the full tone needs.
  const raw = { headers: {} } as IncomingMessage;
  const req = { host: "127.0.0.1", method: "GET", path, query: new URLSearchParams(), fields: new URLSearchParams(), body: Buffer.alloc(0), raw } as StandInRequest;
  const reply = route.handle(req) as { stream: (res: ServerResponse) => void };
  const out: { status: number; body: Buffer } = { status: 0, body: Buffer.alloc(0) };
  // Has just the two calls `serveBytes` makes. `writeHead` must return the object, because the
  // reply chains `.end(bytes)` on it.
  const res = {
    writeHead(status: number) {
      out.status = status;
      return this;
    },
    end(bytes?: Buffer) {
      out.body = bytes ?? Buffer.alloc(0);
    },
  } as unknown as ServerResponse;
  reply.stream(res);
  return out;
}

describe("catalogue media", () => {
  // The per-cent sign is followed by a space, which is no valid escape: a second
  // `decodeURIComponent` on this alias would throw, so the case fails if a route decodes the path
  // again.
  const alias = "50% off";
  it.each([
    ["media/tracks/", toneSeconds(alias)],
    ["media/previews/", PREVIEW_SECONDS],
    ["media/trigger/", TRIGGER_SECONDS],
  ])("%s serves the tone of an alias that holds a per-cent sign", (prefix, seconds) => {
    const { status, body } = get(`${prefix}${alias}.wav`);
    expect(status).toBe(200);
    // Both length and pitch are worked out from the full alias, so the bytes match only if the
    // route strips the prefix and `.wav` and nothing else.
    expect(body.equals(toneWav(seconds, toneHz(alias)))).toBe(true);
  });
});

/** Runs a POST route of the channel with the fields and parses its fragment. */
async function post(path: string, fields: Record<string, string>): Promise<Document> {
  // Searches the whole route table but by exact path, so wildcard routes cannot be reached through
  // this helper.
  const route = ROUTES.find((r) => r.method === "POST" && r.path === path)!;
  // The routes build their media addresses from this header, so covers come out as absolute
  // addresses that `new URL` can parse further down.
  const raw = { headers: { host: "127.0.0.1:8801" } } as unknown as IncomingMessage;
  const req = { host: "127.0.0.1", method: "POST", path, query: new URLSearchParams(), fields: new URLSearchParams(fields), body: Buffer.alloc(0), raw } as StandInRequest;
  // Each reply gets a window of its own, so an earlier view stays readable after the next request.
  const doc = new Window().document as unknown as Document;
  doc.body.innerHTML = String((await route.handle(req)).body);
  return doc;
}

/** The `what` a tap on a filter tab sends: the tab is marked in its group, then the first chosen chart tab counts. */
function whatOnTap(view: Document, label: string): string {
  const tab = [...view.querySelectorAll(".section-tab-item")].find((t) => t.textContent === label)!;
  // The old choice in the group has to go before the new one is marked, or two tabs of one group
  // would count as chosen. Tabs of other groups keep their mark, which is how the period survives
  // a change of kind.
  for (const other of tab.closest(".chart-tab-items")?.querySelectorAll(".section-tab-item") ?? []) other.classList.remove("active");
  tab.classList.add("active");
  // With no chosen tab or no `data-info` the result is the word "undefined", the text an undefined
  // value turns into when it is sent as a field.
  return view.querySelector(".chart-tab-what .active")?.getAttribute("data-info") ?? "undefined";
}

/**
 * Labels come in document order, so the expected lists below name the kind first and the period
 * second.
 */
const chosenTabs = (view: Document) => [...view.querySelectorAll(".section-tab-item.active")].map((t) => t.textContent);
const tiles = (view: Document) => [...view.querySelectorAll(".charts-results .tiles .tile-item")].map((t) => t.getAttribute("data-info"));

describe("chart filters", () => {
  it("without `what` (the tab switch's load) shows this week's top tracks", async () => {
    // The charts route reads none of these fields; the missing `what` is what leads it to the
    // default chart.
    const view = await post("tablet-app/charts.html", { uuid: "u", width: "360", height: "470" });
    expect(chosenTabs(view)).toEqual(["Top Tracks", "This week"]);
    expect(tiles(view)).toEqual(chartOf("track", "week").entries);
  });

  // One user's taps, one after another, each from the view the previous tap brought.
  it("answers each filter tab with its own list and marks the tabs it stands for", async () => {
    let view = await post("tablet-app/charts.html", {});
    // Each row holds the tapped label, the kind and period expected to be chosen afterwards, and
    // the chart whose entries must show. Every tap changes one of the two, and the last one leads
    // back to the chart of the first view.
    const steps = [
      ["This month", "Top Tracks", "This month", chartOf("track", "month")],
      ["Top Videos", "Top Videos", "This month", chartOf("video", "month")],
      ["This week", "Top Videos", "This week", chartOf("video", "week")],
      ["Top Tracks", "Top Tracks", "This week", chartOf("track", "week")],
    ] as const;
    for (const [tap, kind, period, chart] of steps) {
      const before = tiles(view);
      view = await post("tablet-app/charts.html", { what: whatOnTap(view, tap) });
      // `tap` stands on both sides only so that a failed comparison names the step.
      expect({ tap, chosen: chosenTabs(view), name: view.querySelector(".chart-name")?.textContent, tiles: tiles(view) }).toEqual({
        tap,
        chosen: [kind, period],
        name: `${kind}, ${period.toLowerCase()}`,
        tiles: chart.entries,
      });
      // Without this, two neighbouring charts with equal entries would let a reply that ignores
      // the tap pass the list check.
      expect(tiles(view)).not.toEqual(before);
    }
  });
});

describe("programme pages", () => {
  const artRoute = ROUTES.find((r) => r.path === "media/art/*")!;
  it("show the number and title of the programme list's tile, under the tile's cover, which names the number", async () => {
    const list = await post("tablet-app/kiv-veltano.html", { uuid: "u" });
    const tiles = [...list.querySelectorAll(".veltano-page")];
    // Keeps the loop from passing without having compared anything, and asks for two tiles so that
    // one fixed page cannot satisfy them all.
    expect(tiles.length).toBeGreaterThan(1);
    for (const tile of tiles) {
      // The caption's first child is the text node with the number; the title sits in the span
      // after it.
      const [number, title] = [tile.querySelector(".caption")!.firstChild!.textContent, tile.querySelector(".caption span")!.textContent];
      const page = await post("tablet-app/veltano-page.html", { veltano: tile.getAttribute("data-info")!, uuid: "u" });
      const cover = page.querySelector(".media-cover")!.getAttribute("src")!;
      expect({
        title: page.querySelector(".media-title")?.textContent,
        subtitle: page.querySelector(".media-artist")?.textContent,
        played: page.querySelector("#play-first")?.getAttribute("track-data"),
        cover,
      }).toEqual({ title: `KIV Veltano ${number}`, subtitle: title, played: `KIV Veltano ${number}`, cover: tile.querySelector("img")!.getAttribute("src") });
      // Does the server's part by hand: takes the path from the absolute address, drops the
      // leading slash that route paths do not have, and decodes it once.
      const art = await artRoute.handle({ path: decodeURIComponent(new URL(cover).pathname.slice(1)) } as StandInRequest);
      // The closing tag is part of the match so that a number cannot pass as the start of a longer
      // one: `>11</text>` is not found in `>114</text>`.
      expect(String(art.body)).toContain(`>${number}</text>`);
    }
  });
});
