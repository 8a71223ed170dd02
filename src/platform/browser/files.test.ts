/*
 * Runs the browser file transfer against an in-memory origin file system and a worker that
 * finishes every job. The tests look at the two things the first transfer does beforehand:
 * clearing stale temporaries and asking for persistent storage. The fakes are put in place as
 * globals before each test, and each test creates its own transfer object, because the preparation
 * is remembered per object. What reached the worker is read from the list of jobs it recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBrowserFileTransfer } from "./files.js";
import { EXTERNAL_ROOT, TRANSFER_DIR, type TransferJob } from "./transfer-job.js";

const MINUTE = 60_000;

/** A file of the fake origin file system: when it was last written, and whether reading or removing it fails. */
interface FakeFile {
  kind: "file";
  lastModified: number;
  unreadable?: boolean;
  /** As a file that another tab's transfer holds open. */
  held?: boolean;
}

/** Just enough of an origin file-system folder for the transfer's start. */
class FakeFolder {
  readonly kind = "directory";
  readonly children = new Map<string, FakeFolder | FakeFile>();

  async getDirectoryHandle(name: string, opts: { create?: boolean } = {}): Promise<FakeFolder> {
    let child = this.children.get(name);
    // The new folder is stored and assigned to child in one step, so the type check below passes
    // for it as well.
    if (!child && opts.create) this.children.set(name, (child = new FakeFolder()));
    // A missing entry and a file of that name both end here; a real browser would tell the second
    // apart as a TypeMismatchError.
    if (!(child instanceof FakeFolder)) throw new DOMException(name, "NotFoundError");
    return child;
  }

  async getFileHandle(name: string) {
    const file = this.children.get(name);
    if (!file || file instanceof FakeFolder) throw new DOMException(name, "NotFoundError");
    return {
      kind: "file",
      name,
      async getFile() {
        // Fails only when the file is read, not when its handle is asked for, so an unreadable
        // entry is still listed and the clearing has to cope with it one file at a time.
        if (file.unreadable) throw new DOMException(name, "NotReadableError");
        return { lastModified: file.lastModified };
      },
    };
  }

  /** Like the browser's: a recursive removal fails whole when anything in it is held open. */
  async removeEntry(name: string, opts: { recursive?: boolean } = {}): Promise<void> {
    const child = this.children.get(name);
    if (!child) throw new DOMException(name, "NotFoundError");
    // Looks through folders at any depth: one held file deep inside makes the whole folder count
    // as held.
    const held = (entry: FakeFolder | FakeFile): boolean =>
      entry instanceof FakeFolder ? [...entry.children.values()].some(held) : !!entry.held;
    // Thrown before anything is deleted, so a failed removal leaves the folder exactly as it was.
    if (held(child)) throw new DOMException(name, "NoModificationAllowedError");
    if (child instanceof FakeFolder && child.children.size && !opts.recursive) throw new DOMException(name, "InvalidModificationError");
    this.children.delete(name);
  }

  async *entries(): AsyncIterable<[string, FakeFolder | Awaited<ReturnType<FakeFolder["getFileHandle"]>>]> {
    // Walks a copy of the list, taken when the walk starts. A file deleted before its turn would
    // make getFileHandle throw, so callers should collect the entries first and remove them
    // afterwards.
    for (const [name, child] of [...this.children]) yield [name, child instanceof FakeFolder ? child : await this.getFileHandle(name)];
  }
}

/** The transfers' worker: every job ends at once, stored. */
class FakeWorker {
  /**
   * Static because the transfer code creates the worker itself, leaving the tests no instance to
   * ask.
   */
  static jobs: TransferJob[] = [];
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: unknown = null;
  postMessage(job: TransferJob): void {
    FakeWorker.jobs.push(job);
    // The notice comes from a timer, after postMessage has returned, as a real worker's would. It
    // must carry the job's name, since the transfer code finds the waiting promise by it.
    setTimeout(() => this.onmessage?.({ data: { name: job.name, loaded: 0, total: 0, done: true } }));
  }
  terminate(): void {}
}

let origin: FakeFolder;
/**
 * The persist request is optional so that a test can stand for a browser that lacks it.
 */
let storage: { getDirectory(): Promise<FakeFolder>; persist?: () => Promise<boolean> };

beforeEach(() => {
  origin = new FakeFolder();
  storage = { getDirectory: async () => origin };
  // The list outlives a test, so it is emptied here; otherwise jobs of an earlier test would show
  // up in the next one's expectations.
  FakeWorker.jobs = [];
  // The stub holds the storage object itself, so a persist function that a test adds to it later
  // is seen by the transfer code.
  vi.stubGlobal("navigator", { storage });
  vi.stubGlobal("Worker", FakeWorker);
});
afterEach(() => vi.unstubAllGlobals());

async function temporaries(files: Record<string, Omit<FakeFile, "kind">>): Promise<FakeFolder> {
  // Creates both folders, since the clearing opens the transfers' folder without creating it and
  // would otherwise give up before looking at any file.
  const temps = await (await origin.getDirectoryHandle(EXTERNAL_ROOT, { create: true })).getDirectoryHandle(TRANSFER_DIR, { create: true });
  for (const [name, file] of Object.entries(files)) temps.children.set(name, { kind: "file", ...file });
  return temps;
}

describe("the first transfer clears what earlier pages left in the transfers' folder", () => {
  it("entry by entry: stale temporaries go; fresh ones, held ones and unreadable ones stay, and none stops the others", async () => {
    // Ages are counted back from the real clock. With the default limit of 5 minutes, the files 60
    // and 30 minutes old are stale and the one of 1 minute is fresh.
    const now = Date.now();
    const temps = await temporaries({
      "old-1.part": { lastModified: now - 60 * MINUTE },
      "fresh.part": { lastModified: now - MINUTE },
      "held.part": { lastModified: now - 60 * MINUTE, held: true },
      "unreadable.part": { lastModified: now - 60 * MINUTE, unreadable: true },
      "old-2.part": { lastModified: now - 30 * MINUTE },
    });
    const transfer = createBrowserFileTransfer();
    await transfer.download("https://kiv.test/a.mp3", "Music/Kivora/A=B=c.mp3");
    // The second old file comes after the held and unreadable ones, so its absence shows that
    // their failures did not end the clearing.
    expect([...temps.children.keys()]).toEqual(["fresh.part", "held.part", "unreadable.part"]);
    // The path is split into folders and a final name; the equals signs in the name pass through
    // unchanged.
    expect(FakeWorker.jobs.map((j) => [j.dir, j.file])).toEqual([[["Music", "Kivora"], "A=B=c.mp3"]]);
  });
});

describe("persistent storage", () => {
  // Each row gives the browser's behaviour, its persist function and the number of requests
  // expected over two downloads.
  const answers: [string, (() => Promise<boolean>) | undefined, number][] = [
    ["grants it", async () => true, 1],
    ["refuses it", async () => false, 1],
    ["fails", () => Promise.reject(new Error("no")), 1],
    ["has no such request", undefined, 0],
  ];
  it.each(answers)("is asked for once, at the first transfer; a browser that %s transfers all the same", async (_what, persist, asks) => {
    const spy = persist && vi.fn(persist);
    if (spy) storage.persist = spy;
    const transfer = createBrowserFileTransfer();
    // Creating the transfer object must not ask yet; the request belongs to the first download.
    // Where there is no spy, a fresh mock makes this check pass trivially.
    expect(spy ?? vi.fn()).not.toHaveBeenCalled();
    // Two downloads through one object, so a request repeated for each transfer would be counted
    // as 2. The transfers' folder does not exist here, and the failed clearing must not stop the
    // download either.
    for (const name of ["A=B=c.mp3", "D=E=f.mp3"]) await transfer.download(`https://kiv.test/${name}`, `Music/Kivora/${name}`);
    expect(spy ? spy.mock.calls.length : 0).toBe(asks);
    expect(FakeWorker.jobs.map((j) => j.file)).toEqual(["A=B=c.mp3", "D=E=f.mp3"]);
  });
});
