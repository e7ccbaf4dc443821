import type { View } from 'react-native';

/** How the field tells whether its list is open. */
export const fieldState = (open: boolean) => ({ accessibilityState: { expanded: open } });

/** What the keyboard does in the open list: `itemRef` for each item, `listKeys` spread on the list's window. */
export type ListKeys = {
  itemRef: (index: number) => ((item: View | null) => void) | undefined;
  listKeys: object;
};

/** Phones have no keys to move by: the screen reader moves into the list's window by itself. */
export function useListKeys(_open: boolean, _start: number, _pick: (index: number) => void): ListKeys {
  return { itemRef: () => undefined, listKeys: {} };
}
