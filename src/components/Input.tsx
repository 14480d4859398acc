import { type ReactNode, useRef, useState } from "react";
import {
  Pressable,
  type ReturnKeyTypeOptions,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type TextInputProps,
  View,
} from "react-native";
import { tokens } from "../theme";
import { Icon } from "./Icon";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type InputProps = {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  helperText?: string;
  error?: string;
  multiline?: boolean;
  numberOfLines?: number;
  rightAccessory?: ReactNode;
  leftAccessory?: ReactNode;
  autoCapitalize?: TextInputProps["autoCapitalize"];
  autoCorrect?: boolean;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  autoFocus?: boolean;
  /** Runs when the field loses focus, e.g. to check what was typed. */
  onBlur?: () => void;
};

function multilineMinHeight(numberOfLines: number | undefined): number {
  return Math.max(96, 28 * (numberOfLines ?? 3));
}

export function Input({
  label,
  value,
  onChangeText,
  placeholder,
  secureTextEntry = false,
  keyboardType = "default",
  helperText,
  error,
  multiline = false,
  numberOfLines,
  rightAccessory,
  leftAccessory,
  autoCapitalize = "none",
  autoCorrect = false,
  onSubmitEditing,
  returnKeyType,
  autoFocus = false,
  onBlur,
}: InputProps) {
  const styles = usePrimitiveStyles();
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);
  const box = useRef<TextInput>(null);
  const { colors } = tokens;
  const fieldName = label ?? "";

  return (
    <View style={{ gap: 8 }}>
      <View style={styles.fieldLabelRow}>
        <Pressable accessibilityRole="button" onPress={() => box.current?.focus()}>
          <Text style={styles.fieldLabel}>{label}</Text>
        </Pressable>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
          {rightAccessory}
          {secureTextEntry ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${revealed ? "Hide" : "Show"} ${fieldName}`.trim()}
              onPress={() => setRevealed((shown) => !shown)}
              style={styles.passwordToggle}
            >
              <Icon
                name={revealed ? "eye-off-outline" : "eye-outline"}
                size={16}
                color={colors.primaryStrong}
              />
              <Text style={styles.passwordToggleText}>{revealed ? "Hide" : "View"}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View
        style={[
          styles.inputShell,
          focused && styles.inputShellFocused,
          // The tint fills the whole rounded shell, not only the text box inside its padding.
          error ? styles.inputError : null,
        ]}
      >
        {leftAccessory}
        <TextInput
          ref={box}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={secureTextEntry && !revealed}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={numberOfLines}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          autoFocus={autoFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          style={[
            styles.input,
            { flex: 1 },
            multiline && { minHeight: multilineMinHeight(numberOfLines), textAlignVertical: "top" },
          ]}
        />
      </View>
      {error ? (
        <Text style={styles.helperError}>{error}</Text>
      ) : helperText ? (
        <Text style={styles.helperText}>{helperText}</Text>
      ) : null}
    </View>
  );
}
