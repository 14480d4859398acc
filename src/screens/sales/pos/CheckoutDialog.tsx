/*
 * Lays out the sale form as two groups of cards, payments and cart, and picks one of two
 * arrangements from the window width. Values flow down from `checkout`, and the cards report
 * changes back through `editFields` or the cart and payment actions, so an edit returns here as
 * new props. The save and close buttons are built once and placed either under the cart or in a
 * footer outside the scroll area.
 */
import type { ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { AppScrollView, PrimaryButton, SimpleModal, Typography } from "../../../components";
import { formatMoney } from "../../../lib";
import { ButtonRow } from "./ButtonRow";
import { CodeLookupCard } from "./CodeLookupCard";
import { DiscountsTaxCard } from "./DiscountsTaxCard";
import { MobilePaymentCard } from "./MobilePaymentCard";
import { PaymentTypeCard } from "./PaymentTypeCard";
import { ProductPicker } from "./ProductPicker";
import { ReceiptPreviewCard } from "./ReceiptPreviewCard";
import { SaleCartCard } from "./SaleCartCard";
import { SplitPaymentsCard } from "./SplitPaymentsCard";
import type { PosCheckout } from "./usePosCheckout";

/**
 * Wide windows put payments beside the products and cart; phones keep one column in the same order, with
 * the total and the save button held below it so they stay in view while the sections scroll.
 */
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
  // The limit is inclusive: a width of 900 gives two columns, 899 gives one. The value follows
  // window resizes and rotation, so the layout can switch while the dialog is open.
  const wide = width >= TWO_COLUMNS_FROM;
  const { form, currency, editFields, cart, payments, sale, dialog } = checkout;

  // `half` is applied only in the wide layout, where flex: 1 shares out the row's width. In the
  // stacked layout the same style would act on height instead.
  const paymentsColumn = (
    <View style={[styles.column, wide && styles.half]}>
      <Typography variant="small" tone="secondary" weight="regular">
        Choose one or more products, set quantities for each line, then save the sale.
      </Typography>
      {modeCard}
      <PaymentTypeCard method={form.primaryPaymentMethod} onChoose={payments.setPrimaryMethod} />
      {form.primaryPaymentMethod === "mpesa" ? (
        <MobilePaymentCard mobilePayment={checkout.mobilePayment} />
      ) : null}
      <DiscountsTaxCard form={form} onEdit={editFields} />
      <SplitPaymentsCard form={form} payments={payments} currency={currency} />
      <ReceiptPreviewCard note={form.note} onNote={(note) => editFields({ note })} actions={receiptActions} />
    </View>
  );
  // The saving label wins over the mode, so a return being saved also reads "Saving...". An empty
  // cart disables the button whatever the mode or payments are. `void` drops the promise of
  // `save`, so nothing here waits for it or handles its failure.
  const save = (
    <PrimaryButton
      title={sale.saving ? "Saving..." : form.mode === "return" ? "Save return draft" : "Save sale"}
      loading={sale.saving}
      disabled={form.cart.length === 0}
      onPress={() => void sale.save()}
    />
  );
  const close = <PrimaryButton variant="secondary" title="Close" onPress={dialog.close} />;
  // The buttons join this column only when wide. The footer below uses the opposite condition, so
  // exactly one pair is on screen; change both conditions together.
  const cartColumn = (
    <View style={[styles.column, wide && styles.half]}>
      <CodeLookupCard
        code={form.code}
        codeMatch={cart.codeMatch}
        onCode={(code) => editFields({ code })}
        onSubmit={cart.submitCode}
      />
      <ProductPicker
        search={form.search}
        onSearch={(search) => editFields({ search })}
        listedProducts={cart.listedProducts}
        currency={currency}
        onAdd={cart.add}
      />
      <SaleCartCard form={form} cart={cart} currency={currency} />
      {wide ? (
        <>
          {save}
          {close}
        </>
      ) : null}
    </View>
  );

  // Switching between the two arrangements moves the columns to another place in the tree, so
  // React may remount the cards and drop focus. The entered values come from `checkout` and do not
  // depend on these elements staying mounted.
  return (
    <SimpleModal visible={dialog.visible} title="Record sale" onClose={dialog.close} size="wide">
      <AppScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {wide ? (
          <View style={styles.columns}>
            {paymentsColumn}
            {cartColumn}
          </View>
        ) : (
          <>
            {paymentsColumn}
            {cartColumn}
          </>
        )}
      </AppScrollView>
      {wide ? null : (
        <View style={styles.footer}>
          <View style={styles.totalRow}>
            <Typography variant="body" tone="secondary">
              Total
            </Typography>
            <Typography variant="title">{formatMoney(cart.totals.total, currency)}</Typography>
          </View>
          <ButtonRow>
            {save}
            {close}
          </ButtonRow>
        </View>
      )}
    </SimpleModal>
  );
}

/**
 * The shrinking scroll area gives up height to the footer, which stays outside it.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 8 },
  columns: { flexDirection: "row", alignItems: "flex-start", gap: 16 },
  column: { gap: 16 },
  half: { flex: 1 },
  footer: { gap: 10, paddingTop: 12 },
  totalRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 12 },
});
