import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { choiceState } from './choiceState';
import { fieldState, useListKeys } from './dropDownAccess';
import { ListWindow } from './ListWindow';

export type DropDownLook = {
  wrap?: StyleProp<ViewStyle>;
  field: StyleProp<ViewStyle>;
  /** The open list, placed against the field's own box: `position: 'absolute'` with a `top` or a `bottom`. */
  list: StyleProp<ViewStyle>;
  item: StyleProp<ViewStyle>;
  /** The box that holds the tick at the end of each item. */
  tickBox?: StyleProp<ViewStyle>;
};

type Box = { left: number; top: number; width: number; height: number };

/** How far to move a list that would run off the window back inside it; none when it fits. */
const backInside = (top: number, height: number, room: number) => (top < 0 ? -top : Math.min(0, room - (top + height)));

export type DropDownProps<T extends string> = {
  items: readonly T[];
  /** The chosen item; any other value chooses none. */
  value: string | null;
  /** The names of the field and of each item, each starting with the text it shows. */
  label: string;
  itemLabel: (item: T) => string;
  field: (open: boolean) => ReactNode;
  item: (item: T, chosen: boolean) => ReactNode;
  look: DropDownLook;
  tick: { size: number; color: string };
  onChange: (item: T) => void;
};

/**
 * A field that opens a list of items, a tick at the chosen one; a pick closes the list and reports the item.
 * The open list lies in a transparent window over the whole screen, so a press beside it only closes it and
 * never reaches what lies under it. What the field and the items show, and how they look, are the caller's.
 */
export function DropDown<T extends string>({ items, value, label, itemLabel, field, item, look, tick, onChange }: DropDownProps<T>) {
  const [open, setOpen] = useState(false);
  const [box, setBox] = useState<Box | null>(null);
  // How far the list is moved to stay inside the window; unknown until it is measured on the field.
  const [shift, setShift] = useState<number | null>(null);
  const fieldRef = useRef<View>(null);
  const windowRef = useRef<View>(null);
  const listRef = useRef<View>(null);
  const close = () => setOpen(false);
  const pick = (index: number) => {
    close();
    onChange(items[index]);
  };
  const { itemRef, listKeys } = useListKeys(open, items.indexOf(value as T), pick);

  // The field and the window are measured alike, so the list lands on the field whatever lies around the window.
  const place = () =>
    fieldRef.current?.measureInWindow((x, y, width, height) =>
      windowRef.current?.measureInWindow((wx, wy) => setBox({ left: x - wx, top: y - wy, width, height })),
    );
  // Once on the field, a list that would run off the window is moved back inside it (the measure takes in
  // the move already made).
  useEffect(() => {
    if (!box) return;
    listRef.current?.measureInWindow((_x, y, _width, height) =>
      windowRef.current?.measureInWindow((_wx, wy, _ww, room) =>
        setShift((moved) => backInside(y - wy - (moved ?? 0), height, room)),
      ),
    );
  }, [box]);

  return (
    <View style={look.wrap}>
      <Pressable
        ref={fieldRef}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...fieldState(open)}
        style={look.field}
        onPress={() => {
          setBox(null);
          setShift(null);
          setOpen(true);
        }}
      >
        {field(open)}
      </Pressable>
      {open ? (
        <ListWindow label={label} field={fieldRef} onClose={close}>
          <View ref={windowRef} style={StyleSheet.absoluteFill} onLayout={place} {...listKeys}>
            <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Fermer" onPress={close} />
            <View style={[styles.anchor, box ?? styles.unplaced, shift === null ? styles.unseen : null]}>
              <View ref={listRef} style={[look.list, shift ? { transform: [{ translateY: shift }] } : null]} accessibilityRole="menu">
                {items.map((it, i) => (
                  <Pressable
                    key={it}
                    ref={itemRef(i)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={itemLabel(it)}
                    {...choiceState(it === value)}
                    style={look.item}
                    onPress={() => pick(i)}
                  >
                    {item(it, it === value)}
                    <View style={look.tickBox}>{it === value ? <Ionicons name="checkmark" {...tick} /> : null}</View>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </ListWindow>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Presses beside the list, even over the field, go to the catcher below.
  anchor: { position: 'absolute', pointerEvents: 'box-none' },
  unplaced: { left: 0, top: 0 },
  // Until it is measured in place the list stays unseen.
  unseen: { opacity: 0 },
});
