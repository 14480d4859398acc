/*
 * A controlled form: the typed code and the status text live in the parent, which also does the
 * search when onOpen is called. Typing and Clear both go through onCode.
 */
import { Text, View } from "react-native";

import { Card, InputField, PrimaryButton } from "../../../components";
import { useDetailStyles } from "./detailStyles";

type Props = {
  code: string;
  onCode: (code: string) => void;
  status: string;
  onOpen: () => void;
};

/** Jumps to another product by its whole SKU or barcode. */
export function LookupCard({ code, onCode, status, onOpen }: Props) {
  const styles = useDetailStyles();
  // The keyboard's done key and the button share onOpen, so both ways of asking act alike. Clear
  // empties the code alone; a status text stays until the parent changes it.
  return (
    <Card style={styles.cardBody}>
      <Text style={styles.heading}>Quick lookup</Text>
      <Text style={styles.text}>
        Jump to another product by SKU or barcode without leaving inventory detail.
      </Text>
      <InputField
        label="Code"
        value={code}
        onChangeText={onCode}
        placeholder="Scan or type SKU / barcode"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onOpen}
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          <PrimaryButton title="Open product" onPress={onOpen} />
        </View>
        <View style={styles.cell}>
          <PrimaryButton title="Clear" variant="secondary" onPress={() => onCode("")} />
        </View>
      </View>
      {status ? <Text style={styles.status}>{status}</Text> : null}
    </Card>
  );
}
