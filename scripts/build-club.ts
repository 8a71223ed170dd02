import type { Settings } from "./settings.js";

/** Writes the club-member client's pages and script into outDir/club/. */
export async function buildClub(_opts: { outDir: string; settings: Settings }): Promise<void> {}
