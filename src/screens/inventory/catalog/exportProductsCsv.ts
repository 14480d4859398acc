import type { Brand, Category, Product, Supplier } from "../../../api";
import { showAlert } from "../../../platform/alerts";
import { writeClipboardText } from "../../../platform/clipboard";
import { cacheDirectory, documentDirectory, writeTextFile } from "../../../platform/files";
import { isSharingAvailable, shareFile } from "../../../platform/sharing";
import { failureMessage } from "../../common/failureMessage";
import { buildProductsCsv } from "./buildProductsCsv";
import { buildLookups } from "./catalogFilter";

type ExportLists = {
  products: readonly Product[];
  categories: readonly Category[];
  brands: readonly Brand[];
  suppliers: readonly Supplier[];
};

/**
 * Writes every product of the lists to "selvo-products-<ms>.csv" and shares it; without a share sheet the text
 * goes to the clipboard. On the web the sharing layer downloads the file, and nothing more is said.
 */
export async function exportProductsCsv(lists: ExportLists, now: () => number = Date.now): Promise<void> {
  if (lists.products.length === 0) {
    showAlert("Nothing to export", "Create products first, then export the catalog as CSV.");
    return;
  }
  try {
    const lookups = buildLookups(lists.categories, lists.brands, lists.suppliers);
    const text = buildProductsCsv(lists.products, lookups);
    const directory = cacheDirectory() ?? documentDirectory() ?? "";
    const path = `${directory}selvo-products-${now()}.csv`;
    await writeTextFile(path, text);
    if (await isSharingAvailable()) {
      await shareFile(path, { mimeType: "text/csv", dialogTitle: "Export products" });
      return;
    }
    await writeClipboardText(text);
    showAlert("Export ready", "CSV was copied to the clipboard.");
  } catch (failure) {
    showAlert("Export failed", failureMessage(failure, "Failed to export products"));
  }
}
