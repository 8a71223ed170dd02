// Secure storage on Chromium's IndexedDB: pages that store for the first time at once keep one key.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bundleForPage, launchBrowser } from "./browser.js";

let browser: Browser;
let page: Page;
let server: Server;

beforeAll(async () => {
  // IndexedDB and Web Crypto want a real origin on loopback.
  server = createServer((_req, res) => res.writeHead(200, { "content-type": "text/html" }).end("<!doctype html><body></body>"));
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", () => ok()));
  const bundle = await bundleForPage(`import { createBrowserSecureStorage, indexedDbRecords } from "./src/platform/browser/secure-storage.ts";
        window.secureStorage = () => createBrowserSecureStorage(indexedDbRecords("kiv-secure-test"));`);
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  await page.addScriptTag({ content: bundle });
});

afterAll(async () => {
  await browser?.close();
  server?.closeAllConnections();
  server?.close();
});

type SecureStorage = import("../../src/platform/types.js").SecureStorage;
declare const secureStorage: () => SecureStorage;

describe("secure storage in IndexedDB", () => {
  it("storages that write for the first time at once share one key, and every value opens later", async () => {
    const result = await page.evaluate(async () => {
      // Each storage has its own database connection, as two pages would.
      const writers = Array.from({ length: 4 }, () => secureStorage());
      await Promise.all(writers.map((s, i) => s.set(`name${i}`, `value${i}`)));
      const later = secureStorage();
      return Promise.all(writers.map((_s, i) => later.get(`name${i}`)));
    });
    expect(result).toEqual(["value0", "value1", "value2", "value3"]);
  });
});
