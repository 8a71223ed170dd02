// The browser file system and file transfer on the origin's private file system, in Chromium.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bundleForPage, launchBrowser } from "./browser.js";
import { startServices, type Services } from "./services.js";

let services: Services;
let browser: Browser;
let page: Page;
let files: Server;
let filesBase: string;

beforeAll(async () => {
  services = await startServices();
  files = createServer((req, res) => {
    const cors = { "access-control-allow-origin": "*" };
    if (req.url === "/track.mp3") res.writeHead(200, { ...cors, "content-length": "6" }).end("ID3abc");
    else if (req.url === "/broken.mp3") {
      // Promises more than it sends, then drops the connection.
      res.writeHead(200, { ...cors, "content-length": "100000" });
      res.write("partial");
      setTimeout(() => res.destroy(), 50);
    } else res.writeHead(404, cors).end();
  });
  await new Promise<void>((ok) => files.listen(0, "127.0.0.1", () => ok()));
  filesBase = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
  const bundle = await bundleForPage(`import { createBrowserFileSystem, createBrowserFileTransfer } from "./src/platform/browser/files.ts";
        window.fs = createBrowserFileSystem(); window.transfer = createBrowserFileTransfer();`);
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.goto(`${services.www}failed.html`);
  await page.addScriptTag({ content: bundle });
});

afterAll(async () => {
  await browser?.close();
  await services?.close();
  files?.closeAllConnections();
  files?.close();
});

type Fs = import("../../src/platform/types.js").FileSystem;
type Transfer = import("../../src/platform/types.js").FileTransfer;
declare const fs: Fs;
declare const transfer: Transfer;

describe("browser file system", () => {
  it("creates a directory only inside an existing parent, not exclusively", async () => {
    const result = await page.evaluate(async () => {
      const out: string[] = [];
      await fs.getDirectory("Music/Kivora", true).catch((e: { code: string }) => out.push(`refused ${e.code}`));
      await fs.getDirectory("Music", true);
      await fs.getDirectory("Music/Kivora", true);
      await fs.getDirectory("Music/Kivora", true);
      out.push(JSON.stringify(await fs.listDirectory("Music")));
      return out;
    });
    expect(result).toEqual(["refused NOT_FOUND_ERR", '[{"name":"Kivora","isFile":false}]']);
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
      return { failure, names, text, after: await fs.fileExists("Music/Kivora/A=B=c.mp3") };
    }, filesBase);
    expect(result).toEqual({ failure: "rejected", names: ["A=B=c.mp3"], text: "ID3abc", after: false });
  });

  it("refuses paths that leave the root", async () => {
    const codes = await page.evaluate(async () =>
      Promise.all(["../x", "Music/../../y", "a/./b"].map((p) => fs.listDirectory(p).then(() => "ok", (e: { code: string }) => e.code))),
    );
    expect(codes).toEqual(["ENCODING_ERR", "ENCODING_ERR", "ENCODING_ERR"]);
  });
});
