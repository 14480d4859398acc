/*
 * Shows a titled sheet that slides up over a dimmed window. The dimmed area, the header's close
 * control and the system's close request, such as Android's back button, all lead to the same
 * onClose; the sheet holds no state, so it stays open until the caller changes visible.
 */
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { tokens } from "../theme";
import type { DialogProps } from "./Dialog";
import { DIALOG_MAX_WIDTH } from "./dialogWidth";
import { ModalHeader } from "./ModalHeader";
import { usePrimitiveStyles } from "./usePrimitiveStyles";
import { withAlpha } from "./withAlpha";

type BottomSheetProps = DialogProps;

/** Sheet at the bottom of the window; a tap on the dimmed area closes it. */
export function BottomSheet({ visible, title, subtitle, children, footer, onClose }: BottomSheetProps) {
  // The dismissing pressable fills the overlay and comes before the card, so the card lies on top
  // and a tap on it does not close the sheet. The overlay stretches its children, while the card
  // centres itself and stops at the regular dialog width and 88% of the height.
  const styles = usePrimitiveStyles();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.modalOverlay, { justifyContent: "flex-end", alignItems: "stretch" }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss sheet"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            styles.modalCard,
            {
              maxHeight: "88%",
              maxWidth: DIALOG_MAX_WIDTH.regular,
              alignSelf: "center",
              borderTopLeftRadius: 30,
              borderTopRightRadius: 30,
              borderBottomLeftRadius: 18,
              borderBottomRightRadius: 18,
            },
          ]}
        >
          <View
            style={{
              alignSelf: "center",
              width: 44,
              height: 4,
              borderRadius: 999,
              marginBottom: 12,
              backgroundColor: withAlpha(tokens.colors.textMuted, 0.28),
            }}
          />
          <ModalHeader title={title} subtitle={subtitle} onClose={onClose} closeLabel="Close sheet" />
          {children}
          {footer ? <View style={{ marginTop: 12 }}>{footer}</View> : null}
        </View>
      </View>
    </Modal>
  );
}
