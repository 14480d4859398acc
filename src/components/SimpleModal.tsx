import type { ReactNode } from "react";
import { Dialog } from "./Dialog";
import type { DialogSize } from "./dialogWidth";

type SimpleModalProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
  size?: DialogSize;
};

export function SimpleModal({ visible, title, onClose, children, size }: SimpleModalProps) {
  return (
    <Dialog visible={visible} title={title} onClose={onClose} size={size}>
      {children}
    </Dialog>
  );
}
