/*
 * Draws one cart line, a dish or a menu, with its headings, price, quantity and optional trash
 * icon. The texts and headings come from the helpers in `lineView`, and the screen's differences
 * come in through `options`. The row keeps no state: a press on the icon hands the line to
 * `onDelete`, and the owner of the list changes it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { CartLine } from '@/store/actions';
import {
  dishOptionRows,
  headingsAt,
  menuCourseTexts,
  priceText,
  quantityText,
  type LineViewOptions,
} from './lineView';

type Props = {
  line: CartLine;
  /** Position in the ordered line list. */
  index: number;
  /** Number of dish lines: the index of the first menu line. */
  dishCount: number;
  options: LineViewOptions;
  /**
   * Without this callback no trash icon is shown, whatever `options.deletable` says.
   */
  onDelete?: (line: CartLine) => void;
};

/** One row of the ordered line list, with the headings that stand above it. */
export function CartLineView({ line, index, dishCount, options, onDelete }: Props) {
  // The headings depend on position, so `index` and `dishCount` must describe the same list,
  // dishes first. With two dishes and one menu, the menu has index 2 and `dishCount` is 2; once a
  // dish is deleted both must be 1, or the menu heading would no longer match its line.
  const { place, heading } = headingsAt(index, line, dishCount);
  // Any type other than `plat` is drawn and priced as a menu.
  const isDish = line.type === 'plat';
  const trash = onDelete !== undefined && options.deletable(line);
  // Missing names become empty text instead of the word "undefined". `onDelete` gets the same
  // `line` object that came in, not a copy, because `withoutLine` finds the line to drop by
  // identity.
  return (
    <View>
      {place ? <Text style={styles.place}>{options.placeHeader}</Text> : null}
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <View style={styles.row}>
        <View style={styles.left}>
          {isDish ? (
            <>
              <Text style={styles.name}>{String(line.intituleplat ?? '')}</Text>
              {line.descriptifplat ? <Text style={styles.detail}>{String(line.descriptifplat)}</Text> : null}
              {dishOptionRows(line, options).map((texts, i) => (
                <View key={i} style={styles.optionRow}>
                  {texts.map((t, j) => (
                    <Text key={j} style={styles.detail}>
                      {t}
                    </Text>
                  ))}
                </View>
              ))}
            </>
          ) : (
            <>
              <Text style={styles.name}>{String(line.menuname ?? '')}</Text>
              {menuCourseTexts(line).map((t, i) => (
                <Text key={i} style={styles.detail}>
                  {t}
                </Text>
              ))}
            </>
          )}
        </View>
        <View style={styles.right}>
          <Text style={styles.price}>{priceText(isDish ? line.prixplat : line.prixmenu)}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{quantityText(line.quantity)}</Text>
          </View>
          {trash && onDelete ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Supprimer" hitSlop={8} onPress={() => onDelete(line)}>
              <Ionicons name="trash" size={22} color="#c0392b" />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * `left` takes the free width, so long names wrap there while the price column keeps its own size.
 */
const styles = StyleSheet.create({
  place: { textAlign: 'center', fontSize: 16, fontFamily: 'NotoSans-Medium', marginTop: 8, marginBottom: 4 },
  heading: { fontWeight: '700', fontSize: 18, marginTop: 10, marginBottom: 4, marginHorizontal: 16 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', gap: 6 },
  name: { fontSize: 18, fontWeight: '600' },
  detail: { fontSize: 13, color: '#555' },
  optionRow: { flexDirection: 'row', flexWrap: 'wrap' },
  price: { fontSize: 16, fontWeight: '600' },
  badge: { backgroundColor: '#000', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#fff', fontSize: 13, fontWeight: '700' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: 16 },
});
