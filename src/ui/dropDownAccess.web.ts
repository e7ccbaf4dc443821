import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { ListKeys } from './dropDownAccess';

// react-native-web reads aria-* props, not accessibilityState (beyond disabled).
export const fieldState = (open: boolean) =>
  ({ 'aria-expanded': open, 'aria-haspopup': 'menu' }) as { accessibilityState?: { expanded: boolean } };

const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at) => at + 1,
  ArrowUp: (at, count) => (at < 0 ? count - 1 : at - 1),
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The open list takes the focus on its chosen item (the first when none is), the arrows move it round the
 * items and Space picks the focused one (react-native-web presses a menu item on Enter alone).
 */
export function useListKeys(open: boolean, start: number, pick: (index: number) => void): ListKeys {
  const items = useRef<(View | null)[]>([]);
  useEffect(() => {
    if (open) items.current[Math.max(start, 0)]?.focus();
    // Only an opening moves the focus: a new chosen item while open leaves it where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  const onKeyDown = (e: KeyboardEvent) => {
    const list = items.current.filter((el): el is View => el !== null);
    const at = list.findIndex((el) => (el as unknown) === document.activeElement);
    const move = MOVES[e.key];
    if (move) {
      e.preventDefault();
      list[(move(at, list.length) + list.length) % list.length]?.focus();
    } else if (e.key === ' ' && at >= 0) {
      e.preventDefault();
      pick(at);
    }
  };
  return { itemRef: (index) => (el) => void (items.current[index] = el), listKeys: { onKeyDown } };
}
