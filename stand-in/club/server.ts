// Stand-in of the club-management JSON service and its payment page, on loopback, with knobs for tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import type { Settings } from "../../shared/settings.js";
import { CORS, readBody } from "../http.js";
import { attendanceOf, clubData, type ClubData, type Member } from "./fixtures.js";

/** A reply: a JSON value, or a body sent as it stands with its own content type. */
export type ClubReply = { json: unknown } | { text: string; contentType?: string };

/**
 * Set per endpoint name. A reply replaces the handler altogether, so a knobbed ChangePassword
 * changes no password.
 */
export interface EndpointKnob {
  /** Sent in place of the fixture's reply. */
  reply?: ClubReply;
  /**
   * On its own it changes just the status; the body still comes from the handler.
   */
  status?: number;
  delayMs?: number;
  /** The connection is dropped without an answer. */
  refused?: boolean;
}

export interface ClubRequest {
  method: string;
  /** Path after the API base, e.g. "GetRacuni/1001-0-2025". */
  path: string;
  /**
   * The path up to its first "/": "GetRacuni" for "GetRacuni/1001-0-2025". Knobs are looked up by
   * it, case included.
   */
  endpoint: string;
  /** The path's arguments, percent-decoded, split at "-". */
  args: string[];
  /**
   * Node gives the header names in lower case.
   */
  headers: Record<string, string | string[] | undefined>;
  /** The body text of a POST. */
  body: string;
}

export interface ClubStandIn {
  /** Base address of the API, ending in "/api/". */
  readonly url: string;
  /** Requests to the API in arrival order (CORS preflights left out). */
  readonly requests: readonly ClubRequest[];
  knob(endpoint: string, knob: EndpointKnob): void;
  /** Clears knobs and the log and brings back the fixture data. */
  reset(): void;
  /**
   * Read it again after reset(): a reference taken before points to the discarded copy.
   */
  readonly data: ClubData;
  close(): Promise<void>;
}

type Handler = (args: string[], body: Record<string, unknown>, data: ClubData) => ClubReply;

/**
 * Strings go out quoted: json("1") sends "1" with its quotes, while plain("0") sends the bare
 * character. Clients parse the two differently, so an endpoint must keep its kind.
 */
const json = (value: unknown): ClubReply => ({ json: value });
const plain = (text: string): ClubReply => ({ text, contentType: "text/plain; charset=utf-8" });

function memberOf(data: ClubData, uid: string | undefined): Member | undefined {
  return data.members.find((m) => m.uid === uid);
}

/**
 * Takes the part before "|": "1002|Mia Horvat" gives "1002". An unknown member has no family ids.
 */
function familyIds(data: ClubData, uid: string): string[] {
  return (memberOf(data, uid)?.family ?? []).map((entry) => entry.split("|")[0]!);
}

/**
 * Names are matched with their case, which is why getklub and GetKlub both have an entry. Each
 * handler gets the path's arguments, the parsed body and the current data; ChangePassword is the
 * one that writes to the data.
 */
const ENDPOINTS: Readonly<Record<string, Handler>> = {
  login: (_, body, data) => {
    const m = memberOf(data, String(body.uid ?? ""));
    // An unknown uid and a wrong password get the same answer.
    if (!m || m.password !== body.password) return plain("0");
    return plain([m.ime, m.prezime, m.klub, m.jezik1, m.naziv].join("|"));
  },
  ChangePassword: (_, body, data) => {
    const m = memberOf(data, String(body.uid ?? ""));
    // Checked before the old password, so an empty new password gives "0" even when the old one is
    // wrong too.
    if (!m || typeof body.newpassword !== "string" || body.newpassword === "") return json("0");
    if (m.password !== body.password) return json("2");
    // Changes the current copy, so login expects the new password until reset() builds a fresh
    // one.
    m.password = body.newpassword;
    return json("1");
  },
  getklub: ([uid], _, data) => json(memberOf(data, uid)?.klub ?? null),
  GetKlub: ([id], _, data) => json(memberOf(data, id)?.klub ?? null),
  // A second argument of "1" picks the dance pass texts; anything else, or none, picks the club's
  // messages.
  getmessages: ([uid, v], _, data) => {
    const club = memberOf(data, uid)?.klub ?? "";
    return json((v === "1" ? data.dancePass[club] : data.messages[club]) ?? []);
  },
  GetCalendar: ([uid], _, data) => json(data.calendar[uid ?? ""] ?? []),
  GetFamily: ([uid], _, data) => json(memberOf(data, uid)?.family ?? null),
  GetTotalDue: ([id], _, data) => json(data.totalDue[id ?? ""] ?? "0,00"),
  // Lists a member's invoices for a year and month in the data's order. Invoice 501 in 2025
  // becomes "2024-17|45,50|20|red|501|05.03.2025|20.03.2025".
  GetRacuni: ([id, month, year], _, data) =>
    json(
      data.invoices
        .filter((inv) => String(inv.clanid) === id)
        .filter((inv) => {
          const [, m, y] = inv.datum.split(".");
          // The year is compared as text and the month as a number, so "3" finds "03"; "0" takes
          // every month.
          return y === year && (month === "0" || Number(m) === Number(month));
        })
        .map((inv) => {
          // Both amounts must be present, and paying too much counts as paid.
          const paid = inv.placeno !== null && inv.iznos !== null && inv.placeno >= inv.iznos;
          const payDate = inv.datump ? inv.datump.slice(0, 10).split("-").reverse().join(".") : "";
          const amount = (inv.iznos ?? 0).toFixed(2).replace(".", ",");
          return [inv.broj, amount, String(inv.placeno ?? 0), paid ? "green" : "red", String(inv.id), inv.datum, payDate].join("|");
        }),
    ),
  // Leaves out the items, which GetRacuniStavke serves by the same id; an unknown id gives null.
  GetRacuni2: ([id], _, data) => {
    const inv = data.invoices.find((i) => String(i.id) === id);
    if (!inv) return json(null);
    return json({ clanid: inv.clanid, broj: inv.broj, iznos: inv.iznos, placeno: inv.placeno, datump: inv.datump, klub: inv.klub });
  },
  // Answers with the id as a number when a member asks for themselves or for someone in their
  // family. "1002-1001" gives 1002, but "1001-1002" gives null, as 1002 lists no family.
  GetClaId: ([clanid, uid], _, data) =>
    json(clanid === uid || (uid !== undefined && familyIds(data, uid).includes(clanid ?? "")) ? Number(clanid) : null),
  GetPaypalEnableStatus: ([club], _, data) => json(data.paypalClubs.includes(club ?? "") ? "1" : "0"),
  GetRacuniStavke: ([id], _, data) => json(data.invoices.find((i) => String(i.id) === id)?.items ?? []),
  // The year comes before the month here, the reverse of GetRacuni.
  GetPrisutnost: ([id, year, month]) => json(attendanceOf(id ?? "", Number(year), Number(month))),
  GetRezultati: ([id], _, data) => json(data.results[id ?? ""] ?? []),
  GetBelts: ([id], _, data) => json(data.belts[id ?? ""] ?? []),
  GetShowBelt: ([id], _, data) => json(data.shortBelts.includes(id ?? "") ? 0 : 1),
};

function send(res: ServerResponse, status: number, reply: ClubReply): void {
  const [type, body] =
    "json" in reply ? ["application/json; charset=utf-8", JSON.stringify(reply.json)] : [reply.contentType ?? "text/plain; charset=utf-8", reply.text];
  res.writeHead(status, { ...CORS, "content-type": type, "cache-control": "no-store" }).end(body);
}

/**
 * Malformed JSON, a bare value or the empty body of a GET becomes an empty object, so handlers see
 * missing fields and need no error path of their own.
 */
function parseJsonObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function paymentPage(url: URL): string {
  // Both values come from the query and go into HTML, so markup characters become numeric
  // references: "<7>" turns into "&#60;7&#62;".
  const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const uid = escape(url.searchParams.get("uid") ?? "");
  const br = escape(url.searchParams.get("br") ?? "");
  return `<!doctype html><html><head><meta charset="utf-8"><title>Payment</title></head><body><h1>Payment</h1><p id="payment">Invoice ${br} of member ${uid}</p></body></html>`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startClubStandIn({ host, port, settings }: { host: string; port: number; settings: Settings }): Promise<ClubStandIn> {
  // Requests are cut at exactly this length, so the configured address must end in "/" for the
  // endpoint name to start right after it.
  const apiPath = new URL(settings.clubServiceUrl).pathname;
  const payment = new URL(settings.clubPaymentHost);
  const today = () => new Date().getFullYear();
  let data = clubData(today());
  const knobs = new Map<string, EndpointKnob>();
  const requests: ClubRequest[] = [];
  const sockets = new Set<Socket>();

  // Preflights, the payment page and paths outside the API are answered before the log, so
  // `requests` holds API calls alone. A call is then logged, delayed or dropped by its knob, and
  // finally answered.
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? "/", "http://stand-in");
    if (req.method === "OPTIONS") {
      res.writeHead(204, CORS).end();
      return;
    }
    if (url.pathname === "/student/pay.aspx") {
      res.writeHead(200, { "content-type": "text/html; charset=utf-8" }).end(paymentPage(url));
      return;
    }
    if (!url.pathname.startsWith(apiPath)) {
      send(res, 404, plain("not found"));
      return;
    }
    const path = url.pathname.slice(apiPath.length);
    const slash = path.indexOf("/");
    const endpoint = slash < 0 ? path : path.slice(0, slash);
    const argText = slash < 0 ? "" : path.slice(slash + 1);
    // Split before decoding, so an encoded "%2D" stays inside its argument. A part that cannot be
    // decoded is kept as it came, and a path without arguments gives one empty string.
    const args = argText.split("-").map((a) => {
      try {
        return decodeURIComponent(a);
      } catch {
        return a;
      }
    });
    const body = req.method === "POST" ? (await readBody(req)).toString("utf8") : "";
    requests.push({ method: req.method ?? "", path: path + url.search, endpoint, args, headers: req.headers, body });
    const knob = knobs.get(endpoint) ?? {};
    // The delay comes first, so a knob can combine it with `refused` to drop the connection late.
    if (knob.delayMs) await sleep(knob.delayMs);
    if (knob.refused) {
      req.socket.destroy();
      return;
    }
    // Looks at own keys only; a path such as "toString" would otherwise find a function inherited
    // from Object. An unknown endpoint gets 404 even when its knob holds a reply.
    const handler = Object.hasOwn(ENDPOINTS, endpoint) ? ENDPOINTS[endpoint] : undefined;
    if (!handler) {
      send(res, 404, plain("no such endpoint"));
      return;
    }
    // `data` is read at this point, so a reset during the delay already takes effect.
    send(res, knob.status ?? 200, knob.reply ?? handler(args, parseJsonObject(body), data));
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, plain(String(error)));
    });
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  // Rejects when the port cannot be had, so the start fails instead of returning a service that
  // does not listen.
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve());
  });
  const bound = (server.address() as AddressInfo).port;
  // With port 0 the number is not known beforehand and a mismatch is expected, so the warning is
  // kept for a fixed port.
  if (port !== 0 && (payment.hostname !== host || Number(payment.port || 80) !== bound)) {
    console.warn(`club stand-in: payment host ${settings.clubPaymentHost} is not ${host}:${bound}; its page is served on ${host}:${bound} only`);
  }
  return {
    url: `http://${host}:${bound}${apiPath}`,
    requests,
    knob(endpoint, knob) {
      knobs.set(endpoint, knob);
    },
    reset() {
      knobs.clear();
      // Emptied in place because callers hold this same array; the data is replaced instead, which
      // is why it is exposed through a getter.
      requests.length = 0;
      data = clubData(today());
    },
    get data() {
      return data;
    },
    close() {
      // Kept-alive connections would hold up the close callback, so they are destroyed first.
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
