import { describe, expect, it } from "vitest";
import { renderTabletBody } from "./tablet-page.js";
import { testHosts as hosts, testSettings as settings } from "./test-settings.js";
import type { PageVariant } from "./variant.js";

function render(v: PageVariant): Document {
  document.body.innerHTML = renderTabletBody(v);
  return document;
}
const ONLINE: PageVariant = { word: "brontal", offline: false, host: hosts.brontal, settings };
const OFFLINE: PageVariant = { word: "kiv", offline: true, host: hosts.kiv, settings };

const position = (doc: Document, el: Element | null) => Array.from(doc.getElementById("menu")!.children).indexOf(el!.closest("#menu > *")!);

describe("tablet page", () => {
  it.each([
    ["online", ONLINE],
    ["offline", OFFLINE],
  ] as const)("%s: the entries and containers the start relies on", (_name, v) => {
    const doc = render(v);
    // The mirror's second radio button follows the burger.
    expect(doc.getElementById("menu")!.children).toHaveLength(v.offline ? 15 : 16);
    const containers = Array.from(doc.querySelectorAll("#pages .tab-content"));
    expect(containers).toHaveLength(14);
    expect(position(doc, doc.querySelector(".home-item"))).toBe(0);
    expect(position(doc, doc.querySelector(".search-item"))).toBe(1);
    expect(position(doc, doc.getElementById("download"))).toBe(7);
    expect(containers[0]!.id).toBe("home");
    expect(containers[0]!.innerHTML).toBe(`<div class="posted-data"></div>`);
    expect(containers[7]!.querySelector("#downloaded-veltano")).not.toBeNull();
    expect(containers[1]!.id).toBe("search");
    expect(containers[1]!.hasAttribute("data-post")).toBe(false);

    const scanner = doc.getElementById("qrscan")!;
    expect(scanner.parentElement!.className).toBe("bar");
    expect(scanner.classList.contains("scanner-toggler")).toBe(true);
    expect(scanner.classList.contains("inert-entry")).toBe(v.offline);

    const appKids = Array.from(doc.getElementById("app")!.children).map((e) => e.id || e.className);
    expect(appKids).toEqual(v.offline ? ["bar", "menu", "pages", "button-options"] : ["bar", "menu", "pages", "traffic", "downloaded", "button-options"]);
  });

  it("the offline page: only the downloads entry takes taps, togglers inert, no radio, main-host endpoints", () => {
    const doc = render(OFFLINE);
    const takesTaps = Array.from(doc.querySelectorAll("#menu > a")).map((e) => !e.classList.contains("inert-entry"));
    expect(takesTaps.map((t, i) => (t ? i : -1)).filter((i) => i >= 0)).toEqual([7]);
    expect(Array.from(doc.querySelectorAll(".bar > *")).every((t) => t.classList.contains("inert-entry"))).toBe(true);
    expect(doc.querySelector(".radio-button")).toBeNull();
    expect(doc.getElementById("kivsms")!.getAttribute("data-post")).toBe("https://kiv.example:8443/tablet-app/kiv-sms.html");
    expect(doc.getElementById("charts")!.getAttribute("data-post")).toBe("http://kiv.example:8443/tablet-app/charts.html");
  });

  it("an online page: toggler bar order, radio stream, its own host", () => {
    const doc = render(ONLINE);
    expect(Array.from(doc.querySelectorAll(".bar > *")).map((t) => t.className)).toEqual([
      "search-toggler", "scanner-toggler", "spotlight-toggler", "favourites-toggler", "radio-button radio-play",
    ]);
    expect(doc.querySelector(".radio-button")!.getAttribute("data-audio")).toBe(settings.radioStream);
    const posts = Array.from(doc.querySelectorAll("[data-post]")).map((c) => c.getAttribute("data-post")!);
    expect(posts).toHaveLength(8);
    expect(posts.every((p) => p.startsWith("http://brontal.example/tablet-app/"))).toBe(true);
    expect(position(doc, doc.querySelector(".favourites-button"))).toBe(13);
    expect(position(doc, doc.querySelector(".spotlight-button"))).toBe(12);
  });

  it.each([
    ["kiv", 1],
    ["harvena", 1],
    ["alvenna", 2],
    ["brontal", 2],
  ] as const)("the %s page holds %i radio buttons; the first, in the toggler bar, holds the radio image", (word, count) => {
    const doc = render({ word, offline: false, host: hosts[word], settings });
    const buttons = Array.from(doc.querySelectorAll(".radio-button"));
    expect(buttons).toHaveLength(count);
    expect(buttons[0]!.parentElement!.className).toBe("bar");
    expect(buttons[0]!.querySelector("img")!.getAttribute("src")).toBe("img/radio_off.png");
    if (count === 2) {
      const menu = doc.getElementById("menu")!;
      expect(menu.lastElementChild).toBe(buttons[1]);
      expect(buttons[1]!.previousElementSibling!.className).toBe("burger-menu");
      expect(buttons[1]!.innerHTML).toBe("");
      expect(buttons[1]!.className).toBe("radio-button radio-play");
      expect(buttons[1]!.getAttribute("data-audio")).toBe(settings.radioStream);
    }
  });
});
