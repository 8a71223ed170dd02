import type { Settings } from "../shared/settings.js";
import type { EditionWord } from "../src/startup/editions.js";

/** What one main page's markup depends on. */
export interface PageVariant {
  word: EditionWord;
  /** The offline edition's page (it uses the main edition's host). */
  offline: boolean;
  /** The edition's service host, without a trailing "/". */
  host: string;
  settings: Settings;
}
