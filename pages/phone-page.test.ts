import { beforeEach, describe, expect, it } from "vitest";
import { ONLINE_EDITION_WORDS, type EditionWord } from "../src/startup/editions.js";
import { renderPhoneBody } from "./phone-page.js";
import { testHosts as hosts, testSettings as settings } from "./test-settings.js";
import type { PageVariant } from "./variant.js";

const online = (word: EditionWord): PageVariant => ({ word, offline: false, host: hosts[word], settings });
const OFFLINE: PageVariant = { word: "kiv", offline: true, host: hosts.kiv, settings };
const VARIANTS: [string, PageVariant][] = [...ONLINE_EDITION_WORDS.map((w): [string, PageVariant] => [w, online(w)]), ["offline", OFFLINE]];

function render(v: PageVariant): Document {
  document.body.innerHTML = renderPhoneBody(v);
  return document;
}
const menuChildren = (doc: Document) => Array.from(doc.getElementById("menu")!.children);
const containers = (doc: Document) => Array.from(doc.querySelectorAll("#pages .tab-content"));

// The position table as the page's contract: entry classes; icon element classes; label; icon; container; endpoint.
const ROWS: [number, string, string, string | null, string, string | null, string | null][] = [
  [0, "tab-item home-item active", "logo", null, "img/kiv.png", "home", null],
  [1, "tab-item search-item", "search-icon", null, "img/search-icon.png", "search", null],
  [2, "tab-item sms-tab", "sms-icon tab-margin tab-pad", "KIV SMS", "img/kivsms.png", "kivsms", "tablet-app/kiv-sms.html"],
  [3, "tab-item", "charts-icon tab-margin tab-pad", "Charts", "img/charts-icon.png", "charts", "tablet-app/charts.html"],
  [4, "tab-item playing-now no_song", "mp3-icon tab-margin tab-pad", "Playing Now", "img/mp3-icon.png", "playing-now", null],
  [5, "tab-item", "kiv-icon myplaylist-icon tab-margin tab-pad", "My Playlist", "img/playlist-icon.png", "my-playlist", "tablet-app/my-playlist-tracks.html"],
  [6, "tab-item", "kiv-icon kiv-veltano-icon tab-margin tab-pad", "KIV Veltano", "img/veltano-icon.png", "kiv-veltano", "tablet-app/kiv-veltano.html"],
  [7, "tab-item favourites-button", "favourites-icon tab-margin tab-pad", "Favourites", "img/favourites-icon.png", "favourites", "tablet-app/favourites.html"],
  [8, "tab-item", "kiv-icon downloads-icon tab-margin tab-pad", "Downloads", "img/downloads-icon.png", null, null],
  [9, "tab-item live-stream", "kiv-icon live-icon tab-margin tab-pad", "KIV Live", "img/live-icon.png", "kiv-live", null],
  [10, "tab-item", "kiv-icon social-icon tab-margin tab-pad", "Social Media", "img/social-icon.png", "social-media", "tablet-app/social-media/android.html"],
  [11, "tab-item", "about-icon tab-margin tab-pad", "About", "img/about-icon.png", "kiv", "tablet-app/kiv.html"],
  [12, "scanner-icon", "kiv-icon tab-margin tab-pad", "Scanner", "img/scanner-icon.png", "qr", null],
  [13, "tab-item spotlight-button", "spotlight-icon tab-margin", "Spotlight", "img/spotlight-icon.png", "spotlight", "tablet-app/spotlight.html"],
];

describe("phone page structure, every edition", () => {
  it.each(VARIANTS)("%s: app area children, 16 menu children, 14 containers", (_name, v) => {
    const doc = render(v);
    expect(Array.from(doc.body.children).map((e) => e.id)).toEqual(["app"]);
    const app = doc.getElementById("app")!;
    const kids = Array.from(app.children).map((e) => e.id || e.className);
    expect(kids).toEqual(v.offline ? ["bar", "menu", "pages", "button-options"] : ["bar", "menu", "pages", "traffic", "downloaded", "button-options"]);
    expect(app.getAttribute("data-version")).toBe(v.offline ? null : "4");

    const menu = menuChildren(doc);
    expect(menu).toHaveLength(16);
    expect(menu[14]!.className).toBe("burger-menu");
    expect(menu[15]!.className).toBe("radio-button radio-play");
    expect(menu[15]!.getAttribute("data-audio")).toBe(settings.radioStream);
    expect(containers(doc)).toHaveLength(14);

    // Container n belongs to entry n.
    expect(containers(doc).map((c) => c.id || null)).toEqual(ROWS.map((r) => r[5]));
    expect(doc.getElementById("bingo")).toBeNull();
    expect(doc.getElementById("artist")).toBeNull();
  });

  it.each(VARIANTS)("%s: every endpoint names the edition's host", (name, v) => {
    const doc = render(v);
    const posts = Object.fromEntries(containers(doc).filter((c) => c.hasAttribute("data-post")).map((c) => [c.id, c.getAttribute("data-post")]));
    const ios = name === "alvenna" || name === "dalmere";
    const plainMain = "http://kiv.example:8443";
    const host = (path: string) => (v.offline ? (path === "tablet-app/kiv-sms.html" ? hosts.kiv : plainMain) : v.host);
    const expected = Object.fromEntries(
      ROWS.filter((r) => r[6] !== null).map((r) => {
        const path = r[6] === "tablet-app/social-media/android.html" && ios ? "tablet-app/social-media/ios.html" : r[6]!;
        return [r[5], `${host(path)}/${path}`];
      }),
    );
    expect(posts).toEqual(expected);
  });
});

describe("phone position table (main page)", () => {
  let doc: Document;
  beforeEach(() => {
    doc = render(online("kiv"));
  });

  it.each(ROWS)("position %i", (pos, entryClasses, iconClasses, label, image, containerId) => {
    const entry = menuChildren(doc)[pos]!;
    expect(entry.tagName).toBe("A");
    expect(entry.className).toBe(entryClasses);
    const icon = entry.firstElementChild!;
    expect(entry.children).toHaveLength(1);
    expect(icon.className).toBe(iconClasses);
    expect(icon.querySelector("img")!.getAttribute("src")).toBe(image);
    expect(icon.querySelector("p")?.textContent ?? null).toBe(label);
    const container = containers(doc)[pos]!;
    expect(container.id || null).toBe(containerId);
  });

  it("only the live entry has a link, the live page address", () => {
    const linked = menuChildren(doc).filter((e) => e.hasAttribute("href"));
    expect(linked.map((e) => [e.className, e.getAttribute("href")])).toEqual([["tab-item live-stream", settings.livePage]]);
  });

  it("the ids the scripts look up sit where the start needs them", () => {
    expect(doc.getElementById("qrscan")).toBe(menuChildren(doc)[12]);
    expect(doc.getElementById("download")!.parentElement).toBe(menuChildren(doc)[8]);
    expect(doc.querySelector(".search-icon > .fullname")!.textContent).toBe("");
    for (const cls of ["home-item", "search-item", "charts-icon", "myplaylist-icon", "kiv-veltano-icon", "favourites-icon", "spotlight-icon", "mp3-icon"]) {
      expect(doc.querySelectorAll(`.${cls}`)).toHaveLength(1);
    }
  });

  it("containers hold their load-time content", () => {
    const fragmentContainers = containers(doc).filter((c) => c.hasAttribute("data-post"));
    expect(fragmentContainers).toHaveLength(8);
    for (const c of [...fragmentContainers, doc.getElementById("home")!]) expect(c.innerHTML).toBe(`<div class="posted-data"></div>`);
    expect(doc.getElementById("playing-now")!.className).toBe("tab-content ajax_page");
    expect(doc.getElementById("playing-now")!.innerHTML).toBe("");
    expect(doc.getElementById("kiv-live")!.innerHTML).toBe("");

    const search = doc.getElementById("search")!;
    const sections = search.querySelectorAll(".inside-search > .section");
    expect(sections).toHaveLength(3);
    expect(sections[0]!.querySelector("a.close-search")!.textContent).toBe("Close");
    const form = sections[1]!.querySelector("form")!;
    expect(form.getAttribute("autocomplete")).toBe("off");
    expect(form.hasAttribute("action")).toBe(false);
    const inputs = form.querySelectorAll("input");
    expect(inputs).toHaveLength(1);
    expect([inputs[0]!.className, inputs[0]!.name, inputs[0]!.placeholder]).toEqual(["search-input", "search", "Search for Music, Video or Artist"]);
    expect(sections[2]!.className).toBe("section search-results");
    expect(sections[2]!.innerHTML).toBe("");

    const qr = doc.getElementById("qr")!;
    expect(qr.querySelector(".inside-search .section a")!.className).toBe("close-search close-qr");
    expect(doc.getElementById("status")!.parentElement).toBe(qr);
    expect(doc.querySelectorAll(".close-search")).toHaveLength(2);
    expect(doc.querySelectorAll(".search-input")).toHaveLength(1);
  });

  it("the downloads container: tabs and two empty lists", () => {
    const results = containers(doc)[8]!.querySelector("#results")!;
    const strip = results.children[0]!;
    expect(strip.className).toBe("download-tab-sections stuck_chart_bar");
    expect(Array.from(strip.children).map((t) => [t.className, t.textContent])).toEqual([
      ["download-tab-section", "Mp3's"],
      ["download-tab-section active", "KIV Veltano"],
    ]);
    const lists = results.children[1]!;
    expect(lists.className).toBe("download-tab-items section");
    expect(Array.from(lists.children).map((l) => [l.id, l.className, l.innerHTML])).toEqual([
      ["downloaded-mp3s", "download-tab-item", `<p class="empty_playlist">List is currently empty</p>`],
      ["downloaded-veltano", "download-tab-item", `<p class="empty_playlist">List is currently empty</p>`],
    ]);
  });

  it("the local-player bar: caption, play and stop without text, Add", () => {
    const bar = doc.querySelector(".button-options")!;
    expect(bar.children[0]!.tagName).toBe("SPAN");
    expect(bar.children[0]!.textContent).toBe("");
    const btns = bar.children[1]!;
    expect(btns.className).toBe("btns");
    expect(Array.from(btns.children).map((b) => [b.id || b.className, b.textContent])).toEqual([
      ["play", ""],
      ["stop", ""],
      ["add-icon", "Add"],
    ]);
  });
});

describe("offline phone page", () => {
  it("only Favourites and Downloads take a user's tap; the scanner starts as online", () => {
    const doc = render(OFFLINE);
    const inert = menuChildren(doc).map((e) => e.classList.contains("inert-entry"));
    expect(inert).toEqual([true, true, true, true, true, true, true, false, false, true, true, true, false, true, false, false]);
    expect(render(online("kiv")).querySelectorAll(".inert-entry")).toHaveLength(0);
  });
});
