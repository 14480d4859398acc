import { fakeSecureStorage, memoryStorage, resetStoreFakes } from "../../../test/storeFakes";
import { createPosDraftStorage, parseDrafts } from "./posDrafts";
import type { PosDraftInput } from "./posTypes";

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported name.
jest.mock("../../../platform/secureStorage", () => require("../../../test/storeFakes").fakeSecureStorage);

const KEY = "qtr.posDrafts";

/**
 * Each reading of the clock is one second later than the last, so no two saves in a test tie on
 * updatedAt.
 */
let clock = 0;
let ids = 0;
const storage = createPosDraftStorage({
  now: () => new Date(Date.UTC(2026, 0, 1, 9, 0, ++clock)).toISOString(),
  newId: () => `draft-${++ids}`,
});

const input = (overrides: Partial<PosDraftInput> = {}): PosDraftInput => ({
  title: "Sale draft 0042",
  mode: "sale",
  cart: [{ productId: "p1", name: "Salt", quantity: 1, unitPrice: 50, costPrice: 30, discount: 0 }],
  paymentMethod: "cash",
  payments: [],
  discountMode: "flat",
  discountValue: 0,
  taxMode: "flat",
  taxValue: 0,
  customerId: null,
  relatedSaleId: null,
  ...overrides,
});

/**
 * Gives null when the key is absent, since the fallback text parses to null.
 */
const stored = () => JSON.parse(memoryStorage.get(KEY) ?? "null");
const storedIds = () => stored().drafts.map((draft: { id: string }) => draft.id);

// The storage object is shared by all tests; setting the counters back is what makes the first new
// id draft-1 each time.
beforeEach(() => {
  resetStoreFakes();
  clock = 0;
  ids = 0;
});

describe("reading the stored document", () => {
  it.each([
    ["nothing stored", null],
    ["text that is not JSON", "{oops"],
    ["version 2", JSON.stringify({ version: 2, drafts: [input({ id: "a" } as never)] })],
    ["drafts that are not a list", JSON.stringify({ version: 1, drafts: { a: 1 } })],
    ["a bare list", JSON.stringify([input()])],
    ["JSON null", "null"],
  ])("lists no drafts for %s, and a save replaces it with the new draft alone", async (_label, text) => {
    // The null row leaves the key unset, which differs from the last row, where the text "null" is
    // stored.
    if (text !== null) memoryStorage.set(KEY, text);
    expect(await storage.listPosDrafts()).toEqual([]);
    const saved = await storage.savePosDraft(input());
    expect(stored()).toEqual({ version: 1, drafts: [saved] });
  });

  it("drops empty and non-record entries, reads a non-list cart or payments as empty, and writes them away", async () => {
    const good = { ...input(), id: "a", createdAt: "t1", updatedAt: "t1" };
    memoryStorage.set(
      KEY,
      JSON.stringify({
        version: 1,
        drafts: [null, good, false, 0, "", 7, "text", [1], { ...good, id: "b", cart: "x", payments: {} }],
      }),
    );
    const listed = await storage.listPosDrafts();
    expect(listed.map((draft) => [draft.id, draft.cart.length, draft.payments])).toEqual([
      ["a", 1, []],
      ["b", 0, []],
    ]);
    // Removing an unknown id still rewrites the document, so the cleaned-up form of both drafts
    // replaces the raw text.
    await storage.removePosDraft("nobody");
    expect(storedIds()).toEqual(["a", "b"]);
    expect(stored().drafts[1].cart).toEqual([]);
  });

  it("builds a new document on every read", () => {
    const text = JSON.stringify({ version: 1, drafts: [{ ...input(), id: "a" }] });
    const first = parseDrafts(text);
    // Changes both a draft and the list; a cached or shared document would carry either change
    // into the second read.
    first.drafts[0].title = "changed";
    first.drafts.pop();
    expect(parseDrafts(text).drafts[0].title).toBe("Sale draft 0042");
  });
});

describe("saving, listing, deleting and clearing", () => {
  it("updates a draft in its place with its first createdAt, appends an unknown id, and lists newest first", async () => {
    const first = await storage.savePosDraft(input());
    const second = await storage.savePosDraft(input({ title: "Sale draft 0100" }));
    // This save is the third clock reading, so draft-1 moves ahead of draft-2 when listed but
    // keeps its first slot in the stored list.
    const again = await storage.savePosDraft({ ...input({ title: "Sale draft 0200" }), id: first.id });
    const unknown = await storage.savePosDraft({ ...input(), id: "gone" });

    expect(again).toMatchObject({ id: "draft-1", title: "Sale draft 0200", createdAt: first.createdAt });
    expect(again.updatedAt > first.updatedAt).toBe(true);
    expect(unknown.createdAt).toBe(unknown.updatedAt);
    expect(storedIds()).toEqual(["draft-1", "draft-2", "gone"]);
    expect((await storage.listPosDrafts()).map((draft) => draft.id)).toEqual(["gone", "draft-1", "draft-2"]);
    expect(second.id).toBe("draft-2");
  });

  it("writes the document again when the id to delete is not stored, and clearing deletes it", async () => {
    await storage.savePosDraft(input());
    const before = memoryStorage.get(KEY);
    // Forgets the call made by the save above, so the expectation below can only be met by the
    // delete.
    fakeSecureStorage.setItem.mockClear();
    await storage.removePosDraft("nobody");
    expect(fakeSecureStorage.setItem).toHaveBeenCalledWith(KEY, before);

    await storage.clearPosDrafts();
    expect(memoryStorage.has(KEY)).toBe(false);
    expect(await storage.listPosDrafts()).toEqual([]);
  });

  it("loses nothing when two deletes, or a save and a delete, start together", async () => {
    for (let index = 0; index < 3; index += 1) await storage.savePosDraft(input());
    // Neither delete waits for the other. If both read the three drafts before either wrote, the
    // later write would bring back a removed one.
    await Promise.all([storage.removePosDraft("draft-1"), storage.removePosDraft("draft-3")]);
    expect(storedIds()).toEqual(["draft-2"]);

    // Ids 1 to 3 are used up, so the new draft is draft-4. It is written first, and the delete
    // then reads a document that already holds it.
    await Promise.all([storage.savePosDraft(input()), storage.removePosDraft("draft-2")]);
    expect(storedIds()).toEqual(["draft-4"]);
  });

  // The failing save takes draft-1 before its write is tried, which is why the one that succeeds
  // is draft-2.
  it("fails a save whose write fails, and the next one goes through", async () => {
    fakeSecureStorage.setItem.mockRejectedValueOnce(new Error("Storage full"));
    const failed = storage.savePosDraft(input());
    const next = storage.savePosDraft(input());
    await expect(failed).rejects.toThrow("Storage full");
    await expect(next).resolves.toMatchObject({ id: "draft-2" });
    expect(storedIds()).toEqual(["draft-2"]);
  });
});
