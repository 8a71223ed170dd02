// Draws the pages' icons into pages/img/; run it again after changing a drawing:
//   npx tsx scripts/draw-images.ts
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { makeImages } from "../shared/images.js";

const outDir = resolve(dirname(fileURLToPath(import.meta.url)), "..", "pages", "img");
const names = makeImages(outDir);
console.log(`wrote ${names.length} images into ${outDir}`);
