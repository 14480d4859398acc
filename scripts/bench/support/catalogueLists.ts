/** A generated catalogue: products named and coded as a shop's are, over shared categories, brands and suppliers. */
import type { Brand, Category, Product, Supplier } from "../../../src/api";

/**
 * Ten words, nine sizes and four grades combine into 180 names, so product 180 repeats the name of
 * product 0 and only its id and codes tell them apart.
 */
const WORDS = ["Sugar", "Flour", "Rice", "Milk", "Soap", "Tea", "Salt", "Oil", "Bread", "Juice"];

/**
 * Each field comes from the index alone, so the same count gives the same lists in each run.
 */
export function catalogueLists(count: number) {
  // The ids end at c-39 while products cycle through 41 values, so product 40 carries c-40, which
  // has no category in this list.
  const categories = Array.from({ length: 40 }, (_, index) => ({
    id: `c-${index}`,
    businessId: "bench",
    name: `Category ${index}`,
    color: null,
    sortOrder: index,
  })) as Category[];
  const brands = Array.from({ length: 60 }, (_, index) => ({
    id: `b-${index}`,
    businessId: "bench",
    name: index === 7 ? "Mashambani" : `Brand ${index}`,
    description: null,
    isActive: true,
  })) as Brand[];
  const suppliers = Array.from({ length: 30 }, (_, index) => ({
    id: `s-${index}`,
    businessId: "bench",
    name: `Supplier, "${index}" Ltd`,
  })) as Supplier[];
  // Product 7 is `Oil 8kg, "grade 3"` of brand b-7 (Mashambani), with SKU-00007, an expiry date,
  // no barcode and no batch.
  const products: Product[] = Array.from({ length: count }, (_, index) => ({
    id: `p-${index}`,
    externalId: `p-${index}`,
    businessId: "bench",
    branchId: null,
    categoryId: `c-${index % 41}`,
    brandId: index % 3 === 0 ? null : `b-${index % 60}`,
    supplierId: `s-${index % 30}`,
    name: `${WORDS[index % WORDS.length]} ${(index % 9) + 1}kg, "grade ${index % 4}"`,
    sku: `SKU-${String(index).padStart(5, "0")}`,
    barcode: index % 2 === 0 ? `61611${String(index).padStart(8, "0")}` : null,
    batchNumber: index % 5 === 0 ? `LOT-${index % 100}` : null,
    expiryDate: index % 7 === 0 ? "2027-06-30" : null,
    serialNumber: null,
    unit: index % 4 === 0 ? "pack" : "pcs",
    buyingPrice: 10 + (index % 500) / 4,
    sellingPrice: 15 + (index % 500) / 3,
    stockOnHand: index % 120,
    lowStockThreshold: 5,
    isActive: index % 50 !== 0,
  }));
  return { products, categories, brands, suppliers };
}
