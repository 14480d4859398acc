/*
 * Puts the sales page together around one checkout object, which supplies the history list, the
 * drafts, the form and the receipts. The cards above the list scroll with it as its header, and
 * the dialogs sit beside the list. An action in one part reaches the others through that object:
 * "Record sale" opens the dialog, and a history card can start a return or show its receipt.
 */
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import type { Sale } from "../../../api";
import { AppVirtualizedList, EmptyState, GradientHeader, PrimaryButton, Screen } from "../../../components";
import { ButtonRow } from "./ButtonRow";
import { CheckoutDialog } from "./CheckoutDialog";
import { CheckoutModeCard } from "./CheckoutModeCard";
import { DraftSalesCard } from "./DraftSalesCard";
import { IconAction } from "../../../components/IconAction";
import { PosMetricsCard } from "./PosMetricsCard";
import { ReceiptPreviewDialog } from "./ReceiptPreviewDialog";
import { ReceiptSavedDialog } from "./ReceiptSavedDialog";
import { SaleHistoryCard } from "./SaleHistoryCard";
import { SalesIntroCard } from "./SalesIntroCard";
import { SalesSearchCard } from "./SalesSearchCard";
import { usePosCheckout } from "./usePosCheckout";

/** The point of sale for an account that may sell: the page with its history, the checkout and the receipts. */
export function PosPage() {
  // Call the hook once here and pass its parts down, so that the page, its dialogs and its cards
  // work on the same result.
  const checkout = usePosCheckout();
  const { currency, startReturn, dialog, drafts, history, preview, sale, sync } = checkout;
  // Taken out of `preview` so that the callback below depends on this function alone, not on the
  // object around it.
  const showSale = preview.showSale;
  // A stable function lets the list skip rows whose sale has not changed. That works only while
  // `showSale` and `startReturn` keep their identity between renders; `currency` is a dependency
  // because the cards format amounts with it.
  const renderSale = useCallback(
    ({ item }: { item: Sale }) => (
      <SaleHistoryCard sale={item} currency={currency} onPreview={showSale} onReturn={startReturn} />
    ),
    [currency, showSale, startReturn],
  );
  // Passed to the list as an element, not as a component. A component function defined during
  // render would be a new type each time, and React would remount the search field and lose its
  // focus while typing.
  const header = (
    <View style={styles.header}>
      <SalesIntroCard onRecordSale={dialog.open} />
      <PosMetricsCard
        draftCount={drafts.list.length}
        pendingSync={sync.pendingSync}
        syncMessage={sync.syncMessage}
      />
      <SalesSearchCard search={history.search} onSearch={history.setSearch} />
      <DraftSalesCard drafts={drafts} currency={currency} />
    </View>
  );
  // Compared without trimming, so a single space already counts as a search and selects the "No
  // matching sales" wording.
  const searching = history.search !== "";
  // A sale without an id falls back to its list position as key, which is stable only while the
  // order stays the same.
  return (
    <Screen>
      <GradientHeader
        title="Sales"
        subtitle="Review recent sales and record a new one when needed"
        right={
          <IconAction icon="add-circle-outline" label="Record sale" tone="primary" onPress={dialog.open} />
        }
      />
      <AppVirtualizedList<Sale>
        data={history.listed}
        keyExtractor={(sale, index) => String(sale.id ?? index)}
        renderItem={renderSale}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyState
            icon="receipt-outline"
            title={searching ? "No matching sales" : "No sales yet"}
            subtitle={
              searching
                ? "Try a different receipt number, method, or status."
                : "Use Record Sale to create the first entry."
            }
          />
        }
        initialNumToRender={8}
        windowSize={5}
        refreshing={history.refreshing}
        onRefresh={() => void history.refresh()}
      />
      <CheckoutDialog
        checkout={checkout}
        modeCard={
          <CheckoutModeCard mode={checkout.form.mode} onChoose={(mode) => checkout.editFields({ mode })} />
        }
        receiptActions={
          <ButtonRow>
            <PrimaryButton variant="secondary" title="Preview receipt" onPress={preview.openForCheckout} />
            <PrimaryButton variant="secondary" title="Hold sale" onPress={() => void drafts.hold()} />
          </ButtonRow>
        }
      />
      <ReceiptSavedDialog receipt={sale.receipt} onClose={sale.closeReceipt} />
      <ReceiptPreviewDialog preview={preview} />
    </Screen>
  );
}

// The list's own gap spaces the history cards; the header's cards need theirs.
const styles = StyleSheet.create({
  header: { gap: 16 },
});
