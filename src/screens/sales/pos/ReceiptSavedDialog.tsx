/*
 * Opens whenever there is a saved receipt and shows its text above the output buttons.
 */
import { StyleSheet } from "react-native";
import { AppScrollView, SimpleModal } from "../../../components";
import { ReceiptText } from "./ReceiptText";
import { SavedReceiptOutputs } from "./SavedReceiptOutputs";
import type { ReceiptArtifacts } from "../../../receipts";

/** The receipt of the sale just recorded, with its copy, share and print buttons. */
export function ReceiptSavedDialog({
  receipt,
  onClose,
}: {
  receipt: ReceiptArtifacts | null;
  /**
   * Must lead to `receipt` becoming null, because the dialog has no other open state.
   */
  onClose: () => void;
}) {
  // The contents are created even while the dialog is closed, hence the empty text for a null
  // receipt.
  return (
    <SimpleModal visible={receipt !== null} title="Receipt saved" onClose={onClose}>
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
