import { FileSystemFailure, type DirectoryEntry, type FileSystem, type FileTransfer } from "../types.js";
import { pathParts } from "./paths.js";
import { EXTERNAL_ROOT, TRANSFER_DIR, TRANSFER_WORKER, type TransferJob, type TransferNotice } from "./transfer-job.js";

const entriesOf = (dir: FileSystemDirectoryHandle) => (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();

function failure(e: unknown, code = "NOT_FOUND_ERR"): FileSystemFailure {
  if (e instanceof FileSystemFailure) return e;
  const name = (e as { name?: string })?.name;
  return new FileSystemFailure((e as Error)?.message ?? String(e), name === "NotFoundError" ? "NOT_FOUND_ERR" : (name ?? code));
}

async function externalRoot(): Promise<FileSystemDirectoryHandle> {
  if (!navigator.storage?.getDirectory) throw new FileSystemFailure("no file system", "NOT_SUPPORTED_ERR");
  const origin = await navigator.storage.getDirectory();
  return origin.getDirectoryHandle(EXTERNAL_ROOT, { create: true });
}

async function directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await externalRoot();
  for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
  return dir;
}

async function fileHandle(path: string, create = false): Promise<{ dir: FileSystemDirectoryHandle; name: string; file: FileSystemFileHandle }> {
  const parts = pathParts(path);
  const name = parts.pop();
  if (!name) throw new FileSystemFailure(`bad path: ${path}`, "ENCODING_ERR");
  const dir = await directory(parts, false);
  return { dir, name, file: await dir.getFileHandle(name, { create }) };
}

export function createBrowserFileSystem(): FileSystem {
  return {
    async externalRoot() {
      try {
        await externalRoot();
      } catch (e) {
        throw failure(e);
      }
    },
    async getDirectory(path, create) {
      // Creating also creates missing parents, so the folder and its parent can be asked for at once.
      try {
        await directory(pathParts(path), create);
      } catch (e) {
        throw failure(e);
      }
    },
    async listDirectory(path) {
      try {
        const dir = await directory(pathParts(path), false);
        const entries: DirectoryEntry[] = [];
        for await (const [name, handle] of entriesOf(dir)) {
          entries.push({ name, isFile: handle.kind === "file" });
        }
        return entries;
      } catch (e) {
        throw failure(e);
      }
    },
    async removeFile(path) {
      try {
        const { dir, name } = await fileHandle(path);
        await dir.removeEntry(name);
      } catch (e) {
        throw failure(e);
      }
    },
    async fileExists(path) {
      try {
        await fileHandle(path);
        return true;
      } catch {
        return false;
      }
    },
    async fileUrl(path) {
      try {
        const { file } = await fileHandle(path);
        return URL.createObjectURL(await file.getFile());
      } catch (e) {
        throw failure(e);
      }
    },
  };
}

/** A temporary written to this recently may be another tab's transfer, between its open and its move. */
export const STALE_TEMPORARY_MS = 5 * 60_000;

/**
 * Removes, one by one, the temporaries that transfers cut short by leaving the page left behind.
 * One that is fresh, cannot be read or cannot be removed (another tab holds it open) stays, and
 * stops none of the others.
 */
async function clearStaleTransfers(staleAfterMs: number): Promise<void> {
  const root = await externalRoot();
  const temps = await root.getDirectoryHandle(TRANSFER_DIR);
  const files: FileSystemFileHandle[] = [];
  for await (const [, handle] of entriesOf(temps)) {
    if (handle.kind === "file") files.push(handle as FileSystemFileHandle);
  }
  const now = Date.now();
  await Promise.all(
    files.map(async (file) => {
      try {
        if (now - (await file.getFile()).lastModified >= staleAfterMs) await temps.removeEntry(file.name);
      } catch {
        /* held or gone: left alone */
      }
    }),
  );
}

/** Downloads live in the origin's storage: asked to be kept under disk pressure. A refusal changes nothing. */
function askPersistentStorage(): void {
  try {
    void navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    /* not offered */
  }
}

type Job = { onNotice(notice: TransferNotice): void };

/** The transfers' worker: started when the first transfer starts, then kept for the next ones. */
function transferWorker(): (job: TransferJob, onProgress?: (loaded: number, total: number) => void) => Promise<void> {
  let worker: Worker | null = null;
  const jobs = new Map<string, Job>();
  const start = () => {
    const w = new Worker(TRANSFER_WORKER);
    w.onmessage = ({ data }: MessageEvent<TransferNotice>) => jobs.get(data.name)?.onNotice(data);
    w.onerror = (e) => {
      // A worker that cannot start or has died fails its transfers; the next transfer starts a new one.
      worker = null;
      w.terminate();
      for (const job of jobs.values()) job.onNotice({ name: "", loaded: 0, total: 0, error: `download failed: ${e.message}` });
    };
    return w;
  };
  return (job, onProgress) =>
    new Promise((resolve, reject) => {
      jobs.set(job.name, {
        onNotice(n) {
          if (n.error === undefined && !n.done) return onProgress?.(n.loaded, n.total);
          jobs.delete(job.name);
          if (n.error === undefined) resolve();
          else reject(new FileSystemFailure(n.error, n.code ?? "CONNECTION_ERR"));
        },
      });
      (worker ??= start()).postMessage(job);
    });
}

/**
 * Streams an address into a temporary file, which takes the final name only when complete. The
 * worker does it all, folders included, so that the request starts at once.
 */
export function createBrowserFileTransfer({ staleAfterMs = STALE_TEMPORARY_MS } = {}): FileTransfer {
  // At the first transfer, not at start: the page's start-up has no file-system round trips to spare.
  let prepared: Promise<void> | undefined;
  const firstTransfer = () => {
    askPersistentStorage();
    return clearStaleTransfers(staleAfterMs).catch(() => undefined);
  };
  const inWorker = transferWorker();
  return {
    async download(url, path, onProgress) {
      const dir = pathParts(path);
      const file = dir.pop();
      if (!file) throw new FileSystemFailure(`bad path: ${path}`, "ENCODING_ERR");
      await (prepared ??= firstTransfer());
      const name = `${crypto.randomUUID()}.part`;
      try {
        await inWorker({ url, name, dir, file, progress: !!onProgress }, onProgress);
      } catch (e) {
        // The writer removes its temporary itself; this is for a worker that died.
        await removeTemporary(name);
        throw failure(e, "CONNECTION_ERR");
      }
    },
  };
}

async function removeTemporary(name: string): Promise<void> {
  try {
    await (await (await externalRoot()).getDirectoryHandle(TRANSFER_DIR)).removeEntry(name);
  } catch {
    /* already gone */
  }
}
