// The browser file system and file transfer on the origin's private file system, in Chromium.
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { toneWav } from "../../stand-in/channel/media/tones.js";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bundleForPage, launchBrowser, launchDeviceOnDisk } from "./browser.js";
import { startServices, type Services } from "./services.js";

let services: Services;
let browser: Browser;
let page: Page;
/**
 * A second server on its own port, hence another origin than the page's: without the CORS header
 * on its replies the page could not read them.
 */
let files: Server;
let filesBase: string;
/**
 * Kept after setup because the tests on the disk profile inject the same script into pages of
 * their own.
 */
let bundle: string;

// Over the transfer's few buffers together, and no whole number of them: every buffer serves more than once.
function pattern(bytes: number): Buffer {
  // The low byte of i * 31 repeats every 256 bytes, so the shifted term adds one for every 8192:
  // byte 0 is 0 and byte 8192 is 1. Neighbouring 8 KiB blocks therefore differ, and swapping two
  // of them changes the digest.
  const out = Buffer.alloc(bytes);
  for (let i = 0; i < bytes; i++) out[i] = (i * 31 + (i >> 13)) & 255;
  return out;
}
/**
 * 9,449,529 bytes, an odd number, so no buffer of an even size divides it and the last one is only
 * partly filled.
 */
const large = pattern(9 * 1024 * 1024 + 12_345);
const slow = Buffer.alloc(200_000, 7);
const MB = 1 << 20;
const STALLED_BYTES = 3 * MB;
/**
 * These replies are never ended by the handler, so they are collected here for afterAll to
 * destroy.
 */
const stalled: ServerResponse[] = [];

// The order matters. The port is known only once the server listens, and the private file system
// belongs to an origin, so the page has to be on a served address before it is used. The script
// goes in after the navigation, which would discard its globals.
beforeAll(async () => {
  services = await startServices();
  files = createServer((req, res) => {
    const cors = { "access-control-allow-origin": "*" };
    if (req.url === "/track.mp3") res.writeHead(200, { ...cors, "content-length": "6" }).end("ID3abc");
    else if (req.url === "/short.mp3") res.writeHead(200, cors).end(toneWav(0.5, 440));
    else if (req.url === "/large.mp3") res.writeHead(200, { ...cors, "content-length": String(large.length) }).end(large);
    else if (req.url === "/encoded.mp3") {
      // Compressed to fewer bytes than the file has: the declared length is not the file's.
      const body = gzipSync(Buffer.alloc(50_000, 65));
      res.writeHead(200, { ...cors, "content-encoding": "gzip", "content-length": String(body.length) }).end(body);
    }
    else if (req.url === "/slow.mp3") {
      // Stays open a while, its temporary held by the transfer meanwhile.
      res.writeHead(200, { ...cors, "content-length": String(slow.length) });
      // The first 1000 bytes go out at once and the other 199,000 after 1.5 seconds. Whatever a
      // test wants to do while this transfer runs has to fit into that gap.
      res.write(slow.subarray(0, 1000));
      setTimeout(() => res.end(slow.subarray(1000)), 1500);
    } else if (req.url === "/page.mp3") res.writeHead(200, { ...cors, "content-type": "text/html; charset=utf-8" }).end("<!doctype html><title>502 Bad Gateway</title>");
    else if (req.url === "/empty.mp3") res.writeHead(200, { ...cors, "content-type": "audio/mpeg", "content-length": "0" }).end();
    else if (req.url?.startsWith("/typed.mp3?")) {
      // Reading the type through searchParams decodes it: audio%2Fmpeg in the address becomes
      // audio/mpeg in the header.
      res.writeHead(200, { ...cors, "content-type": new URL(req.url, filesBase).searchParams.get("type")! }).end("ID3abc");
    } else if (req.url?.startsWith("/sized.mp3?")) {
      // `bytes` of a pattern, declared or sent without a length (chunked).
      const query = new URL(req.url, filesBase).searchParams;
      const body = pattern(Number(query.get("bytes")));
      res.writeHead(200, { ...cors, ...(query.get("declared") === "1" ? { "content-length": String(body.length) } : {}) }).end(body);
    } else if (req.url === "/stalled.mp3") {
      // Sends a few MB without a length, then nothing more until the journey ends.
      res.writeHead(200, cors);
      // Neither a length nor an end is sent, so the client cannot take the body for complete and
      // its download stays pending.
      res.write(pattern(STALLED_BYTES));
      stalled.push(res);
    } else if (req.url === "/broken.mp3") {
      // Promises more than it sends, then drops the connection.
      res.writeHead(200, { ...cors, "content-length": "100000" });
      // Seven of the promised 100,000 bytes. The short delay lets them leave before the connection
      // is cut, so the transfer fails in mid-body and not at the start.
      res.write("partial");
      setTimeout(() => res.destroy(), 50);
    } else res.writeHead(404, cors).end();
  });
  // Port 0 lets the system pick a free one, which address() reports once the server is listening.
  await new Promise<void>((ok) => files.listen(0, "127.0.0.1", () => ok()));
  filesBase = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
  // The page-side halves of the tests reach the platform code through these globals. temporaries
  // answers with an empty list when the listing fails, so a missing .transfers folder counts as
  // holding none.
  bundle = await bundleForPage(`import { createBrowserFileSystem, createBrowserFileTransfer } from "./src/platform/browser/files.ts";
        import { createBrowserMediaPlayer } from "./src/platform/browser/media.ts";
        window.fs = createBrowserFileSystem(); window.transfer = createBrowserFileTransfer(); window.createTransfer = createBrowserFileTransfer;
        window.temporaries = () => fs.listDirectory(".transfers").then((list) => list.map((e) => e.name).sort(), () => []);
        window.media = createBrowserMediaPlayer(window.fs);`);
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.goto(`${services.www}failed.html`);
  await page.addScriptTag({ content: bundle });
});

// The optional calls cover a setup that failed halfway. Closing a server doesn't end connections
// in use, so the stalled replies and the remaining connections are cut first.
afterAll(async () => {
  await browser?.close();
  await services?.close();
  for (const res of stalled) res.destroy();
  files?.closeAllConnections();
  files?.close();
});

type Fs = import("../../src/platform/types.js").FileSystem;
type Transfer = import("../../src/platform/types.js").FileTransfer;
/**
 * These exist only in the page and are declared here for the type checker. Callbacks given to
 * evaluate are sent over as source text: they can use these globals and their argument, but no
 * variable of this module, which is why filesBase is passed in each time.
 */
declare const fs: Fs;
declare const transfer: Transfer;
declare const createTransfer: (opts?: { staleAfterMs?: number }) => Transfer;
declare const temporaries: () => Promise<string[]>;
declare const media: import("../../src/platform/types.js").MediaPlayer;

describe("browser file system", () => {
  it("creates a directory with its missing parents, not exclusively", async () => {
    const result = await page.evaluate(async () => {
      // Two creations at once, one of which also needs Music as a parent, and then a repeat on a
      // folder that exists. An exclusive creation would reject in at least one of these.
      await Promise.all([fs.getDirectory("Music", true), fs.getDirectory("Music/Kivora", true)]);
      await fs.getDirectory("Music/Kivora", true);
      // Both outcomes are turned into a string, so a rejection arrives as a value to compare and
      // doesn't fail the evaluate call. The tests below do the same.
      const missing = await fs.getDirectory("Other/Deeper", false).then(() => "found", (e: { code: string }) => e.code);
      return { music: await fs.listDirectory("Music"), missing };
    });
    expect(result).toEqual({ music: [{ name: "Kivora", isFile: false }], missing: "NOT_FOUND_ERR" });
  });

  it("a gzip-encoded body transfers whole; temporaries left by an earlier page are removed before the next transfer, fresh ones stay", async () => {
    const result = await page.evaluate(async (base) => {
      // Without the create option this rejects unless the folder is there already, so the test
      // relies on what ran in the page before it.
      const root = await (await navigator.storage.getDirectory()).getDirectoryHandle("external");
      const temps = await root.getDirectoryHandle(".transfers", { create: true });
      await temps.getFileHandle("left-over.part", { create: true });
      // Three seconds against a limit of two: the left-over is stale by the time the transfer
      // starts, while the file made after the wait is well within the limit.
      await new Promise((r) => setTimeout(r, 3000));
      // Written after the left-over: within the last two seconds when the transfer starts.
      await temps.getFileHandle("fresh.part", { create: true });
      await createTransfer({ staleAfterMs: 2000 }).download(`${base}/encoded.mp3`, "Music/Kivora/G=H=i.mp3");
      const size = (await (await fetch(await fs.fileUrl("Music/Kivora/G=H=i.mp3"))).arrayBuffer()).byteLength;
      const left = await temporaries();
      // The tests share one storage, and later ones compare the exact contents of this folder, so
      // each removes the tracks it stored.
      await fs.removeFile("Music/Kivora/G=H=i.mp3");
      // The next test waits for the first temporary to appear and expects exactly one, so this one
      // must not stay behind.
      await temps.removeEntry("fresh.part");
      return { size, left };
    }, filesBase);
    expect(result).toEqual({ size: 50_000, left: ["fresh.part"] });
  });

  it("the clear at a page's first transfer passes over the temporary of another page's running transfer and removes the rest", async () => {
    const result = await page.evaluate(async (base) => {
      await fs.getDirectory("Music/Kivora", true);
      // Deliberately not awaited. A transfer object of its own stands for the other page, and the
      // loop below waits up to two seconds for its temporary to appear.
      const running = createTransfer().download(`${base}/slow.mp3`, "Music/Kivora/S=L=w.mp3");
      for (let i = 0; i < 100 && (await temporaries()).length === 0; i++) await new Promise((r) => setTimeout(r, 20));
      const held = await temporaries();
      const root = await (await navigator.storage.getDirectory()).getDirectoryHandle("external");
      await (await root.getDirectoryHandle(".transfers")).getFileHandle("left-over.part", { create: true });
      // Every temporary counts as stale: only the running transfer's hold keeps its own.
      await createTransfer({ staleAfterMs: 0 }).download(`${base}/track.mp3`, "Music/Kivora/A=B=c.mp3");
      // Read after the second transfer has finished and while the slow one still runs. By now the
      // left-over and the second transfer's own temporary must be gone.
      const during = await temporaries();
      await running;
      // The full 200,000 bytes show that the temporary was not only still listed but could be
      // completed.
      const size = (await (await fetch(await fs.fileUrl("Music/Kivora/S=L=w.mp3"))).arrayBuffer()).byteLength;
      for (const name of ["S=L=w.mp3", "A=B=c.mp3"]) await fs.removeFile(`Music/Kivora/${name}`);
      return { held: held.length, kept: during.length === 1 && during[0] === held[0], size, after: await temporaries() };
    }, filesBase);
    expect(result).toEqual({ held: 1, kept: true, size: slow.length, after: [] });
  });

  it("a finished transfer appears under its name; a broken one leaves no file, complete or partial", async () => {
    const result = await page.evaluate(async (base) => {
      await fs.getDirectory("Music", true);
      await fs.getDirectory("Music/Kivora", true);
      await transfer.download(`${base}/track.mp3`, "Music/Kivora/A=B=c.mp3");
      const failure = await transfer.download(`${base}/broken.mp3`, "Music/Kivora/D=E=f.mp3").then(
        () => "resolved",
        () => "rejected",
      );
      const names = (await fs.listDirectory("Music/Kivora")).map((e) => e.name).sort();
      const text = await (await fetch(await fs.fileUrl("Music/Kivora/A=B=c.mp3"))).text();
      await fs.removeFile("Music/Kivora/A=B=c.mp3");
      // The properties are evaluated in order, after the removal above, so `after` tells whether
      // the file is really gone.
      return { failure, names, text, after: await fs.fileExists("Music/Kivora/A=B=c.mp3"), temps: await fs.listDirectory(".transfers") };
    }, filesBase);
    expect(result).toEqual({ failure: "rejected", names: ["A=B=c.mp3"], text: "ID3abc", after: false, temps: [] });
  });

  it("a body of many buffers arrives byte for byte, with its progress up to its length", async () => {
    const result = await page.evaluate(async (base) => {
      await fs.getDirectory("Music/Kivora", true);
      const loaded: number[] = [];
      await transfer.download(`${base}/large.mp3`, "Music/Kivora/L=M=n.mp3", (n) => loaded.push(n));
      const stored = await (await fetch(await fs.fileUrl("Music/Kivora/L=M=n.mp3"))).arrayBuffer();
      // Hashing in the page means that a short string crosses to the test instead of nine
      // megabytes. padStart keeps two digits per byte: 10 gives "0a", not "a".
      const digest = Array.from(new Uint8Array(await crypto.subtle.digest("SHA-256", stored)), (b) => b.toString(16).padStart(2, "0")).join("");
      await fs.removeFile("Music/Kivora/L=M=n.mp3");
      // Strictly rising: a count reported twice would fail here as well as one that falls back.
      return { size: stored.byteLength, digest, last: loaded.at(-1), rising: loaded.every((n, i) => i === 0 || n > loaded[i - 1]!) };
    }, filesBase);
    expect(result).toEqual({ size: large.length, digest: createHash("sha256").update(large).digest("hex"), last: large.length, rising: true });
  });

  it.each([
    ["an error page served as text/html", "/page.mp3", false],
    ["an empty body", "/empty.mp3", false],
    ["a body served as audio/mpeg", "/typed.mp3?type=audio%2Fmpeg", true],
    ["a body served as application/octet-stream", "/typed.mp3?type=application%2Foctet-stream", true],
    ["a body served as text/plain", "/typed.mp3?type=text%2Fplain", true],
  ])("a 200 reply with %s is stored as the track: %s", async (_what, path, stored) => {
    const result = await page.evaluate(
      async ({ url }) => {
        await fs.getDirectory("Music/Kivora", true);
        const outcome = await transfer.download(url, "Music/Kivora/R=S=t.mp3").then(() => "resolved", (e: { code: string }) => `rejected ${e.code}`);
        const names = (await fs.listDirectory("Music/Kivora")).map((e) => e.name);
        // Looks before removing, since the refused replies leave no file to remove.
        if (names.includes("R=S=t.mp3")) await fs.removeFile("Music/Kivora/R=S=t.mp3");
        return { outcome, names, temps: await temporaries() };
      },
      { url: `${filesBase}${path}` },
    );
    // A status of 200 isn't enough: HTML and empty bodies are reported as a connection error, with
    // neither a track nor a temporary left.
    expect(result).toEqual(stored ? { outcome: "resolved", names: ["R=S=t.mp3"], temps: [] } : { outcome: "rejected CONNECTION_ERR", names: [], temps: [] });
  });

  it("a destination folder that is missing fails the transfer, and nothing is created", async () => {
    const result = await page.evaluate(async (base) => {
      const code = await transfer.download(`${base}/track.mp3`, "Nowhere/Deeper/X=Y=z.mp3").then(
        () => "resolved",
        (e: { code: string }) => e.code,
      );
      // Asks without creating, so that the question itself cannot make the folder it looks for.
      const nowhere = await fs.getDirectory("Nowhere", false).then(() => "found", (e: { code: string }) => e.code);
      return { code, nowhere, temps: await fs.listDirectory(".transfers") };
    }, filesBase);
    expect(result).toEqual({ code: "NOT_FOUND_ERR", nowhere: "NOT_FOUND_ERR", temps: [] });
  });

  it("refuses paths that leave the root", async () => {
    // The second path climbs one level above the root after entering Music. The third never leaves
    // it, but a single dot as a segment is refused too.
    const codes = await page.evaluate(async () =>
      Promise.all(["../x", "Music/../../y", "a/./b"].map((p) => fs.listDirectory(p).then(() => "ok", (e: { code: string }) => e.code))),
    );
    expect(codes).toEqual(["ENCODING_ERR", "ENCODING_ERR", "ENCODING_ERR"]);
  });

  it("the local media player plays a stored file to its end, then from its start again; release ends it", async () => {
    const result = await page.evaluate(async (base) => {
      await fs.getDirectory("Music/Kivora", true);
      await transfer.download(`${base}/short.mp3`, "Music/Kivora/S=T=u.mp3");
      let completions = 0;
      const m = media.create("Music/Kivora/S=T=u.mp3", () => completions++, () => undefined);
      // Asked before the file has loaded: it starts once it has.
      m.play();
      // Gives up silently after about five seconds. A player that never gets there then shows up
      // as a wrong value in the result instead of a hanging test.
      const until = async (test: () => boolean) => {
        for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 50));
      };
      await until(() => completions === 1);
      m.stop();
      const afterStop = m.position();
      m.play();
      // Position above 0.1 proves that the half-second tone is running again. Releasing at that
      // point comes before its second end, so the completions stay at 1.
      await until(() => m.position() > 0.1);
      const replaying = m.position() > 0.1;
      m.release();
      await fs.removeFile("Music/Kivora/S=T=u.mp3");
      return { completions, afterStop, replaying, released: m.position() };
    }, filesBase);
    expect(result).toEqual({ completions: 1, afterStop: 0, replaying: true, released: 0 });
  });
});

describe("transfers on a device with little room", () => {
  const QUOTA = 40 * MB;
  let profile: string;
  let context: BrowserContext;
  let onDisk: Page;

  beforeAll(async () => {
    profile = mkdtempSync(join(tmpdir(), "kiv-room-"));
    context = await launchDeviceOnDisk(profile, { device: "phone" });
    onDisk = await context.newPage();
    await onDisk.goto(`${services.www}failed.html`);
    await onDisk.addScriptTag({ content: bundle });
    const cdp = await context.newCDPSession(onDisk);
    // Quota is counted per origin, so it is set for the address the page was opened from, in
    // bytes, and before any download of this group.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(services.www).origin, quotaSize: QUOTA });
  });

  // The browser keeps its files in the profile folder, so the context closes before the folder is
  // deleted.
  afterAll(async () => {
    await context?.close();
    if (profile) rmSync(profile, { recursive: true, force: true });
  });

  /** Downloads `bytes` with or without a declared length; the stored file's size, or the failure. */
  const download = (target: Page, bytes: number, declared: boolean) =>
    target.evaluate(
      async ({ url }) => {
        await fs.getDirectory("Music/Kivora", true);
        const path = "Music/Kivora/Q=U=o.mp3";
        const failure = await transfer.download(url, path).then(() => null, (e: { message: string }) => e.message);
        if (failure) return { failure, temps: await temporaries() };
        const size = (await (await fetch(await fs.fileUrl(path))).blob()).size;
        await fs.removeFile(path);
        return { size, temps: await temporaries() };
      },
      { url: `${filesBase}/sized.mp3?bytes=${bytes}&declared=${declared ? 1 : 0}` },
    );

  it.each([
    ["declared", true],
    ["not declared", false],
  ])("with 40 MB of room a 3 MB track is stored, its length %s", async (_what, declared) => {
    // The extra 123 bytes keep the size off a megabyte boundary, so a file left at a rounded-up
    // size would not pass.
    expect(await download(onDisk, 3 * MB + 123, declared)).toEqual({ size: 3 * MB + 123, temps: [] });
  });

  // Chromium grants a growing file its room in powers of two: with 40 MB a file can reach 32 MB, and the
  // last 4 MB step of this track, to 35 MB, is refused.
  it("a track without a declared length whose last step would pass the room is stored: that growth takes its bytes alone", async () => {
    // Growing to 35 MB would need the next power of two, 64 MB, which is over the 40 MB of room.
    // The track's own 31 MB stay within 32.
    expect(await download(onDisk, 31 * MB, false)).toEqual({ size: 31 * MB, temps: [] });
  });

  it("a page closed during a transfer leaves a temporary no larger than a few MB past what had arrived", async () => {
    // A second page of the same context and origin shares the private file system, so onDisk can
    // look at what this one leaves behind.
    const leaving = await context.newPage();
    await leaving.goto(`${services.www}failed.html`);
    await leaving.addScriptTag({ content: bundle });
    await leaving.evaluate(async (url) => {
      await fs.getDirectory("Music/Kivora", true);
      // The download never settles, so the progress callback resolves the promise instead. The
      // shift binds tighter than the comparison: the test is n >= 2,097,152.
      await new Promise<void>((ok) => void transfer.download(url, "Music/Kivora/C=U=t.mp3", (n) => n >= 2 << 20 && ok()));
    }, `${filesBase}/stalled.mp3`);
    // The arrived bytes reach the temporary a moment after they are counted.
    await expect
      .poll(() => onDisk.evaluate(() => temporaries()), { timeout: 5000 })
      .toHaveLength(1);
    await leaving.close();
    const sizes = await onDisk.evaluate(async () => {
      const temps = await (await (await navigator.storage.getDirectory()).getDirectoryHandle("external")).getDirectoryHandle(".transfers");
      const out: number[] = [];
      // All sizes are read before the removal below. The cast supplies the values() iterator that
      // the type lacks.
      for await (const handle of (temps as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) out.push((await handle.getFile()).size);
      // The closed page's worker lets go of its file a moment later.
      for (const name of await temporaries()) {
        // A removal that succeeds yields false and ends the loop; one that is refused yields true
        // and is tried again after 50 ms, up to a hundred times.
        for (let i = 0; i < 100 && (await temps.removeEntry(name).then(() => false, () => true)); i++) await new Promise((r) => setTimeout(r, 50));
      }
      return out;
    });
    expect(sizes).toHaveLength(1);
    expect(sizes[0]).toBeGreaterThanOrEqual(2 * MB);
    // At most 8 MB: the 3 MB that were sent and 5 MB for room taken in advance.
    expect(sizes[0]).toBeLessThanOrEqual(STALLED_BYTES + 5 * MB);
  });
});
