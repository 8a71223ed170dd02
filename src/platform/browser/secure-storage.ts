import type { SecureStorage } from "../types.js";

/** Where keys and sealed values rest; structured-clone values, so a CryptoKey can be kept without exporting it. */
export interface RecordStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  /** Stores the value only where the key holds none; false when it already holds one. */
  add(key: string, value: unknown): Promise<boolean>;
  delete(key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_RECORD = "key:aes-gcm";
const VALUE_PREFIX = "value:";
const IV_BYTES = 12;

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Partial<Sealed>;
  return record.iv instanceof Uint8Array && record.data instanceof ArrayBuffer;
}

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** A record store in one IndexedDB object store. */
export function indexedDbRecords(dbName = "kiv-secure", storeName = "records"): RecordStore {
  let opened: Promise<IDBDatabase> | null = null;
  const database = (): Promise<IDBDatabase> => {
    opened ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return opened;
  };
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const tx = (await database()).transaction(storeName, mode);
    // A write counts once its transaction has committed, not when its request succeeds.
    const committed = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    committed.catch(() => undefined); // a failed request reports first
    const result = await requestDone(work(tx.objectStore(storeName)));
    await committed;
    return result;
  };
  return {
    get: (key) => run("readonly", (store) => store.get(key)),
    put: async (key, value) => void (await run("readwrite", (store) => store.put(value, key))),
    add: async (key, value) => {
      try {
        await run("readwrite", (store) => store.add(value, key));
        return true;
      } catch (error) {
        if (error instanceof DOMException && error.name === "ConstraintError") return false;
        throw error;
      }
    },
    delete: async (key) => void (await run("readwrite", (store) => store.delete(key))),
  };
}

/**
 * Values sealed with AES-GCM under a key that cannot be exported; key and ciphertext (with its IV)
 * rest in IndexedDB. The entry's name is bound in as additional data, so a sealed value moved to
 * another name does not open. A value that does not open reads as absent.
 */
export function createBrowserSecureStorage(
  records: RecordStore = indexedDbRecords(),
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): SecureStorage {
  let key: Promise<CryptoKey> | null = null;
  const aesKey = (): Promise<CryptoKey> => {
    key ??= (async () => {
      const kept = await records.get(KEY_RECORD);
      if (kept instanceof CryptoKey) return kept;
      const created = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      // Another page may have stored its key meanwhile: replacing it would lose what was sealed under it.
      if (kept === undefined) {
        if (await records.add(KEY_RECORD, created)) return created;
        const stored = await records.get(KEY_RECORD);
        if (stored instanceof CryptoKey) return stored;
        throw new Error("secure storage: the stored key is unreadable");
      }
      // A record that is no key seals nothing: replace it.
      await records.put(KEY_RECORD, created);
      return created;
    })();
    key.catch(() => {
      key = null;
    });
    return key;
  };
  const encoder = new TextEncoder();
  return {
    async get(name) {
      const sealed = await records.get(VALUE_PREFIX + name);
      if (!isSealed(sealed)) return null;
      try {
        const plain = await subtle.decrypt(
          { name: "AES-GCM", iv: sealed.iv, additionalData: encoder.encode(name) },
          await aesKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt({ name: "AES-GCM", iv, additionalData: encoder.encode(name) }, await aesKey(), encoder.encode(value));
      await records.put(VALUE_PREFIX + name, { iv, data } satisfies Sealed);
    },
    async remove(name) {
      await records.delete(VALUE_PREFIX + name);
    },
  };
}
