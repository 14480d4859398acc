import { useEffect, useRef, useState } from "react";
import { Text, View } from "react-native";

import { deleteProduct } from "../../api";
import {
  AppScrollView,
  Card,
  EmptyState,
  GradientHeader,
  InputField,
  PrimaryButton,
  Screen,
} from "../../components";
import { resolveIndustryModule } from "../../domain";
import { useWriteId } from "../../lib";
import { useAppNavigation } from "../../navigation/useAppNavigation";
import { confirmAlert, showAlert } from "../../platform/alerts";
import { readClipboardText } from "../../platform/clipboard";
import { createEventId } from "../../platform/ids";
import { useAppStore } from "../../store";
import { usePermission } from "../common/usePermission";
import { RestrictedState } from "../common/RestrictedState";
import { BrandModal } from "./catalog/BrandModal";
import { useCatalogStyles } from "./catalog/catalogStyles";
import { CategoryModal } from "./catalog/CategoryModal";
import { exportProductsCsv } from "./catalog/exportProductsCsv";
import { FilterCard } from "./catalog/FilterCard";
import { formatPlainNumber } from "./catalog/formatPlainNumber";
import { HeaderIconButton } from "./catalog/HeaderIconButton";
import { ImportModal } from "./catalog/ImportModal";
import { importProductsCsv } from "./catalog/importProductsCsv";
import { PagingCard } from "./catalog/PagingCard";
import { ProductCard } from "./catalog/ProductCard";
import { productCardLines } from "./catalog/productCardLines";
import { ProductFormModal } from "./catalog/ProductFormModal";
import { RestockModal } from "./catalog/RestockModal";
import { failureMessage } from "../common/failureMessage";
import { readStockEntry } from "./catalog/stockEntry";
import { SupplierModal } from "./catalog/SupplierModal";
import { useCatalogList } from "./catalog/useCatalogList";
import { useCatalogLists } from "./catalog/useCatalogLists";
import { usePressGuard } from "./catalog/usePressGuard";

type ModalName = "product" | "category" | "brand" | "supplier" | "import" | "stock";
type Restock = { productId: string | null; quantity: string; unitCost: string };

/** The user's confirmation of a delete: "Cancel" answers no, "Delete" yes. */
const confirmMobile = (message: string) =>
  confirmAlert({
    title: "Confirm delete",
    message,
    cancelText: "Cancel",
    confirmText: "Delete",
    destructive: true,
  });

const clipboardFailure = (failure: unknown) =>
  showAlert("Paste failed", failureMessage(failure, "Could not read the clipboard."));

export function ProductsScreen() {
  const allowed = usePermission("manageInventory");
  const loadCatalog = useAppStore((state) => state.loadCatalog);

  // The first load runs whether or not the gate lets the account in.
  useEffect(() => {
    loadCatalog().catch(() => undefined);
  }, [loadCatalog]);

  if (!allowed) {
    return (
      <RestrictedState
        headerTitle="Catalog"
        headerSubtitle="Products, stock, and pricing"
        icon="cube-outline"
        title="Catalog access restricted"
        subtitle="This account can only view sales work. Ask an owner or manager for inventory access."
      />
    );
  }
  return <Catalog />;
}

function Catalog() {
  const styles = useCatalogStyles();
  const navigation = useAppNavigation();
  const lists = useCatalogLists();
  const { categories, brands, suppliers } = lists;
  const business = useAppStore((state) => state.business);
  const loadCatalog = useAppStore((state) => state.loadCatalog);
  const addProduct = useAppStore((state) => state.addProduct);
  const addCategory = useAppStore((state) => state.addCategory);
  const addBrand = useAppStore((state) => state.addBrand);
  const addSupplier = useAppStore((state) => state.addSupplier);
  const adjustStock = useAppStore((state) => state.adjustStock);

  const list = useCatalogList(lists);
  const [open, setOpen] = useState<Record<ModalName, boolean>>({
    product: false,
    category: false,
    brand: false,
    supplier: false,
    import: false,
    stock: false,
  });
  const show = (name: ModalName, visible = true) => setOpen((current) => ({ ...current, [name]: visible }));
  const [restock, setRestock] = useState<Restock>({ productId: null, quantity: "0", unitCost: "0" });
  // One reference id per restock opening and content: a retry after a failed answer repeats the adjustment.
  const restockId = useWriteId(open.stock, createEventId);
  const [stockBusy, setStockBusy] = useState(false);
  const [importText, setImportText] = useState("");
  const [importBusy, setImportBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [deletingId, setDeletingId] = useState<string | null>(null);
  const deleting = useRef(false);
  const refreshingNow = useRef(false);
  const guardStock = usePressGuard();
  const guardImport = usePressGuard();

  const businessId = () => useAppStore.getState().business?.id ?? "";

  const refreshCatalog = async () => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    setRefreshing(true);
    try {
      await loadCatalog();
    } catch {
      // A failed pull keeps what the lists held; nothing to say.
    } finally {
      refreshingNow.current = false;
      setRefreshing(false);
    }
  };

  const startRestock = (productId: string, buyingPrice: number) => {
    setRestock({ productId, quantity: "0", unitCost: formatPlainNumber(buyingPrice) });
    show("stock");
  };

  const saveStock = () =>
    guardStock(async () => {
      if (!restock.productId) {
        showAlert("Missing product", "Select a product first.");
        return;
      }
      const entry = readStockEntry(restock.quantity, restock.unitCost);
      if (!entry.ok) {
        showAlert(entry.title, entry.message);
        return;
      }
      setStockBusy(true);
      try {
        const input = {
          productId: restock.productId,
          quantityDelta: entry.quantity,
          unitCost: entry.unitCost,
          note: "Manual restock",
        };
        await adjustStock({ ...input, referenceId: restockId.current(input) });
        restockId.saved();
        show("stock", false);
        showAlert("Stock updated", "Inventory updated successfully.");
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, "Failed to add stock"));
      } finally {
        setStockBusy(false);
      }
    });

  const handleDeleteProduct = async (productId: string, name: string) => {
    // Checked and set at the press, before the confirmation, so a second press never asks twice.
    if (deleting.current) return;
    deleting.current = true;
    try {
      const confirmed = await confirmMobile(`Delete ${name}? This removes it from the active catalog.`);
      if (!confirmed) return;
      setDeletingId(productId);
      await deleteProduct(productId, useAppStore.getState().selectedBranchId);
      await loadCatalog();
      showAlert("Product deleted", `${name} was removed from the catalog.`);
    } catch (failure) {
      showAlert("Delete failed", failureMessage(failure, "Failed to delete product"));
    } finally {
      deleting.current = false;
      setDeletingId(null);
    }
  };

  const openImport = async () => {
    let text = "";
    try {
      text = await readClipboardText();
    } catch (failure) {
      clipboardFailure(failure);
    }
    setImportText(text);
    show("import");
  };

  const pasteClipboard = async () => {
    try {
      setImportText(await readClipboardText());
    } catch (failure) {
      clipboardFailure(failure);
    }
  };

  const runImport = () =>
    guardImport(() => {
      const state = useAppStore.getState();
      return importProductsCsv({
        text: importText,
        businessId: state.business?.id ?? "",
        categories: state.categories,
        brands: state.brands,
        suppliers: state.suppliers,
        addProduct,
        setBusy: setImportBusy,
        onComplete: () => {
          show("import", false);
          setImportText("");
        },
      });
    });

  const exportCsv = () => {
    const state = useAppStore.getState();
    void exportProductsCsv({
      products: state.products,
      categories: state.categories,
      brands: state.brands,
      suppliers: state.suppliers,
    });
  };

  const industry = resolveIndustryModule({
    industryKey: business?.industryKey,
    businessType: business?.businessType,
  });
  const currency = business?.currency || "KES";

  const tools: [string, () => void][] = [
    ["Add brand", () => show("brand")],
    ["Add supplier", () => show("supplier")],
    ["Import CSV", () => void openImport()],
    ["Export CSV", exportCsv],
    ["Brands", () => navigation.navigate("Brands")],
    ["Suppliers", () => navigation.navigate("Suppliers")],
    ["Purchase orders", () => navigation.navigate("PurchaseOrders")],
    ["Stock transfers", () => navigation.navigate("StockTransfers")],
  ];
  const toolRows = [0, 2, 4, 6].map((start) => tools.slice(start, start + 2));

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
      <AppScrollView refreshing={refreshing} onRefresh={() => void refreshCatalog()}>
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
        <FilterCard
          title="Filter by category"
          allLabel="All products"
          records={categories}
          selectedId={list.filters.categoryId}
          onSelect={(id) => list.setFilter("categoryId", id)}
        />
        <FilterCard
          title="Filter by brand"
          allLabel="All brands"
          records={brands}
          selectedId={list.filters.brandId}
          onSelect={(id) => list.setFilter("brandId", id)}
        />
        <FilterCard
          title="Filter by supplier"
          allLabel="All suppliers"
          records={suppliers}
          selectedId={list.filters.supplierId}
          onSelect={(id) => list.setFilter("supplierId", id)}
        />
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
                deleting={deletingId === product.id}
                onOpen={() => navigation.navigate("ProductDetail", { productId: product.id })}
                onRestock={() => startRestock(product.id, product.buyingPrice)}
                onDelete={() => void handleDeleteProduct(product.id, product.name)}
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
        visible={open.stock}
        onClose={() => show("stock", false)}
        quantity={restock.quantity}
        unitCost={restock.unitCost}
        onQuantity={(quantity) => setRestock((current) => ({ ...current, quantity }))}
        onUnitCost={(unitCost) => setRestock((current) => ({ ...current, unitCost }))}
        busy={stockBusy}
        onSave={() => void saveStock()}
      />
      <ImportModal
        visible={open.import}
        onClose={() => show("import", false)}
        text={importText}
        onText={setImportText}
        onPaste={() => void pasteClipboard()}
        busy={importBusy}
        onImport={() => void runImport()}
      />
    </Screen>
  );
}
