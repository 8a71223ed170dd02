// A main page in happy-dom with a fake platform, for the handlers' unit tests.
import { createFakePlatform, type FakePlatform } from "../../src/platform/fake.js";
import { createAppContext, type AppContext } from "../../src/shell/app-context.js";
import type { BuildConfig } from "../../src/shell/build-config.js";
import { editionByWord, featuresFor, type EditionWord } from "../../src/startup/editions.js";

export const TEST_HOST = "https://kiv.test";

export function testBuild(over: Partial<BuildConfig> & { word?: EditionWord } = {}): BuildConfig {
  const word = over.word ?? "kiv";
  const edition = editionByWord(word)!;
  return {
    word,
    deviceClass: "phone",
    offline: false,
    host: word === "kiv" ? TEST_HOST : `http://${word}.test`,
    mainHost: TEST_HOST,
    features: featuresFor(edition, over.deviceClass ?? "phone"),
    livePage: "https://live.kiv.test/live",
    radioStream: "https://radio.kiv.test/stream.mp3",
    supportEmail: "support@kiv.test",
    pushAppId: "00000000-0000-4000-8000-000000000000",
    pushSenderId: "000000000000",
    ...over,
  };
}

export interface Fixture {
  ctx: AppContext;
  platform: FakePlatform;
  doc: Document;
}

/** Puts the markup into the document body and makes a context over it. */
export function appFixture(bodyHtml: string, build: Partial<BuildConfig> = {}, platformInit = {}): Fixture {
  document.body.innerHTML = bodyHtml;
  const platform = createFakePlatform(platformInit);
  const ctx = createAppContext(testBuild(build), platform, document);
  // happy-dom cannot host the sanitizer (it is tested in Chromium): insert the markup as it stands.
  ctx.insert = (target, html) => {
    if (target) target.innerHTML = html;
  };
  return { ctx, platform, doc: document };
}

/** Lets pending promise callbacks (fake replies) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
