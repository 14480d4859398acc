/*
 * Shows a modal for entering product CSV, by typing or from the clipboard, and leaves reading the
 * clipboard and importing to the caller.
 */
import { View } from "react-native";

import { InputField, PrimaryButton, SimpleModal } from "../../../components";
import { useCatalogStyles } from "./catalogStyles";

/**
 * The caller owns the text, so onPaste has to put the clipboard's content into it for the field to
 * show it. Capitalising and autocorrect are off in the field because they could alter headers and
 * codes, and busy marks the Import button alone.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  text: string;
  onText: (text: string) => void;
  onPaste: () => void;
  busy: boolean;
  onImport: () => void;
};

export function ImportModal({ visible, onClose, text, onText, onPaste, busy, onImport }: Props) {
  const styles = useCatalogStyles();
  return (
    <SimpleModal visible={visible} title="Import products" onClose={onClose}>
      <View style={styles.form}>
        <InputField
          label="CSV content"
          value={text}
          onChangeText={onText}
          multiline
          numberOfLines={10}
          autoCapitalize="none"
          autoCorrect={false}
          helperText="Paste CSV with headers like name,sku,barcode,brand,supplier,category,unit,buyingPrice,sellingPrice."
        />
        <View style={styles.row}>
          <View style={styles.cell}>
            <PrimaryButton title="Paste clipboard" variant="secondary" onPress={onPaste} />
          </View>
          <View style={styles.cell}>
            <PrimaryButton title="Import" onPress={onImport} loading={busy} />
          </View>
        </View>
      </View>
    </SimpleModal>
  );
}
