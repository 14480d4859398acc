import { useState } from "react";
import { Controller, type ControllerFieldState } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { InputField, Tag, Typography } from "../../../components";
import { NOT_A_NUMBER_MESSAGE, readAmountText } from "./financeForms";
import type { FinanceFormState } from "./useFinanceForm";

type FieldProps = {
  form: FinanceFormState;
  name: string;
  label: string;
  helperText?: string;
  /** A multi-line field of that many lines. */
  lines?: number;
};

// A number field whose text reads as no number holds NaN; its message says so.
function messageOf(fieldState: ControllerFieldState, value: unknown): string | undefined {
  if (!fieldState.error) return undefined;
  if (typeof value === "number" && Number.isNaN(value)) return NOT_A_NUMBER_MESSAGE;
  return fieldState.error.message;
}

/** A text field held as typed; its schema message takes the hint's place once the form was checked. */
export function FinanceTextField({ form, name, label, helperText, lines }: FieldProps) {
  return (
    <Controller
      control={form.control}
      name={name}
      render={({ field, fieldState }) => (
        <InputField
          label={label}
          value={field.value as string}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          helperText={helperText}
          error={messageOf(fieldState, field.value)}
          multiline={lines !== undefined}
          numberOfLines={lines}
        />
      )}
    />
  );
}

function AmountInput({
  value,
  onChange,
  onBlur,
  label,
  helperText,
  error,
}: {
  value: number;
  onChange: (amount: number) => void;
  onBlur: () => void;
  label: string;
  helperText?: string;
  error?: string;
}) {
  // The text as typed ("12." or "0.50" stay as they are); the form holds the number it reads as.
  const [text, setText] = useState(() => String(value));
  return (
    <InputField
      label={label}
      value={text}
      keyboardType="decimal-pad"
      onChangeText={(next) => {
        setText(next);
        onChange(readAmountText(next));
      }}
      onBlur={onBlur}
      helperText={helperText}
      error={error}
    />
  );
}

/** An amount on the decimal keypad: an empty text holds 0, a text that is no number holds NaN. */
export function FinanceAmountField({ form, name, label, helperText }: FieldProps) {
  return (
    <Controller
      control={form.control}
      name={name}
      render={({ field, fieldState }) => (
        <AmountInput
          label={label}
          value={field.value as number}
          onChange={field.onChange}
          onBlur={field.onBlur}
          helperText={helperText}
          error={messageOf(fieldState, field.value)}
        />
      )}
    />
  );
}

const DIRECTIONS = [
  { value: "in", label: "Cash in" },
  { value: "out", label: "Cash out" },
] as const;

/** The caption "Direction" over two chips; the chosen one in the success tone. */
export function DirectionField({ form }: { form: FinanceFormState }) {
  return (
    <Controller
      control={form.control}
      name="direction"
      render={({ field }) => (
        <View style={styles.direction}>
          <Typography variant="label">Direction</Typography>
          <View accessibilityRole="radiogroup" accessibilityLabel="Direction" style={styles.chips}>
            {DIRECTIONS.map((option) => {
              const chosen = field.value === option.value;
              return (
                <Tag
                  key={option.value}
                  label={option.label}
                  tone={chosen ? "success" : "primary"}
                  selected={chosen}
                  accessibilityRole="radio"
                  onPress={() => field.onChange(option.value)}
                />
              );
            })}
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  direction: { gap: 8 },
  chips: { flexDirection: "row", gap: 8 },
});
