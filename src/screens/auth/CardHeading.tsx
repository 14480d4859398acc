import { StyleSheet, Text } from "react-native";

import { tokens } from "../../theme";

type Props = { title: string; text?: string };

/** A card's heading, with its line of explanation below when it has one. */
export function CardHeading({ title, text }: Props) {
  const colors = tokens.colors;
  return (
    <>
      <Text style={[styles.heading, { color: colors.text }]}>{title}</Text>
      {text ? <Text style={[styles.text, { color: colors.textSecondary }]}>{text}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: "800" },
  text: { fontSize: 14 },
});
