import type { Supplier } from "../../../api";

/** "all", or the id of a supplier category. */
export type CategoryFilter = "all" | (string & {});

const part = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/**
 * The suppliers whose name, code, contact, phone, e-mail or notes hold the search text (trimmed, lower-cased by
 * the full Unicode mapping) and that carry the filtered category, in the store's order.
 */
export function filterSuppliers(
  suppliers: readonly Supplier[],
  search: string,
  filter: CategoryFilter,
): Supplier[] {
  const query = search.trim().toLowerCase();
  return suppliers.filter((supplier) => {
    if (filter !== "all" && supplier.categoryId !== filter) return false;
    if (query === "") return true;
    const text = [
      supplier.name,
      supplier.code,
      supplier.contactName,
      supplier.phone,
      supplier.email,
      supplier.notes,
    ]
      .map(part)
      .join(" ")
      .toLowerCase();
    return text.includes(query);
  });
}
