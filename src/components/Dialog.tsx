import type { ReactNode } from "react";
import { Modal, View } from "react-native";
import { DIALOG_MAX_WIDTH, type DialogSize } from "./dialogWidth";
import { ModalHeader } from "./ModalHeader";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type DialogProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  children?: ReactNode;
  footer?: ReactNode;
  onClose: () => void;
  /** "wide" for a window that lays out columns on a wide screen; a form keeps the regular width. */
  size?: DialogSize;
};

/** Centred window; only its close button and the back action ask to close, the backdrop does not. */
export function Dialog({
  visible,
  title,
  subtitle,
  children,
  footer,
  onClose,
  size = "regular",
}: DialogProps) {
  const styles = usePrimitiveStyles();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.modalOverlay}>
        <View testID="dialog-card" style={[styles.modalCard, { maxWidth: DIALOG_MAX_WIDTH[size] }]}>
          <ModalHeader title={title} subtitle={subtitle} onClose={onClose} closeLabel="Close dialog" />
          {children}
          {footer ? <View style={{ marginTop: 12 }}>{footer}</View> : null}
        </View>
      </View>
    </Modal>
  );
}
