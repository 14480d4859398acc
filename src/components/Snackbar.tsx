import { useEffect, useState } from "react";
import { Modal, Pressable, Text, View } from "react-native";
import { tokens } from "../theme";
import { Icon } from "./Icon";
import { toneColor, toneForeground } from "./toneColor";
import type { Tone } from "./types";
import { usePrimitiveStyles } from "./usePrimitiveStyles";
import { withAlpha } from "./withAlpha";

type SnackbarProps = {
  visible: boolean;
  message: string;
  tone?: Tone;
  actionLabel?: string;
  onAction?: () => void;
  onDismiss?: () => void;
  durationMs?: number;
};

/** Transient bar; when its time is up it only asks its owner to hide it. */
export function Snackbar({
  visible,
  message,
  tone = "primary",
  actionLabel,
  onAction,
  onDismiss,
  durationMs = 3200,
}: SnackbarProps) {
  usePrimitiveStyles();
  const [shown, setShown] = useState(visible);

  useEffect(() => {
    if (!visible) {
      setShown(false);
      return undefined;
    }
    setShown(true);
    const timer = setTimeout(() => onDismiss?.(), durationMs);
    return () => clearTimeout(timer);
  }, [visible, durationMs, onDismiss]);

  if (!shown) return null;
  const { colors, shadow } = tokens;
  const accent = toneForeground(tone);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onDismiss?.()}>
      <View style={{ flex: 1, backgroundColor: colors.overlay, justifyContent: "flex-end", padding: 16 }}>
        <View
          accessibilityRole="alert"
          style={{
            borderRadius: 22,
            backgroundColor: toneColor(tone, 0.96),
            borderWidth: 1,
            borderColor: withAlpha(accent, 0.35),
            ...shadow.modal,
            flexDirection: "row",
            alignItems: "center",
            gap: 12,
            paddingHorizontal: 16,
            paddingVertical: 12,
          }}
        >
          <View
            style={{
              width: 12,
              height: 12,
              borderRadius: 6,
              backgroundColor: accent,
              shadowColor: accent,
              shadowOpacity: 0.45,
              shadowRadius: 8,
            }}
          />
          <Text style={{ flex: 1, color: colors.text, fontWeight: "700", lineHeight: 20 }}>{message}</Text>
          {actionLabel ? (
            <Pressable accessibilityRole="button" onPress={onAction}>
              <Text style={{ color: accent, fontWeight: "800" }}>{actionLabel}</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel="Dismiss" onPress={() => onDismiss?.()}>
            <Icon name="close" size={20} color={colors.textSecondary} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
