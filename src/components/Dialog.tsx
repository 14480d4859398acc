import type { ReactNode } from "react";
import { Modal, View } from "react-native";
import { ModalHeader } from "./ModalHeader";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type DialogProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  children?: ReactNode;
  footer?: ReactNode;
  onClose: () => void;
};

/** Centred window; only its close button and the back action ask to close, the backdrop does not. */
export function Dialog({ visible, title, subtitle, children, footer, onClose }: DialogProps) {
  const styles = usePrimitiveStyles();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.modalOverlay}>
        <View style={styles.modalCard}>
          <ModalHeader title={title} subtitle={subtitle} onClose={onClose} closeLabel="Close dialog" />
          {children}
          {footer ? <View style={{ marginTop: 12 }}>{footer}</View> : null}
        </View>
      </View>
    </Modal>
  );
}
