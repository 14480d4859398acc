import { useDeferredValue, useMemo, useState } from "react";

import type { Brand, Category, Product, Supplier } from "../../../api";
import {
  buildLookups,
  buildSearchIndex,
  type CatalogFilters,
  clampPage,
  createCatalogSearch,
  NO_FILTERS,
  pageCountOf,
  pageItems,
} from "./catalogFilter";

type Lists = {
  products: readonly Product[];
  categories: readonly Category[];
  brands: readonly Brand[];
  suppliers: readonly Supplier[];
};

/**
 * The search, the filters and the page, with what they make of the store's lists. The list follows a deferred
 * copy of the search so typing stays smooth over a large catalogue; the page returns to 1 when the deferred search
 * or a filter changes, and to the last page when the page count falls below it.
 */
export function useCatalogList({ products, categories, brands, suppliers }: Lists) {
  const [searchText, setSearchText] = useState("");
  const deferredSearch = useDeferredValue(searchText);
  const [filters, setFilters] = useState<CatalogFilters>(NO_FILTERS);
  const lookups = useMemo(() => buildLookups(categories, brands, suppliers), [categories, brands, suppliers]);
  const index = useMemo(() => buildSearchIndex(products, lookups), [products, lookups]);
  // One search per list and choice of filters: it keeps its recent answers while the text is typed.
  const search = useMemo(() => createCatalogSearch(index, filters), [index, filters]);
  const filtered = useMemo(() => search(deferredSearch), [search, deferredSearch]);
  const pageCount = pageCountOf(filtered.length);

  const key = JSON.stringify([deferredSearch, filters.categoryId, filters.brandId, filters.supplierId]);
  const [paging, setPaging] = useState({ key, page: 1 });
  const page = paging.key === key ? clampPage(paging.page, pageCount) : 1;
  // Adjusting state while rendering keeps the page and its inputs in step without an extra effect pass.
  if (paging.key !== key || paging.page !== page) setPaging({ key, page });

  const pageProducts = useMemo(() => pageItems(filtered, page), [filtered, page]);

  return {
    search: searchText,
    setSearch: setSearchText,
    filters,
    setFilter: (kind: keyof CatalogFilters, id: string | null) =>
      setFilters((current) => (current[kind] === id ? current : { ...current, [kind]: id })),
    setPage: (next: number) => setPaging({ key, page: clampPage(next, pageCount) }),
    lookups,
    filtered,
    page,
    pageCount,
    pageProducts,
  };
}
