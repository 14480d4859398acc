/*
 * Prints receipt text unchanged on a bordered panel coloured from the theme.
 */
import { Platform, StyleSheet, Text, View } from "react-native";
import { tokens } from "../../../theme";

/**
 * Equal character widths keep columns aligned when they are padded with spaces; a proportional
 * font would shift the amounts.
 */
const MONOSPACE = Platform.select({ ios: "Menlo", android: "monospace", default: "monospace" });

/** A receipt's text on a paper-like panel, in a monospaced font. */
export function ReceiptText({ text }: { text: string }) {
  const { colors } = tokens;
  return (
    <View style={[styles.paper, { borderColor: colors.border, backgroundColor: colors.surfaceAlt }]}>
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  paper: { borderWidth: 1, borderRadius: 18, padding: 14 },
  text: { fontFamily: MONOSPACE, fontSize: 13, lineHeight: 18 },
});
