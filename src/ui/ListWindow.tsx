import type { ReactNode, RefObject } from 'react';
import { Modal, type View } from 'react-native';

export type ListWindowProps = {
  /** What the window is, for screen readers: the field's name. */
  label: string;
  /** The field the list belongs to. */
  field: RefObject<View | null>;
  onClose: () => void;
  children: ReactNode;
};

/** The window over the whole screen that the open list lies in; the back button closes it. */
export function ListWindow({ label, onClose, children }: ListWindowProps) {
  return (
    <Modal visible transparent statusBarTranslucent navigationBarTranslucent onRequestClose={onClose} accessibilityLabel={label}>
      {children}
    </Modal>
  );
}
