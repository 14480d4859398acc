/*
 * Shows one product from the store, looked up by the route's id, behind a permission gate for
 * managing inventory. The facts, lookup and history cards are fed from the store and from a
 * history hook, so a store change redraws them. A scanned or typed code can lead on to another
 * product's detail, and the same screen restocks or deletes the product. A restock runs in a fixed
 * order: check the texts, write the stock, release the reference id, close the modal, reload the
 * history, report. When the id matches no stored product, a plain "not found" page takes the place
 * of it all.
 */
import { useRoute, type RouteProp } from "@react-navigation/native";
import { useState } from "react";
import { Text, View } from "react-native";

import { AppScrollView, Badge, Card, GradientHeader, HeaderIconButton, Screen } from "../../components";
import { findProductByCode, useWriteId } from "../../lib";
import { pushEntry } from "../../navigation/pushEntry";
import type { SignedInStackParamList } from "../../navigation/routes";
import { useAppNavigation } from "../../navigation/useAppNavigation";
import { showAlert } from "../../platform/alerts";
import { createEventId } from "../../platform/ids";
import { selectBusinessCurrency, useAppStore } from "../../store";
import { failureMessage } from "../common/failureMessage";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { PermissionGate } from "../common/PermissionGate";
import { useSingleFlight } from "../common/useSingleFlight";
import { useProductDelete } from "./catalog/useProductDelete";
import { useDetailStyles } from "./productDetail/detailStyles";
import { FactsCard } from "./productDetail/FactsCard";
import { SalesHistoryCard, StockHistoryCard } from "./productDetail/HistoryCards";
import { LookupCard } from "./productDetail/LookupCard";
import { lookupStatus } from "./productDetail/lookupStatus";
import { productFacts } from "./productDetail/productFacts";
import { QuickRestockModal } from "./productDetail/QuickRestockModal";
import { DEFAULT_RESTOCK_NOTE, restockInput, type RestockTexts } from "./productDetail/restockInput";
import { useProductHistory } from "./productDetail/useProductHistory";

const detailDeleteQuestion = (name: string) =>
  `Delete ${name}? This will remove it from active catalog lists.`;

export function ProductDetailScreen() {
  // The id is read out here and handed down as a prop, so the inner component and its hooks mount
  // inside the gate's children and not beside them.
  const route = useRoute<RouteProp<SignedInStackParamList, "ProductDetail">>();
  return (
    <PermissionGate
      permission="manageInventory"
      headerTitle="Product details"
      headerSubtitle="Inventory view"
      icon="cube-outline"
      title="Product details restricted"
      subtitle="This account cannot view inventory detail. Ask an owner or manager for inventory access."
    >
      <ProductDetail productId={route.params?.productId ?? ""} />
    </PermissionGate>
  );
}

function ProductDetail({ productId }: { productId: string }) {
  const styles = useDetailStyles();
  const navigation = useAppNavigation();
  const products = useAppStore((state) => state.products);
  const categories = useAppStore((state) => state.categories);
  const brands = useAppStore((state) => state.brands);
  const suppliers = useAppStore((state) => state.suppliers);
  const currency = useAppStore(selectBusinessCurrency);
  const adjustStock = useAppStore((state) => state.adjustStock);

  const history = useProductHistory(productId);
  const [code, setCode] = useState("");
  const [restockShown, setRestockShown] = useState(false);
  // These texts live in the screen and not in the modal, so closing and reopening the modal shows
  // what was typed before.
  const [restock, setRestock] = useState<RestockTexts>({
    quantity: "0",
    unitCost: "0",
    note: DEFAULT_RESTOCK_NOTE,
  });
  const { busy: saving, run: runRestock } = useSingleFlight();
  const productDelete = useProductDelete(detailDeleteQuestion, () => navigation.goBack());
  // The restock texts outlive a close, so the reference id does too: kept until a restock goes through.
  const restockId = useWriteId(true, createEventId);

  // Searched afresh on each render, so a product that leaves the store's list, for instance after
  // a delete, turns this into undefined and the page into the "not found" card.
  const product = products.find((entry) => entry.id === productId);
  const match = findProductByCode(products, code);

  const openMatch = () => {
    if (!match) {
      showAlert("No match", "Try the full SKU or barcode.");
      return;
    }
    // The entry opened is this same screen with another id. The code is cleared afterwards so that
    // coming back here finds an empty lookup box.
    pushEntry(navigation, "ProductDetail", { productId: match.id });
    setCode("");
  };

  const saveRestock = () =>
    runRestock(async () => {
      // Checking comes before the reference id is asked for, so refused texts use up no id and
      // reach no store action. The modal stays open with the texts as typed.
      const outcome = restockInput(productId, restock);
      if (!outcome.ok) {
        showAlert(outcome.title, outcome.message);
        return;
      }
      try {
        // The id is drawn for the input without its referenceId, so pressing save again after a
        // failure with the same texts can send the same id.
        await adjustStock({ ...outcome.input, referenceId: restockId.current(outcome.input) });
      } catch (failure) {
        // Returning here skips saved() and the closing of the modal, which keeps both the id and
        // the texts for another try.
        showAlert("Restock failed", failureMessage(failure, "Failed to update stock"));
        return;
      }
      // Must follow a successful adjustStock. Called earlier, a failed write would lose its id and
      // the retry would count as a new restock.
      restockId.saved();
      setRestockShown(false);
      // The stock is already written by now, so a failed history reload is swallowed. Letting it
      // through would hide the success message and invite a second restock.
      await history.loadHistory().catch(() => undefined);
      showAlert("Stock updated", "Inventory updated successfully.");
    });

  const confirmDelete = () => {
    // Reads the store at the moment of the press instead of the values of the last render, so name
    // and branch are current, and a product that is already gone ends the delete quietly.
    const state = useAppStore.getState();
    const current = state.products.find((entry) => entry.id === productId);
    if (!current) return;
    void productDelete.remove({
      id: current.id,
      name: current.name,
      branchId: current.branchId ?? state.selectedBranchId,
    });
  };
  const deleting = productDelete.deletingId !== null;

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order whether or not the product is found.
  if (!product) {
    return (
      <Screen>
        <GradientHeader
          title="Product details"
          subtitle="Item not found locally"
          right={<HeaderBackButton />}
        />
        <AppScrollView>
          <Card style={styles.cardBody}>
            <Text style={styles.heading}>Product not found</Text>
            <Text style={styles.text}>The selected product is not available in the local catalog yet.</Text>
          </Card>
        </AppScrollView>
      </Screen>
    );
  }

  const facts = productFacts(product, { categories, brands, suppliers }, currency);
  return (
    <Screen>
      <GradientHeader
        title={product.name}
        subtitle={facts.subtitle}
        right={
          <View style={styles.headerSide}>
            <View style={styles.headerActions}>
              <HeaderIconButton
                icon="trash-outline"
                label="Delete product"
                tone="danger"
                disabled={deleting}
                onPress={() => void confirmDelete()}
              />
              <HeaderBackButton />
            </View>
            <Badge label={facts.active.label} tone={facts.active.tone} />
          </View>
        }
      />
      <AppScrollView refreshing={history.refreshing} onRefresh={() => void history.refreshHistory()}>
        <View style={styles.columns}>
          <View style={styles.column}>
            <LookupCard
              code={code}
              onCode={setCode}
              status={lookupStatus(products, code)}
              onOpen={openMatch}
            />
            <FactsCard
              name={product.name}
              facts={facts}
              deleting={deleting}
              onAddStock={() => setRestockShown(true)}
              onDelete={() => void confirmDelete()}
            />
          </View>
          <View style={styles.column}>
            <StockHistoryCard loading={history.loading} movements={history.stockMovements} />
            <SalesHistoryCard loading={history.loading} lines={history.salesHistory} currency={currency} />
          </View>
        </View>
      </AppScrollView>
      <QuickRestockModal
        visible={restockShown}
        onClose={() => setRestockShown(false)}
        texts={restock}
        onText={(field, text) => setRestock((current) => ({ ...current, [field]: text }))}
        saving={saving}
        onSave={() => void saveRestock()}
      />
    </Screen>
  );
}
