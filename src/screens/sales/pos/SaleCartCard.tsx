/*
 * Shows the cart lines with editable quantities and discounts, followed by the order totals. Lines
 * and discount texts are read from the form, while edits go through the `cart` actions under the
 * line's product id. The new values then return as props. The totals are taken ready-made from
 * `cart`; only the line total is worked out here.
 */
import { StyleSheet, View } from "react-native";
import { Card, EmptyState, InputField, Typography } from "../../../components";
import { formatMoney } from "../../../lib";
import { IconAction } from "../../../components/IconAction";
import { SectionCard } from "../../../components/SectionCard";
import type { CheckoutForm } from "./posTypes";
import type { CheckoutCart } from "./useCheckoutCart";

export function SaleCartCard({
  form,
  cart,
  currency,
}: {
  /**
   * `lineDiscountTexts` holds discounts as typed, by product id. The cart needs at most one line
   * per product, because that id is also the React key and the target of each edit.
   */
  form: Pick<CheckoutForm, "cart" | "lineDiscountTexts">;
  cart: CheckoutCart;
  currency: string;
}) {
  const { totals } = cart;
  const money = (amount: number) => formatMoney(amount, currency);
  // A line at 100 with quantity 3 and discount 50 shows 100 * 3 - 50 = 250, before any order
  // discount or tax. The discount field prefers the typed text and uses the number only when there
  // is none. `??` matters there: a cleared field holds "", which `||` would replace with the
  // number, so it could not stay empty. Quantity has no such text and always shows the stored
  // number. The totals also appear for an empty cart.
  return (
    <SectionCard title="Sale cart">
      {form.cart.length === 0 ? (
        <EmptyState
          icon="cart-outline"
          title="Cart is empty"
          subtitle="Tap products above to add multiple items to the sale."
        />
      ) : (
        form.cart.map((line) => (
          <Card key={line.productId} style={styles.line}>
            <View style={styles.heading}>
              <View style={styles.name}>
                <Typography variant="body">{line.name}</Typography>
                <Typography variant="small" tone="secondary" weight="medium">
                  {`${money(line.unitPrice)} each`}
                </Typography>
              </View>
              <IconAction
                icon="trash-outline"
                tone="danger"
                label={`Remove ${line.name}`}
                onPress={() => cart.remove(line.productId)}
              />
            </View>
            <InputField
              label="Quantity"
              keyboardType="number-pad"
              helperText="Set a different quantity for each product."
              value={String(line.quantity)}
              onChangeText={(text) => cart.setQuantity(line.productId, text)}
            />
            <Card style={styles.lineTotal}>
              <Typography variant="label">Line total</Typography>
              <Typography variant="body">{money(line.unitPrice * line.quantity - line.discount)}</Typography>
            </Card>
            <InputField
              label="Line discount"
              keyboardType="decimal-pad"
              helperText="Discount on this line only."
              value={form.lineDiscountTexts[line.productId] ?? String(line.discount)}
              onChangeText={(text) => cart.setLineDiscount(line.productId, text)}
            />
          </Card>
        ))
      )}
      <View style={styles.totals}>
        <Typography
          variant="small"
          tone="secondary"
          weight="semibold"
        >{`Subtotal: ${money(totals.subtotal)}`}</Typography>
        <Typography variant="small" tone="secondary" weight="semibold">
          {`Line discounts: ${money(totals.lineDiscounts)}`}
        </Typography>
        <Typography variant="small" tone="secondary" weight="semibold">
          {`Order discount: ${money(totals.orderDiscount)}`}
        </Typography>
        <Typography
          variant="small"
          tone="secondary"
          weight="semibold"
        >{`Tax: ${money(totals.tax)}`}</Typography>
        <Typography variant="title">{`Total: ${money(totals.total)}`}</Typography>
      </View>
    </SectionCard>
  );
}

/**
 * The name takes the free width, which keeps the remove button at the right edge and lets a long
 * name wrap.
 */
const styles = StyleSheet.create({
  line: { gap: 10 },
  heading: { flexDirection: "row", alignItems: "center", gap: 10 },
  name: { flex: 1, gap: 2 },
  lineTotal: { gap: 4, paddingVertical: 10 },
  totals: { gap: 4 },
});
