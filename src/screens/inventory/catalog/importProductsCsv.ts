import type { Brand, Category, Supplier } from "../../../api";
import { showAlert } from "../../../platform/alerts";
import type { ProductInput } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { planProductsImport } from "./planProductsImport";

export type ImportRun = {
  text: string;
  businessId: string;
  categories: readonly Category[];
  brands: readonly Brand[];
  suppliers: readonly Supplier[];
  addProduct: (input: ProductInput) => Promise<unknown>;
  setBusy: (busy: boolean) => void;
  /** Closes the modal and empties the text, after every record went through. */
  onComplete: () => void;
};

export const importCompleteMessage = (count: number) =>
  `Imported ${count} product${count === 1 ? "" : "s"} successfully.`;

/**
 * Creates one product per named record, strictly one after another. The first failure ends the run, a record
 * whose number does not read included; what was created before it stays.
 */
export async function importProductsCsv(run: ImportRun): Promise<void> {
  const steps = planProductsImport(run.text, run, run.businessId);
  if (steps.length === 0) {
    showAlert("No rows found", "Paste a CSV file with a header row before importing.");
    return;
  }
  run.setBusy(true);
  try {
    let count = 0;
    for (const step of steps) {
      if (step.kind === "skip") continue;
      if (step.kind === "refuse") throw new Error(step.message);
      await run.addProduct(step.input);
      count += 1;
    }
    run.onComplete();
    showAlert("Import complete", importCompleteMessage(count));
  } catch (failure) {
    showAlert("Import failed", failureMessage(failure, "Failed to import products"));
  } finally {
    run.setBusy(false);
  }
}
