import * as SecureStore from "expo-secure-store";

import { deleteItem, getItem, PART_BYTES, setItem, splitUtf8 } from "./secureStorage";

const mockNative = new Map<string, string>();

jest.mock("expo-secure-store", () => ({
  getItemAsync: jest.fn(async (key: string) => mockNative.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`bad key ${key}`);
    if (Buffer.byteLength(value, "utf8") > 2048) throw new Error("value too large");
    mockNative.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockNative.delete(key);
  }),
}));

const KEY = "qtr.offlineQueue";
const long = (length: number) => "ab€😀é".repeat(Math.ceil(length / 6)).slice(0, length);

beforeEach(() => mockNative.clear());

describe("Android secure storage", () => {
  it("stores a short value as it is, under its own key", async () => {
    await setItem(KEY, '{"version":1}');
    expect([...mockNative.entries()]).toEqual([[KEY, '{"version":1}']]);
    await expect(getItem(KEY)).resolves.toBe('{"version":1}');
    await expect(getItem("qtr.session")).resolves.toBeNull();
  });

  it.each([[PART_BYTES], [20_000], [300_000]])(
    "round-trips a value of %i characters in parts",
    async (length) => {
      const value = long(length);
      await setItem(KEY, value);
      await expect(getItem(KEY)).resolves.toBe(value);
      for (const stored of mockNative.values())
        expect(Buffer.byteLength(stored, "utf8")).toBeLessThanOrEqual(PART_BYTES);
    },
  );

  it("removes the old parts when a value is replaced or deleted", async () => {
    await setItem(KEY, long(10_000));
    await setItem(KEY, long(5_000));
    await expect(getItem(KEY)).resolves.toBe(long(5_000));
    const partsAfterShrink = mockNative.size;
    await setItem(KEY, "[]");
    expect([...mockNative.keys()]).toEqual([KEY]);
    await setItem(KEY, long(5_000));
    expect(mockNative.size).toBe(partsAfterShrink);
    await deleteItem(KEY);
    await deleteItem(KEY);
    expect(mockNative.size).toBe(0);
    await expect(getItem(KEY)).resolves.toBeNull();
  });

  it("keeps a short value that looks like a part header", async () => {
    const tricky = "\u0001qtr-parts:1:3";
    await setItem(KEY, tricky);
    await expect(getItem(KEY)).resolves.toBe(tricky);
  });

  it("keeps the previous value readable when a write fails part way", async () => {
    await setItem(KEY, long(6_000));
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error("disk full"));
    await expect(setItem(KEY, long(9_000))).rejects.toThrow("disk full");
    await expect(getItem(KEY)).resolves.toBe(long(6_000));
  });

  it("reads a damaged part set as no value", async () => {
    await setItem(KEY, long(6_000));
    const part = [...mockNative.keys()].find((key) => key !== KEY)!;
    mockNative.delete(part);
    await expect(getItem(KEY)).resolves.toBeNull();
  });

  it("reports a value stored once its header is written, even when removing the old parts fails", async () => {
    await setItem(KEY, long(6_000));
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValue(new Error("keystore busy"));
    try {
      await expect(setItem(KEY, long(9_000))).resolves.toBeUndefined();
      await expect(getItem(KEY)).resolves.toBe(long(9_000));
      await expect(setItem(KEY, "short")).resolves.toBeUndefined();
      await expect(getItem(KEY)).resolves.toBe("short");
    } finally {
      jest.mocked(SecureStore.deleteItemAsync).mockImplementation(async (key: string) => {
        mockNative.delete(key);
      });
    }
  });

  it.each([
    ["an absurd part count", "\u0001qtr-parts:3:999999999999"],
    ["a count that is no number", "\u0001qtr-parts:3:lots"],
    ["parts that were never written", "\u0001qtr-parts:3:4"],
  ])("reads a header with %s as no value, and writes over it", async (_label, header) => {
    mockNative.set(KEY, header);
    await expect(getItem(KEY)).resolves.toBeNull();
    await expect(setItem(KEY, long(4_000))).resolves.toBeUndefined();
    await expect(getItem(KEY)).resolves.toBe(long(4_000));
    mockNative.set(KEY, header);
    await expect(deleteItem(KEY)).resolves.toBeUndefined();
    await expect(getItem(KEY)).resolves.toBeNull();
  });

  it("runs overlapping writes to one key in call order", async () => {
    const writes = [long(7_000), long(3_000), long(9_000)].map((value) => setItem(KEY, value));
    await Promise.all(writes);
    await expect(getItem(KEY)).resolves.toBe(long(9_000));
    expect(mockNative.size).toBe(splitUtf8(long(9_000), PART_BYTES).length + 1);
  });
});

describe("splitUtf8", () => {
  it("never splits a surrogate pair and respects the byte budget", () => {
    const parts = splitUtf8("a😀😀b€", 5);
    expect(parts).toEqual(["a😀", "😀b", "€"]);
    expect(parts.join("")).toBe("a😀😀b€");
  });
});
