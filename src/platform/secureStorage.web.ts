/*
 * Browser secure storage. The browser has no secure store, so every value is encrypted with AES-GCM
 * (a fresh random IV on each write, the entry's key bound in as additional data) under one
 * non-extractable WebCrypto key. The key and the ciphertexts live in IndexedDB, which keeps a
 * CryptoKey by structured clone without ever exposing its bytes; nothing is kept in the clear.
 */

/** One stored ciphertext. */
export type SealedValue = { iv: Uint8Array; data: ArrayBuffer };

/** Where keys and ciphertexts are kept: IndexedDB in the browser, a map in tests. */
export type SealedStoreBackend = {
  readKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is already stored, and gives whichever key is stored afterwards. */
  addKey(candidate: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | undefined>;
  write(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
};

export type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

const IV_BYTES = 12;

/** Where a sealed value that could not be opened is kept before its entry is next changed. */
export const unopenedCopyName = (name: string) => `${name}#unopened`;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Text storage that seals every value before it reaches the backend. */
export function createSealedStorage(backend: SealedStoreBackend, subtle: SubtleCrypto): TextStorage {
  let key: Promise<CryptoKey> | null = null;
  // Writes to one entry land in call order, however long each encryption takes.
  const writes = new Map<string, Promise<unknown>>();
  const inOrder = (name: string, run: () => Promise<void>): Promise<void> => {
    const result = (writes.get(name) ?? Promise.resolve()).then(run, run);
    const tail = result.catch(() => undefined);
    writes.set(name, tail);
    void tail.then(() => {
      if (writes.get(name) === tail) writes.delete(name);
    });
    return result;
  };

  // Entries whose stored value could not be opened: their next change first keeps that value aside, so
  // a value that reads as none (and a queue as empty) is never silently written over.
  const unopened = new Set<string>();
  const keepUnopened = async (name: string) => {
    if (!unopened.has(name)) return;
    const sealed = await backend.read(name);
    if (sealed) await backend.write(unopenedCopyName(name), sealed);
    unopened.delete(name);
  };

  const loadKey = async (): Promise<CryptoKey> => {
    const stored = await backend.readKey();
    if (stored) return stored;
    const fresh = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    return backend.addKey(fresh);
  };

  const currentKey = (): Promise<CryptoKey> => {
    if (!key) {
      key = loadKey();
      // A failed load (storage blocked, quota) may succeed later: do not keep the failure.
      key.catch(() => {
        key = null;
      });
    }
    return key;
  };

  return {
    async getItem(name) {
      const sealed = await backend.read(name);
      if (!sealed) return null;
      const cryptoKey = await currentKey();
      try {
        const plain = await subtle.decrypt(
          { name: "AES-GCM", iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(name) },
          cryptoKey,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        // Tampered, moved between entries, or sealed under a lost key: unreadable, so no value.
        unopened.add(name);
        return null;
      }
    },
    setItem(name, value) {
      return inOrder(name, async () => {
        await keepUnopened(name);
        const cryptoKey = await currentKey();
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await subtle.encrypt(
          { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
          cryptoKey,
          encoder.encode(value),
        );
        await backend.write(name, { iv, data });
      });
    },
    deleteItem(name) {
      return inOrder(name, async () => {
        await keepUnopened(name);
        await backend.remove(name);
      });
    },
  };
}

const DATABASE = "qtr.secure";
const KEYS = "keys";
const VALUES = "values";
const KEY_NAME = "main";

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("Browser storage request failed"));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error("Browser storage transaction failed"));
    transaction.onabort = () => reject(transaction.error ?? new Error("Browser storage transaction aborted"));
  });
}

/** The IndexedDB backend: one database with a store for the key and one for the sealed values. */
export function createIndexedDbBackend(factory: IDBFactory = globalThis.indexedDB): SealedStoreBackend {
  let database: Promise<IDBDatabase> | null = null;

  const open = (): Promise<IDBDatabase> => {
    if (!database) {
      const request = factory.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      database = done(request);
      database.catch(() => {
        database = null;
      });
    }
    return database;
  };

  const run = async <T>(
    store: string,
    mode: IDBTransactionMode,
    work: (objects: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const transaction = (await open()).transaction(store, mode);
    const [result] = await Promise.all([done(work(transaction.objectStore(store))), finished(transaction)]);
    return result;
  };

  return {
    readKey: () => run<CryptoKey | undefined>(KEYS, "readonly", (keys) => keys.get(KEY_NAME)),
    async addKey(candidate) {
      // Read and add in one transaction, so two tabs starting together settle on one key.
      const transaction = (await open()).transaction(KEYS, "readwrite");
      const keys = transaction.objectStore(KEYS);
      const chosen = new Promise<CryptoKey>((resolve, reject) => {
        const lookup = keys.get(KEY_NAME);
        lookup.onerror = () => reject(lookup.error);
        lookup.onsuccess = () => {
          const existing = lookup.result as CryptoKey | undefined;
          if (existing) return resolve(existing);
          keys.add(candidate, KEY_NAME);
          resolve(candidate);
        };
      });
      const [key] = await Promise.all([chosen, finished(transaction)]);
      return key;
    },
    read: (name) => run<SealedValue | undefined>(VALUES, "readonly", (values) => values.get(name)),
    async write(name, value) {
      await run(VALUES, "readwrite", (values) => values.put(value, name));
    },
    async remove(name) {
      await run(VALUES, "readwrite", (values) => values.delete(name));
    },
  };
}

let storage: TextStorage | null = null;

function browserStorage(): TextStorage {
  storage ??= createSealedStorage(createIndexedDbBackend(), globalThis.crypto.subtle);
  return storage;
}

export function getItem(key: string): Promise<string | null> {
  return browserStorage().getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return browserStorage().setItem(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return browserStorage().deleteItem(key);
}
