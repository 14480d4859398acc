import type { ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { AppScrollView, PrimaryButton, SimpleModal, Typography } from "../../../components";
import { CodeLookupCard } from "./CodeLookupCard";
import { DiscountsTaxCard } from "./DiscountsTaxCard";
import { MobilePaymentCard } from "./MobilePaymentCard";
import { PaymentTypeCard } from "./PaymentTypeCard";
import { ProductPicker } from "./ProductPicker";
import { ReceiptPreviewCard } from "./ReceiptPreviewCard";
import { SaleCartCard } from "./SaleCartCard";
import { SplitPaymentsCard } from "./SplitPaymentsCard";
import type { PosCheckout } from "./usePosCheckout";

/** Wide windows put payments beside the products and cart; phones keep one column in the same order. */
const TWO_COLUMNS_FROM = 900;

/**
 * The "Record sale" dialog. It holds no state of its own: the form lives in the checkout hook, so
 * closing the dialog keeps the cart. `modeCard` and `receiptActions` are the places of the checkout
 * mode card and of the preview and hold buttons.
 */
export function CheckoutDialog({
  checkout,
  modeCard,
  receiptActions,
}: {
  checkout: PosCheckout;
  modeCard?: ReactNode;
  receiptActions?: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const wide = width >= TWO_COLUMNS_FROM;
  const { form } = checkout;

  const payments = (
    <View style={[styles.column, wide && styles.half]}>
      <Typography variant="small" tone="secondary" weight="regular">
        Choose one or more products, set quantities for each line, then save the sale.
      </Typography>
      {modeCard}
      <PaymentTypeCard checkout={checkout} />
      {form.primaryPaymentMethod === "mpesa" ? <MobilePaymentCard checkout={checkout} /> : null}
      <DiscountsTaxCard checkout={checkout} />
      <SplitPaymentsCard checkout={checkout} />
      <ReceiptPreviewCard checkout={checkout} actions={receiptActions} />
    </View>
  );
  const cart = (
    <View style={[styles.column, wide && styles.half]}>
      <CodeLookupCard checkout={checkout} />
      <ProductPicker checkout={checkout} />
      <SaleCartCard checkout={checkout} />
      <PrimaryButton
        title={checkout.saving ? "Saving..." : form.mode === "return" ? "Save return draft" : "Save sale"}
        loading={checkout.saving}
        disabled={form.cart.length === 0}
        onPress={() => void checkout.saveSale()}
      />
      <PrimaryButton variant="secondary" title="Close" onPress={checkout.closeCheckout} />
    </View>
  );

  return (
    <SimpleModal
      visible={checkout.checkoutOpen}
      title="Record sale"
      onClose={checkout.closeCheckout}
      size="wide"
    >
      <AppScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {wide ? (
          <View style={styles.columns}>
            {payments}
            {cart}
          </View>
        ) : (
          <>
            {payments}
            {cart}
          </>
        )}
      </AppScrollView>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 8 },
  columns: { flexDirection: "row", alignItems: "flex-start", gap: 16 },
  column: { gap: 16 },
  half: { flex: 1 },
});
