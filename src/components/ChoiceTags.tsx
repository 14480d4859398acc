/*
 * Renders a controlled single choice: a leading tag that stands for null, then one tag per option.
 * It keeps no choice of its own, so the highlight moves only when the caller passes the reported
 * id back as value. A value that is neither null nor a listed id leaves no tag selected.
 */
import type { AccessibilityRole } from "react-native";
import { View } from "react-native";

import { Tag } from "./Tag";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

type Props = {
  /** The first tag, chosen when no record is. */
  noneLabel: string;
  /**
   * Ids double as React keys, so they must be unique within the list.
   */
  options: readonly { id: string; name: string }[];
  value: string | null;
  onChange: (id: string | null) => void;
  accessibilityRole?: AccessibilityRole;
};

/** One record or none, as a wrapping row of tags. */
export function ChoiceTags({ noneLabel, options, value, onChange, accessibilityRole }: Props) {
  const styles = usePrimitiveStyles();
  return (
    <View style={styles.choiceTags}>
      <Tag
        label={noneLabel}
        selected={value === null}
        onPress={() => onChange(null)}
        accessibilityRole={accessibilityRole}
      />
      {options.map((option) => (
        <Tag
          key={option.id}
          label={option.name}
          selected={value === option.id}
          onPress={() => onChange(option.id)}
          accessibilityRole={accessibilityRole}
        />
      ))}
    </View>
  );
}
