/*
 * Runs the sealed text storage with real WebCrypto over an in-memory backend, so values are truly
 * encrypted and opened while IndexedDB stays out. A test writes through the storage, then checks
 * either what reads back or the sealed entry the backend holds. The backend outlives a storage
 * object, so a second storage built on it acts as a restart with its key and entries kept.
 */
import { createSealedStorage, type SealedStoreBackend, type SealedValue } from "./secureStorage.web";

function memoryBackend() {
  const values = new Map<string, SealedValue>();
  let key: CryptoKey | undefined;
  const backend: SealedStoreBackend = {
    readKey: async () => key,
    // Keeps the first key and returns it to later callers, as the backend contract asks; replacing
    // it would leave earlier entries unreadable.
    addKey: async (candidate) => (key ??= candidate),
    read: async (name) => values.get(name),
    write: async (name, value) => {
      values.set(name, structuredClone(value));
    },
    remove: async (name) => {
      values.delete(name);
    },
  };
  return { backend, values, storedKey: () => key };
}

const bytesOf = (value: SealedValue) => Buffer.concat([Buffer.from(value.iv), Buffer.from(value.data)]);

describe("browser secure storage", () => {
  it("round-trips a 1 MB value and stores no plaintext", async () => {
    const { backend, values } = memoryBackend();
    const storage = createSealedStorage(backend, globalThis.crypto.subtle);
    const secret = "Bearer tok-7f3a9c";
    // The accented letter, euro sign and emoji take 2, 3 and 4 bytes in UTF-8, so a byte-wise slip
    // in encoding would show in the round trip.
    const value = JSON.stringify({ accessToken: secret, note: "é€😀".repeat(10) }).padEnd(1024 * 1024, " x");

    await storage.setItem("qtr.session", value);
    await expect(storage.getItem("qtr.session")).resolves.toBe(value);

    const stored = bytesOf(values.get("qtr.session")!);
    for (const encoding of ["utf8", "latin1", "utf16le", "base64", "hex"] as const) {
      expect(stored.toString(encoding)).not.toContain(secret);
    }
    expect(stored.toString("latin1")).not.toContain("accessToken");
  });

  it("uses one non-extractable key and a fresh IV on every write", async () => {
    const { backend, values, storedKey } = memoryBackend();
    const storage = createSealedStorage(backend, globalThis.crypto.subtle);
    await storage.setItem("qtr.themeMode", "dark");
    const first = bytesOf(values.get("qtr.themeMode")!);
    await storage.setItem("qtr.themeMode", "dark");
    const second = bytesOf(values.get("qtr.themeMode")!);
    // Same name, text and key, so the fresh IV alone makes the bytes differ; AES-GCM loses its
    // protection if an IV repeats under one key.
    expect(first.equals(second)).toBe(false);

    const key = storedKey()!;
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey("raw", key)).rejects.toThrow();

    // A second start-up reuses the stored key.
    await expect(
      createSealedStorage(backend, globalThis.crypto.subtle).getItem("qtr.themeMode"),
    ).resolves.toBe("dark");
    expect(storedKey()).toBe(key);
  });

  it("gives no value for a missing, deleted or displaced entry", async () => {
    const { backend, values } = memoryBackend();
    const storage = createSealedStorage(backend, globalThis.crypto.subtle);
    await expect(storage.getItem("qtr.session")).resolves.toBeNull();
    await storage.setItem("qtr.session", "");
    // An empty text still has a sealed entry, so it must stay distinct from null, which means no
    // readable value.
    await expect(storage.getItem("qtr.session")).resolves.toBe("");
    await storage.deleteItem("qtr.session");
    await storage.deleteItem("qtr.session");
    await expect(storage.getItem("qtr.session")).resolves.toBeNull();

    await storage.setItem("qtr.offlineQueue", '{"version":1,"actions":[]}');
    // The ciphertext is intact but was sealed with the other name as additional data, so
    // decryption fails authentication and getItem turns that into null.
    values.set("qtr.posDrafts", values.get("qtr.offlineQueue")!);
    await expect(storage.getItem("qtr.posDrafts")).resolves.toBeNull();
  });

  it("lands overlapping writes in call order", async () => {
    const { backend } = memoryBackend();
    const storage = createSealedStorage(backend, globalThis.crypto.subtle);
    // The long text is queued first and takes longer to encrypt; without the per-name queue it
    // could land after "short" and win.
    await Promise.all([storage.setItem("k", "x".repeat(2_000_000)), storage.setItem("k", "short")]);
    await expect(storage.getItem("k")).resolves.toBe("short");
  });
});
