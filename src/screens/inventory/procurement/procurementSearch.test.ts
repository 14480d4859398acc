/*
 * Checks the searches over orders, transfers and products, and the product tag's label. A search
 * text is trimmed, lower-cased and looked for anywhere in a record's joined fields; a blank one
 * gives the whole list in its order. Orders and transfers join their fields at each search, while
 * products go through an index built beforehand.
 */
import type { PurchaseOrder, StockTransfer } from "../../../api";
import { testProduct } from "../../../test/storeFakes";
import {
  filterOrders,
  filterTransfers,
  productSearchIndex,
  productTagLabel,
  searchProducts,
} from "./procurementSearch";

/**
 * Builds a record from just the fields a row needs; the absent ones are undefined and join as
 * empty text.
 */
const order = (id: string, fields: Partial<PurchaseOrder>) => ({ id, ...fields }) as PurchaseOrder;
const transfer = (id: string, fields: Partial<StockTransfer>) => ({ id, ...fields }) as StockTransfer;

describe("filterOrders", () => {
  const orders = [
    order("o1", { orderNumber: "PO-100", status: "draft", notes: "Rush", supplierId: "sup-jumbo" }),
    order("o2", { orderNumber: "PO-200", status: "partially_received", notes: null, supplierId: null }),
    order("o3", { orderNumber: "İSTANBUL-1", status: "ordered", notes: "Jumbo crates", supplierId: "sup-x" }),
  ];
  const ids = (search: string) => filterOrders(orders, search).map((entry) => entry.id);

  // A match may start anywhere and end early, so "po-1" finds PO-100 but not PO-200.
  it.each([
    ["", ["o1", "o2", "o3"]],
    ["   ", ["o1", "o2", "o3"]],
    ["  po-1 ", ["o1"]],
    ["PARTIALLY_RECEIVED", ["o2"]],
    ["rush", ["o1"]],
    // The supplier is matched by its id only; a name in the notes is still found as notes.
    ["sup-jumbo", ["o1"]],
    ["jumbo", ["o1", "o3"]],
    // Full Unicode lowercase, whatever the device's language.
    ["i̇stanbul", ["o3"]],
    ["nothing", []],
  ])("%p finds %p", (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});

describe("filterTransfers", () => {
  // Each transfer has one null branch, so the "null" row below shows that a missing value is
  // searched as empty text and not as the word.
  const transfers = [
    transfer("t1", { transferNumber: "TR-1", status: "in_transit", fromBranchId: "MAIN", toBranchId: null }),
    transfer("t2", {
      transferNumber: "TR-2",
      status: "draft",
      fromBranchId: null,
      toBranchId: "annex",
      note: "Fragile",
    }),
  ];
  it.each([
    ["main", ["t1"]],
    ["ANNEX", ["t2"]],
    ["in_transit", ["t1"]],
    ["fragile", ["t2"]],
    ["tr-", ["t1", "t2"]],
    ["null", []],
  ])("%p finds %p", (search, expected) => {
    expect(filterTransfers(transfers, search).map((entry) => entry.id)).toEqual(expected);
  });
});

describe("searchProducts", () => {
  const products = [
    testProduct({ id: "a", name: "Sugar 1kg", sku: "SUG-1", barcode: "6001" }),
    testProduct({ id: "b", name: "Salt", sku: null, barcode: null, isActive: false }),
    testProduct({ id: "c", name: "Rice", sku: "RC-9", barcode: "7002" }),
  ];
  // One index serves every row, so a search must leave it unchanged.
  const index = productSearchIndex(products);
  // "  s " is trimmed to "s", which is in the texts of Sugar and Salt but not in "rice rc-9 7002".
  // "700" finds 7002 and not 6001.
  it.each([
    ["", ["a", "b", "c"]],
    ["sugar", ["a"]],
    ["rc-9", ["c"]],
    ["700", ["c"]],
    // Inactive products can be ordered too.
    ["SALT", ["b"]],
    ["  s ", ["a", "b"]],
  ])("%p finds %p", (search, expected) => {
    expect(searchProducts(index, search).map((product) => product.id)).toEqual(expected);
  });

  it("labels a tag with the name and SKU, or No SKU", () => {
    expect(products.map(productTagLabel)).toEqual(["Sugar 1kg • SUG-1", "Salt • No SKU", "Rice • RC-9"]);
  });
});
