import type { ReactNode } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";
import { AppScrollView, SimpleModal } from "../../../components";
import { tokens } from "../../../theme";
import type { PosCheckout } from "./usePosCheckout";

const MONOSPACE = Platform.select({ ios: "Menlo", android: "monospace", default: "monospace" });

/** The receipt of the sale just recorded; `outputs` is the place of its copy, print and share buttons. */
export function ReceiptSavedDialog({ checkout, outputs }: { checkout: PosCheckout; outputs?: ReactNode }) {
  const { receipt } = checkout;
  const { colors } = tokens;
  return (
    <SimpleModal visible={receipt !== null} title="Receipt saved" onClose={checkout.closeReceipt}>
      <AppScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <View style={[styles.paper, { borderColor: colors.border, backgroundColor: colors.surfaceAlt }]}>
          <Text style={[styles.text, { color: colors.text }]}>{receipt?.text ?? ""}</Text>
        </View>
        {outputs}
      </AppScrollView>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 8 },
  paper: { borderWidth: 1, borderRadius: 18, padding: 14 },
  text: { fontFamily: MONOSPACE, fontSize: 13, lineHeight: 18 },
});
