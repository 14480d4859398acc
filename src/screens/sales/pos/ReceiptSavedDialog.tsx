import { StyleSheet } from "react-native";
import { AppScrollView, SimpleModal } from "../../../components";
import { ReceiptText } from "./ReceiptText";
import { SavedReceiptOutputs } from "./SavedReceiptOutputs";
import type { PosCheckout } from "./usePosCheckout";

/** The receipt of the sale just recorded, with its copy, share and print buttons. */
export function ReceiptSavedDialog({ checkout }: { checkout: PosCheckout }) {
  const { receipt } = checkout;
  return (
    <SimpleModal visible={receipt !== null} title="Receipt saved" onClose={checkout.closeReceipt}>
      <AppScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <ReceiptText text={receipt?.text ?? ""} />
        <SavedReceiptOutputs receipt={receipt} />
      </AppScrollView>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 8, gap: 14 },
});
