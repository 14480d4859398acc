/*
 * Exercises the offline queue against a fake storage kept in memory, looking both at what the
 * functions return and at the document they leave behind. Changes are read, altered and written
 * back as one document, so much of the file is about order: calls made without waiting must act as
 * if made one after another, and a failed write must not stop the next. The last group covers
 * stored text that cannot be read, which is set aside before being overwritten.
 */
import {
  countQueuedActions,
  enqueueAction,
  listQueuedActions,
  markActionFailed,
  parseQueue,
  removeAction,
  replaceAction,
  withQueuedActions,
} from "./offlineQueue";
import type { EnqueueInput } from "./queueTypes";
import { fakeSecureStorage, memoryStorage, resetStoreFakes, storedQueue } from "../test/storeFakes";

// The fakes are required inside the factory because Jest lifts these calls above the imports. The
// module registry hands back the same fakes that the test imports, so both sides work on one
// storage.
jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
jest.mock("../platform/ids", () => require("../test/storeFakes").fakeIds);

/**
 * Lets a test plant raw text where the queue looks for its document, past the queue's own
 * functions.
 */
const QUEUE_KEY = "qtr.offlineQueue";

/**
 * Carries no dedupeKey, so entries made from it are appended unless a test adds one.
 */
const input = (id: string, overrides: Partial<EnqueueInput> = {}): EnqueueInput => ({
  id,
  businessId: "biz-1",
  kind: "createCategory",
  payload: { name: id },
  ...overrides,
});

// The tests share one fake storage, and counts such as the 2 expected below hold only if each
// starts with an empty queue.
beforeEach(resetStoreFakes);

describe("parseQueue", () => {
  // Each row must give the empty document instead of throwing. The version 2 row does hold an
  // entry, which is ignored because the version differs.
  it.each([
    ["nothing", null],
    ["an empty text", ""],
    ["text that is not JSON", "{oops"],
    ["another version", JSON.stringify({ version: 2, entries: [{ id: "a" }] })],
    ["a document without a list", JSON.stringify({ version: 1, entries: {} })],
    ["a bare list", JSON.stringify([{ id: "a" }])],
    ["JSON null", "null"],
  ])("reads %s as an empty document", (_label, text) => {
    expect(parseQueue(text)).toEqual({ version: 1, entries: [] });
  });

  it("drops empty entries and keeps the rest in order", () => {
    // Covers the falsy values JSON can carry in a list, false, 0 and an empty text as well as
    // null.
    const text = JSON.stringify({ version: 1, entries: [{ id: "a" }, null, false, 0, "", { id: "b" }] });
    expect(parseQueue(text).entries).toEqual([{ id: "a" }, { id: "b" }]);
  });

  // If the empty document were one shared constant, the entry pushed into the first result would
  // turn up in the second.
  it("gives every read a document of its own", () => {
    const first = parseQueue(null);
    first.entries.push({ id: "x" } as never);
    expect(parseQueue(null).entries).toEqual([]);
  });
});

describe("enqueueAction", () => {
  it("resets attempts and lastError, stamps createdAt when none is given and keeps a given one", async () => {
    // The input claims 3 earlier attempts and an error, as an entry put back by a caller might;
    // queuing starts the record anew.
    const stamped = await enqueueAction(input("a", { attempts: 3, lastError: "boom" }));
    const kept = await enqueueAction(input("b", { createdAt: "2025-03-05T10:00:00.000Z" }));
    expect(stamped).toMatchObject({ attempts: 0, lastError: null });
    expect(Number.isNaN(Date.parse(stamped.createdAt))).toBe(false);
    expect(kept.createdAt).toBe("2025-03-05T10:00:00.000Z");
    // What the calls return equals what was stored, so a caller can go on with the returned entry.
    expect(storedQueue()).toEqual({ version: 1, entries: [stamped, kept] });
  });

  it("merges the same write queued again in place, keeping id, age and failure record", async () => {
    await enqueueAction(input("first", { kind: "adjustStock", dedupeKey: "k1", payload: { v: 1 } }));
    await enqueueAction(input("other", { kind: "adjustStock", dedupeKey: "k2" }));
    // Reads back the first entry and marks it failed, so that it has 1 attempt and an error for
    // the merge to keep.
    const [stored] = (await listQueuedActions("biz-1")).slice(0, 1);
    await markActionFailed(stored, new Error("refused"));

    const merged = await enqueueAction(
      input("second", {
        kind: "adjustStock",
        dedupeKey: "k1",
        payload: { v: 2 },
        createdAt: "2030-01-01T00:00:00.000Z",
      }),
    );

    // Only the payload comes from the second call. Its id "second" and its 2030 date are dropped
    // in favour of the waiting entry's.
    expect(merged).toMatchObject({
      id: "first",
      createdAt: stored.createdAt,
      attempts: 1,
      lastError: "refused",
      payload: { v: 2 },
    });
    // The merged entry stays ahead of "other", so queuing a write again does not send it to the
    // back.
    expect((await listQueuedActions()).map((entry) => entry.id)).toEqual(["first", "other"]);
  });

  // A merge needs the same business, the same kind and the same non-empty key. Each row breaks one
  // of these and must leave 2 entries.
  it.each<[string, Partial<EnqueueInput>]>([
    ["another business", { businessId: "biz-2" }],
    ["another kind", { kind: "createSale" }],
    ["an empty key", { dedupeKey: "" }],
  ])("appends instead of merging for %s", async (_label, change) => {
    // In the empty-key row ?? keeps the empty text, so both entries carry it; equal empty keys
    // must still not merge.
    await enqueueAction(input("a", { kind: "adjustStock", dedupeKey: change.dedupeKey ?? "k" }));
    await enqueueAction(input("b", { kind: "adjustStock", dedupeKey: "k", ...change }));
    expect(await countQueuedActions()).toBe(2);
  });
});

describe("listing and removing", () => {
  it("lists one business's entries in queue order, or all without an id", async () => {
    await enqueueAction(input("a"));
    await enqueueAction(input("b", { businessId: "biz-2" }));
    await enqueueAction(input("c"));
    expect((await listQueuedActions("biz-1")).map((entry) => entry.id)).toEqual(["a", "c"]);
    // An empty id filters nothing, just like leaving the id out.
    expect((await listQueuedActions("")).map((entry) => entry.id)).toEqual(["a", "b", "c"]);
    expect(await countQueuedActions("biz-2")).toBe(1);
  });

  it("writes nothing when removing an id no entry has", async () => {
    expect(await listQueuedActions("biz-1")).toEqual([]);
    await removeAction("missing");
    // Removing an unknown id leaves the document unchanged, so the write is skipped altogether.
    expect(fakeSecureStorage.setItem).not.toHaveBeenCalled();
  });

  it("appends an entry marked failed or replaced after it was removed", async () => {
    const entry = await enqueueAction(input("a"));
    await removeAction("a");
    // Attempts are counted from the entry passed in, 4 becoming 5, not from a stored one, which no
    // longer exists here. A plain text serves as the error.
    const failed = await markActionFailed({ ...entry, attempts: 4 }, "connection refused");
    expect(failed).toMatchObject({ attempts: 5, lastError: "connection refused" });
    // Marking has put the entry back, so this replaces it by id and one entry remains, not two.
    await replaceAction({ ...failed, payload: { name: "changed" } });
    expect(storedQueue().entries).toEqual([{ ...failed, payload: { name: "changed" } }]);
  });
});

describe("serialised changes", () => {
  it("applies changes called without waiting one at a time, in call order", async () => {
    // Storage that answers reads slowly and out of order would lose entries without the turn order.
    let delay = 30;
    fakeSecureStorage.getItem.mockImplementation(async (key: string) => {
      // The first read waits 20 ms, the second 10 and later ones 0, so reads running side by side
      // would finish in reverse order.
      delay = Math.max(0, delay - 10);
      await new Promise((resolve) => setTimeout(resolve, delay));
      return memoryStorage.get(key) ?? null;
    });
    // None of these is awaited on its own. "a" must be stored before its removal runs, which
    // leaves "b" and "c".
    const calls = [
      enqueueAction(input("a")),
      enqueueAction(input("b")),
      removeAction("a"),
      enqueueAction(input("c")),
    ];
    await Promise.all(calls);
    expect(storedQueue().entries.map((entry) => entry.id)).toEqual(["b", "c"]);
  });

  it("keeps the chain going after a failed write, which leaves the stored document as it was", async () => {
    // Rejects just the next write, the one storing "a"; the write of "b" goes through.
    fakeSecureStorage.setItem.mockRejectedValueOnce(new Error("disk full"));
    const failed = enqueueAction(input("a"));
    const next = enqueueAction(input("b"));
    await expect(failed).rejects.toThrow("disk full");
    await next;
    expect(storedQueue().entries.map((entry) => entry.id)).toEqual(["b"]);
  });

  it("reads a missing document as empty again after the first write into it failed", async () => {
    fakeSecureStorage.setItem.mockRejectedValueOnce(new Error("disk full"));
    await expect(enqueueAction(input("a"))).rejects.toThrow("disk full");
    // Nothing was stored, so a list still showing "a" would have come from memory and not from
    // storage.
    expect(memoryStorage.has(QUEUE_KEY)).toBe(false);
    expect(await listQueuedActions()).toEqual([]);
  });

  it("hands a write its stored entry before the next change starts", async () => {
    const seen: string[] = [];
    // The second argument runs once the entry is stored. The read is asked for right away, yet has
    // to wait for that callback and then finds 1 entry.
    const first = enqueueAction(input("a"), () => seen.push("stored a"));
    const read = withQueuedActions("biz-1", (entries) => seen.push(`read ${entries.length}`));
    await Promise.all([first, read]);
    expect(seen).toEqual(["stored a", "read 1"]);
  });
});

describe("an unreadable stored document", () => {
  const COPY_KEY = "qtr.offlineQueue.unreadable";

  it("is copied aside before the first write over it, and reads as empty", async () => {
    // The text breaks off in the middle, so it does not parse, though it may still hold a sale
    // worth saving.
    memoryStorage.set(QUEUE_KEY, '{"version":1,"entries":[{"id":"sale-1"');
    await expect(listQueuedActions()).resolves.toEqual([]);
    // Listing alone makes no copy; that waits until a write is about to replace the text.
    expect(memoryStorage.has(COPY_KEY)).toBe(false);

    await enqueueAction(input("a"));
    await enqueueAction(input("b"));
    // The second write finds a readable document and so leaves the copy as it was.
    expect(memoryStorage.get(COPY_KEY)).toBe('{"version":1,"entries":[{"id":"sale-1"');
    expect(storedQueue().entries.map((entry) => entry.id)).toEqual(["a", "b"]);

    // A change that writes nothing leaves it alone; only the newest unreadable document is kept.
    memoryStorage.set(QUEUE_KEY, JSON.stringify({ version: 2, entries: [] }));
    await removeAction("a");
    expect(memoryStorage.get(COPY_KEY)).toBe('{"version":1,"entries":[{"id":"sale-1"');
    await enqueueAction(input("c"));
    expect(memoryStorage.get(COPY_KEY)).toBe(JSON.stringify({ version: 2, entries: [] }));
  });

  it("is not overwritten when its copy cannot be made", async () => {
    memoryStorage.set(QUEUE_KEY, "{damaged");
    // The copy is the first write made, so this makes the copy fail. The whole change is then
    // rejected and the damaged text stays in place.
    fakeSecureStorage.setItem.mockRejectedValueOnce(new Error("disk full"));
    await expect(enqueueAction(input("a"))).rejects.toThrow("disk full");
    expect(memoryStorage.get(QUEUE_KEY)).toBe("{damaged");
  });

  // An empty text counts as no document, so there is nothing to set aside.
  it.each([
    ["nothing", undefined],
    ["an empty text", ""],
    ["a readable document", JSON.stringify({ version: 1, entries: [] })],
  ])("makes no copy of %s", async (_label, text) => {
    if (text !== undefined) memoryStorage.set(QUEUE_KEY, text);
    await enqueueAction(input("a"));
    expect(memoryStorage.has(COPY_KEY)).toBe(false);
  });
});
