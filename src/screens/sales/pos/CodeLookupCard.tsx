import { StyleSheet, View } from "react-native";
import { Card, InputField, PrimaryButton, Typography } from "../../../components";
import { SectionCard } from "./SectionCard";
import type { PosCheckout } from "./usePosCheckout";

export function CodeLookupCard({ checkout }: { checkout: PosCheckout }) {
  const { form, codeMatch } = checkout;
  return (
    <SectionCard
      title="Barcode / SKU lookup"
      text="Scan a barcode, enter a SKU, or paste a product code to add items faster."
    >
      <InputField
        label="Code"
        placeholder="Scan or type code"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        value={form.code}
        onChangeText={checkout.setCode}
        onSubmitEditing={checkout.handleLookupSubmit}
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PrimaryButton title="Add to cart" onPress={checkout.handleLookupSubmit} />
        </View>
        <View style={styles.button}>
          <PrimaryButton variant="secondary" title="Clear" onPress={checkout.clearCode} />
        </View>
      </View>
      {codeMatch ? (
        <Card style={styles.match}>
          <Typography variant="body">{codeMatch.name}</Typography>
          <Typography variant="small" tone="secondary" weight="medium">
            {`${codeMatch.sku || "No SKU"} • ${codeMatch.barcode || "No barcode"} • Stock ${codeMatch.stockOnHand}`}
          </Typography>
          <Typography variant="micro" tone="primary" weight="semibold">
            Press Enter to add immediately
          </Typography>
        </Card>
      ) : form.code.trim() ? (
        <Typography variant="small" tone="warning" weight="medium">
          No exact match yet. Try the full code or barcode.
        </Typography>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: "row", gap: 10 },
  button: { flex: 1 },
  match: { gap: 4 },
});
