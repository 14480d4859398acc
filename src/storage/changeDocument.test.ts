/*
 * Exercises changeDocument with a small drafts document kept in fake secure storage. The cases
 * cover overlapping changes, a damaged document being copied aside before the first write, and a
 * change that writes nothing. Storage is reset before each case, so the keys start out absent.
 */
import { memoryStorage, resetStoreFakes } from "../test/storeFakes";
import { changeDocument, type StoredDocument } from "./changeDocument";
import { secureStore } from "./secureStore";

jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);

type Drafts = { version: 1; drafts: string[] };

// The held drafts document, as its owner would describe it.
const drafts: StoredDocument<Drafts> = {
  key: "qtr.posDrafts",
  copy: "posDrafts",
  read: () => secureStore.getPosDrafts(),
  write: (text) => secureStore.setPosDrafts(text),
  // Missing or empty text is a fresh, undamaged document. Text that fails to parse, has another
  // version or lacks a drafts array yields the same empty document but flagged as damaged.
  parse: (text) => {
    const empty = { document: { version: 1 as const, drafts: [] }, damaged: false };
    if (!text) return empty;
    try {
      const parsed = JSON.parse(text);
      if (parsed?.version === 1 && Array.isArray(parsed.drafts)) return { document: parsed, damaged: false };
    } catch {
      // unreadable below
    }
    return { ...empty, damaged: true };
  },
};

const add = (name: string) =>
  changeDocument(drafts, async (document, write) => {
    // Waits between receiving the document and writing it. If changes were not queued, all three
    // would start from the same empty list and the last write would win.
    await new Promise((resolve) => setImmediate(resolve));
    await write({ ...document, drafts: [...document.drafts, name] });
  });

beforeEach(resetStoreFakes);

describe("changeDocument", () => {
  it("runs overlapping changes one after another, so none is lost", async () => {
    await Promise.all([add("a"), add("b"), add("c")]);
    expect(JSON.parse(memoryStorage.get("qtr.posDrafts")!).drafts).toEqual(["a", "b", "c"]);
  });

  it("copies an unreadable drafts document aside before writing over it", async () => {
    // Cut off in the middle of a string, so JSON.parse throws and the document counts as damaged.
    memoryStorage.set("qtr.posDrafts", '{"version":1,"drafts":[{"title":"Held');
    await add("a");
    await add("b");
    // Still the original text after two changes: by the second one the stored document is readable
    // again.
    expect(memoryStorage.get("qtr.posDrafts.unreadable")).toBe('{"version":1,"drafts":[{"title":"Held');
    expect(JSON.parse(memoryStorage.get("qtr.posDrafts")!).drafts).toEqual(["a", "b"]);
  });

  it("writes nothing aside for a change that does not write", async () => {
    memoryStorage.set("qtr.posDrafts", "{damaged");
    // The callback never calls write, so the damaged text must stay where it is.
    await changeDocument(drafts, async () => undefined);
    expect(memoryStorage.has("qtr.posDrafts.unreadable")).toBe(false);
    expect(memoryStorage.get("qtr.posDrafts")).toBe("{damaged");
  });
});
