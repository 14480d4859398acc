import { secureStore } from "./secureStore";

const mockEntries = new Map<string, string>();
/**
 * Jest lifts jest.mock above the imports and refuses outer variables in its factory unless their
 * names start with "mock", hence the prefix here and on the map.
 */
const mockCalls: string[] = [];

jest.mock("../platform/secureStorage", () => ({
  getItem: jest.fn(async (key: string) => {
    mockCalls.push(`get ${key}`);
    // Presence decides, not truthiness: a stored "" must come back as "", while a key that was
    // never set gives null.
    return mockEntries.has(key) ? mockEntries.get(key)! : null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    mockCalls.push(`set ${key}`);
    mockEntries.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    mockCalls.push(`delete ${key}`);
    mockEntries.delete(key);
  }),
}));

beforeEach(() => {
  mockEntries.clear();
  mockCalls.length = 0;
});

describe("secureStore", () => {
  it("exposes the thirteen operations in order", () => {
    // Object.keys follows insertion order, so a reordered operation fails here as well as an added
    // or dropped one.
    expect(Object.keys(secureStore)).toEqual([
      "getSession",
      "setSession",
      "clearSession",
      "getDeviceId",
      "setDeviceId",
      "getThemeMode",
      "setThemeMode",
      "getOfflineQueue",
      "setOfflineQueue",
      "clearOfflineQueue",
      "getPosDrafts",
      "setPosDrafts",
      "clearPosDrafts",
    ]);
  });

  it.each([
    ["Session", "qtr.session", true],
    ["DeviceId", "qtr.device", false],
    ["ThemeMode", "qtr.themeMode", false],
    ["OfflineQueue", "qtr.offlineQueue", true],
    ["PosDrafts", "qtr.posDrafts", true],
  ] as const)("%s lives under %s with one platform call per operation", async (name, key, clearable) => {
    // The cast allows method names built from the row, such as "getSession", and lookups of a
    // clear method that may not exist.
    const store = secureStore as unknown as Record<string, (value?: string) => Promise<unknown>>;
    await expect(store[`get${name}`]()).resolves.toBeNull();
    await store[`set${name}`]("");
    await expect(store[`get${name}`]()).resolves.toBe("");
    await store[`set${name}`]("value");
    await expect(store[`get${name}`]()).resolves.toBe("value");
    // Five operations, five log lines: a cached read would drop a "get", and a read before writing
    // would add one.
    const expected = [`get ${key}`, `set ${key}`, `get ${key}`, `set ${key}`, `get ${key}`];
    if (clearable) {
      await store[`clear${name}`]();
      // Clearing an entry that is already gone must resolve too, and still reach the platform.
      await store[`clear${name}`]();
      await expect(store[`get${name}`]()).resolves.toBeNull();
      expected.push(`delete ${key}`, `delete ${key}`, `get ${key}`);
    } else {
      expect(store[`clear${name}`]).toBeUndefined();
    }
    expect(mockCalls).toEqual(expected);
  });

  it("leaves the other entries alone when the session is cleared", async () => {
    await secureStore.setSession("{}");
    await secureStore.setDeviceId("device-1");
    await secureStore.setThemeMode("dark");
    await secureStore.setOfflineQueue('{"version":1}');
    await secureStore.setPosDrafts('{"version":1}');
    await secureStore.clearSession();
    expect([...mockEntries.keys()].sort()).toEqual([
      "qtr.device",
      "qtr.offlineQueue",
      "qtr.posDrafts",
      "qtr.themeMode",
    ]);
  });

  it("passes platform failures through unchanged", async () => {
    const failure = new Error("keystore locked");
    const platform = jest.requireMock("../platform/secureStorage");
    platform.getItem.mockRejectedValueOnce(failure);
    // toBe compares identity, so wrapping the error in another one would fail.
    await expect(secureStore.getSession()).rejects.toBe(failure);
  });
});
