/*
 * Offers copy, share and Bluetooth print for one receipt and passes each press on to
 * receiptOutputActions. Only printing keeps local state.
 */
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { PrimaryButton } from "../../../components";
import type { ReceiptArtifacts } from "../../../receipts";
import { copyWithAlert, printWithAlert, shareReceipt } from "./receiptOutputActions";

/** The "Receipt saved" dialog's outputs; each does nothing without a receipt. One Bluetooth print at a time. */
export function SavedReceiptOutputs({ receipt }: { receipt: ReceiptArtifacts | null }) {
  const [printing, setPrinting] = useState(false);
  // The ref changes at once, while the state value stays fixed within a render. Two quick taps
  // could both see printing as false, so the ref is the guard and the state only drives the
  // button's loading look.
  const printingRef = useRef(false);
  const print = async () => {
    if (printingRef.current || !receipt) return;
    printingRef.current = true;
    setPrinting(true);
    try {
      await printWithAlert(receipt);
    } finally {
      // Also runs when printing throws, so a later tap can print again.
      printingRef.current = false;
      setPrinting(false);
    }
  };
  return (
    <View style={styles.column}>
      <PrimaryButton
        variant="secondary"
        title="Copy receipt"
        onPress={() => void copyWithAlert(receipt, "Receipt text copied to clipboard.")}
      />
      <PrimaryButton
        variant="secondary"
        title="Share PDF receipt"
        onPress={() => void shareReceipt(receipt)}
      />
      <PrimaryButton title="Bluetooth print" loading={printing} onPress={() => void print()} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
