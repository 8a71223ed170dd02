import { FileSystemFailure } from "../types.js";

/** Splits a relative path; refuses "..", "." and empty parts so a path cannot leave its root. */
export function pathParts(path: string): string[] {
  const parts = path.split("/").filter((p) => p !== "");
  for (const p of parts) {
    if (p === "." || p === ".." || p.includes("\\") || p.includes("\0")) {
      throw new FileSystemFailure(`bad path: ${path}`, "ENCODING_ERR");
    }
  }
  return parts;
}
