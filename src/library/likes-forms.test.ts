/*
 * Drives likes, star ratings, booking requests and ringtone requests through taps on a phone
 * fixture, and checks the e-mail rule as a plain function. A test inserts its markup into the home
 * page, queues a reply by path, taps, and compares the recorded requests, the dialogs and the DOM.
 * Effects of a reply are checked after settle has been awaited, and delayed ones after the fake
 * clock has also been moved on. Checks placed between the tap and settle therefore describe the
 * state while the request is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, TEST_HOST } from "../../test/unit/app-fixture.js";
import { HttpFailure } from "../platform/types.js";
import { phoneFixture } from "../shell/testing/phone-fixture.js";
import { passesEmailRule } from "./request-forms.js";

// The booking and ringtone handlers wait a second after a reply, and closing the booking form
// hides it a second later. Fake timers let a test stop on either side of such a limit, as with 999
// ms and then 1 ms more.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function page(html: string, word = "kiv") {
  const f = phoneFixture({ word: word as "kiv" });
  f.ctx.insert(f.ctx.$("#home .posted-data"), html);
  return f;
}
/**
 * Reads the inline display of this one element, so a hidden parent or a style sheet rule does not
 * count. A selector that finds nothing passes null and throws, which fails the test.
 */
const shown = (el: Element | null) => (el as HTMLElement).style.display !== "none";

describe("likes", () => {
  // Two counts, so that updating just the first would fail. There is no data-type attribute, which
  // is why the request carries the text "undefined" as its type.
  const MEDIA = `<a class="like-button" data-info="t1">Like</a><span class="likes-stats">12</span><span class="likes-stats">12</span>`;

  it("posts track and type without the device, marks the button and puts the reply into every count", async () => {
    const { ctx, platform, click } = page(MEDIA, "lurvane");
    platform.service.reply("ajax/like.html", "<b>13</b>");
    click(".like-button");
    // The second tap comes before the reply, when the button is not marked yet, so it posts too.
    // Only the third tap, after the mark is set, is held back, and the total stays at 2.
    click(".like-button");
    expect(platform.service.sent.map((r) => [r.url, r.fields])).toEqual(
      Array(2).fill(["http://lurvane.test/tablet-app/ajax/like.html", [["track", "t1"], ["type", "undefined"]]]),
    );
    await settle();
    expect(ctx.$(".like-button")!.classList.contains("like-button-active")).toBe(true);
    expect(ctx.$$(".likes-stats").map((c) => c.innerHTML)).toEqual(["<b>13</b>", "<b>13</b>"]);
    click(".like-button");
    expect(platform.service.sent).toHaveLength(2);
  });

  it("a failed like leaves the button tappable and the count as it was", async () => {
    const { ctx, platform, click } = page(MEDIA);
    platform.service.reply("ajax/like.html", new HttpFailure("down"));
    click(".like-button");
    await settle();
    expect([ctx.$(".like-button")!.classList.contains("like-button-active"), ctx.$(".likes-stats")!.textContent]).toEqual([false, "12"]);
  });
});

describe("award ratings", () => {
  // The input is child 0 of its group, so children[n] is the star with number n. Passing "" as the
  // object leaves the data-object attribute out.
  const group = (name: string, value: string, object = ` data-object="o-${name}"`) =>
    `<div class="award-stars"><input name="${name}" value="${value}"${object}>` + [1, 2, 3, 4, 5].map((n) => `<span>${n}</span>`).join("") + `</div>`;
  // The values run 0, 1, 2, 3, 4, 0 by i % 5. The producer has an empty value and no object, and
  // the label has no group at all, which gives the two different "undefined" cases in the request.
  const FORM =
    ["artist", "track", "lyricist", "composer", "director", "arrangement"].map((n, i) => group(n, String(i % 5))).join("") +
    group("producer", "", "") +
    `<a class="form-save">Save</a><a class="form-reset">Reset</a>`;
  const lit = (ctx: ReturnType<typeof page>["ctx"], name: string) =>
    Array.from(ctx.$(`input[name=${name}]`)!.parentElement!.querySelectorAll("span.active")).map((s) => s.textContent).join("");

  it("a star lights exactly the stars up to it and puts its number into the group's input", () => {
    const { ctx } = page(FORM);
    const star = (name: string, n: number) => (ctx.$(`input[name=${name}]`)!.parentElement!.children[n] as HTMLElement).click();
    // Going from 4 down to 1 shows that stars 2 to 4 are unlit again; lighting alone would leave
    // "1234". The artist group is set afterwards to show that groups don't affect each other.
    star("track", 4);
    star("track", 1);
    star("artist", 3);
    expect([lit(ctx, "track"), (ctx.$("input[name=track]") as HTMLInputElement).value, lit(ctx, "artist")]).toEqual(["1", "1", "123"]);
  });

  it("saving sends the eight pairs in their order, undefined where an input or object is missing, and shows the reply", async () => {
    const { platform, click } = page(FORM);
    platform.service.reply("tablet-app/rate.html", "Thanks <for> voting");
    // The scroll position is faked as 300 so that two calls can be told apart: one back to 300
    // once the reply is in, and one to the top by 250 ms later.
    vi.spyOn(window, "scrollY", "get").mockReturnValue(300);
    const scroll = vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
    click(".form-save");
    // All ratings travel in a single field, as name=value-object joined by "|". An empty value
    // stays empty, giving "producer=-undefined", while the missing label input gives "undefined"
    // on both sides.
    expect(platform.service.sent.map((r) => [r.url, r.fields])).toEqual([
      [
        `${TEST_HOST}/tablet-app/rate.html`,
        [["rate", "artist=0-o-artist|track=1-o-track|lyricist=2-o-lyricist|composer=3-o-composer|director=4-o-director|arrangement=0-o-arrangement|producer=-undefined|label=undefined-undefined"]],
      ],
    ]);
    await settle();
    expect(platform.dialogsShown.map((d) => [d.message, d.title, d.labels])).toEqual([["Thanks <for> voting", "KIV", ["Ok"]]]);
    expect(scroll).toHaveBeenLastCalledWith(0, 300);
    vi.advanceTimersByTime(250);
    expect(scroll).toHaveBeenLastCalledWith(0, 0);
  });

  it("a reset asks, sends every rating as 0, unlights at once and again on the reply, and keeps the inputs", async () => {
    const { ctx, platform, click } = page(FORM);
    // The held reply keeps the request open until release, so the stars can be checked and tapped
    // in between.
    platform.service.reply("rate.html", "0 votes").hold = true;
    click(".award-stars:nth-of-type(1) span:nth-of-type(3)");
    click(".form-reset");
    const [question] = platform.dialogsShown;
    expect([question!.message, question!.title, question!.labels]).toEqual(["Are you sure you want to reset your votes?", "KIV", ["RESET", "Cancel"]]);
    // Answers count the labels from 1, so 1 is RESET and 2 is Cancel.
    question!.answer(1);
    expect(platform.service.fieldsOf("rate.html")[0]!.rate).toBe(
      "artist=0-o-artist|track=0-o-track|lyricist=0-o-lyricist|composer=0-o-composer|director=0-o-director|arrangement=0-o-arrangement|producer=0-undefined|label=0-undefined",
    );
    expect(ctx.$$(".award-stars span.active")).toEqual([]);
    // This tap lights star 1 and writes "1" into the artist input while the reset is pending. The
    // reply then clears the star but not the input, so the two differ at the end.
    (ctx.$(".award-stars span") as HTMLElement).click();
    await platform.service.release();
    await settle();
    expect([ctx.$$(".award-stars span.active"), (ctx.$("input[name=artist]") as HTMLInputElement).value]).toEqual([[], "1"]);
    expect(platform.dialogsShown[1]!.message).toBe("Your votes were successfully reset");
  });

  it("cancelling the reset sends nothing and leaves the stars lit", () => {
    const { ctx, platform, click } = page(FORM);
    click(".award-stars span:nth-of-type(2)");
    click(".form-reset");
    platform.dialogsShown[0]!.answer(2);
    expect([platform.service.sent, lit(ctx, "artist")]).toEqual([[], "12"]);
  });
});

describe("the e-mail rule", () => {
  it.each([
    ["a@b.c", true],
    ["a@bc.", true],
    ["a@b@c.d", true],
    [" x@y.z ", true],
    ["", false],
    ["ab.c", false],
    ["@b.c", false],
    ["a@b", false],
    ["a@.bc", false],
    ["a.b@c", false],
  ])("%j passes: %s", (value, passes) => expect(passesEmailRule(value)).toBe(passes));
});

/**
 * The form starts hidden and a full width to the right, the state that closing must bring back.
 * Both selects have an empty option, so a test can choose "" and the clearing after a booking has
 * a value to select.
 */
const BOOKING =
  `<div class="accordion">Tracks</div><a class="booknow-button">Book</a>` +
  `<div class="booknow-form" style="display: none; position: absolute; left: 100%">` +
  `<input name="book_artist" value="nova"><input name="book_fullname" value="Ada"><input name="book_email" value="ada@x.org">` +
  `<input name="book_contact" value="555"><textarea name="book_message">Hello</textarea><input name="book_bookdate" value="2027-01-01">` +
  `<input name="book_city" value="Lagos"><select name="book_country"><option value="">-</option><option value="NG" selected>NG</option></select>` +
  `<select name="book_event"><option value="">-</option><option value="wedding" selected>Wedding</option></select>` +
  `<a class="submit-booknow" href="#sent">Send</a><a class="close-booknow">Close</a></div>`;

describe("booking requests", () => {
  // The cast also serves the textarea and the selects, since value is all that is used. It throws
  // when the field has been removed.
  const set = (ctx: ReturnType<typeof page>["ctx"], name: string, value: string) => ((ctx.$(`[name=${name}]`) as HTMLInputElement).value = value);

  // The last column tells whether the link's own action was cancelled. Required fields are checked
  // first and cancel the event; a refused address shows its message without cancelling. The e-mail
  // is not among the required names, so an empty one gets the address message.
  it.each([
    ["an empty required field, even with a bad e-mail", { book_city: "", book_email: "bad" }, "Fields marked with an * are required", true],
    ["an empty event", { book_event: "" }, "Fields marked with an * are required", true],
    ["an empty e-mail", { book_email: "" }, "Email address is invalid", false],
    ["an e-mail without a dot after the at", { book_email: "ada@org" }, "Email address is invalid", false],
  ])("%s is refused before sending", (_case, values, text, cancelled) => {
    const { ctx, platform } = page(BOOKING);
    for (const [k, v] of Object.entries(values)) set(ctx, k, v);
    // Built by hand because defaultPrevented can only become true on a cancelable event, and the
    // test needs the event object afterwards to read it.
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    ctx.$(".submit-booknow")!.dispatchEvent(tap);
    expect([platform.service.sent, platform.dialogsShown.map((d) => [d.message, d.labels]), tap.defaultPrevented]).toEqual([[], [[text, ["Ok"]]], cancelled]);
  });

  it("a form without an e-mail field sends nothing and says nothing", () => {
    const { ctx, platform, click } = page(BOOKING);
    ctx.$("[name=book_email]")!.remove();
    click(".submit-booknow");
    expect([platform.service.sent, platform.dialogsShown]).toEqual([[], []]);
  });

  it("sends the ten fields in order without the device, then closes, empties and thanks a second after the reply", async () => {
    const { ctx, platform, click } = page(BOOKING, "morvesta");
    // Neither change stops the request. The artist is not a required field, and a removed contact
    // field reads as "undefined", which is not the empty string the required check looks for.
    set(ctx, "book_artist", "");
    ctx.$("[name=book_contact]")!.remove();
    click(".booknow-button");
    expect([shown(ctx.$(".booknow-form")), shown(ctx.$(".accordion"))]).toEqual([true, false]);
    platform.service.reply("book-now.html", "anything");
    click(".submit-booknow");
    expect(platform.service.sent.map((r) => [r.url, r.fields])).toEqual([
      [
        "http://morvesta.test/tablet-app/ajax/book-now.html",
        [["fullname", "Ada"], ["email", "ada@x.org"], ["contact", "undefined"], ["message", "Hello"], ["bookdate", "2027-01-01"],
          ["city", "Lagos"], ["country", "NG"], ["book_event", "wedding"], ["submit", "submit"], ["artist_id", ""]],
      ],
    ]);
    await settle();
    // The thank-you timer starts when the reply arrives, so nothing may show at 999 ms and
    // everything must at 1000.
    vi.advanceTimersByTime(999);
    expect(platform.dialogsShown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform.dialogsShown.map((d) => [d.message, d.title, d.labels])).toEqual([
      ["Thank you for your request.\n\nWe will get back to you as soon as possible.\n\nKIV Management", "KIV", ["Close"]],
    ]);
    expect(["book_fullname", "book_message", "book_country", "book_event"].map((n) => (ctx.$(`[name=${n}]`) as HTMLInputElement).value)).toEqual(["", "", "", ""]);
    // The form still counts as shown here because it is only sliding out; the hide has its own
    // timer, started together with the thank-you. The accordion is back at once.
    expect([shown(ctx.$(".booknow-form")), shown(ctx.$(".accordion"))]).toEqual([true, true]);
    vi.advanceTimersByTime(1000);
    expect([shown(ctx.$(".booknow-form")), (ctx.$(".booknow-form") as HTMLElement).style.left]).toEqual([false, "100%"]);
  });

  it("closing slides the form out and hides it a second later, also when it was opened again meanwhile", () => {
    const { ctx, click } = page(BOOKING);
    click(".booknow-button");
    vi.advanceTimersByTime(400);
    expect((ctx.$(".booknow-form") as HTMLElement).style.left).toBe("0px");
    // The close falls at 400 ms, so its hide is due at 1400. Opening again at 900 doesn't stop it:
    // the form is visible at 1399 and gone at 1400. The name is still "Ada", since only a sent
    // booking empties the fields.
    click(".close-booknow");
    vi.advanceTimersByTime(500);
    click(".booknow-button");
    vi.advanceTimersByTime(499);
    expect(shown(ctx.$(".booknow-form"))).toBe(true);
    vi.advanceTimersByTime(1);
    expect([shown(ctx.$(".booknow-form")), (ctx.$("[name=book_fullname]") as HTMLInputElement).value]).toEqual([false, "Ada"]);
  });

  it("a failed booking keeps the form open and filled", async () => {
    const { ctx, platform, click } = page(BOOKING);
    click(".booknow-button");
    platform.service.reply("book-now.html", new HttpFailure("down"));
    click(".submit-booknow");
    await settle();
    // Far longer than the one-second wait, to show that a failure starts no timer that would close
    // or clear the form later.
    vi.advanceTimersByTime(3000);
    expect([shown(ctx.$(".booknow-form")), (ctx.$("[name=book_fullname]") as HTMLInputElement).value, platform.dialogsShown]).toEqual([true, "Ada", []]);
  });
});

describe("ringtone requests", () => {
  const FORM =
    `<div class="ringtone-form popup-form" style="display: none"><p>Get this ringtone by e-mail.</p>` +
    `<input class="ringtone_email" name="ringtone_email" value="ada@x.org"><input name="ringtone_id" value="r1"><input name="ringtone_type" value="mp3">` +
    `<a class="submit-ringtone">Send</a><a class="close-ringtone">Close</a></div>`;

  it("an address that breaks the rule is refused and the control stays usable", () => {
    const { ctx, platform, click } = page(FORM);
    // The "@" is at index 0, so the rule fails. The check comes before the control is blocked,
    // which is why pointerEvents is still empty.
    (ctx.$("[name=ringtone_email]") as HTMLInputElement).value = "@x.org";
    click(".submit-ringtone");
    expect([platform.service.sent, platform.dialogsShown.map((d) => d.message), (ctx.$(".submit-ringtone") as HTMLElement).style.pointerEvents]).toEqual([
      [], ["Email address is invalid"], "",
    ]);
  });

  it("sends one request, and a second after the reply shows the confirmation without the field and the control", async () => {
    const { ctx, platform, click } = page(FORM);
    platform.service.reply("ringtone-android.html", "ok");
    click(".submit-ringtone");
    // A scripted click ignores pointer-events, so this tap does reach the handler. It is the
    // handler's own test for "none" that keeps the count at one request.
    click(".submit-ringtone");
    expect(platform.service.sent.map((r) => [r.url, r.fields])).toEqual([
      [`${TEST_HOST}/tablet-app/ringtone-android.html`, [["email", "ada@x.org"], ["id", "r1"], ["type", "mp3"]]],
    ]);
    expect((ctx.$(".submit-ringtone") as HTMLElement).style.pointerEvents).toBe("none");
    await settle();
    vi.advanceTimersByTime(1000);
    expect([ctx.$(".ringtone-form p")!.textContent, shown(ctx.$(".ringtone_email")), shown(ctx.$(".submit-ringtone"))]).toEqual([
      "An email has been sent to your inbox.", false, false,
    ]);
    click(".close-ringtone");
    expect(shown(ctx.$(".ringtone-form"))).toBe(false);
  });

  it("a failed request frees the control again for a retry", async () => {
    const { ctx, platform, click } = page(FORM);
    platform.service.reply("ringtone-android.html", new HttpFailure("down"));
    click(".submit-ringtone");
    await settle();
    // Moves past the delay of the success path, to prove that the confirmation text doesn't turn
    // up after a failure.
    vi.advanceTimersByTime(1000);
    expect([(ctx.$(".submit-ringtone") as HTMLElement).style.pointerEvents, ctx.$(".ringtone-form p")!.textContent]).toEqual(["", "Get this ringtone by e-mail."]);
    click(".submit-ringtone");
    expect(platform.service.sent).toHaveLength(2);
  });
});
