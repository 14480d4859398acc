/*
 * Runs importProductsCsv against the store with the API, secure storage, ids and alerts replaced
 * by fakes. Each test sets how the fake server answers createProduct, runs a CSV text, then reads
 * the last alert, the stored queue and the calls made.
 */
import { useAppStore } from "../../../store";
import { alerts } from "../../../test/alertsFake";
import { fakeApi, offline, storedQueue, testBusiness } from "../../../test/storeFakes";
import { resetStore, signInStore, store } from "../../../test/storeSession";
import { importProductsCsv } from "./importProductsCsv";

// Jest lifts these mocks above the imports, so each factory has to require its fake itself instead
// of using an imported name.
jest.mock("../../../platform/secureStorage", () => require("../../../test/storeFakes").fakeSecureStorage);
jest.mock("../../../platform/ids", () => require("../../../test/storeFakes").fakeIds);
jest.mock("../../../api", () => require("../../../test/storeFakes").fakeApi);
jest.mock("../../../platform/alerts", () => require("../../../test/alertsFake").alertsModule);

beforeEach(() => {
  resetStore();
  signInStore({ selectedBranchId: "br-a" });
  alerts.reset();
});

/**
 * The lists are read when the run starts, and each setBusy value is pushed to the array so that a
 * test can check the order.
 */
const run = (text: string, busy: boolean[] = []) =>
  importProductsCsv({
    text,
    businessId: testBusiness.id,
    categories: store().categories,
    brands: store().brands,
    suppliers: store().suppliers,
    addProduct: (input) => store().addProduct(input),
    setBusy: (value) => busy.push(value),
    onComplete: () => undefined,
  });

describe("the import run through the store", () => {
  it("queues every row while the server is unreachable and reports them all", async () => {
    // An offline failure does not reject addProduct: the store queues the product, so the import
    // counts it as imported.
    fakeApi.createProduct.mockRejectedValue(offline());
    const busy: boolean[] = [];
    await run("name,sku,sellingPrice\nA,S1,1\nB,S2,2\nC,S3,3\nD,S4,4\nE,S5,5", busy);
    expect(alerts.last()).toMatchObject({
      title: "Import complete",
      message: "Imported 5 products successfully.",
    });
    expect(busy).toEqual([true, false]);
    const entries = storedQueue().entries;
    expect(entries.map((entry) => [entry.kind, entry.payload.name, entry.payload.sku])).toEqual([
      ["createProduct", "A", "S1"],
      ["createProduct", "B", "S2"],
      ["createProduct", "C", "S3"],
      ["createProduct", "D", "S4"],
      ["createProduct", "E", "S5"],
    ]);
    expect(store().pendingSync).toBe(5);
    // The product list holds the newest first, the reverse of the queue, which keeps the order of
    // the rows.
    expect(useAppStore.getState().products.map((product) => product.name)).toEqual(["E", "D", "C", "B", "A"]);
  });

  it("keeps the products made before the server refuses the third of five", async () => {
    fakeApi.createProduct.mockImplementation(async (payload: { name: string; externalId: string }) => {
      if (payload.name === "C") throw new Error("Product name already used");
      return { ...payload, id: payload.externalId };
    });
    await run("name\nA\nB\nC\nD\nE");
    // D and E are never sent, because the loop awaits each product and the first error leaves it.
    expect(fakeApi.createProduct.mock.calls.map(([payload]) => payload.name)).toEqual(["A", "B", "C"]);
    expect(alerts.last()).toMatchObject({ title: "Import failed", message: "Product name already used" });
    // A refusal by the server, unlike being offline, leaves nothing in the queue to retry.
    expect(storedQueue().entries).toEqual([]);
  });
});
