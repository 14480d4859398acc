import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import type { Sale } from "../../../api";
import { AppVirtualizedList, EmptyState, GradientHeader, PrimaryButton, Screen } from "../../../components";
import { ButtonRow } from "./ButtonRow";
import { CheckoutDialog } from "./CheckoutDialog";
import { CheckoutModeCard } from "./CheckoutModeCard";
import { DraftSalesCard } from "./DraftSalesCard";
import { IconAction } from "./IconAction";
import { PosMetricsCard } from "./PosMetricsCard";
import { ReceiptPreviewDialog } from "./ReceiptPreviewDialog";
import { ReceiptSavedDialog } from "./ReceiptSavedDialog";
import { SaleHistoryCard } from "./SaleHistoryCard";
import { SalesIntroCard } from "./SalesIntroCard";
import { SalesSearchCard } from "./SalesSearchCard";
import { usePosCheckout } from "./usePosCheckout";

/** The point of sale for an account that may sell: the page with its history, the checkout and the receipts. */
export function PosPage() {
  const checkout = usePosCheckout();
  const { currency, previewSale, startReturn } = checkout;
  const renderSale = useCallback(
    ({ item }: { item: Sale }) => (
      <SaleHistoryCard sale={item} currency={currency} onPreview={previewSale} onReturn={startReturn} />
    ),
    [currency, previewSale, startReturn],
  );
  const header = (
    <View style={styles.header}>
      <SalesIntroCard onRecordSale={checkout.openCheckout} />
      <PosMetricsCard checkout={checkout} />
      <SalesSearchCard checkout={checkout} />
      <DraftSalesCard checkout={checkout} />
    </View>
  );
  const searching = checkout.salesSearch !== "";
  return (
    <Screen>
      <GradientHeader
        title="Sales"
        subtitle="Review recent sales and record a new one when needed"
        right={
          <IconAction
            icon="add-circle-outline"
            label="Record sale"
            tone="primary"
            onPress={checkout.openCheckout}
          />
        }
      />
      <AppVirtualizedList<Sale>
        data={checkout.listedSales}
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
        refreshing={checkout.refreshing}
        onRefresh={() => void checkout.refreshSales()}
      />
      <CheckoutDialog
        checkout={checkout}
        modeCard={<CheckoutModeCard checkout={checkout} />}
        receiptActions={
          <ButtonRow>
            <PrimaryButton
              variant="secondary"
              title="Preview receipt"
              onPress={checkout.openReceiptPreview}
            />
            <PrimaryButton variant="secondary" title="Hold sale" onPress={() => void checkout.holdDraft()} />
          </ButtonRow>
        }
      />
      <ReceiptSavedDialog checkout={checkout} />
      <ReceiptPreviewDialog checkout={checkout} />
    </Screen>
  );
}

// The list's own gap spaces the history cards; the header's cards need theirs.
const styles = StyleSheet.create({
  header: { gap: 16 },
});
