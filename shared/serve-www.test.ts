// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Readable } from "node:stream";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";

// "broken.js" stands for a file whose reading fails half-way (a disk error, a file removed meanwhile).
vi.mock("node:fs", async (original) => {
  const fs = await original<typeof import("node:fs")>();
  return {
    ...fs,
    createReadStream: (path: string, ...rest: unknown[]) => {
      if (!String(path).endsWith("broken.js")) return (fs.createReadStream as (...a: unknown[]) => Readable)(path, ...rest);
      const stream = new Readable({ read() {} });
      stream.push("partial");
      setTimeout(() => stream.destroy(new Error("EIO: i/o error, read")), 20);
      return stream;
    },
  };
});

const { serveWww } = await import("./serve-www.js");

let dir: string;
let server: Server;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "kiv-www-"));
  writeFileSync(join(dir, "index.html"), "<p>home</p>");
  writeFileSync(join(dir, "broken.js"), "x".repeat(1000));
  server = await serveWww(dir, "127.0.0.1", 0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server?.closeAllConnections();
  server?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("package server", () => {
  it.each([
    ["/", 200, "<p>home</p>"],
    ["/missing.html", 404, "not found"],
    ["/%E0%A4%A", 400, "bad request"],
    ["/%E0%A4%A/index.html", 400, "bad request"],
    ["/favicon.ico", 204, ""],
    ["/img/favicon.ico", 404, "not found"],
  ])("answers %s with %i", async (path, status, body) => {
    const res = await fetch(base + path);
    expect([res.status, await res.text()]).toEqual([status, body]);
  });

  it("serves the package's own icon where it has one", async () => {
    const withIcon = mkdtempSync(join(tmpdir(), "kiv-www-"));
    writeFileSync(join(withIcon, "favicon.ico"), "icon bytes");
    const iconServer = await serveWww(withIcon, "127.0.0.1", 0);
    try {
      const res = await fetch(`http://127.0.0.1:${(iconServer.address() as AddressInfo).port}/favicon.ico`);
      expect([res.status, res.headers.get("content-type"), await res.text()]).toEqual([200, "image/x-icon", "icon bytes"]);
    } finally {
      iconServer.closeAllConnections();
      iconServer.close();
      rmSync(withIcon, { recursive: true, force: true });
    }
  });

  it("a file whose reading fails ends that answer, and the server answers the next request", async () => {
    const failed = await fetch(`${base}/broken.js`).then(
      (res) => res.text().then(() => "complete", () => "cut off"),
      () => "cut off",
    );
    expect(failed).toBe("cut off");
    const res = await fetch(`${base}/index.html`);
    expect([res.status, await res.text()]).toEqual([200, "<p>home</p>"]);
  });
});
