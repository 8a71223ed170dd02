/*
 * Pins down the order in which Dispatcher runs handlers for a tap, by having them write to a log
 * that is compared as a whole. Each test sets up its own markup, dispatcher and log, binds
 * handlers and then sends real click events. The cases cover nested roots, class changes on the
 * way out, cancelling, simulated taps, late elements, bad input and forms whose controls shadow
 * DOM properties.
 */
import { describe, expect, it } from "vitest";
import { shadowByControl } from "../../test/unit/shadowing.js";
import { Dispatcher, simulateTap } from "./dispatch.js";

function page(html: string) {
  // Replaces the body's content but not the body itself, so listeners bound to it by earlier tests
  // remain. They write to those tests' own logs and leave the current one alone.
  document.body.innerHTML = html;
  return (sel: string) => document.querySelector(sel)!;
}
/**
 * The event must bubble, since the dispatcher listens on the roots and not on the clicked element.
 */
const click = (el: Element) => el.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));

describe("dispatcher", () => {
  // The click bubbles from #home to #app to the body. Within #app the icon is nearer than the
  // tile, and the tile's two handlers keep their binding order. The selector-less body handler was
  // bound first yet runs last; the body has neither class nor id, hence "reset@".
  it("runs inner roots first, the nearest match first, an element's handlers in binding order, selector-less last", () => {
    const $ = page(`<div id="app"><div id="pages"><div id="home"><a class="tile x"><span class="icon">i</span></a></div></div></div>`);
    const d = new Dispatcher();
    const log: string[] = [];
    const h = (name: string) => (el: Element) => log.push(`${name}@${el.className || el.id}`);
    d.delegate(document.body, "tap", null, h("reset"));
    d.delegate(document.body, "tap", ".tile", h("body-tile"));
    d.delegate($("#app"), "tap", ".icon", h("app-icon"));
    d.delegate($("#app"), "tap", ".tile", h("app-tile"));
    d.delegate($("#app"), "tap", ".x", h("app-x"));
    d.delegate($("#home"), "tap", ".tile", h("home-tile"));
    click($(".icon"));
    expect(log).toEqual(["home-tile@tile x", "app-icon@icon", "app-tile@tile x", "app-x@tile x", "body-tile@tile x", "reset@"]);
  });

  // When the tap reaches the body, #app has already added "marked", so that binding matches.
  // "open" is added while the body's queue is running, too late for ".open" to match, so "close"
  // stays out of the log.
  it("fixes a root's handlers when the tap reaches it; outer roots see the changed classes", () => {
    const $ = page(`<div id="app"><a class="toggle">t</a></div>`);
    const d = new Dispatcher();
    const log: string[] = [];
    d.delegate(document.body, "tap", ".toggle:not(.open)", (el) => {
      log.push("open");
      el.classList.add("open");
    });
    d.delegate(document.body, "tap", ".open", (el) => {
      log.push("close");
      el.classList.remove("open");
    });
    d.delegate($("#app"), "tap", ".toggle", (el) => {
      log.push("app");
      el.classList.add("marked");
    });
    d.delegate(document.body, "tap", ".marked", () => log.push("marked"));
    click($(".toggle"));
    expect(log).toEqual(["app", "open", "marked"]);
    expect($(".toggle").classList.contains("open")).toBe(true);
  });

  // The icon lies nearer the target and has run before the link cancels. The "a" handler still
  // runs because it matched the same link; the panel and the selector-less handler are cut off.
  it("a cancelled tap runs nothing further out, only the cancelling element's later handlers, and prevents the default", () => {
    const $ = page(`<div id="app"><div class="panel"><a class="ext" href="https://x.test"><span class="icon">e</span></a></div></div>`);
    const d = new Dispatcher();
    const log: string[] = [];
    d.delegate(document.body, "tap", ".icon", () => log.push("icon"));
    d.delegate(document.body, "tap", ".ext", (_el, ev) => {
      log.push("ext");
      ev.cancel();
    });
    d.delegate(document.body, "tap", "a", () => log.push("same element"));
    d.delegate(document.body, "tap", ".panel", () => log.push("outer element"));
    d.delegate(document.body, "tap", null, () => log.push("reset"));
    // Built by hand instead of through click(), so that defaultPrevented can be read afterwards.
    const ev = new MouseEvent("click", { bubbles: true, cancelable: true });
    $(".icon").dispatchEvent(ev);
    expect(log).toEqual(["icon", "ext", "same element"]);
    expect(ev.defaultPrevented).toBe(true);
  });

  // The inner tap goes through the body's whole queue, "b" and "reset BODY", before "a2" is
  // written. The second handler on ".a" then throws; the error goes to onError and the outer tap
  // still reaches its own "reset BODY".
  it("a simulated tap runs at once inside the handler that makes it; a throwing handler stops no other", () => {
    const $ = page(`<a class="a">a</a><a class="b">b</a>`);
    const errors: unknown[] = [];
    const d = new Dispatcher((e) => errors.push(e));
    const log: string[] = [];
    d.delegate(document.body, "tap", ".a", () => {
      log.push("a1");
      simulateTap($(".b"));
      log.push("a2");
    });
    d.delegate(document.body, "tap", ".a", () => {
      throw new Error("boom");
    });
    d.delegate(document.body, "tap", ".b", () => log.push("b"));
    d.delegate(document.body, "tap", null, (el) => log.push(`reset ${el.tagName}`));
    click($(".a"));
    expect(log).toEqual(["a1", "b", "reset BODY", "a2", "reset BODY"]);
    expect(errors).toHaveLength(1);
  });

  // present() binds the elements that match at that moment, so the late ".close" has no listener.
  // The body's selector is tested at each tap and therefore finds the new ".video-page".
  it("serves elements inserted later through delegation, but not through a direct binding", () => {
    page(`<div id="c"><a class="close">x</a></div>`);
    const d = new Dispatcher();
    const log: string[] = [];
    d.present(document, ".close", "tap", () => log.push("direct"));
    d.delegate(document.body, "tap", ".video-page", () => log.push("delegated"));
    document.getElementById("c")!.insertAdjacentHTML("beforeend", `<a class="close late"></a><div class="video-page"></div>`);
    click(document.querySelector(".late")!);
    click(document.querySelector(".video-page")!);
    // The first match in document order is the original link, the one that was bound.
    click(document.querySelector(".close")!);
    expect(log).toEqual(["delegated", "direct"]);
  });

  // The null root is skipped at binding time. The bad selector is stored and fails only when
  // matched, where it counts as no match, so the binding after it still runs.
  it("ignores a missing root and a bad selector", () => {
    page(`<a class="a">a</a>`);
    const d = new Dispatcher();
    const log: string[] = [];
    d.delegate(null, "tap", ".a", () => log.push("none"));
    d.delegate(document.body, "tap", ":bad(", () => log.push("bad"));
    d.delegate(document.body, "tap", ".a", () => log.push("a"));
    click(document.querySelector(".a")!);
    expect(log).toEqual(["a"]);
  });

  // A fragment's form may hold a control of any name; the form's own property then gives the control.
  it.each(["parentElement", "matches"])("a tap inside a form with a control named %s reaches the form and what holds it", (name) => {
    // The tap starts on the input and climbs through the form to #bingo. The form is the step
    // where an own property would give the control instead of the parent or the method.
    const $ = page(`<div id="bingo"><div class="bingo-form"><form id="bingo-signup"><input name="fullname"><input type="hidden" name="${name}"></form></div></div>`);
    shadowByControl($("#bingo-signup"), name);
    const errors: unknown[] = [];
    const d = new Dispatcher((e) => errors.push(e));
    const log: string[] = [];
    d.delegate(document.body, "tap", "#bingo-signup", () => log.push("form"));
    d.delegate(document.body, "tap", "#bingo", () => log.push("bingo"));
    d.delegate(document.body, "tap", null, () => log.push("reset"));
    click($("[name=fullname]"));
    // The errors are compared along with the log, so a handler that threw on the way would show up
    // too.
    expect([log, errors]).toEqual([["form", "bingo", "reset"], []]);
  });
});
