import { FileSystemFailure, type DirectoryEntry, type FileSystem, type FileTransfer } from "../types.js";
import { pathParts } from "./paths.js";

// The external storage root is a folder of the origin's private file system.
const EXTERNAL_ROOT = "external";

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
        for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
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

// Transfers are written under temporary names in a folder of their own, outside every folder the
// client lists, and take their final name only when the whole body is in.
const TRANSFER_DIR = ".transfers";

interface MovableHandle extends FileSystemFileHandle {
  move?(dir: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/** Removes what transfers cut short by leaving the page left behind. */
async function clearStaleTransfers(): Promise<void> {
  const root = await externalRoot();
  await root.removeEntry(TRANSFER_DIR, { recursive: true }).catch(() => undefined);
}

/** Counts the bytes that pass, for the progress notice and the length check. */
function counter(onChunk: (loaded: number) => void): TransformStream<Uint8Array, Uint8Array> {
  let loaded = 0;
  return new TransformStream({
    transform(chunk, out) {
      loaded += chunk.byteLength;
      onChunk(loaded);
      out.enqueue(chunk);
    },
  });
}

async function moveInto(temp: MovableHandle, tempDir: FileSystemDirectoryHandle, dir: FileSystemDirectoryHandle, name: string): Promise<void> {
  if (temp.move) {
    await temp.move(dir, name);
    return;
  }
  const out = await (await dir.getFileHandle(name, { create: true })).createWritable();
  await (await temp.getFile()).stream().pipeTo(out);
  await tempDir.removeEntry(temp.name);
}

/** Streams an address into a temporary file; memory holds a chunk at a time, never the file. */
export function createBrowserFileTransfer(): FileTransfer {
  const cleared = clearStaleTransfers().catch(() => undefined);
  return {
    async download(url, path, onProgress) {
      const parts = pathParts(path);
      const name = parts.pop();
      if (!name) throw new FileSystemFailure(`bad path: ${path}`, "ENCODING_ERR");
      await cleared;
      let response: Response;
      try {
        response = await fetch(url);
      } catch (e) {
        throw new FileSystemFailure(`download failed: ${(e as Error).message}`, "CONNECTION_ERR");
      }
      if (!response.ok || !response.body) throw new FileSystemFailure(`download failed: status ${response.status}`, "CONNECTION_ERR");
      let dir: FileSystemDirectoryHandle;
      let tempDir: FileSystemDirectoryHandle;
      try {
        dir = await directory(parts, false);
        tempDir = await (await externalRoot()).getDirectoryHandle(TRANSFER_DIR, { create: true });
      } catch (e) {
        await response.body.cancel().catch(() => undefined);
        throw failure(e);
      }
      // The declared length counts the encoded bytes, so it holds only for a body known to be plain; a
      // cross-origin reply hides its encoding. The browser itself fails a body cut short of its length.
      const plain = response.type === "basic" && !response.headers.get("content-encoding");
      const total = plain ? Number(response.headers.get("content-length") ?? 0) : 0;
      const tempName = `${crypto.randomUUID()}.part`;
      const temp = (await tempDir.getFileHandle(tempName, { create: true })) as MovableHandle;
      let loaded = 0;
      try {
        const writable = await temp.createWritable();
        await response.body
          .pipeThrough(
            counter((n) => {
              loaded = n;
              onProgress?.(n, total);
            }),
          )
          .pipeTo(writable);
        if (total && loaded !== total) throw new FileSystemFailure("download incomplete", "CONNECTION_ERR");
        await moveInto(temp, tempDir, dir, name);
      } catch (e) {
        await tempDir.removeEntry(tempName).catch(() => undefined);
        throw failure(e, "CONNECTION_ERR");
      }
    },
  };
}
