/*
 * Exercises the sealed storage through its own set, get and remove, with real Web Crypto but a
 * plain map as the record store. Because the test holds that map, it can look at what was actually
 * written and alter records beneath the storage. Tests that build several storages over one map
 * stand for a later visit or a second page, since the storages share records but not their cached
 * key.
 */
import { describe, expect, it } from "vitest";
import { createBrowserSecureStorage, type RecordStore } from "./secure-storage.js";

// happy-dom has no IndexedDB: the records rest in a map here; the browser journey covers IndexedDB.
function memoryRecords(): RecordStore & { map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    // Hands out the stored object itself, not a clone, so a test that edits a record in the map
    // changes what the storage reads next.
    get: async (key) => map.get(key),
    put: async (key, value) => void map.set(key, structuredClone(value)),
    // The check and the write run with no await between them, so of two racing adds the first wins
    // and the second gets false.
    add: async (key, value) => !map.has(key) && !!map.set(key, structuredClone(value)),
    delete: async (key) => void map.delete(key),
  };
}

/**
 * Collects byte arrays in property order: a sealed record { iv, data } gives the IV at index 0 and
 * the ciphertext at index 1.
 */
function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  if (value instanceof Uint8Array) return [value];
  if (typeof value === "object" && value !== null) return Object.values(value).flatMap(bytesOf);
  return [];
}

describe("secure storage", () => {
  it("gives back what it stored, and null for what it has not", async () => {
    const storage = createBrowserSecureStorage(memoryRecords());
    await storage.set("tessaropwd", "tajna-Ž");
    expect(await storage.get("tessaropwd")).toBe("tajna-Ž");
    expect(await storage.get("other")).toBeNull();
    await storage.remove("tessaropwd");
    expect(await storage.get("tessaropwd")).toBeNull();
  });

  it("keeps no clear text, under a key that cannot be exported, with a fresh IV per write", async () => {
    const records = memoryRecords();
    const storage = createBrowserSecureStorage(records);
    await storage.set("tessaropwd", "tajna-tajna");
    const first = structuredClone(records.map.get("value:tessaropwd"));
    await storage.set("tessaropwd", "tajna-tajna");
    const second = records.map.get("value:tessaropwd");
    const clear = new TextEncoder().encode("tajna-tajna");
    for (const bytes of [...bytesOf(first), ...bytesOf(second)]) expect(Buffer.from(bytes).includes(Buffer.from(clear))).toBe(false);
    // Index 0 is the IV, which must differ although name and text were the same in both writes.
    expect(Buffer.from(bytesOf(first)[0]!).equals(Buffer.from(bytesOf(second)[0]!))).toBe(false);
    const key = records.map.get("key:aes-gcm") as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("a later storage over the same records opens the values", async () => {
    const records = memoryRecords();
    await createBrowserSecureStorage(records).set("tessaropwd", "tajna");
    expect(await createBrowserSecureStorage(records).get("tessaropwd")).toBe("tajna");
  });

  it("reads a tampered value, or one moved to another name, as absent", async () => {
    const records = memoryRecords();
    const storage = createBrowserSecureStorage(records);
    await storage.set("tessaropwd", "tajna");
    // The entry's name is authenticated as additional data, so the same bytes fail to decrypt
    // under "moved".
    records.map.set("value:moved", records.map.get("value:tessaropwd"));
    expect(await storage.get("moved")).toBeNull();
    const sealed = records.map.get("value:tessaropwd") as { data: ArrayBuffer };
    // One flipped ciphertext bit is enough to fail the AES-GCM tag check.
    new Uint8Array(sealed.data)[0]! ^= 1;
    expect(await storage.get("tessaropwd")).toBeNull();
    records.map.set("value:tessaropwd", "not sealed");
    expect(await storage.get("tessaropwd")).toBeNull();
  });

  it("creates one key for writes that race", async () => {
    const records = memoryRecords();
    const storage = createBrowserSecureStorage(records);
    await Promise.all([storage.set("a", "1"), storage.set("b", "2")]);
    expect([await storage.get("a"), await storage.get("b")]).toEqual(["1", "2"]);
  });

  // Both storages may find no key and generate one; the loser's add returns false and it adopts
  // the stored key.
  it("two pages storing for the first time keep one key: neither value is lost", async () => {
    const records = memoryRecords();
    const [first, second] = [createBrowserSecureStorage(records), createBrowserSecureStorage(records)];
    await Promise.all([first.set("a", "1"), second.set("b", "2")]);
    const later = createBrowserSecureStorage(records);
    expect([await later.get("a"), await later.get("b")]).toEqual(["1", "2"]);
    expect([await first.get("b"), await second.get("a")]).toEqual(["2", "1"]);
  });
});
