// The preview's listeners: the channel stand-in, the club stand-in and the server for www/, each on
// the addresses of the settings file. One that cannot listen stops the start and closes the others.
import type { Server } from "node:http";
import { closeServer, serveWww } from "../shared/serve-www.js";
import type { Settings } from "../shared/settings.js";
import { startChannelStandIn, type ChannelStandIn } from "../stand-in/channel/server.js";
import { startClubStandIn, type ClubStandIn } from "../stand-in/club/server.js";

export interface Preview {
  channel: ChannelStandIn;
  club: ClubStandIn;
  www: Server;
  close(): Promise<void>;
}

/** A listener that could not start, told in words for the console: which one, where, and how to move it. */
export class ListenError extends Error {}

const REASONS: Readonly<Record<string, string>> = {
  EADDRINUSE: "is already in use",
  EADDRNOTAVAIL: "is not an address of this machine",
  EACCES: "is not open to this user",
};

const MOVE_HINT =
  "The preview's ports come from the settings file. To move them, copy kiv.settings.json, change the ports " +
  "(hosts, livePage and radioStream for the channel stand-in; clubServiceUrl and clubPaymentHost for the club " +
  "stand-in; wwwPort for www/) and start the preview with that file: KIV_SETTINGS=my.settings.json npm start";

function asListenError(what: string, error: unknown, settingsFile: string): unknown {
  const e = error as NodeJS.ErrnoException & { address?: string; port?: number };
  if (e?.syscall !== "listen" || !e.code) return error;
  const reason = REASONS[e.code] ?? `cannot be listened on (${e.code})`;
  return new ListenError(`${e.address}:${e.port} (${what}) ${reason}; settings: ${settingsFile}.\n${MOVE_HINT}`);
}

/** Starts the three listeners in turn; a failure closes those already listening and throws a ListenError. */
export async function startPreview(settings: Settings, wwwDir: string, settingsFile: string): Promise<Preview> {
  const closers: (() => Promise<void>)[] = [];
  const close = async () => {
    await Promise.all(closers.splice(0).map((c) => c()));
  };
  let what = "the channel stand-in";
  try {
    const channel = await startChannelStandIn({ settings });
    closers.push(() => channel.close());
    what = "the club stand-in";
    const clubUrl = new URL(settings.clubServiceUrl);
    const club = await startClubStandIn({ host: clubUrl.hostname, port: Number(clubUrl.port || 80), settings });
    closers.push(() => club.close());
    what = "the server for www/";
    const www = await serveWww(wwwDir, "127.0.0.1", settings.wwwPort);
    closers.push(() => closeServer(www));
    return { channel, club, www, close };
  } catch (e) {
    await close();
    throw asListenError(what, e, settingsFile);
  }
}
