import type { IncomingMessage, ServerResponse } from "node:http";
import type { Settings } from "../../shared/settings.js";
import { closeServer, serveWww } from "../../shared/serve-www.js";
import { startChannelStandIn, type ChannelStandIn } from "../../stand-in/channel/server.js";
import { startClubStandIn, type ClubStandIn } from "../../stand-in/club/server.js";
import { e2eSetup } from "./e2e-settings.js";

export interface Services {
  settings: Settings;
  /** Address of the package root, ending in "/". */
  www: string;
  /** The package server's answers, in order: the path asked for and the status sent. */
  readonly wwwAnswers: { path: string; status: number }[];
  channel: ChannelStandIn;
  club: ClubStandIn;
  close(): Promise<void>;
}

/** Starts the package server and both stand-ins on the journey settings' ports. */
export async function startServices(): Promise<Services> {
  const { settings, wwwDir } = e2eSetup();
  const www = await serveWww(wwwDir, "127.0.0.1", settings.wwwPort);
  const wwwAnswers: Services["wwwAnswers"] = [];
  www.on("request", (req: IncomingMessage, res: ServerResponse) => {
    res.once("finish", () => wwwAnswers.push({ path: req.url ?? "", status: res.statusCode }));
  });
  const channel = await startChannelStandIn({ settings });
  const clubUrl = new URL(settings.clubServiceUrl);
  const club = await startClubStandIn({ host: clubUrl.hostname, port: Number(clubUrl.port), settings });
  return {
    settings,
    www: `http://127.0.0.1:${settings.wwwPort}/`,
    wwwAnswers,
    channel,
    club,
    async close() {
      await Promise.all([closeServer(www), channel.close(), club.close()]);
    },
  };
}
