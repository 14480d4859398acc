import type { Brand, Category, Supplier } from "../api";
import { buildLookups } from "../screens/inventory/catalog/catalogFilter";
import type { ImportStep } from "../screens/inventory/catalog/planProductsImport";

/** Lists with two categories whose names differ only in case, so a lookup must take the first. */
const categories = [
  { id: "c-1", name: "Drinks" },
  { id: "c-2", name: "drinks" },
] as Category[];
const brands = [{ id: "b-1", name: "Acme" }] as Brand[];
const suppliers = [{ id: "s-1", name: "Kiosk Ltd" }] as Supplier[];
export const csvLists = { categories, brands, suppliers };
export const csvLookups = buildLookups(categories, brands, suppliers);

/** The export's header, written out. */
export const CSV_HEADER =
  "name,sku,barcode,brand,supplier,category,unit,batchNumber,expiryDate,serialNumber," +
  "buyingPrice,sellingPrice,stockOnHand,lowStockThreshold,isActive";

/** The inputs of an import plan in which every record creates a product. */
export const created = (steps: ImportStep[]) =>
  steps.map((step) => {
    if (step.kind !== "create") throw new Error(`line ${step.line} was ${step.kind}`);
    return step.input;
  });
