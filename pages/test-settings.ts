// Settings for the page tests: the main host secure with a port, the mirrors plain.
import { parseSettings, type Settings } from "../shared/settings.js";
import { ONLINE_EDITION_WORDS, type EditionWord } from "../src/startup/editions.js";

export const testHosts = Object.fromEntries(
  ONLINE_EDITION_WORDS.map((w) => [w, w === "kiv" ? "https://kiv.example:8443" : `http://${w}.example`]),
) as Record<EditionWord, string>;

/** Live page and radio stream carry characters that must be escaped in attributes. */
export const testSettings: Settings = parseSettings({
  hosts: testHosts,
  pushAppId: "00000000-0000-4000-8000-000000000000",
  pushSenderId: "000000000000",
  supportEmail: "help@kiv.example",
  livePage: "https://video.example/live?ch=kiv&x=1",
  radioStream: "https://radio.example/stream.mp3?a=1&b=\"2\"",
  clubServiceUrl: "https://club.example/api/",
  clubPaymentHost: "https://pay.example",
});
