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
      const parts = pathParts(path);
      // Like the device's file system: a directory is created only inside an existing parent.
      try {
        const parent = await directory(parts.slice(0, -1), false);
        const last = parts.at(-1);
        if (last) await parent.getDirectoryHandle(last, { create });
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

interface MovableHandle extends FileSystemFileHandle {
  move?(name: string): Promise<void>;
}

/** Streams an address into a temporary file, which takes the final name only when complete. */
export function createBrowserFileTransfer(): FileTransfer {
  return {
    async download(url, path, onProgress) {
      const parts = pathParts(path);
      const name = parts.pop();
      if (!name) throw new FileSystemFailure(`bad path: ${path}`, "ENCODING_ERR");
      let response: Response;
      try {
        response = await fetch(url);
      } catch (e) {
        throw new FileSystemFailure(`download failed: ${(e as Error).message}`, "CONNECTION_ERR");
      }
      if (!response.ok || !response.body) throw new FileSystemFailure(`download failed: status ${response.status}`, "CONNECTION_ERR");
      const dir = await directory(parts, false).catch((e: unknown) => {
        throw failure(e);
      });
      const tempName = `${name}.part`;
      const temp = (await dir.getFileHandle(tempName, { create: true })) as MovableHandle;
      const total = Number(response.headers.get("content-length") ?? 0);
      try {
        const writable = await temp.createWritable();
        const reader = response.body.getReader();
        let loaded = 0;
        try {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            await writable.write(value);
            loaded += value.byteLength;
            onProgress?.(loaded, total);
          }
          await writable.close();
        } catch (e) {
          await writable.abort().catch(() => undefined);
          throw e;
        }
        if (total && loaded !== total) throw new FileSystemFailure("download incomplete", "CONNECTION_ERR");
        if (temp.move) {
          await temp.move(name);
        } else {
          const target = await dir.getFileHandle(name, { create: true });
          const out = await target.createWritable();
          await out.write(await temp.getFile());
          await out.close();
          await dir.removeEntry(tempName);
        }
      } catch (e) {
        await dir.removeEntry(tempName).catch(() => undefined);
        throw failure(e, "CONNECTION_ERR");
      }
    },
  };
}
