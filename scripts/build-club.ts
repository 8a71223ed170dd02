// Writes the club-member client into outDir/club/ (pages, one script, style sheet, payment button)
// and its rating images into outDir/images/, where the pages' root-relative paths resolve.
import { build } from "esbuild";
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { paymentButton, RATING_NAMES, ratingStars } from "../pages/club/images.js";
import { clubPageHtml } from "../pages/club/markup.js";
import { CLUB_PAGE_FILES } from "../src/club/page-files.js";
import type { Settings } from "../shared/settings.js";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SCRIPT = "club.js";
const STYLE_SHEET = "club.css";

/**
 * Runs among the jobs buildPackage starts together, so it makes its own two folders and waits for
 * no other job. The files after the bundle are written synchronously once esbuild succeeds; a
 * failed bundle rejects before any page is written.
 */
export async function buildClub({ outDir, settings }: { outDir: string; settings: Settings }): Promise<void> {
  const clubDir = join(outDir, "club");
  const imagesDir = join(outDir, "images");
  mkdirSync(clubDir, { recursive: true });
  mkdirSync(imagesDir, { recursive: true });
  // Both settings go through JSON.stringify because define puts source text in place of a name:
  // the script needs a quoted literal. A changed setting therefore reaches the client only with a
  // new build.
  await build({
    entryPoints: [join(ROOT, "src/club/entry.ts")],
    outfile: join(clubDir, SCRIPT),
    bundle: true,
    format: "iife",
    minify: true,
    target: "es2020",
    logLevel: "warning",
    define: {
      __CLUB_SERVICE_URL__: JSON.stringify(settings.clubServiceUrl),
      __CLUB_PAYMENT_HOST__: JSON.stringify(settings.clubPaymentHost),
    },
  });
  for (const page of CLUB_PAGE_FILES) writeFileSync(join(clubDir, page.file), clubPageHtml(page.id, SCRIPT, STYLE_SHEET));
  copyFileSync(join(ROOT, "pages/club", STYLE_SHEET), join(clubDir, STYLE_SHEET));
  writeFileSync(join(clubDir, "paypal.gif"), paymentButton());
  // A name's position is its number of filled stars: the first file is drawn with 0, the third
  // with 2. Reordering RATING_NAMES changes what each file shows.
  RATING_NAMES.forEach((name, filled) => writeFileSync(join(imagesDir, `${name}.png`), ratingStars(filled)));
}
