/*
 * Shows the text of a prepared receipt and offers to copy or share it. The receipt, the open state
 * and the close action arrive together in `preview`, and the output buttons work on the same
 * receipt that is displayed.
 */
import { StyleSheet } from "react-native";
import { AppScrollView, Card, PrimaryButton, SimpleModal, Typography } from "../../../components";
import { ButtonRow } from "./ButtonRow";
import { copyWithAlert, shareReceipt } from "./receiptOutputActions";
import { ReceiptText } from "./ReceiptText";
import type { ReceiptPreview } from "./useReceiptPreview";

/** The preview of the checkout or of a recorded sale; it opens over the checkout and never records anything. */
export function ReceiptPreviewDialog({
  preview: { receipt: preview, visible, close },
}: {
  /**
   * `visible` is separate from the receipt, so the dialog can be open with no receipt to show.
   */
  preview: ReceiptPreview;
}) {
  // Without a receipt the heading falls back to "Staff" and a short message replaces the text; an
  // empty `servedBy` gives "Staff" too. The buttons stay enabled in that case, so `copyWithAlert`
  // and `shareReceipt` have to accept a missing receipt.
  return (
    <SimpleModal visible={visible} title="Receipt preview" onClose={close}>
      <AppScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Typography variant="small" tone="secondary" weight="regular">
          Review the receipt layout before you commit the sale or keep the basket as a draft.
        </Typography>
        <Card style={styles.card}>
          <Typography variant="subtitle">{preview?.servedBy || "Staff"}</Typography>
          {preview ? (
            <ReceiptText text={preview.text} />
          ) : (
            <Typography variant="small" tone="secondary" weight="regular">
              No receipt preview available.
            </Typography>
          )}
        </Card>
        <ButtonRow>
          <PrimaryButton
            variant="secondary"
            title="Copy preview"
            onPress={() => void copyWithAlert(preview, "Preview receipt copied to clipboard.")}
          />
          <PrimaryButton variant="secondary" title="Share PDF" onPress={() => void shareReceipt(preview)} />
        </ButtonRow>
        <PrimaryButton variant="secondary" title="Close" onPress={close} />
      </AppScrollView>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 8, gap: 14 },
  card: { gap: 10 },
});
