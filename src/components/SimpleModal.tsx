import type { ReactNode } from "react";
import { Dialog } from "./Dialog";

export type SimpleModalProps = { visible: boolean; title: string; onClose: () => void; children?: ReactNode };

export function SimpleModal({ visible, title, onClose, children }: SimpleModalProps) {
  return (
    <Dialog visible={visible} title={title} onClose={onClose}>
      {children}
    </Dialog>
  );
}
