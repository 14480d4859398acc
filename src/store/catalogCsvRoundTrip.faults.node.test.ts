/*
 * The catalogue CSV's round trip through the real store and the dev server: the naughty strings as
 * product texts, exported, imported (each row a product created on the server), loaded back and
 * exported again. Every text comes back as the import reads a cell.
 */
import { registerOwner, startTestServer, type TestServer } from "../../dev-server/testing";
import { buildProductsCsv } from "../screens/inventory/catalog/buildProductsCsv";
import { buildLookups } from "../screens/inventory/catalog/catalogFilter";
import { importProductsCsv } from "../screens/inventory/catalog/importProductsCsv";
import { NAUGHTY_STRINGS } from "../test/naughtyStrings";
import { testProduct } from "../test/storeFakes";
import { resetStore, store } from "../test/storeSession";

let mockApiUrl = "";
jest.mock("../api/env", () => ({
  env: {
    get apiUrl() {
      return mockApiUrl;
    },
  },
}));
jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
jest.mock("../platform/ids", () => {
  const { randomUUID } = require("node:crypto");
  return { createId: () => randomUUID(), createEventId: () => randomUUID() };
});
const mockAlerts: [string, string][] = [];
jest.mock("../platform/alerts", () => ({
  showAlert: (title: string, message: string) => mockAlerts.push([title, message]),
}));

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer("empty");
  mockApiUrl = t.server.apiUrl;
  resetStore();
  const owner = await registerOwner(t);
  await store().login({ identifier: owner.phone, passwordOrPin: owner.password });
});
afterAll(() => t.close());

const asRead = (text: string) => {
  const read = text.trim();
  return read === "" ? null : read;
};

// Hundreds of creates against a real server, one after another: a loaded machine can take a minute.
const ROUND_TRIP_TIMEOUT_MS = 180_000;

it(
  "creates every named row on the server with its texts as read, and exports them again the same",
  async () => {
    const strings = NAUGHTY_STRINGS;
    const products = strings.map((text, index) =>
      testProduct({
        id: `p-${index}`,
        name: text,
        sku: text,
        barcode: text,
        batchNumber: text,
        serialNumber: text,
      }),
    );
    const none = buildLookups([], [], []);
    const csv = buildProductsCsv(products, none);

    let completed = false;
    await importProductsCsv({
      text: csv,
      businessId: store().business!.id,
      categories: [],
      brands: [],
      suppliers: [],
      addProduct: (input) => store().addProduct(input),
      setBusy: () => undefined,
      onComplete: () => {
        completed = true;
      },
    });
    const named = strings.map(asRead).filter((text): text is string => text !== null);
    expect(mockAlerts).toEqual([["Import complete", `Imported ${named.length} products successfully.`]]);
    expect(completed).toBe(true);
    expect(store().pendingSync).toBe(0);

    const rows = t.server.state.tables.products.filter((row) => row.businessId === store().business?.id);
    // Rows made in the same millisecond keep the table's order: a stable sort that reads them as equal.
    const byCreation = [...rows].sort((a, b) => {
      const [first, second] = [String(a.createdAt), String(b.createdAt)];
      return first < second ? -1 : first > second ? 1 : 0;
    });
    expect(
      byCreation.map((row) => [row.name, row.sku, row.barcode, row.batchNumber, row.serialNumber]),
    ).toEqual(named.map((text) => [text, text, text, text, text]));

    // Loaded back and exported again: the same cells as an export of the texts as read.
    await store().loadCatalog();
    const again = buildProductsCsv(
      named.map((text) => store().products.find((product) => product.name === text)!),
      none,
    );
    const expected = buildProductsCsv(
      named.map((text) =>
        testProduct({ name: text, sku: text, barcode: text, batchNumber: text, serialNumber: text }),
      ),
      none,
    );
    expect(again.split("\n")).toEqual(expected.split("\n"));
  },
  ROUND_TRIP_TIMEOUT_MS,
);
