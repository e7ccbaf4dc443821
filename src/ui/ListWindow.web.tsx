import { useEffect, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { ListWindowProps } from './ListWindow';

/**
 * In the browser the window is a layer fixed over the page rather than a modal: a modal over a sheet's modal
 * strips the sheet of its dialog role and leaves it marked modal. The layer joins the modal the field is in,
 * if any, so that modal's focus trap counts the list as its own. Escape closes the list, and the focus goes
 * back to the field when the list goes. Tab and Shift+Tab close it too, and the focus goes on from the field
 * as from a closed one, so no key ever reaches what lies under an open list.
 */
export function ListWindow({ field, onClose, children }: ListWindowProps) {
  const [host] = useState(() => (field.current as unknown as HTMLElement | null)?.closest('[aria-modal="true"]') ?? document.body);
  // Left by Tab: the browser has moved the focus on from the field, and it stays where it went.
  const tabbedOut = useRef(false);
  useEffect(() => {
    const el = field.current;
    return () => {
      if (!tabbedOut.current) el?.focus();
    };
  }, [field]);
  // On key up, as modals close: the key up then stops here and never closes the modal under the list.
  const onKeyUp = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.stopPropagation();
    onClose();
  };
  // The focus is put on the field and the list is gone before the browser moves the focus on by itself.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return;
    tabbedOut.current = true;
    field.current?.focus();
    flushSync(onClose);
  };
  return createPortal(<View style={styles.layer} {...({ onKeyUp, onKeyDown } as object)}>{children}</View>, host);
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});
