// A platform for unit tests: every facility is in memory and inspectable.
import { vi } from "vitest";
import { FileSystemFailure, HttpFailure, type FormFields, type LocalMedia, type Platform, type ScanResult } from "./types.js";

export interface SentRequest {
  url: string;
  fields: FormFields;
}

/**
 * What a request gets: a string is the body, an HttpFailure is thrown, and a function works out
 * either from the request, possibly later.
 */
type Reply = string | HttpFailure | ((req: SentRequest) => string | HttpFailure | Promise<string>);

/**
 * A dialog stays open until the test calls answer, which runs the callback the code under test
 * passed in.
 */
export interface FakeDialog {
  kind: "alert" | "confirm";
  message: string;
  title: string;
  labels: readonly string[];
  answer(buttonIndex?: number): void;
}

export interface FakeMedia extends LocalMedia {
  path: string;
  state: "stopped" | "playing" | "paused" | "released";
  complete(): void;
}

/** The fake service: replies per address (exact, or by the path after the host); unknown addresses fail. */
export class FakeService {
  /**
   * Requests in the order they were posted, including those still held and those that end in a
   * failure.
   */
  readonly sent: SentRequest[] = [];
  private readonly replies = new Map<string, Reply>();
  private readonly pending: { req: SentRequest; resolve(v: string): void; reject(e: unknown): void }[] = [];
  /** When set, replies wait until release() is called. */
  hold = false;

  /**
   * Registering the same address again replaces its reply; returning this lets calls be chained.
   */
  reply(pathOrUrl: string, reply: Reply): this {
    this.replies.set(pathOrUrl, reply);
    return this;
  }

  /**
   * Turns the fields into a plain object, so a field name sent twice keeps its last value; use
   * to() where repeats matter.
   */
  fieldsOf(path: string): Record<string, string>[] {
    return this.sent.filter((r) => r.url.endsWith(path)).map((r) => Object.fromEntries(r.fields));
  }

  to(path: string): SentRequest[] {
    return this.sent.filter((r) => r.url.endsWith(path));
  }

  /**
   * An exact address wins; otherwise the first registered key that ends the address does. With
   * "list" registered before "playlist", an address ending in "/playlist" gets the reply for
   * "list".
   */
  private lookup(url: string): Reply | undefined {
    if (this.replies.has(url)) return this.replies.get(url);
    for (const [key, value] of this.replies) if (url.endsWith("/" + key) || url.endsWith(key)) return value;
    return undefined;
  }

  async answer(req: SentRequest): Promise<string> {
    const r = this.lookup(req.url);
    const value = typeof r === "function" ? await r(req) : r;
    // Compares with undefined, so an empty string still counts as a registered reply.
    if (value === undefined) throw new HttpFailure(`no reply for ${req.url}`);
    if (value instanceof HttpFailure) throw value;
    return value;
  }

  post(url: string, fields: FormFields): Promise<string> {
    // Copies the field list, so entries the caller adds or removes later do not change the record.
    const req = { url, fields: [...fields] };
    this.sent.push(req);
    // The reply is looked up on release, not here, so one registered while the request is held
    // still applies.
    if (this.hold) return new Promise((resolve, reject) => this.pending.push({ req, resolve, reject }));
    return this.answer(req);
  }

  /** Answers every held request, in order. */
  async release(): Promise<void> {
    // Cleared first, so a request posted while the held ones are being answered is answered
    // directly instead of being queued again.
    this.hold = false;
    // Each request settles its own promise either way, so a failing one does not stop those after
    // it.
    for (const p of this.pending.splice(0)) await this.answer(p.req).then(p.resolve, p.reject);
  }
}

export interface FakePlatform extends Platform {
  service: FakeService;
  dialogsShown: FakeDialog[];
  plainAlerts: string[];
  logs: string[];
  opened: { kind: "inApp"; url: string }[];
  files_: Map<string, "dir" | "file">;
  medias: FakeMedia[];
  orientationLocks: string[];
  storageMap: Map<string, string>;
  fireDeviceReady(): void;
  pressBack(): void;
  scanResult: ScanResult | Error;
  connection: string;
  listFails: boolean;
  /** Every transfer asked for; `transferReply` decides its outcome (default: the file is stored). */
  transfers: { url: string; path: string }[];
  transferReply: (url: string, path: string) => Promise<void>;
  push_: string[];
}

/**
 * Builds a platform with state of its own. Connection, scan result, listing failure and transfer
 * reply are read from the returned object at call time, so a test can change them midway.
 */
export function createFakePlatform(init: { uuid?: string; connection?: string; userAgent?: string } = {}): FakePlatform {
  const service = new FakeService();
  const storageMap = new Map<string, string>();
  const readyListeners: (() => void)[] = [];
  const backListeners: (() => void)[] = [];
  const files = new Map<string, "dir" | "file">();
  let ready = false;
  const p: FakePlatform = {
    service,
    dialogsShown: [],
    plainAlerts: [],
    logs: [],
    opened: [],
    files_: files,
    medias: [],
    orientationLocks: [],
    storageMap,
    scanResult: { text: "", cancelled: true },
    connection: init.connection ?? "wifi",
    listFails: false,
    transfers: [],
    // By default a download succeeds and records the path as a file, without adding entries for
    // its parent folders.
    transferReply: async (_url, path) => void files.set(path, "file"),
    push_: [],
    fireDeviceReady() {
      // Set before the listeners run, so one that registers another during the event has it called
      // at once. The list is emptied, so firing again does not repeat them.
      ready = true;
      for (const l of readyListeners.splice(0)) l();
    },
    pressBack() {
      // Back listeners stay registered and run on every press, unlike the ready listeners.
      for (const l of backListeners) l();
    },
    lifecycle: {
      onDeviceReady(l) {
        if (ready) l();
        else readyListeners.push(l);
      },
      onBackButton(l) {
        backListeners.push(l);
      },
    },
    device: { uuid: () => init.uuid ?? "device-0001", userAgent: () => init.userAgent ?? "Mozilla/5.0 Mobile" },
    network: { connectionType: () => p.connection },
    http: {
      postForm(url, fields) {
        // Offline requests are rejected before they reach the service, so they do not appear in
        // its sent list.
        if (p.connection === "none") return Promise.reject(new HttpFailure("no network"));
        return service.post(url, fields);
      },
    },
    storage: {
      // Only a missing key becomes null; a stored empty string comes back as it is.
      getItem: (k) => storageMap.get(k) ?? null,
      setItem: (k, v) => void storageMap.set(k, String(v)),
      removeItem: (k) => void storageMap.delete(k),
    },
    dialogs: {
      alert(message, callback, title, buttonName) {
        p.dialogsShown.push({ kind: "alert", message, title, labels: [buttonName], answer: () => callback?.() });
      },
      confirm(message, callback, title, labels) {
        // Calling answer() without an index passes 1 to the callback.
        p.dialogsShown.push({ kind: "confirm", message, title, labels, answer: (i = 1) => callback(i) });
      },
      plainAlert(message) {
        p.plainAlerts.push(message);
      },
    },
    files: {
      externalRoot: async () => undefined,
      async getDirectory(path, create) {
        if (files.get(path) === "dir") return;
        if (!create) throw new FileSystemFailure(`no ${path}`, "NOT_FOUND_ERR");
        // Missing parents are created too.
        const parts = path.split("/");
        // For "a/b/c" this records "a", then "a/b", then "a/b/c".
        for (let i = 1; i <= parts.length; i++) files.set(parts.slice(0, i).join("/"), "dir");
      },
      async listDirectory(path) {
        // A missing folder is reported before listFails is looked at, so the simulated read error
        // needs a folder that exists.
        if (files.get(path) !== "dir") throw new FileSystemFailure(`no ${path}`, "NOT_FOUND_ERR");
        if (p.listFails) throw new FileSystemFailure("cannot read", "SECURITY_ERR");
        // Keeps direct children only: for "music", the key "music/a.mp3" is listed as "a.mp3",
        // while "music/x/b.mp3" is dropped for its second slash. The added slash also keeps
        // "music2/a.mp3" out.
        return [...files]
          .filter(([k]) => k.startsWith(path + "/") && !k.slice(path.length + 1).includes("/"))
          .map(([k, kind]) => ({ name: k.slice(path.length + 1), isFile: kind === "file" }));
      },
      async removeFile(path) {
        // A folder at this path fails just like a missing file.
        if (files.get(path) !== "file") throw new FileSystemFailure(`no ${path}`, "NOT_FOUND_ERR");
        files.delete(path);
      },
      fileExists: async (path) => files.get(path) === "file",
      fileUrl: async (path) => `blob:${path}`,
    },
    transfer: {
      download(url, path) {
        // Recorded before the reply is asked for, so failed transfers are listed too.
        p.transfers.push({ url, path });
        return p.transferReply(url, path);
      },
    },
    media: {
      create(path, onComplete) {
        const m: FakeMedia = {
          path,
          state: "stopped",
          play: () => void (m.state = "playing"),
          pause: () => void (m.state = "paused"),
          stop: () => void (m.state = "stopped"),
          release: () => void (m.state = "released"),
          position: () => 0,
          complete: () => {
            // The state changes first, so the completion callback already sees the media as
            // stopped. Only complete() runs that callback; stop and release just change the state.
            m.state = "stopped";
            onComplete();
          },
        };
        p.medias.push(m);
        return m;
      },
    },
    scanner: {
      scan: async () => {
        // An Error set as the result makes the scan reject; the initial result is a cancelled
        // scan.
        if (p.scanResult instanceof Error) throw p.scanResult;
        return p.scanResult;
      },
    },
    orientation: {
      lock: async (o) => void p.orientationLocks.push(o),
      angle: () => 0,
    },
    browser: {
      openInApp: (url) => void p.opened.push({ kind: "inApp", url }),
    },
    push: {
      // The push calls share one list, so a test can check their order as well as their arguments.
      startInit: (a, s) => void p.push_.push(`start ${a} ${s}`),
      handleNotificationOpened: () => void p.push_.push("handler"),
      endInit: () => void p.push_.push("end"),
    },
    console: {
      log: vi.fn((...args: unknown[]) => void p.logs.push(args.map(String).join(" "))),
      error: vi.fn((...args: unknown[]) => void p.logs.push(args.map(String).join(" "))),
    },
  };
  return p;
}
