/*
 * Renders the product catalog behind a permission gate and wires its hooks to the cards and modals
 * on the page. The outer component starts the catalog load, and the inner one reads the business,
 * the lists and the add actions from the store. Search text, filters and page number all pass
 * through one list hook, whose results feed the filter cards, product cards and paging. Four
 * modals open from a local record of flags, while restock and CSV import bring their own
 * visibility from their hooks. Pulling to refresh calls the same load action as the first show.
 */
import { useEffect, useState } from "react";
import { Text, View } from "react-native";

import {
  AppScrollView,
  Card,
  EmptyState,
  GradientHeader,
  InputField,
  PrimaryButton,
  Screen,
} from "../../components";
import { CURRENCY_DEFAULT, resolveIndustryModule } from "../../domain";
import { useAppNavigation } from "../../navigation/useAppNavigation";
import { useAppStore } from "../../store";
import { PermissionGate } from "../common/PermissionGate";
import { usePullRefresh } from "../common/usePullRefresh";
import { BrandModal } from "./catalog/BrandModal";
import { useCatalogStyles } from "./catalog/catalogStyles";
import type { CatalogFilters } from "./catalog/catalogFilter";
import { CategoryModal } from "./catalog/CategoryModal";
import { FilterCard } from "./catalog/FilterCard";
import { HeaderIconButton } from "../../components/HeaderIconButton";
import { ImportModal } from "./catalog/ImportModal";
import { PagingCard } from "./catalog/PagingCard";
import { ProductCard } from "./catalog/ProductCard";
import { productCardLines } from "./catalog/productCardLines";
import { ProductFormModal } from "./catalog/ProductFormModal";
import { RestockModal } from "./catalog/RestockModal";
import { SupplierModal } from "./catalog/SupplierModal";
import { useCatalogExport } from "./catalog/useCatalogExport";
import { useCatalogImport } from "./catalog/useCatalogImport";
import { useCatalogList } from "./catalog/useCatalogList";
import { useCatalogLists } from "./catalog/useCatalogLists";
import { useProductDelete } from "./catalog/useProductDelete";
import { useRestockFlow } from "./catalog/useRestockFlow";

/**
 * Keys of the visibility record in Catalog. Restock and import are left out because their hooks
 * hold their own visible flag.
 */
type ModalName = "product" | "category" | "brand" | "supplier";

/**
 * Kept at module level so the function passed to the delete hook is the same one on every render.
 * A product named Sugar gives "Delete Sugar? This removes it from the active catalog."
 */
const cardDeleteQuestion = (name: string) => `Delete ${name}? This removes it from the active catalog.`;

/**
 * Catalog is handed to the gate as a child element, so its hooks run only if the gate renders it.
 * Code that must run for a restricted account belongs here, not in Catalog.
 */
export function ProductsScreen() {
  const loadCatalog = useAppStore((state) => state.loadCatalog);

  // The first load runs whether or not the gate lets the account in.
  useEffect(() => {
    // The catch keeps a failed load from surfacing as an unhandled rejection. No message is shown
    // for it here.
    loadCatalog().catch(() => undefined);
  }, [loadCatalog]);

  return (
    <PermissionGate
      permission="manageInventory"
      headerTitle="Catalog"
      headerSubtitle="Products, stock, and pricing"
      icon="cube-outline"
      title="Catalog access restricted"
      subtitle="This account can only view sales work. Ask an owner or manager for inventory access."
    >
      <Catalog />
    </PermissionGate>
  );
}

/**
 * Holds the page's state and hands it down to the cards and modals. It is separate from
 * ProductsScreen so that the list, import, export and restock hooks mount with the page content
 * instead of with the gate.
 */
function Catalog() {
  const styles = useCatalogStyles();
  const navigation = useAppNavigation();
  // The whole object goes to the list hook below, while the three arrays taken from it also fill
  // the filter cards and the product form.
  const lists = useCatalogLists();
  const { categories, brands, suppliers } = lists;
  const business = useAppStore((state) => state.business);
  const loadCatalog = useAppStore((state) => state.loadCatalog);
  const addProduct = useAppStore((state) => state.addProduct);
  const addCategory = useAppStore((state) => state.addCategory);
  const addBrand = useAppStore((state) => state.addBrand);
  const addSupplier = useAppStore((state) => state.addSupplier);

  // Two of its results are easy to mix up: filtered is every match and decides between the empty
  // state and the cards, as well as the count on the paging card, whereas pageProducts is what
  // gets drawn.
  const list = useCatalogList(lists);
  const [open, setOpen] = useState<Record<ModalName, boolean>>({
    product: false,
    category: false,
    brand: false,
    supplier: false,
  });
  // The updater form copies the current flags and changes one, so modals open independently. With
  // the product form open, show("brand") leaves product true and sets brand true, which lets the
  // form's add-brand action keep the form open underneath.
  const show = (name: ModalName, visible = true) => setOpen((current) => ({ ...current, [name]: visible }));
  // One restock flow serves all the cards. A card starts it with the product id and buying price,
  // so it needs more than a plain flag in the record above.
  const restock = useRestockFlow();
  const importer = useCatalogImport();
  const exportCsv = useCatalogExport();
  // A single deletingId is shared by the list and compared with each product id, so only the card
  // being deleted is marked as deleting.
  const productDelete = useProductDelete(cardDeleteQuestion);
  // A failed pull keeps what the lists held; nothing to say.
  const refresh = usePullRefresh(loadCatalog);

  // Reads the store when called, not when rendered, so the product form gets the business of that
  // moment. The category, brand and supplier modals take the id from the current render instead.
  // Both forms fall back to an empty string when there is no business.
  const businessId = () => useAppStore.getState().business?.id ?? "";

  // Both arguments are undefined while no business is held. The header reads industry.label
  // without a check, so the resolver has to return a module in that case too.
  const industry = resolveIndustryModule({
    industryKey: business?.industryKey,
    businessType: business?.businessType,
  });
  // Uses || and not ??, so an empty currency string falls back to the default just as a missing
  // one does.
  const currency = business?.currency || CURRENCY_DEFAULT;

  // Each entry pairs a button title with its action. Titles must stay unique because they serve as
  // React keys, and their order decides which two buttons share a row.
  const tools: [string, () => void][] = [
    ["Add brand", () => show("brand")],
    ["Add supplier", () => show("supplier")],
    ["Import CSV", () => void importer.open()],
    ["Export CSV", exportCsv],
    ["Brands", () => navigation.navigate("Brands")],
    ["Suppliers", () => navigation.navigate("Suppliers")],
    ["Purchase orders", () => navigation.navigate("PurchaseOrders")],
    ["Stock transfers", () => navigation.navigate("StockTransfers")],
  ];
  // Cuts the tools into rows of two by fixed start positions: start 2 gives slice(2, 4), which is
  // Import CSV and Export CSV. The starts cover eight entries, so adding a ninth tool also needs a
  // start of 8.
  const toolRows = [0, 2, 4, 6].map((start) => tools.slice(start, start + 2));
  // The first item of each tuple is a key of CatalogFilters. The same key reads the selected id
  // and names the filter to set, so a card cannot show one filter and change another.
  const filterCards: [keyof CatalogFilters, string, string, readonly { id: string; name: string }[]][] = [
    ["categoryId", "Filter by category", "All products", categories],
    ["brandId", "Filter by brand", "All brands", brands],
    ["supplierId", "Filter by supplier", "All suppliers", suppliers],
  ];

  // The empty state picks its wording from the raw search text, and the paging card appears only
  // from two pages up. Deleting reads the selected branch from the store at the press, so it
  // follows a branch change made after the card was drawn. The modals stay in the tree and are
  // switched through their visible prop.
  return (
    <Screen>
      <GradientHeader
        title="Catalog"
        subtitle={`${industry.label} products, stock, and pricing`}
        right={
          <View style={styles.headerActions}>
            <HeaderIconButton icon="albums-outline" label="Add category" onPress={() => show("category")} />
            <HeaderIconButton icon="add-circle-outline" label="Add product" onPress={() => show("product")} />
          </View>
        }
      />
      <AppScrollView refreshing={refresh.refreshing} onRefresh={() => void refresh.onRefresh()}>
        <Card>
          <InputField
            label="Search products"
            value={list.search}
            onChangeText={list.setSearch}
            placeholder="Search name or SKU"
          />
        </Card>
        <Card style={styles.cardBody}>
          <Text style={styles.heading}>Inventory tools</Text>
          {toolRows.map((row) => (
            <View key={row[0][0]} style={styles.row}>
              {row.map(([title, onPress]) => (
                <View key={title} style={styles.cell}>
                  <PrimaryButton title={title} variant="secondary" onPress={onPress} />
                </View>
              ))}
            </View>
          ))}
        </Card>
        {filterCards.map(([kind, title, allLabel, records]) => (
          <FilterCard
            key={kind}
            title={title}
            allLabel={allLabel}
            records={records}
            selectedId={list.filters[kind]}
            onSelect={(id) => list.setFilter(kind, id)}
          />
        ))}
        {list.filtered.length === 0 ? (
          <EmptyState
            icon="cube-outline"
            title={list.search !== "" ? "No matching products" : "No products yet"}
            subtitle={
              list.search !== ""
                ? "Try a different product name or SKU, or clear the search to see everything."
                : "Create your first product to start tracking stock and sales."
            }
            action={<PrimaryButton title="Add product" onPress={() => show("product")} />}
          />
        ) : (
          <View style={styles.cards}>
            {list.pageProducts.map((product) => (
              <ProductCard
                key={product.id}
                lines={productCardLines(product, list.lookups, currency)}
                deleting={productDelete.deletingId === product.id}
                onOpen={() => navigation.navigate("ProductDetail", { productId: product.id })}
                onRestock={() => restock.start(product.id, product.buyingPrice)}
                onDelete={() =>
                  void productDelete.remove({
                    id: product.id,
                    name: product.name,
                    branchId: useAppStore.getState().selectedBranchId,
                  })
                }
              />
            ))}
            {list.pageCount > 1 ? (
              <View style={styles.fullRow}>
                <PagingCard
                  page={list.page}
                  pageCount={list.pageCount}
                  count={list.filtered.length}
                  onPage={list.setPage}
                />
              </View>
            ) : null}
          </View>
        )}
      </AppScrollView>

      <ProductFormModal
        visible={open.product}
        onClose={() => show("product", false)}
        filters={list.filters}
        categories={categories}
        brands={brands}
        suppliers={suppliers}
        businessId={businessId}
        addProduct={addProduct}
        onAddBrand={() => show("brand")}
        onAddSupplier={() => show("supplier")}
      />
      <CategoryModal
        visible={open.category}
        onClose={() => show("category", false)}
        businessId={business?.id ?? ""}
        categoryCount={categories.length}
        addCategory={addCategory}
      />
      <BrandModal
        visible={open.brand}
        onClose={() => show("brand", false)}
        businessId={business?.id ?? ""}
        addBrand={addBrand}
      />
      <SupplierModal
        visible={open.supplier}
        onClose={() => show("supplier", false)}
        businessId={business?.id ?? ""}
        addSupplier={addSupplier}
      />
      <RestockModal
        visible={restock.visible}
        onClose={restock.close}
        quantity={restock.quantity}
        unitCost={restock.unitCost}
        onQuantity={restock.setQuantity}
        onUnitCost={restock.setUnitCost}
        busy={restock.busy}
        onSave={() => void restock.save()}
      />
      <ImportModal
        visible={importer.visible}
        onClose={importer.close}
        text={importer.text}
        onText={importer.setText}
        onPaste={() => void importer.paste()}
        busy={importer.busy}
        onImport={() => void importer.run()}
      />
    </Screen>
  );
}
