// Page weight for npm run bench: what each main page loads, gzip, against its budget.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export const MAIN_PAGES = ["main_phone_kiv", "main_tablet_kiv"] as const;
export const SCRIPT_BUDGET = 32 * 1024;
export const STYLE_BUDGET = 10 * 1024;

export interface Weight {
  page: string;
  kind: "scripts" | "style sheets";
  files: [string, number][];
  total: number;
  budget: number;
}

const gzipped = (outDir: string, file: string) => {
  const path = join(outDir, file);
  if (!existsSync(path)) throw new Error(`${file}, named by a main page, is not in the package`);
  return gzipSync(readFileSync(path), { level: 9 }).length;
};

/** Every script and style sheet a main page names, gzip bytes each and together. */
export function pageWeights(outDir: string): Weight[] {
  return MAIN_PAGES.flatMap((page) => {
    const html = readFileSync(join(outDir, `${page}.html`), "utf8");
    const scripts = [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
    // The page's inline scripts travel in its markup, which is compressed as a whole: their plain bytes.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].reduce((n, m) => n + Buffer.byteLength(m[1]!), 0);
    const sheets = [...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]!);
    return (
      [
        ["scripts", scripts, SCRIPT_BUDGET],
        ["style sheets", sheets, STYLE_BUDGET],
      ] as const
    ).map(([kind, names, budget]) => {
      const files = names.map((f): [string, number] => [f, gzipped(outDir, f)]);
      if (kind === "scripts" && inline > 0) files.push(["inline", inline]);
      return { page, kind, files, total: files.reduce((a, [, n]) => a + n, 0), budget };
    });
  });
}

export function weightLine(w: Weight): string {
  const verdict = w.total > w.budget ? "OVER BUDGET" : "ok";
  return `  ${w.page} ${w.kind}: ${w.files.map(([f, n]) => `${f} ${n}`).join(", ")}; total ${w.total} of ${w.budget} ${verdict}`;
}
