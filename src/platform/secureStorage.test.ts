/*
 * Exercises the secure storage layer over two in-memory maps, one behind a mocked secure store and
 * one behind a mocked file system, while the mocked expo-crypto does real AES-GCM through Node.
 * Each storage case starts with empty maps and a newly loaded layer; loading the layer again over
 * the kept maps plays an app restart. Cases write through the layer, inspect or damage the maps
 * directly, then read back. A last group checks the UTF-8 helpers.
 */
import { AESEncryptionKey } from "expo-crypto";
import * as FileSystem from "expo-file-system/legacy";
import * as SecureStore from "expo-secure-store";

import { SMALL_ITEM_BYTES } from "./secureStorage";
import { utf8Bytes, utf8Text } from "./utf8";

/**
 * Jest lifts jest.mock factories above the imports and lets them refer to outer variables only
 * when the name starts with "mock".
 */
const mockNative = new Map<string, string>();
const mockFiles = new Map<string, string>();

jest.mock("expo-secure-store", () => ({
  getItemAsync: jest.fn(async (key: string) => mockNative.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`bad key ${key}`);
    // The size limit makes a long value fail loudly if it is ever written straight to the store
    // instead of being sealed into a file.
    if (Buffer.byteLength(value, "utf8") > 2048) throw new Error("value too large");
    mockNative.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockNative.delete(key);
  }),
}));

jest.mock("expo-file-system/legacy", () => ({
  documentDirectory: "file:///data/app/files/",
  makeDirectoryAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(async (path: string, text: string) => {
    mockFiles.set(path, text);
  }),
  readAsStringAsync: jest.fn(async (path: string) => {
    const text = mockFiles.get(path);
    if (text === undefined) throw new Error(`no file ${path}`);
    return text;
  }),
  deleteAsync: jest.fn(async (path: string) => {
    mockFiles.delete(path);
  }),
  moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    const text = mockFiles.get(from);
    // A missing source must throw: keepUnopened then asks getInfoAsync whether the file exists,
    // and goes on only when it does not.
    if (text === undefined) throw new Error(`no file ${from}`);
    mockFiles.set(to, text);
    mockFiles.delete(from);
  }),
  getInfoAsync: jest.fn(async (path: string) => ({ exists: mockFiles.has(path) })),
}));

// AES-GCM as the native module does it: iv (12) + ciphertext + tag (16), strings as base64.
jest.mock("expo-crypto", () => {
  const crypto = jest.requireActual<typeof import("node:crypto")>("node:crypto");
  const bytesOf = (input: string | Uint8Array) =>
    typeof input === "string" ? Buffer.from(input, "base64") : Buffer.from(input);
  class Key {
    raw: Buffer;
    constructor(bytes: Buffer) {
      this.raw = bytes;
    }
    static generate = jest.fn(async () => new Key(crypto.randomBytes(32)));
    static import = jest.fn(
      async (text: string, encoding: "hex" | "base64") => new Key(Buffer.from(text, encoding)),
    );
    async encoded(encoding: "hex" | "base64") {
      return this.raw.toString(encoding);
    }
  }
  class Sealed {
    combinedBytes: Buffer;
    constructor(bytes: Buffer) {
      this.combinedBytes = bytes;
    }
    static fromCombined(combined: string | Uint8Array) {
      return new Sealed(bytesOf(combined));
    }
    async combined(encoding: "base64" | "bytes" = "bytes") {
      return encoding === "base64"
        ? this.combinedBytes.toString("base64")
        : new Uint8Array(this.combinedBytes);
    }
  }
  return {
    AESEncryptionKey: Key,
    AESSealedData: Sealed,
    aesEncryptAsync: jest.fn(
      async (plain: Uint8Array, key: Key, options: { additionalData?: Uint8Array } = {}) => {
        const iv = crypto.randomBytes(12);
        const cipher = crypto.createCipheriv("aes-256-gcm", key.raw, iv);
        // The additional data is authenticated but not stored, so decryption must be given the
        // same entry key again.
        if (options.additionalData) cipher.setAAD(Buffer.from(options.additionalData));
        const body = Buffer.concat([cipher.update(Buffer.from(plain)), cipher.final()]);
        return new Sealed(Buffer.concat([iv, body, cipher.getAuthTag()]));
      },
    ),
    aesDecryptAsync: jest.fn(
      async (sealed: Sealed, key: Key, options: { additionalData?: Uint8Array } = {}) => {
        const all = sealed.combinedBytes;
        const decipher = crypto.createDecipheriv("aes-256-gcm", key.raw, all.subarray(0, 12));
        if (options.additionalData) decipher.setAAD(Buffer.from(options.additionalData));
        // The tag is the last 16 bytes, and final() throws when it does not match. Five plain
        // bytes make 33 in all: 0 to 11 the iv, 12 to 16 the ciphertext, 17 to 32 the tag.
        decipher.setAuthTag(all.subarray(all.length - 16));
        return new Uint8Array(
          Buffer.concat([decipher.update(all.subarray(12, all.length - 16)), decipher.final()]),
        );
      },
    ),
  };
});

const KEY = "qtr.offlineQueue";
const MARKER = "Secret-Customer-Name";
/**
 * One unit is 26 UTF-16 units long, the emoji taking two of them. A length that leaves 24 when
 * divided by 26 would cut the emoji in half, and a lone half does not survive UTF-8.
 */
const long = (length: number) => `${MARKER}ab€😀é`.repeat(Math.ceil(length / 26)).slice(0, length);

/** A fresh copy of the layer, as after an app restart (nothing held in memory, storage kept). */
function restartedLayer(): typeof import("./secureStorage") {
  let fresh: typeof import("./secureStorage") | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import("./secureStorage")>("./secureStorage");
  });
  return fresh!;
}

// Each case starts as a fresh install: empty storage and a layer that holds nothing in memory.
let layer: typeof import("./secureStorage");
/**
 * These wrappers look up `layer` at call time, so they follow a layer replaced in the middle of a
 * case.
 */
const setItem = (key: string, value: string) => layer.setItem(key, value);
const getItem = (key: string) => layer.getItem(key);
const deleteItem = (key: string) => layer.deleteItem(key);

beforeEach(() => {
  mockNative.clear();
  mockFiles.clear();
  // Clearing forgets recorded calls but keeps the implementations; a reset would strip the mocks
  // of their behaviour.
  jest.clearAllMocks();
  layer = restartedLayer();
});

describe("Android secure storage", () => {
  it("keeps a short value as it is in the secure store", async () => {
    await setItem(KEY, '{"version":1}');
    expect([...mockNative.entries()]).toEqual([[KEY, '{"version":1}']]);
    expect(mockFiles.size).toBe(0);
    await expect(getItem(KEY)).resolves.toBe('{"version":1}');
    await expect(getItem("qtr.session")).resolves.toBeNull();
  });

  // At 1,801 characters fitsInOneItem refuses by length alone, without encoding the value.
  it.each([[SMALL_ITEM_BYTES + 1], [20_000], [1_048_576]])(
    "seals a value of %i characters into one file, with no plain text in any file or item",
    async (length) => {
      const value = long(length);
      await setItem(KEY, value);
      await expect(getItem(KEY)).resolves.toBe(value);
      // A restarted layer holds no key in memory, so this read proves that the stored key and file
      // are enough.
      await expect(restartedLayer().getItem(KEY)).resolves.toBe(value);
      expect(mockFiles.size).toBe(1);
      for (const stored of [...mockFiles.values(), ...mockNative.values()]) {
        expect(stored).not.toContain(MARKER);
        // Base64 would hide the marker from a plain search, so each stored text is also searched
        // decoded.
        expect(Buffer.from(stored, "base64").toString("utf8")).not.toContain(MARKER);
      }
    },
  );

  it("costs two secure-store calls and one file write for a long value's change", async () => {
    await setItem(KEY, long(50_000));
    jest.clearAllMocks();
    await setItem(KEY, long(60_000));
    const storeCalls =
      jest.mocked(SecureStore.getItemAsync).mock.calls.length +
      jest.mocked(SecureStore.setItemAsync).mock.calls.length +
      jest.mocked(SecureStore.deleteItemAsync).mock.calls.length;
    // One call reads the header and one switches it; the sealing key is already in memory from the
    // first write.
    expect(storeCalls).toBe(2);
    expect(jest.mocked(FileSystem.writeAsStringAsync)).toHaveBeenCalledTimes(1);
    expect(mockFiles.size).toBe(1);
  });

  it.each([
    ["the file write", () => jest.mocked(FileSystem.writeAsStringAsync)],
    ["the header switch", () => jest.mocked(SecureStore.setItemAsync)],
  ])("keeps the previous value when %s fails", async (_label, step) => {
    // This write also stores the sealing key, so the next setItemAsync call, the one made to fail,
    // is the header switch.
    await setItem(KEY, long(6_000));
    step().mockRejectedValueOnce(new Error("disk full"));
    await expect(setItem(KEY, long(9_000))).rejects.toThrow("disk full");
    await expect(getItem(KEY)).resolves.toBe(long(6_000));
  });

  it("reports a value stored once its header is switched, even when removing the old file fails", async () => {
    await setItem(KEY, long(6_000));
    jest.mocked(FileSystem.deleteAsync).mockRejectedValueOnce(new Error("busy"));
    await expect(setItem(KEY, long(9_000))).resolves.toBeUndefined();
    await expect(getItem(KEY)).resolves.toBe(long(9_000));
  });

  it("reads a value stored in parts by earlier releases, and stores it the new way at the next write", async () => {
    const old = long(5_000);
    // The cut at 2,000 falls inside an emoji (2,000 = 76 × 26 + 24). Joining the parts as strings
    // mends it.
    const parts = [old.slice(0, 1_000), old.slice(1_000, 2_000), old.slice(2_000)];
    // Generation 4 with three parts, so the layer looks for the keys ending in .part4.0 to
    // .part4.2.
    mockNative.set(KEY, `\u0001qtr-parts:4:${parts.length}`);
    parts.forEach((part, index) => mockNative.set(`${KEY}.part4.${index}`, part));
    await expect(getItem(KEY)).resolves.toBe(old);

    await setItem(KEY, `${old}!`);
    expect([...mockNative.keys()].filter((key) => key.includes(".part"))).toEqual([]);
    expect(mockFiles.size).toBe(1);
    await expect(getItem(KEY)).resolves.toBe(`${old}!`);
  });

  // The rows break different steps: opening the file, finding it, finding the key, or reading the
  // header. A count above MAX_PARTS is taken as 0, and the generation "x" becomes 0, for which no
  // file is read.
  it.each([
    ["a damaged file", () => mockFiles.forEach((_text, path) => mockFiles.set(path, "bm90IHNlYWxlZA=="))],
    ["a truncated file", () => mockFiles.forEach((text, path) => mockFiles.set(path, text.slice(0, 40)))],
    ["a missing file", () => mockFiles.clear()],
    ["a lost key", () => mockNative.delete("qtr.storageKey")],
    ["an absurd part count", () => mockNative.set(KEY, "\u0001qtr-parts:3:999999999999")],
    ["parts never written", () => mockNative.set(KEY, "\u0001qtr-parts:3:4")],
    ["a file header without a generation", () => mockNative.set(KEY, "\u0001qtr-file:x")],
  ])("reads %s as no value, and writes over it", async (_label, damage) => {
    await setItem(KEY, long(8_000));
    damage();
    // Without the restart, the lost-key row would still open its file with the key held in memory.
    layer = restartedLayer();
    await expect(layer.getItem(KEY)).resolves.toBeNull();
    await expect(layer.setItem(KEY, long(4_000))).resolves.toBeUndefined();
    await expect(layer.getItem(KEY)).resolves.toBe(long(4_000));
    await expect(layer.deleteItem(KEY)).resolves.toBeUndefined();
    await expect(layer.getItem(KEY)).resolves.toBeNull();
  });

  it("does not read one entry's sealed file as another's", async () => {
    await setItem(KEY, long(8_000));
    await setItem("qtr.posDrafts", long(7_000));
    const [queueFile] = [...mockFiles.keys()].filter((path) => path.includes("offlineQueue"));
    const [draftsFile] = [...mockFiles.keys()].filter((path) => path.includes("posDrafts"));
    // Both files are sealed under the same key, so only the entry key bound as additional data
    // makes this swap fail.
    mockFiles.set(draftsFile, mockFiles.get(queueFile)!);
    await expect(restartedLayer().getItem("qtr.posDrafts")).resolves.toBeNull();
  });

  it("makes the sealing key once when the first long writes run together", async () => {
    // The per-key queue does not order writes to different entries; the shared sealingKey promise
    // is what stops each from making its own key.
    await Promise.all([layer.setItem(KEY, long(5_000)), layer.setItem("qtr.posDrafts", long(6_000))]);
    expect(jest.mocked(AESEncryptionKey.generate)).toHaveBeenCalledTimes(1);
    await expect(restartedLayer().getItem(KEY)).resolves.toBe(long(5_000));
    await expect(restartedLayer().getItem("qtr.posDrafts")).resolves.toBe(long(6_000));
  });

  it("removes the file when a value turns short or is deleted, and runs overlapping writes in call order", async () => {
    // All three start before any finishes. Queued on one key, they write generations 1, 2 and 3,
    // each removing the file before it.
    const writes = [long(7_000), long(3_000), long(9_000)].map((value) => setItem(KEY, value));
    await Promise.all(writes);
    await expect(getItem(KEY)).resolves.toBe(long(9_000));
    expect(mockFiles.size).toBe(1);
    await setItem(KEY, "[]");
    expect(mockFiles.size).toBe(0);
    await setItem(KEY, long(5_000));
    await deleteItem(KEY);
    await deleteItem(KEY);
    expect(mockFiles.size).toBe(0);
    // Deleting an entry leaves the sealing key, which other entries' files may still need.
    expect([...mockNative.keys()]).toEqual(["qtr.storageKey"]);
    await expect(getItem(KEY)).resolves.toBeNull();
  });

  it.each([
    ["fails its tag", (path: string) => mockFiles.set(path, `A${mockFiles.get(path)!.slice(1)}`), true],
    ["lost its key", () => mockNative.delete("qtr.storageKey"), true],
    ["lost its file", (path: string) => mockFiles.delete(path), false],
  ])("keeps a value that %s aside at its next change, then writes", async (_name, damage, kept) => {
    await setItem(KEY, long(6_000));
    const [path] = [...mockFiles.keys()];
    const stored = mockFiles.get(path)!;
    damage(path);
    layer = restartedLayer();
    // This read is needed: its failure marks the entry in `unopened`, and only a marked entry has
    // its file moved aside at the next write.
    await expect(getItem(KEY)).resolves.toBeNull();
    await setItem(KEY, long(4_000));
    const aside = [...mockFiles.keys()].find((name) => name.endsWith(".unopened.sealed"));
    // The first character is left out because the failed-tag row overwrites it.
    if (kept) expect(mockFiles.get(aside!)?.slice(1)).toBe(stored.slice(1));
    else expect(aside).toBeUndefined();
    await expect(getItem(KEY)).resolves.toBe(long(4_000));
  });

  it("keeps a short value that looks like a header", async () => {
    // Stored as they are, these would be read back as three missing parts and a missing file, so
    // fitsInOneItem sends them to a sealed file despite their length.
    for (const tricky of ["\u0001qtr-parts:1:3", "\u0001qtr-file:2"]) {
      await setItem(KEY, tricky);
      await expect(getItem(KEY)).resolves.toBe(tricky);
    }
  });
});

describe("utf8", () => {
  // The last sample sits on the edges of the one-, two- and three-byte ranges; the emoji needs
  // four bytes.
  const samples = ["", "plain", "é€😀 mixed ✓ 中文", "\u0000\u007f\u0080\u07ff\u0800\uffff"];

  it.each(samples)("round-trips %p with and without the engine's encoder", (text) => {
    expect(utf8Text(utf8Bytes(text))).toBe(text);
    const { TextEncoder: encoder, TextDecoder: decoder } = globalThis;
    try {
      Object.assign(globalThis, { TextEncoder: undefined, TextDecoder: undefined });
      const bytes = utf8Bytes(text);
      // Buffer judges the bytes independently, since an encoder and decoder sharing one mistake
      // would still round-trip.
      expect(Buffer.from(bytes).toString("utf8")).toBe(text);
      expect(utf8Text(bytes)).toBe(text);
    } finally {
      // Restored even when an assertion fails, or later cases would run without the engine's
      // encoder.
      Object.assign(globalThis, { TextEncoder: encoder, TextDecoder: decoder });
    }
  });
});
