/*
 * The tests type into the search field and check which requests go out and what the results area
 * then holds. A request leaves 400 ms after the last key release, so the fake clock decides when
 * it is sent, and settle then lets the reply reach the page. Every reply names its query, which
 * shows which request the visible results came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpFailure } from "../platform/types.js";
import { settle } from "../../test/unit/app-fixture.js";
import { phoneFixture } from "./testing/phone-fixture.js";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function searchPage() {
  const f = phoneFixture();
  const input = f.ctx.$(".search-input") as HTMLInputElement;
  const results = f.ctx.$("#search .search-results")!;
  /** Types the text key by key (a release per key), with the pause after each. */
  const type = (text: string, pauseMs = 100) => {
    for (const ch of text) {
      input.value += ch;
      input.dispatchEvent(new KeyboardEvent("keyup", { key: ch, bubbles: true }));
      // The pause follows the last key as well: after typing "abc" with 100 ms pauses, 100 of the
      // 400 ms have already passed.
      vi.advanceTimersByTime(pauseMs);
    }
  };
  // A release that leaves the field's value alone, for arrow keys or for a value the test has set
  // directly.
  const release = (key: string) => input.dispatchEvent(new KeyboardEvent("keyup", { key, bubbles: true }));
  f.platform.service.reply("tablet-app/search.html", (req) => `<p>results for ${req.fields[0]![1]}</p>`);
  // Filters by address, as the page may send requests that have nothing to do with searching.
  return { ...f, input, results, type, release, searches: () => f.platform.service.sent.filter((r) => r.url.endsWith("search.html")) };
}

describe("search", () => {
  it("sends one request 400 ms after the last of three quick keys, with the query alone", async () => {
    const { type, searches, results } = searchPage();
    type("abc", 100);
    // 100 ms from typing and these 299 make 399, one short of the delay.
    vi.advanceTimersByTime(299);
    expect(searches()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searches().map((r) => r.fields)).toEqual([[["search", "abc"]]]);
    await settle();
    expect(results.innerHTML).toBe("<p>results for abc</p>");
  });

  // Two units are enough and nothing is trimmed: one letter is too short, two blanks are sent, and
  // the single emoji counts as two units.
  it.each([
    ["a", 0],
    ["  ", 1],
    ["\u{1F3B5}", 1],
  ])("the query %j (length in UTF-16 units) sends %i requests", (query, count) => {
    const { input, release, searches } = searchPage();
    input.value = query;
    release("x");
    vi.advanceTimersByTime(400);
    expect(searches().map((r) => r.fields[0]![1])).toEqual(count ? [query] : []);
  });

  it("a key that changes nothing sends the query again; deleting down to one character keeps the results", async () => {
    const { input, release, type, searches, results } = searchPage();
    // Without pauses all three releases fall on the same instant and lead to one request.
    type("kiv", 0);
    vi.advanceTimersByTime(400);
    release("ArrowLeft");
    vi.advanceTimersByTime(400);
    // The arrow key left the text as it was, yet the same query goes out again: repeats are not
    // filtered.
    expect(searches().map((r) => r.fields[0]![1])).toEqual(["kiv", "kiv"]);
    await settle();
    input.value = "k";
    release("Backspace");
    vi.advanceTimersByTime(400);
    // The count stays at two, because "k" is below the minimum length; the shown results are not
    // cleared either.
    expect(searches()).toHaveLength(2);
    expect(results.innerHTML).toBe("<p>results for kiv</p>");
  });

  it("closing the search does not stop a pending search; its reply waits in the hidden results", async () => {
    const { ctx, type, results, shownPositions, entry } = searchPage();
    ctx.tap(entry(1));
    // 50 ms have passed since the last key when the search is closed, so its request is still 350
    // ms away.
    type("selin", 50);
    ctx.tap(ctx.$(".close-search"));
    expect(shownPositions()).toEqual([0]);
    vi.advanceTimersByTime(400);
    await settle();
    expect(results.innerHTML).toBe("<p>results for selin</p>");
    ctx.tap(entry(1));
    // Closing keeps the typed text, so reopening shows it beside the results that arrived
    // meanwhile.
    expect((ctx.$(".search-input") as HTMLInputElement).value).toBe("selin");
  });

  it("inserts replies as they arrive: a slow earlier reply replaces later results; a failure keeps them", async () => {
    const { platform, input, release, results } = searchPage();
    // While hold is set, the request is recorded but its reply waits for release().
    platform.service.hold = true;
    input.value = "no";
    release("o");
    vi.advanceTimersByTime(400);
    const held = platform.service.sent.length;
    platform.service.hold = false;
    input.value = "nova";
    release("a");
    vi.advanceTimersByTime(400);
    await settle();
    expect(results.innerHTML).toBe("<p>results for nova</p>");
    expect(held).toBe(1);
    // The reply for "no" arrives after the one for "nova" and overwrites it: arrival order counts,
    // not the order of sending.
    await platform.service.release();
    await settle();
    expect(results.innerHTML).toBe("<p>results for no</p>");
    platform.service.reply("tablet-app/search.html", new HttpFailure("down", 500));
    release("x");
    // The field still holds "nova", so a request does go out; its failure leaves the results for
    // "no" in place.
    vi.advanceTimersByTime(400);
    await settle();
    expect(results.innerHTML).toBe("<p>results for no</p>");
  });

  it("submitting the search form does not leave the page", () => {
    const { input } = searchPage();
    // It must be cancelable, or defaultPrevented could not become true.
    const submit = new Event("submit", { bubbles: true, cancelable: true });
    input.closest("form")!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });
});
