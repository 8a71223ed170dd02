// Test and preview overrides, one JSON object in sessionStorage, read at every page start.
export interface PlatformOverrides {
  network?: string;
  uuid?: string;
  scan?: { text: string } | { cancelled: true } | { error: string };
}

export const OVERRIDES_KEY = "kiv-platform";

export function readOverrides(storage: Pick<Storage, "getItem"> | undefined = globalThis.sessionStorage): PlatformOverrides {
  try {
    const raw = storage?.getItem(OVERRIDES_KEY);
    if (!raw) return {};
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed) ? (parsed as PlatformOverrides) : {};
  } catch {
    return {};
  }
}
