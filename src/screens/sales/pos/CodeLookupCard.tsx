/*
 * Takes a product code and shows whether it matches a product exactly. The text and the match both
 * come from the parent: typing goes out through `onCode`, and the matching product returns as
 * `codeMatch`. The keyboard's submit key and the "Add to cart" button share one handler.
 */
import { StyleSheet, View } from "react-native";
import { Card, InputField, PrimaryButton, Typography } from "../../../components";
import { SectionCard } from "../../../components/SectionCard";
import type { Product } from "../../../api";

export function CodeLookupCard({
  code,
  codeMatch,
  onCode,
  onSubmit,
}: {
  code: string;
  /**
   * Null covers both an empty field and a code without a match; the hint below tells them apart by
   * the trimmed code, so a field of spaces shows no warning.
   */
  codeMatch: Product | null;
  onCode: (code: string) => void;
  /**
   * Receives no code, so the handler must read the one last reported through `onCode`. It can also
   * be called without a match, since the button is not disabled then.
   */
  onSubmit: () => void;
}) {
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
        value={code}
        onChangeText={onCode}
        onSubmitEditing={onSubmit}
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PrimaryButton title="Add to cart" onPress={onSubmit} />
        </View>
        <View style={styles.button}>
          <PrimaryButton variant="secondary" title="Clear" onPress={() => onCode("")} />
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
      ) : code.trim() ? (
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
