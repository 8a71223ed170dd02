// Journeys through the personal library and the community corner, as real round trips with the
// stand-in, which keeps a library per device id: my playlist, favourite artists, likes, award votes,
// booking and ringtone requests, the bingo card and the artist contest.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { bingoCard } from "../../stand-in/channel/fixtures/library/fragments.js";
import { useJourney } from "./journey.js";

/**
 * Registers the hooks that start the services and the browser, so journey.services may be read
 * only once the tests run. After each test the recorded requests are cleared, which lets the tests
 * below compare whole request lists.
 */
const journey = useJourney();

/**
 * What differs between the two runs of the shared journeys. The name goes into the test title and
 * the device id, while device picks the kind of browser context.
 */
interface Device {
  name: string;
  device: "phone" | "tablet";
  page: string;
  /** Opens a menu entry by the class of its icon. */
  openEntry(page: Page, icon: string): Promise<void>;
  /** The contest is the main edition's phone script's alone. */
  contest: boolean;
}

const PHONE: Device = {
  name: "phone",
  device: "phone",
  page: "main_phone_kiv.html",
  async openEntry(page, icon) {
    // Entries below the bar are reached through the unfolded menu.
    if (!(await page.isVisible(`#menu .${icon}`))) await page.click(".burger-menu");
    await page.click(`#menu .${icon}`);
  },
  contest: true,
};

// The entries the tablet's column keeps invisible are reached through the toggler bar.
const TABLET_TOGGLERS: Record<string, string> = { "favourites-icon": ".favourites-toggler" };

const TABLET: Device = {
  name: "tablet",
  device: "tablet",
  page: "main_tablet_kiv.html",
  // An entry without a toggler is clicked in the menu itself: home-item becomes #menu .home-item,
  // while favourites-icon goes to .favourites-toggler.
  async openEntry(page, icon) {
    await page.click(TABLET_TOGGLERS[icon] ?? `#menu .${icon}`);
  },
  contest: false,
};

const DEVICES: readonly Device[] = [PHONE, TABLET];

let devices = 0;

/**
 * Returns once the first home track is visible, because the tests click into the home list
 * straight away. The uuid is handed back for comparison with the fields the client sends.
 */
async function openMain(d: Device): Promise<{ page: Page; uuid: string }> {
  const uuid = `e2e-library-${d.name}-${++devices}`;
  const context = await journey.newContext({ device: d.device, platform: { uuid } });
  const page = await context.newPage();
  await page.goto(`${journey.services.www}${d.page}`);
  await page.locator("#home .home-tracks-list .track-page").first().waitFor();
  return { page, uuid };
}

/**
 * Turns each recorded request into an object of its fields. Names keep the order in which they
 * were sent, which the sign-up tests check, and a repeated name would keep its last value.
 */
const fieldsOf = (path: string) => journey.services.channel.requestsTo(path).map((r) => Object.fromEntries(r.fields));

/** The message of the open dialog on top, after pressing its button with the label. */
async function answer(page: Page, label: string): Promise<string> {
  // Dialogs can follow one another, so the last open one in the document is taken. Its text is
  // read before the click, since the click may close it.
  const dialog = page.locator("dialog[open]").last();
  await dialog.waitFor();
  const message = (await dialog.locator("p").textContent()) ?? "";
  await dialog.locator("button", { hasText: label }).click();
  return message;
}

/**
 * Reads at once without waiting, so callers first wait for the content or poll. The texts of
 * nested elements run together: a title and its artist come out as "Paper BoatsSelin Ray".
 */
const captions = (page: Page, selector: string) => page.locator(selector).allTextContents();

/**
 * Ends with the side menu toggled, so that callers can click the add or favourite button next
 * without a toggle of their own.
 */
async function openTrack(page: Page, alias: string): Promise<void> {
  await page.click(`#home .track-page[data-info="${alias}"]`);
  await page.locator("#playing-now .other-menu-toggle").waitFor();
  await page.click("#playing-now .other-menu-toggle");
}

async function openFavouriteArtist(d: Device, page: Page, artist: string): Promise<void> {
  await d.openEntry(page, "favourites-icon");
  await page.click(`#favourites .my_favourite_artist[data-info="${artist}"]`);
  // Attached is enough here: the booking form is in the page but hidden until its button is
  // tapped, so waiting for it to be visible would time out.
  await page.locator("#playing-now .booknow-form").waitFor({ state: "attached" });
}

describe.each(DEVICES)("the library on a $name", (d) => {
  it("adds a track to My Playlist, finds it at the next show and removes it after the confirmation", async () => {
    const { page, uuid } = await openMain(d);
    await d.openEntry(page, "myplaylist-icon");
    await page.locator("#my-playlist .mp-page").first().waitFor();
    expect(await captions(page, "#my-playlist .caption")).toEqual(["Paper BoatsSelin Ray", "Sunday MarketKwame Osei", "KIV Veltano #114Summer Warm-up"]);

    await d.openEntry(page, "home-item");
    await openTrack(page, "nova-arden-city-lights");
    await page.click("#playing-now .add-button");
    await page.locator("#playing-now .add-button-active").waitFor();
    // Comparing the whole list also proves that one tap sent one request, not two.
    expect(fieldsOf("tablet-app/ajax/tablet-myplaylist.html")).toEqual([{ track: "nova-arden-city-lights", uuid, type: "track" }]);

    await d.openEntry(page, "myplaylist-icon");
    await page.locator('#my-playlist .mp-page[data-info="nova-arden-city-lights"]').waitFor();
    // One load for the first show and one for the show after the addition: the playlist is fetched
    // again, not taken from the page.
    expect(fieldsOf("tablet-app/my-playlist-tracks.html")).toHaveLength(2);

    await page.click('#my-playlist .mp-page[data-info="nova-arden-city-lights"] .caption');
    await page.locator("#playing-now .myplaylist-next").waitFor();
    expect(await page.textContent("#playing-now .media-title")).toBe("City Lights");
    // Playback started from a playlist row, so next follows the playlist: from the added track it
    // leads to Paper Boats, the first of the three starting rows.
    await page.click("#playing-now .myplaylist-next");
    await expect.poll(() => page.textContent("#playing-now .media-title")).toBe("Paper Boats");

    await d.openEntry(page, "myplaylist-icon");
    await page.click('#my-playlist .mp-page[data-info="nova-arden-city-lights"] .remove-item');
    expect(await answer(page, "Cancel")).toBe("Are you sure you want to remove this track from your playlist?");
    // This second click depends on Cancel having left the row in place.
    await page.click('#my-playlist .mp-page[data-info="nova-arden-city-lights"] .remove-item');
    await answer(page, "Remove");
    expect(await answer(page, "Ok")).toBe("Successfully removed");
    // The row goes some time after the dialog is answered, hence the poll. Three rows then remain,
    // the four less the removed one, counting both row classes.
    await expect.poll(() => page.locator('#my-playlist .mp-page[data-info="nova-arden-city-lights"]').count()).toBe(0);
    expect(fieldsOf("tablet-app/ajax/remove-song-from-my-playlist.html")).toEqual([{ remove: "nova-arden-city-lights", uuid }]);
    expect(fieldsOf("tablet-app/my-playlist-tracks.html").at(-1)).toEqual({ uuid });
    expect(await page.locator("#my-playlist .mp-page, #my-playlist .mp-rpage").count()).toBe(3);
  });

  it("favours an artist, edits the list and removes the artist", async () => {
    const { page, uuid } = await openMain(d);
    await d.openEntry(page, "favourites-icon");
    // The list is loaded once before the artist is favoured, so finding the new artist later shows
    // that a list already loaded is refreshed.
    await page.locator("#favourites .my_favourite_artist").first().waitFor();
    await d.openEntry(page, "home-item");
    await openTrack(page, "juno-and-the-tides-low-water");
    await page.click("#playing-now .favourite-button");
    await page.locator("#playing-now .favourite-button-active").waitFor();

    await d.openEntry(page, "favourites-icon");
    // Selects the wrapper around the artist's entry, because the remove button sits in the wrapper
    // and not in the element that carries data-info.
    const juno = '#favourites .my_fav_artist_wrap:has([data-info="juno-and-the-tides"])';
    await page.locator(juno).waitFor();
    expect(await captions(page, "#favourites .my_favourite_artist p")).toEqual(["Nova Arden", "Tariq Bello", "Juno & the Tides"]);
    expect(await page.isVisible(`${juno} .remove-fav-artist`)).toBe(false);
    await page.click("#favourites .edit-favourites");
    await page.click(`${juno} .remove-fav-artist`);
    await answer(page, "Remove");
    await page.locator("#favourites .intro").waitFor();
    expect(await captions(page, "#favourites .my_favourite_artist p")).toEqual(["Nova Arden", "Tariq Bello"]);
    expect(fieldsOf("tablet-app/ajax/remove-favourite.html")).toEqual([{ artist: "juno-and-the-tides", uuid }]);
    expect(fieldsOf("tablet-app/favourites.html").at(-1)).toEqual({ uuid, show: "removal" });
    expect(await page.getAttribute("#favourites", "data-post")).toBe("");

    // The list counts as loaded after a removal, also where the favourites reload at every show.
    const loads = fieldsOf("tablet-app/favourites.html").length;
    await d.openEntry(page, "home-item");
    await d.openEntry(page, "favourites-icon");
    // A request that must not happen cannot be waited for, so the test gives a late one 300 ms to
    // show up before it compares the counts.
    await page.waitForTimeout(300);
    expect(fieldsOf("tablet-app/favourites.html")).toHaveLength(loads);
    expect(await captions(page, "#favourites .my_favourite_artist p")).toEqual(["Nova Arden", "Tariq Bello"]);
  });

  it("likes a track on an artist page and every count changes", async () => {
    const { page } = await openMain(d);
    await openFavouriteArtist(d, page, "nova-arden");
    const counts = () => captions(page, "#playing-now .likes-stats");
    const [before] = await counts();
    await page.click("#playing-now .other-menu-toggle");
    await page.click("#playing-now .like-button");
    // The page shows the count in two places and both must move: with 12 before, the poll expects
    // 13 twice.
    const after = String(Number(before) + 1);
    await expect.poll(counts).toEqual([after, after]);
    expect(await page.getAttribute("#playing-now .like-button", "class")).toContain("like-button-active");
    // The second tap on an active like must send nothing: after the pause there is still the one
    // request from the first tap.
    await page.click("#playing-now .like-button");
    await page.waitForTimeout(300);
    expect(fieldsOf("tablet-app/ajax/like.html")).toEqual([{ track: "nova-arden-city-lights", type: "track" }]);
  });

  it("rates the award criteria, saves the votes and resets them", async () => {
    const { page } = await openMain(d);
    await openFavouriteArtist(d, page, "nova-arden");
    // A criterion's stars are the spans beside the input that bears its name. Since nth counts
    // from 0, nth(3) is the fourth star.
    const stars = (criterion: string) => page.locator(`#playing-now .award-stars:has(input[name="${criterion}"]) > span`);
    await stars("artist").nth(3).click();
    await page.click("#playing-now .form-save");
    expect(await answer(page, "Ok")).toBe("Please rate all eight categories before saving.");
    // The remainder spreads the ratings over 1 to 5: track at index 0 gets one star, arrangement
    // at 4 gets five, producer at 5 starts again with one and label at 6 gets two. The expected
    // string below follows from this.
    for (const [i, c] of ["track", "lyricist", "composer", "director", "arrangement", "producer", "label"].entries()) await stars(c).nth(i % 5).click();
    // Raises the artist's rating from four to five, so a vote can be changed before saving. Five
    // active spans show that the stars before the tapped one light up too.
    await stars("artist").nth(4).click();
    expect(await page.locator("#playing-now .award-stars:has(input[name=artist]) > span.active").count()).toBe(5);
    await page.click("#playing-now .form-save");
    expect(await answer(page, "Ok")).toBe("Thank you! Your votes have been saved.");
    expect(fieldsOf("tablet-app/rate.html").at(-1)!.rate).toBe(
      "artist=5-nova-arden-artist|track=1-nova-arden-city-lights|lyricist=2-nova-arden-lyricist|composer=3-nova-arden-composer|" +
        "director=4-nova-arden-director|arrangement=5-nova-arden-arrangement|producer=1-nova-arden-producer|label=2-nova-arden-label",
    );
    await page.click("#playing-now .form-reset");
    expect(await answer(page, "RESET")).toBe("Are you sure you want to reset your votes?");
    expect(await answer(page, "Ok")).toBe("Your votes were successfully reset");
    expect(await page.locator("#playing-now .award-stars span.active").count()).toBe(0);
    // A reset is sent as a rating of 0 for the criteria, in the same order as the votes. The
    // pattern spells out the first two and the last and leaves the middle open.
    expect(fieldsOf("tablet-app/rate.html").at(-1)!.rate).toMatch(/^artist=0-nova-arden-artist\|track=0-nova-arden-city-lights\|.*\|label=0-nova-arden-label$/);
  });

  it("refuses a booking until it is complete, sends it and says thank you", async () => {
    const { page } = await openMain(d);
    await openFavouriteArtist(d, page, "tariq-bello");
    await page.click("#playing-now .right-menu-toggle");
    await page.click("#playing-now .booknow-button");
    await page.locator("#playing-now .booknow-form").waitFor({ state: "visible" });
    // The form slides in from the right, so being visible does not yet mean being in place.
    // Waiting for a left of 0px keeps the clicks below from chasing a moving button.
    await expect.poll(() => page.$eval("#playing-now .booknow-form", (f) => getComputedStyle(f).left)).toBe("0px");
    expect(await page.isVisible("#playing-now .accordion")).toBe(false);

    const form = "#playing-now .booknow-form";
    // Submits and closes the dialog that answers. Closing it matters, as an open dialog could
    // cover the button for the next attempt.
    const refusal = async () => {
      await page.click(`${form} .submit-booknow`);
      return answer(page, "Ok");
    };
    const required = [
      ["book_fullname", "Ada Obi"], ["book_contact", "+234 555 0100"], ["book_bookdate", "2027-03-01"], ["book_city", "Lagos"],
    ] as const;
    // The form is submitted before each field is filled, so the refusal is seen with none, one,
    // two and three of these fields done. The message, the country and the event are then added
    // one at a time in the same way.
    for (const [name, value] of required) {
      expect(await refusal()).toBe("Fields marked with an * are required");
      await page.fill(`${form} [name=${name}]`, value);
    }
    expect(await refusal()).toBe("Fields marked with an * are required");
    await page.fill(`${form} [name=book_message]`, "A festival in March");
    expect(await refusal()).toBe("Fields marked with an * are required");
    await page.selectOption(`${form} [name=book_country]`, "Nigeria");
    expect(await refusal()).toBe("Fields marked with an * are required");
    await page.selectOption(`${form} [name=book_event]`, "Festival");
    // With the required fields complete the address is still blank, and the refusal changes to the
    // one about the email: the address is judged after the others.
    expect(await refusal()).toBe("Email address is invalid");
    // In turn: no @ sign, nothing before it, a domain without a dot, and a domain that begins with
    // one.
    for (const bad of ["ada.obi", "@kiv.example", "ada@example", "ada@.example"]) {
      await page.fill(`${form} [name=book_email]`, bad);
      expect(await refusal()).toBe("Email address is invalid");
    }
    // None of the refused attempts may have reached the service.
    expect(fieldsOf("tablet-app/ajax/book-now.html")).toEqual([]);

    await page.fill(`${form} [name=book_email]`, "ada@kiv.example");
    await page.click(`${form} .submit-booknow`);
    expect(await answer(page, "Close")).toBe("Thank you for your request.\n\nWe will get back to you as soon as possible.\n\nKIV Management");
    expect(fieldsOf("tablet-app/ajax/book-now.html")).toEqual([
      {
        fullname: "Ada Obi", email: "ada@kiv.example", contact: "+234 555 0100", message: "A festival in March", bookdate: "2027-03-01",
        city: "Lagos", country: "Nigeria", book_event: "Festival", submit: "submit", artist_id: "tariq-bello",
      },
    ]);
    // Success hides the form, empties it and brings back the accordion that was hidden while it
    // was open.
    await page.locator(form).waitFor({ state: "hidden" });
    expect([await page.inputValue(`${form} [name=book_fullname]`), await page.isVisible("#playing-now .accordion")]).toEqual(["", true]);
  });

  it("sends a ringtone request once and shows the confirmation", async () => {
    const { page } = await openMain(d);
    await openFavouriteArtist(d, page, "nova-arden");
    await page.click("#playing-now .other-menu-toggle");
    await page.click("#playing-now .ringtone-button");
    const form = "#playing-now .ringtone-form";
    await page.locator(form).waitFor({ state: "visible" });
    // Opening the ringtone form has to fold the menu that its button sits in.
    expect(await page.getAttribute("#playing-now .other-menu-toggle", "class")).not.toContain("other-menu-active");
    await page.fill(`${form} [name=ringtone_email]`, "ada@example");
    await page.click(`${form} .submit-ringtone`);
    expect(await answer(page, "Ok")).toBe("Email address is invalid");
    await page.fill(`${form} [name=ringtone_email]`, "ada@kiv.example");
    await page.click(`${form} .submit-ringtone`);
    await expect.poll(() => page.textContent(`${form} p`)).toBe("An email has been sent to your inbox.");
    expect([await page.isVisible(`${form} .ringtone_email`), await page.isVisible(`${form} .submit-ringtone`)]).toEqual([false, false]);
    // Two presses but one request: the one with the invalid address was stopped in the client.
    expect(fieldsOf("tablet-app/ringtone-android.html")).toEqual([{ email: "ada@kiv.example", id: "nova-arden-city-lights", type: "android" }]);
    await page.click(`${form} .close-ringtone`);
    expect(await page.isVisible(form)).toBe(false);
  });

  it("picks bingo numbers up to the limit, keeps the counter in view and signs the card up", async () => {
    const { page, uuid } = await openMain(d);
    await d.openEntry(page, "favourites-icon");
    await page.click("#bingo li.generate-card-item");
    const numbers = page.locator("#bingo .generate-card .numbers a");
    await numbers.first().waitFor();
    // The client reports the window's height less 170, so a height of 800 is sent as 630. The
    // values are made strings because recorded fields are text.
    const size = await page.evaluate(() => [String(innerWidth), String(innerHeight - 170)]);
    expect(fieldsOf("tablet-app/kiv-bingo/generate-card.html")).toEqual([{ uuid, width: size[0], height: size[1] }]);
    const counter = async () => [await page.textContent("#bingo .decrease-total"), await page.textContent("#bingo .remaining span")];
    // The number n is the link at index n - 1. The three are tapped out of order on purpose, as
    // the selection sent below must come out ascending.
    for (const n of [30, 5, 17]) await numbers.nth(n - 1).click();
    // First the picks still to make, 24 - 3 = 21, then the picks made.
    expect(await counter()).toEqual(["21", "3"]);
    await page.click("#bingo .bingo-form .submit");
    await page.locator("#bingo .errors").waitFor({ state: "visible" });
    expect(await captions(page, "#bingo .errors p")).toEqual([
      "Please enter your full name.", "Please enter your mobile number.", "Please choose 24 numbers (you chose 3).",
    ]);
    // The incomplete card is sent all the same, so this is the first of two sign-up requests and
    // the complete one is found at index 1.
    expect(fieldsOf("tablet-app/ajax/bingo-signup.html")[0]).toMatchObject({ selection: "5,17,30", uuid });

    const picked = new Set([5, 17, 30]);
    // Adds 21 picks, the numbers 1 to 23 without 5 and 17, which with the first three makes 24.
    // Picked numbers are skipped because a second tap would take them back.
    for (let n = 1; picked.size < 24; n++) {
      if (picked.has(n)) continue;
      await numbers.nth(n - 1).click();
      picked.add(n);
    }
    expect(await counter()).toEqual(["0", "24"]);
    // With 24 picked, 50 is refused and the counter stays. Taking back 5 frees a place, so the
    // second tap on 50 counts. The card ends as 1 to 23 without 5, plus 30 and 50.
    await numbers.nth(49).click();
    expect(await answer(page, "Ok")).toBe("You cannot choose more than 24.");
    expect(await counter()).toEqual(["0", "24"]);
    await numbers.nth(4).click();
    expect(await counter()).toEqual(["1", "23"]);
    await numbers.nth(49).click();

    await page.evaluate(() => window.scrollTo(0, 400));
    await expect.poll(() => page.getAttribute("#bingo .generate-card", "class")).toContain("stuck-chosen");
    // Pinned in view, with neither the menu nor the toggler bar over it.
    const pinned = await page.$eval("#bingo .chosen", (c) => {
      const r = c.getBoundingClientRect();
      const corners = [[r.left + 2, r.top + 2], [r.right - 2, r.bottom - 2]] as const;
      // The points lie 2 px inside two opposite corners. Anything drawn over the counter would be
      // found there instead, and a point outside the window finds nothing, which fails the check
      // as well.
      return corners.every(([x, y]) => c.contains(document.elementFromPoint(x, y))) && getComputedStyle(c).position === "fixed";
    });
    expect(pinned).toBe(true);
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect.poll(() => page.getAttribute("#bingo .generate-card", "class")).not.toContain("stuck-chosen");

    await page.fill("#bingo-signup [name=fullname]", "Ada Obi");
    await page.fill("#bingo-signup [name=mobile]", "8035550100");
    await page.click("#bingo .bingo-form .submit");
    await page.locator('#bingo li[data-url$="my-card.html"]').waitFor();
    const signup = fieldsOf("tablet-app/ajax/bingo-signup.html")[1]!;
    // The order counts here: the form's own fields come first, then the selection and the uuid
    // that the client appends.
    expect(Object.keys(signup)).toEqual(["fullname", "mobile_code", "mobile", "city", "selection", "uuid"]);
    expect(signup.selection).toBe("1,2,3,4,6,7,8,9,10,11,12,13,14,15,16,17,18,19,20,21,22,23,30,50");
    await page.click('#bingo li[data-url$="my-card.html"]');
    await page.locator("#bingo .numbers .guessed").first().waitFor();
    await page.click("#bingo .back-bingo-menu");
    await page.locator("#bingo .bingo-back").waitFor();

    // The way out: the home entry, then the burger; the next entry tapped shows its container.
    await page.click("#bingo .bingo-back");
    expect(await page.getAttribute("#menu .home-item", "class")).toContain("active");
    await d.openEntry(page, "myplaylist-icon");
    await page.locator("#my-playlist .mp-page").first().waitFor({ state: "visible" });
  });

  it.runIf(!d.contest)("leaves the contest's seasons without behaviour", async () => {
    const { page } = await openMain(d);
    await d.openEntry(page, "favourites-icon");
    await page.click('#artist .season-item[data-id="s1"]');
    // Gives a request or a contestant view time to appear, since the test is about neither of them
    // coming.
    await page.waitForTimeout(500);
    expect(journey.services.channel.requestsTo("tablet-app/kiv-artists/kiv-artists-vote.html")).toEqual([]);
    expect(await page.locator("#artist .blurred-image").count()).toBe(0);
  });

  it.runIf(d.contest)("votes in a contest season and goes on to the next contestant", async () => {
    const { page, uuid } = await openMain(d);
    await d.openEntry(page, "favourites-icon");
    await page.click('#artist .season-item[data-id="s1"]');
    await page.locator("#artist .blurred-image").waitFor();
    expect(await page.textContent("#artist .results-title")).toBe("Ayo Lane");
    await page.click('#artist .other-media [data-id="ayo-lane-2"] img');
    await expect.poll(() => page.getAttribute("#artist .media-cover", "src")).toContain("ayo-lane-2");
    await page.click("#artist .vote-yes");
    await page.locator("#artist .loading-media").waitFor({ state: "visible" });
    await expect.poll(() => page.textContent("#artist .results-title")).toBe("Ines Moreau");
    // Just the field names, in the order sent, for three requests: opening the season, choosing
    // another picture, which alone adds media, and fetching the next contestant after the vote.
    const votes = journey.services.channel.requestsTo("tablet-app/kiv-artists/kiv-artists-vote.html").map((r) => r.fields.map(([k]) => k));
    expect(votes).toEqual([["uuid", "season", "height", "width"], ["uuid", "season", "media", "width", "height"], ["uuid", "season", "width", "height"]]);
    // The vote goes to an address of its own, once, with value 1 for yes and the id of the
    // contestant shown when the button was tapped.
    expect(fieldsOf("tablet-app/kiv-artists/kiv-artists-vote/submit-vote.html")).toEqual([{ uuid, id: "c-ayo", value: "1" }]);
    await page.click("#artist .back-seasons");
    await page.locator('#artist .season-item[data-id="s2"]').waitFor();
  });
});

describe("a bingo sign-up form with controls named like the form's own properties", () => {
  it("takes taps inside the form and sends those controls as fields", async () => {
    // A form's named controls shadow its own properties: here its parentElement.
    const shadowing = '<input type="hidden" name="parentElement" value="p">';
    // Has to be set before the card is opened. The extra control goes in just before the closing
    // tag, so it belongs to the form, and the reset after each test takes the reply away again.
    journey.services.channel.knobs.set("tablet-app/kiv-bingo/generate-card.html", { reply: bingoCard().replace("</form>", `${shadowing}</form>`) });
    const { page, uuid } = await openMain(PHONE);
    await PHONE.openEntry(page, "favourites-icon");
    await page.click("#bingo li.generate-card-item");
    await page.locator("#bingo .generate-card").waitFor();
    // By its place on the screen: Playwright's own checks walk up through the form's parentElement too.
    const field = await page.evaluate(() => {
      const input = document.querySelector("#bingo-signup [name=fullname]")!;
      // Scrolling comes before measuring, because the rectangle is relative to the window and
      // would be out of date after a scroll.
      input.scrollIntoView({ block: "center" });
      const r = input.getBoundingClientRect();
      return [r.x + r.width / 2, r.y + r.height / 2] as const;
    });
    await page.mouse.click(...field);
    // The keys go to whatever has the focus. If the client had swallowed the tap, the name would
    // be missing from the fields checked below.
    await page.keyboard.type("Ada Obi");
    await page.click("#bingo .generate-card .numbers a >> nth=4");
    expect(await page.textContent("#bingo .remaining span")).toBe("1");
    await page.click("#bingo .bingo-form .submit");
    await page.locator("#bingo .errors").waitFor({ state: "visible" });
    const [signup] = fieldsOf("tablet-app/ajax/bingo-signup.html");
    // The added control stands after city, as in the form, and the client's own two fields still
    // come last. The link at index 4 gives selection 5.
    expect(Object.keys(signup!)).toEqual(["fullname", "mobile_code", "mobile", "city", "parentElement", "selection", "uuid"]);
    expect(signup).toMatchObject({ fullname: "Ada Obi", parentElement: "p", selection: "5", uuid });
  });
});
