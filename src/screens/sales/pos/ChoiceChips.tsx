/*
 * Draws one pressable tag per choice and reports the value pressed. It keeps no selection itself:
 * the highlight moves when the parent passes a new `current`.
 */
import { StyleSheet, View } from "react-native";
import { Tag } from "../../../components";

type Choice<T extends string> = { value: T; label: string };

/** A row of choice badges: the current one in "success", the others in "primary". */
export function ChoiceChips<T extends string>({
  choices,
  current,
  onChoose,
}: {
  choices: readonly Choice<T>[];
  /**
   * A plain string, so it may match no choice; then no tag is selected. Pressing the selected tag
   * still calls `onChoose`.
   */
  current: string;
  onChoose: (value: T) => void;
}) {
  return (
    <View style={styles.row}>
      {choices.map((choice) => (
        <Tag
          key={choice.value}
          label={choice.label}
          tone={choice.value === current ? "success" : "primary"}
          selected={choice.value === current}
          accessibilityRole="radio"
          onPress={() => onChoose(choice.value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});
