import type { Settings } from "../../scripts/settings.js";

export interface ClubStandIn {
  close(): Promise<void>;
}

export async function startClubStandIn(_opts: { host: string; port: number; settings: Settings }): Promise<ClubStandIn> {
  return { close: async () => {} };
}
