import type { IncomingMessage, ServerResponse } from "node:http";

export interface StandInRequest {
  /** The address the request came in on, e.g. "127.0.0.2". */
  host: string;
  method: string;
  /** Path without the leading "/", e.g. "tablet-app/charts.html". */
  path: string;
  query: URLSearchParams;
  /** Form fields of a POST, in the order sent. */
  fields: URLSearchParams;
  body: Buffer;
  raw: IncomingMessage;
}

export interface StandInReply {
  status?: number;
  body?: string | Buffer;
  type?: string;
  headers?: Record<string, string>;
  /** Takes over the response (streams, ranges); status, body and type are then ignored. */
  stream?: (res: ServerResponse) => void;
}

export interface Route {
  /** Path without the leading "/"; a trailing "*" matches any rest. */
  path: string;
  method?: "GET" | "POST";
  handle(req: StandInRequest): StandInReply | Promise<StandInReply>;
}

/** A test's override for one endpoint (and optionally one host). */
export interface Knob {
  status?: number;
  reply?: string;
  delayMs?: number;
  /** Close the connection at once: the client sees a network failure. */
  refused?: boolean;
  /** Never answer. */
  hang?: boolean;
}

export interface RecordedRequest {
  host: string;
  method: string;
  path: string;
  /** Path with its query, e.g. "domain.html?par=2". */
  url: string;
  fields: [string, string][];
  at: number;
}
