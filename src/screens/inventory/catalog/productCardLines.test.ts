/*
 * Checks the texts productCardLines gives for a product card, using real lookups from buildLookups
 * and a test product with a few fields overridden. One case fills every reference, one leaves them
 * missing or unknown, and one has nothing to track.
 */
import type { Brand, Category, Supplier } from "../../../api";
import { testProduct } from "../../../test/storeFakes";
import { buildLookups } from "./catalogFilter";
import { productCardLines } from "./productCardLines";

/**
 * One record per list, with just an id and a name; the casts stand in for the remaining fields.
 */
const lookups = buildLookups(
  [{ id: "c-1", name: "Drinks" } as Category],
  [{ id: "b-1", name: "Acme" } as Brand],
  [{ id: "s-1", name: "Kiosk Ltd" } as Supplier],
);

describe("product card lines", () => {
  it("names everything the product points at", () => {
    const lines = productCardLines(
      testProduct({
        sku: "SU-1",
        unit: "kg",
        categoryId: "c-1",
        brandId: "b-1",
        supplierId: "s-1",
        stockOnHand: 2.5,
        lowStockThreshold: 5,
        sellingPrice: 1250.5,
        batchNumber: "B7",
        expiryDate: "2027-01-31",
        serialNumber: "S9",
      }),
      lookups,
      "KES",
    );
    // The price is matched by pattern because the space after the currency sign may be absent or a
    // no-break one, which \s also accepts.
    expect(lines).toEqual({
      name: "Sugar 1kg",
      status: { label: "Active", tone: "success" },
      codes: "SU-1 \u2022 kg \u2022 Drinks",
      sources: "Acme \u2022 Kiosk Ltd",
      stock: "Stock 2.5",
      low: "Low 5",
      price: expect.stringMatching(/^Ksh\s?1,250\.50$/),
      tracking: "Batch B7 \u2022 Expiry 2027-01-31 \u2022 Serial S9",
    });
  });

  it("falls back for what is missing or unknown", () => {
    // The id "gone" is in none of the lookups, so an unknown category reads as "Uncategorized".
    const lines = productCardLines(
      testProduct({ isActive: false, categoryId: "gone", brandId: "gone", expiryDate: "2026-05-01" }),
      lookups,
      "KES",
    );
    expect(lines.status).toEqual({ label: "Archived", tone: "warning" });
    expect(lines.codes).toBe("No SKU \u2022 piece \u2022 Uncategorized");
    expect(lines.sources).toBe("No brand \u2022 No supplier");
    expect(lines.tracking).toBe("Expiry 2026-05-01");
  });

  it("has no tracking line without batch, expiry or serial", () => {
    // An empty batch number counts as none, and the result is null rather than an empty text.
    expect(productCardLines(testProduct({ batchNumber: "" }), lookups, "KES").tracking).toBeNull();
  });
});
