/*
 * Renders a bold heading and a smaller line of text under it, coloured from the theme tokens.
 */
import { StyleSheet, Text } from "react-native";

import { tokens } from "../../../theme";

type Props = { title: string; text: string };

/** A card's heading with its line of explanation below. */
export function StepHeading({ title, text }: Props) {
  const colors = tokens.colors;
  // A fragment adds no view of its own, so the parent's gap applies between the two texts.
  return (
    <>
      <Text style={[styles.heading, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>{text}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: "800" },
  text: { fontSize: 14 },
});
