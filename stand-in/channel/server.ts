// The stand-in of the channel's service: one listener per edition host address, one port.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Socket } from "node:net";
import type { Settings } from "../../shared/settings.js";
import { CORS, readBody } from "../http.js";
import { ROUTES } from "./routes/index.js";
import type { Knob, RecordedRequest, Route, StandInReply, StandInRequest } from "./types.js";

export type { Knob, RecordedRequest } from "./types.js";

export interface ChannelStandIn {
  /** Every request received, in order (preflights excluded). */
  readonly requests: RecordedRequest[];
  knobs: {
    /** path: "domain.html?par=1", "tablet-app/charts.html", or "*" for every path; host: an address such as "127.0.0.2". */
    set(path: string, knob: Knob, host?: string): void;
    reset(): void;
  };
  /** Requests whose path (without query) is the given one. */
  requestsTo(path: string): RecordedRequest[];
  clearRequests(): void;
  close(): Promise<void>;
}

function matchRoute(routes: readonly Route[], method: string, path: string): Route | undefined {
  return routes.find((r) => (!r.method || r.method === method) && (r.path.endsWith("*") ? path.startsWith(r.path.slice(0, -1)) : r.path === path));
}

export interface StartOptions {
  settings: Settings;
  routes?: readonly Route[];
}

export async function startChannelStandIn({ settings, routes = ROUTES }: StartOptions): Promise<ChannelStandIn> {
  const requests: RecordedRequest[] = [];
  const knobs = new Map<string, Knob>();
  // Tries the keys in the order given and, for each, the host's own knob before the one set for
  // every host. With "domain.html?par=1" first, a knob for that query on every host wins over one
  // for plain "domain.html" on this host.
  const knobFor = (host: string, keys: string[]): Knob | undefined => {
    for (const k of keys) {
      const v = knobs.get(`${host} ${k}`) ?? knobs.get(` ${k}`);
      if (v) return v;
    }
    return undefined;
  };
  // Open connections are kept here because a server's close waits for them to end; closeServers
  // destroys them first.
  const sockets = new Set<Socket>();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const host = req.socket.localAddress?.replace(/^::ffff:/, "") ?? "";
    const url = new URL(req.url ?? "/", "http://stand-in");
    // Malformed percent-encoding throws here, which ends in the listener's 500 reply before
    // anything is recorded.
    const path = decodeURIComponent(url.pathname.replace(/^\/+/, ""));
    const pathWithQuery = path + url.search;
    if (req.method === "OPTIONS") {
      res.writeHead(204, CORS).end();
      return;
    }
    const body = await readBody(req);
    // A JSON body is not read as a form: its fields stay empty and handlers find it in `body`.
    const fields = new URLSearchParams(req.method === "POST" && !String(req.headers["content-type"] ?? "").includes("json") ? body.toString("utf8") : "");
    // Recorded before the knob acts, so refused, hanging and delayed requests show up in the log
    // too.
    requests.push({ host, method: req.method ?? "GET", path, url: pathWithQuery, fields: [...fields], at: Date.now() });
    const knob = knobFor(host, [pathWithQuery, path, "*"]);
    if (knob?.refused) {
      req.socket.destroy();
      return;
    }
    // The response is left open; the connection lasts until the client gives up or close()
    // destroys it.
    if (knob?.hang) return;
    if (knob?.delayMs) await new Promise((r) => setTimeout(r, knob.delayMs));
    let reply: StandInReply;
    // Either property is enough: a status of 503 alone sends an empty body, a reply alone goes out
    // with 200. A knob with just a delay falls through to the route.
    if (knob && (knob.reply !== undefined || knob.status !== undefined)) {
      reply = { status: knob.status ?? 200, body: knob.reply ?? "" };
    } else {
      const route = matchRoute(routes, req.method ?? "GET", path);
      const sreq: StandInRequest = { host, method: req.method ?? "GET", path, query: url.searchParams, fields, body, raw: req };
      reply = route ? await route.handle(sreq) : { status: 404, body: "not found" };
    }
    if (reply.stream) {
      // Set one by one because the stream writes its own head; Node merges these headers into it.
      for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
      reply.stream(res);
      return;
    }
    // The reply's own headers come last, so they can replace the defaults.
    res.writeHead(reply.status ?? 200, { ...CORS, "content-type": reply.type ?? "text/html; charset=utf-8", "cache-control": "no-store", ...reply.headers });
    res.end(reply.body ?? "");
  }

  // Hosts that share an address get one listener, as listening twice on the same address and port
  // would fail.
  const addresses = [...new Set(Object.values(settings.hosts).map((h) => new URL(h).hostname))];
  const ports = new Set(Object.values(settings.hosts).map((h) => Number(new URL(h).port || (h.startsWith("https") ? 443 : 80))));
  if (ports.size !== 1) throw new Error("the stand-in serves every edition host on one port");
  const port = [...ports][0]!;
  const servers: Server[] = [];
  const closeServers = async () => {
    for (const s of sockets) s.destroy();
    await Promise.all(servers.map((s) => new Promise<void>((ok) => s.close(() => ok()))));
  };
  for (const address of addresses) {
    const server = createServer((req, res) => {
      handle(req, res).catch((e: unknown) => {
        // Once the head is out the status can no longer change, so the response is just ended.
        if (!res.headersSent) res.writeHead(500, CORS);
        res.end(String(e));
      });
    });
    server.on("connection", (s) => {
      sockets.add(s);
      s.on("close", () => sockets.delete(s));
    });
    try {
      await new Promise<void>((ok, fail) => {
        server.once("error", fail);
        server.listen(port, address, () => ok());
      });
    } catch (e) {
      // The addresses already listened on are given up, so that nothing is left half-started.
      await closeServers();
      throw e;
    }
    // Added after listening has succeeded, so closeServers deals with running servers only.
    servers.push(server);
  }

  return {
    requests,
    knobs: {
      set(path, knob, host = "") {
        // Without a host the key starts with the space, which is the second form knobFor looks up.
        // Setting the same path and host again replaces the knob.
        knobs.set(`${host} ${path}`, knob);
      },
      reset() {
        knobs.clear();
      },
    },
    requestsTo: (path) => requests.filter((r) => r.path === path),
    clearRequests() {
      // Emptied in place, since the returned `requests` is this same array.
      requests.length = 0;
    },
    close: closeServers,
  };
}
