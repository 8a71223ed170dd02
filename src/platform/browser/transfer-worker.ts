// Transfers off the page's thread, loaded only when one starts. The transfer worker reads the body
// into a few buffers of its own and hands each full one over (not copied) to a writer worker of its
// own, which writes it at once through a synchronous handle into a temporary file of the transfers'
// folder and hands the buffer back: reading and writing overlap, and the same few MB carry the whole
// file, so memory never holds it. When the body is whole the writer moves the file to its name.
import { EXTERNAL_ROOT, TRANSFER_DIR, type TransferJob, type TransferNotice } from "./transfer-job.js";

/** `declared`: the length the reply declares (0: none), which the file takes at its first growth. */
type WriterRequest = { open: string; dir: string[]; file: string } | { chunk: Uint8Array; declared: number } | { close: true } | { abort: true };
interface WriterReply {
  buffer?: ArrayBuffer;
  error?: string;
  code?: string;
}

interface SyncHandle {
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  close(): void;
}
type FileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move(dir: FileSystemDirectoryHandle, name: string): Promise<void>;
};

/**
 * Growing a file asks the browser for room, slow in tiny steps; but a temporary holds its room until
 * it is cleared, so it never holds much more than its body: the declared length, or these steps.
 */
const STEP = 4 << 20;
/** The body's buffers: at most this many of this size are in memory, read or on their way to the file. */
const BUFFERS = 4;
const BUFFER_BYTES = 2 << 20;

class TransferFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

const mediaTypeOf = (response: Response) => (response.headers.get("content-type") ?? "").split(";")[0]!.trim().toLowerCase();
const messageOf = (e: unknown) => (e as Error)?.message ?? String(e);
const codeOf = (e: unknown) =>
  e instanceof TransferFailure ? e.code : (e as { name?: string })?.name === "NotFoundError" ? "NOT_FOUND_ERR" : "CONNECTION_ERR";

const origin = () => navigator.storage.getDirectory();
async function folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await origin();
  for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
  return dir;
}

interface OpenFile {
  temps: FileSystemDirectoryHandle;
  name: string;
  file: FileHandle;
  handle?: SyncHandle;
  dest: FileSystemDirectoryHandle;
  destName: string;
}

/** The writer's side: requests served one after another, each answered in order. */
function serveAsWriter(): void {
  let open: OpenFile | undefined;
  let at = 0;
  let room = 0;
  const discard = async () => {
    const o = open;
    open = undefined;
    if (!o) return;
    try {
      o.handle?.close();
    } finally {
      await o.temps.removeEntry(o.name).catch(() => undefined);
    }
  };
  /** The origin has been short of room: the file now grows by the bytes at hand alone. */
  let tight = false;
  /** Grows the file to hold `end` bytes: to the declared length when that covers them, else a step more. */
  const grow = (handle: SyncHandle, end: number, declared: number) => {
    const wanted = tight ? end : end <= declared ? declared : end + STEP;
    try {
      handle.truncate(wanted);
      room = wanted;
    } catch (e) {
      // The bytes at hand may still fit where the room asked for does not.
      if (wanted === end || (e as { name?: string })?.name !== "QuotaExceededError") throw e;
      tight = true;
      handle.truncate((room = end));
    }
  };
  const serve = async (request: WriterRequest): Promise<ArrayBuffer | undefined> => {
    if ("open" in request) {
      await discard();
      // Both folders are looked up at once, while the request is on its way; a missing destination creates nothing.
      const [temps, dest] = await Promise.all([folder([EXTERNAL_ROOT, TRANSFER_DIR], true), folder([EXTERNAL_ROOT, ...request.dir], false)]);
      const file = (await temps.getFileHandle(request.open, { create: true })) as FileHandle;
      open = { temps, name: request.open, file, dest, destName: request.file };
      open.handle = await file.createSyncAccessHandle();
      at = room = 0;
      tight = false;
    } else if ("chunk" in request) {
      const handle = open?.handle;
      if (!handle) throw new Error("no file open");
      const { chunk, declared } = request;
      const end = at + chunk.byteLength;
      if (end > room) grow(handle, end, declared);
      if (handle.write(chunk, { at }) !== chunk.byteLength) throw new Error("short write");
      at = end;
      return chunk.buffer as ArrayBuffer;
    } else if ("close" in request) {
      if (!open?.handle) throw new Error("no file open");
      // No flush: as with a file written through a writable stream, the system writes it out in its own time.
      open.handle.truncate(at);
      open.handle.close();
      open.handle = undefined;
      await open.file.move(open.dest, open.destName);
      open = undefined;
    } else await discard();
    return undefined;
  };
  let queue = Promise.resolve();
  const reply = (r: WriterReply, transfer: Transferable[] = []) => (self as unknown as Worker).postMessage(r, transfer);
  self.onmessage = (e: MessageEvent<WriterRequest>) => {
    queue = queue.then(() => serve(e.data)).then(
      (buffer) => (buffer ? reply({ buffer }, [buffer]) : reply({})),
      (err: unknown) => reply({ error: messageOf(err), code: codeOf(err) }),
    );
  };
}

/** The transfer worker's end of the writer. */
class Writer {
  private readonly worker = new Worker(self.location.href, { name: "writer" });
  private readonly pending: { resolve(buffer?: ArrayBuffer): void; reject(e: Error): void }[] = [];
  private failed: Error | null = null;

  constructor() {
    this.worker.onmessage = ({ data }: MessageEvent<WriterReply>) => {
      const p = this.pending.shift();
      if (data.error === undefined) p?.resolve(data.buffer);
      else p?.reject(new TransferFailure(data.error, data.code ?? "CONNECTION_ERR"));
    };
    // A writer that cannot start or has died fails what waits on it; the next transfer starts another.
    this.worker.onerror = (e) => {
      writer = undefined;
      this.worker.terminate();
      this.failed = new Error(`writer failed: ${e.message}`);
      for (const p of this.pending.splice(0)) p.reject(this.failed);
    };
  }

  send(request: WriterRequest, transfer: Transferable[] = []): Promise<ArrayBuffer | undefined> {
    if (this.failed) return Promise.reject(this.failed);
    return new Promise((resolve, reject) => {
      this.pending.push({ resolve, reject });
      this.worker.postMessage(request, transfer);
    });
  }
}

let writer: Writer | undefined;

interface BodyRead {
  /** The buffer passed in, which a byte stream hands back as another object. */
  buffer: ArrayBuffer;
  bytes: number;
  done: boolean;
}

/** Reads the body into the caller's buffers: straight in from a byte stream, else copied from its chunks. */
function bodyReader(body: ReadableStream<Uint8Array>): { read(buffer: ArrayBuffer, at: number): Promise<BodyRead>; cancel(): Promise<void> } {
  try {
    const byob = body.getReader({ mode: "byob" });
    return {
      async read(buffer, at) {
        const { value, done } = await byob.read(new Uint8Array(buffer, at, buffer.byteLength - at));
        return { buffer: (value?.buffer as ArrayBuffer | undefined) ?? buffer, bytes: value?.byteLength ?? 0, done };
      },
      cancel: () => byob.cancel(),
    };
  } catch {
    const chunks = body.getReader();
    let rest: Uint8Array | undefined;
    return {
      async read(buffer, at) {
        const chunk = rest ?? (await chunks.read()).value;
        if (!chunk) return { buffer, bytes: 0, done: true };
        const bytes = Math.min(chunk.byteLength, buffer.byteLength - at);
        new Uint8Array(buffer, at, bytes).set(chunk.subarray(0, bytes));
        rest = bytes < chunk.byteLength ? chunk.subarray(bytes) : undefined;
        return { buffer, bytes, done: false };
      },
      cancel: () => chunks.cancel(),
    };
  }
}

async function run({ url, name, dir, file, progress }: TransferJob): Promise<void> {
  const post = (notice: Omit<TransferNotice, "name">) => (self as unknown as Worker).postMessage({ name, ...notice });
  const w = (writer ??= new Writer());
  // The file is opened while the request is on its way; the body is read meanwhile, and a file that
  // cannot open ends the reading at once.
  let failed: unknown;
  let body: ReturnType<typeof bodyReader> | undefined;
  w.send({ open: name, dir, file }).catch((e: unknown) => {
    failed ??= e;
    void body?.cancel().catch(() => undefined);
  });
  let response: Response;
  try {
    response = await fetch(url);
    if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
    // A service's or a proxy's error page, not the track; tracks come under any audio or binary type.
    if (mediaTypeOf(response) === "text/html") throw new Error("the reply is a page, not a track");
  } catch (e) {
    await w.send({ abort: true }).catch(() => undefined);
    post({ loaded: 0, total: 0, error: `download failed: ${messageOf(e)}`, code: "CONNECTION_ERR" });
    return;
  }
  // The declared length counts the encoded bytes, so it holds only for a body known to be plain; a
  // cross-origin reply hides its encoding. The browser itself fails a body cut short of its length.
  const plain = response.type === "basic" && !response.headers.get("content-encoding");
  const declared = Number(response.headers.get("content-length")) || 0;
  const total = plain ? declared : 0;
  const reader = (body = bodyReader(response.body));
  if (failed) void reader.cancel().catch(() => undefined);
  const inFlight: Promise<ArrayBuffer | undefined>[] = [];
  const free: ArrayBuffer[] = [];
  let loaded = 0;
  try {
    for (let done = false; !done; ) {
      if (inFlight.length === BUFFERS) {
        const back = await inFlight.shift()!;
        if (back) free.push(back);
      }
      let buffer = free.pop() ?? new ArrayBuffer(BUFFER_BYTES);
      let filled = 0;
      while (filled < BUFFER_BYTES && !done) {
        const read = await reader.read(buffer, filled);
        ({ buffer, done } = read);
        filled += read.bytes;
        loaded += read.bytes;
        if (progress && read.bytes) post({ loaded, total });
      }
      if (failed) throw failed;
      if (!filled) continue;
      const written = w.send({ chunk: new Uint8Array(buffer, 0, filled), declared }, [buffer]);
      written.catch(() => undefined);
      inFlight.push(written);
    }
    for (const written of inFlight) await written;
    if (total && loaded !== total) throw new Error("download incomplete");
    if (!loaded) throw new Error("the reply is empty, not a track");
    await w.send({ close: true });
    post({ loaded, total, done: true });
  } catch (e) {
    const cause = failed ?? e;
    await reader.cancel().catch(() => undefined);
    await w.send({ abort: true }).catch(() => undefined);
    post({ loaded, total, error: messageOf(cause), code: codeOf(cause) });
  }
}

let transfers = Promise.resolve();
if (self.name === "writer") serveAsWriter();
// One transfer after another: the writer holds one file at a time.
else self.onmessage = (e: MessageEvent<TransferJob>) => void (transfers = transfers.then(() => run(e.data)));
