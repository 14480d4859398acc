/*
 * Tests how a product and its lookup lists become the texts, badges and tile rows of the detail
 * screen. Expected money is built with formatMoney itself, so these cases pin the amounts and the
 * currency passed on, not the money format.
 */
import type { Brand, Category, Supplier } from "../../../api";
import { formatMoney } from "../../../lib";
import { testProduct } from "../../../test/storeFakes";
import { productFacts } from "./productFacts";

/**
 * One record per list is enough: ids such as "c-gone" are then known to be absent. The casts allow
 * records with just the id and name that productFacts reads.
 */
const lookups = {
  categories: [{ id: "c-1", name: "Groceries" }] as Category[],
  brands: [{ id: "b-1", name: "Mashambani" }] as Brand[],
  suppliers: [{ id: "s-1", name: "Jumbo" }] as Supplier[],
};

/**
 * Flattens the rows into a label-to-value object, so a case can check tiles without their
 * positions. Two tiles sharing a label would collapse into one here.
 */
const tiles = (facts: ReturnType<typeof productFacts>) =>
  Object.fromEntries(facts.rows.flat().map((tile) => [tile.label, tile.value]));

describe("productFacts", () => {
  it("names the product's records and formats its figures in the business currency", () => {
    const product = testProduct({
      sku: "SUG-1",
      barcode: "6161",
      unit: "pack",
      categoryId: "c-1",
      brandId: "b-1",
      supplierId: "s-1",
      batchNumber: "B7",
      expiryDate: "2027-01-31",
      serialNumber: "SN-9",
      buyingPrice: 80,
      sellingPrice: 100.5,
      stockOnHand: 12.5,
    });
    const facts = productFacts(product, lookups, "USD");
    expect(facts.subtitle).toBe("SUG-1 • pack • Groceries");
    expect(facts.barcode).toBe("6161");
    expect(facts.rows.map((row) => row.map((tile) => tile.label))).toEqual([
      ["Units on hand", "Low stock limit", "Profit per unit"],
      ["Buying price", "Selling price"],
      ["Brand", "Supplier"],
      ["Batch", "Expiry"],
      ["Serial", "Barcode"],
    ]);
    // The limit of "5" comes from testProduct, as this product sets none. Profit is 100.5 - 80 =
    // 20.5.
    expect(tiles(facts)).toEqual({
      "Units on hand": "12.5",
      "Low stock limit": "5",
      "Profit per unit": formatMoney(20.5, "USD"),
      "Buying price": formatMoney(80, "USD"),
      "Selling price": formatMoney(100.5, "USD"),
      Brand: "Mashambani",
      Supplier: "Jumbo",
      Batch: "B7",
      Expiry: "2027-01-31",
      Serial: "SN-9",
      Barcode: "6161",
    });
  });

  it("fills every missing code and record with its own word", () => {
    // Covers both ways to a fallback: a null id, and an id that no record in the list has.
    const product = testProduct({ categoryId: "c-gone", brandId: null, supplierId: "s-gone" });
    const facts = productFacts(product, lookups, "KES");
    expect(facts.subtitle).toBe("No SKU • piece • Uncategorized");
    expect(facts.barcode).toBe("No barcode");
    expect(tiles(facts)).toMatchObject({
      Brand: "No brand",
      Supplier: "No supplier",
      Batch: "None",
      Expiry: "None",
      Serial: "None",
      Barcode: "No barcode",
    });
  });

  it.each([
    ["below the limit", 4, 5, "Low stock", "danger"],
    ["at the limit", 5, 5, "Low stock", "danger"],
    ["above the limit", 6, 5, "Healthy", "success"],
  ])("stock %s reads %p", (_case, stockOnHand, lowStockThreshold, label, tone) => {
    const facts = productFacts(testProduct({ stockOnHand, lowStockThreshold }), lookups, "KES");
    expect(facts.stock).toEqual({ label, tone });
  });

  // Selling at 100 what cost 120 gives -20, which is raised to 0.
  it("counts a loss as no profit per unit", () => {
    const facts = productFacts(testProduct({ buyingPrice: 120, sellingPrice: 100 }), lookups, "KES");
    expect(tiles(facts)["Profit per unit"]).toBe(formatMoney(0, "KES"));
  });

  it("badges an archived product", () => {
    expect(productFacts(testProduct({ isActive: false }), lookups, "KES").active).toEqual({
      label: "Archived",
      tone: "warning",
    });
    expect(productFacts(testProduct(), lookups, "KES").active).toEqual({ label: "Active", tone: "success" });
  });
});
