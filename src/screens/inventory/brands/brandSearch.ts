import type { Brand } from "../../../api";

type Searchable = Pick<Brand, "name" | "description">;

/** Brands whose name, a blank and description hold the trimmed key, case aside; a blank key keeps all. */
export function filterBrands<T extends Searchable>(brands: readonly T[], search: string): T[] {
  const key = search.trim().toLowerCase();
  if (!key) return [...brands];
  return brands.filter((brand) => `${brand.name} ${brand.description ?? ""}`.toLowerCase().includes(key));
}

/** The empty state's texts, chosen on the search as typed: blanks only still count as a search. */
export function brandEmptyState(search: string): { title: string; subtitle: string } {
  return search !== ""
    ? { title: "No matching brands", subtitle: "Try a different brand name or clear the search." }
    : { title: "No brands yet", subtitle: "Create a brand to organize inventory by supplier line." };
}
