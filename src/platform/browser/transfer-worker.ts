// Transfers off the page's thread, loaded only when one starts. The transfer worker reads the body
// and hands each chunk over (not copied) to a writer worker of its own, which writes it at once
// into a temporary file of the transfers' folder, so that reading and writing overlap. At most a
// few MB are on their way at a time: memory never holds the file.
import { TRANSFER_DIR, type TransferJob, type TransferNotice } from "./transfer-job.js";

type WriterRequest = { open: string } | { chunk: Uint8Array } | { close: true } | { abort: true };
interface WriterReply {
  error?: string;
}

interface SyncHandle {
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  close(): void;
}

/** Growing a file asks the browser for room, slow in small steps. */
const STEP = 64 << 20;
const IN_FLIGHT_BYTES = 8 << 20;

async function tempFile(name: string): Promise<FileSystemFileHandle> {
  const root = await (await navigator.storage.getDirectory()).getDirectoryHandle("external", { create: true });
  return (await root.getDirectoryHandle(TRANSFER_DIR, { create: true })).getFileHandle(name, { create: true });
}

/** The writer's side: requests served one after another, each answered in order. */
function serveAsWriter(): void {
  let handle: SyncHandle | undefined;
  let at = 0;
  let room = 0;
  const serve = async (request: WriterRequest) => {
    if ("open" in request) {
      handle?.close();
      handle = await ((await tempFile(request.open)) as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }).createSyncAccessHandle();
      at = room = 0;
    } else if ("chunk" in request) {
      if (!handle) throw new Error("no file open");
      const end = at + request.chunk.byteLength;
      if (end > room) handle.truncate((room = Math.max(end, room + STEP)));
      at += handle.write(request.chunk, { at });
    } else {
      // No flush: as with a file written through a writable stream, the system writes it out in its own time.
      if ("close" in request) handle?.truncate(at);
      handle?.close();
      handle = undefined;
    }
  };
  let queue = Promise.resolve();
  self.onmessage = (e: MessageEvent<WriterRequest>) => {
    queue = queue.then(() => serve(e.data)).then(
      () => (self as unknown as Worker).postMessage({}),
      (err: unknown) => (self as unknown as Worker).postMessage({ error: (err as Error)?.message ?? String(err) }),
    );
  };
}

/** The transfer worker's end of the writer. */
class Writer {
  private readonly worker = new Worker(self.location.href, { name: "writer" });
  private readonly pending: { resolve(): void; reject(e: Error): void }[] = [];
  private failed: Error | null = null;

  constructor() {
    this.worker.onmessage = ({ data }: MessageEvent<WriterReply>) => {
      const p = this.pending.shift();
      if (data.error === undefined) p?.resolve();
      else p?.reject(new Error(data.error));
    };
    // A writer that cannot start or has died fails what waits on it; the next transfer starts another.
    this.worker.onerror = (e) => {
      writer = undefined;
      this.worker.terminate();
      this.failed = new Error(`writer failed: ${e.message}`);
      for (const p of this.pending.splice(0)) p.reject(this.failed);
    };
  }

  send(request: WriterRequest, transfer: Transferable[] = []): Promise<void> {
    if (this.failed) return Promise.reject(this.failed);
    return new Promise((resolve, reject) => {
      this.pending.push({ resolve, reject });
      this.worker.postMessage(request, transfer);
    });
  }
}

let writer: Writer | undefined;

async function run({ url, name, progress }: TransferJob): Promise<void> {
  const post = (notice: Omit<TransferNotice, "name">) => (self as unknown as Worker).postMessage({ name, ...notice });
  const w = (writer ??= new Writer());
  // The file is opened while the request is on its way.
  const opened = w.send({ open: name });
  opened.catch(() => undefined);
  let response: Response;
  try {
    response = await fetch(url);
    if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
  } catch (e) {
    await opened.then(() => w.send({ abort: true })).catch(() => undefined);
    post({ loaded: 0, total: 0, error: `download failed: ${(e as Error)?.message ?? e}`, code: "CONNECTION_ERR" });
    return;
  }
  // The declared length counts the encoded bytes, so it holds only for a body known to be plain; a
  // cross-origin reply hides its encoding. The browser itself fails a body cut short of its length.
  const plain = response.type === "basic" && !response.headers.get("content-encoding");
  const total = plain ? Number(response.headers.get("content-length") ?? 0) : 0;
  const inFlight: { bytes: number; written: Promise<void> }[] = [];
  let pendingBytes = 0;
  let loaded = 0;
  const reader = response.body.getReader();
  try {
    await opened;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      loaded += value.byteLength;
      if (progress) post({ loaded, total });
      const written = w.send({ chunk: value }, [value.buffer]);
      written.catch(() => undefined);
      inFlight.push({ bytes: value.byteLength, written });
      pendingBytes += value.byteLength;
      while (pendingBytes > IN_FLIGHT_BYTES) {
        const oldest = inFlight.shift()!;
        await oldest.written;
        pendingBytes -= oldest.bytes;
      }
    }
    for (const { written } of inFlight) await written;
    if (total && loaded !== total) throw new Error("download incomplete");
    await w.send({ close: true });
    post({ loaded, total, done: true });
  } catch (e) {
    await reader.cancel().catch(() => undefined);
    await w.send({ abort: true }).catch(() => undefined);
    post({ loaded, total, error: (e as Error)?.message ?? String(e), code: "CONNECTION_ERR" });
  }
}

let transfers = Promise.resolve();
if (self.name === "writer") serveAsWriter();
// One transfer after another: the writer holds one file at a time.
else self.onmessage = (e: MessageEvent<TransferJob>) => void (transfers = transfers.then(() => run(e.data)));
