/*
 * Draws a field with the chosen option's label and opens a bottom sheet that lists the options.
 * The choice belongs to the caller: value comes in, a tapped option goes out through onChange, and
 * the field changes only when the new value is passed back. The only state kept here is whether
 * the sheet is open; a press on the field sets it, and choosing or dismissing clears it.
 */
import { useState } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";
import { tokens } from "../theme";
import { BottomSheet } from "./BottomSheet";
import { Card } from "./Card";
import { Icon } from "./Icon";
import { usePrimitiveStyles } from "./usePrimitiveStyles";
import { withAlpha } from "./withAlpha";

/**
 * The value is what onChange reports and also the React key, so it must be unique among the
 * options.
 */
export type DropdownOption = { value: string; label: string; description?: string };

type DropdownProps = {
  label?: string;
  value?: string;
  options: DropdownOption[];
  placeholder?: string;
  /**
   * Without a handler the sheet still opens and closes, but the choice goes nowhere.
   */
  onChange?: (value: string) => void;
  helperText?: string;
  /**
   * Takes the place of helperText and turns the field's border to the danger colour.
   */
  error?: string;
};

export function Dropdown({
  label,
  value,
  options,
  placeholder = "Select an option",
  onChange,
  helperText,
  error,
}: DropdownProps) {
  const styles = usePrimitiveStyles();
  // Not tied to value, so a new value from the caller leaves an open sheet open.
  const [open, setOpen] = useState(false);
  const { colors } = tokens;
  // The first match wins. With Cash and M-Pesa on offer, "mpesa" finds the M-Pesa option, while
  // "card" or a missing value finds nothing and the muted placeholder shows.
  const chosen = options.find((option) => option.value === value);

  // Reports a tap even on the option already chosen. The handler runs before the sheet closes, so
  // if it throws, the sheet stays open.
  const choose = (next: string) => {
    onChange?.(next);
    setOpen(false);
  };

  // The field is a single button: a screen reader gets the label as its name and the current
  // choice as its value. The sheet is a sibling of that button, not a child, so a tap on an option
  // cannot also trigger the field's own press handler.
  return (
    <View style={{ gap: 8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen ? chosen.label : placeholder }}
        onPress={() => setOpen(true)}
        style={{ gap: 8 }}
      >
        <Text style={styles.fieldLabel}>{label}</Text>
        <View
          style={{
            minHeight: 50,
            borderRadius: 18,
            backgroundColor: colors.surface,
            borderWidth: 1,
            borderColor: error ? colors.danger : colors.border,
            paddingHorizontal: 14,
            flexDirection: "row",
            alignItems: "center",
            gap: 8,
          }}
        >
          <Text
            numberOfLines={1}
            style={[
              { flex: 1 },
              chosen
                ? { color: colors.text, fontWeight: "700" }
                : { color: colors.textMuted, fontWeight: "500" },
            ]}
          >
            {chosen ? chosen.label : placeholder}
          </Text>
          <Icon name="chevron-down-outline" size={18} color={colors.textSecondary} />
        </View>
      </Pressable>
      {error ? (
        <Text style={styles.helperError}>{error}</Text>
      ) : helperText ? (
        <Text style={styles.helperText}>{helperText}</Text>
      ) : null}
      <BottomSheet
        visible={open}
        title={label ?? ""}
        subtitle="Choose a value from the list below."
        onClose={() => setOpen(false)}
      >
        {/* Long lists scroll inside the sheet rather than running off screen. */}
        <ScrollView style={{ flexGrow: 0, flexShrink: 1 }} contentContainerStyle={{ gap: 8 }}>
          {options.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityState={{ selected: option.value === value }}
              onPress={() => choose(option.value)}
            >
              <Card
                style={{
                  padding: 12,
                  gap: 4,
                  backgroundColor: option.value === value ? withAlpha(colors.primary, 0.08) : colors.surface,
                }}
              >
                <Text style={{ color: colors.text, fontWeight: "800" }}>{option.label}</Text>
                {option.description ? (
                  <Text style={{ color: colors.textSecondary, fontSize: 12, lineHeight: 17 }}>
                    {option.description}
                  </Text>
                ) : null}
              </Card>
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}
