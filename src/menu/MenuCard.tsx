/*
 * Draws one set menu as a pressable card: name and price, an optional formula line, then a column
 * per course with its dishes. cardColumns splits the record into courses and menuCardHeight fixes
 * the card's height, while the styles take their line heights from CARD. Sizes must change
 * together with those values, since the card cuts off what overflows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { moneyText } from '@/app/money';
import type { MenuRecord } from '@/store/actions';
import { CARD, cardColumns, menuCardHeight, ROW } from './layout';
import type { CourseWords } from './texts';
import { MaybeTranslated } from './Translated';

/**
 * Leads from a column's course to its key in CourseWords: a 'Plat' column is headed with
 * words.mains.
 */
const COLUMN_WORD = { Entrée: 'starters', Plat: 'mains', Dessert: 'desserts', Boisson: 'drinks' } as const;

/** One set menu of a menu list, pressable as a whole. */
export const MenuCard = memo(function MenuCard({
  menu,
  words,
  translate,
  onPress,
}: {
  menu: MenuRecord;
  words: CourseWords;
  translate: boolean;
  /**
   * Gets the whole record back. The card is memoised, so a new function here on a parent's render
   * draws the card again.
   */
  onPress: (menu: MenuRecord) => void;
}) {
  // Only a literal true counts. A formula menu gets the second price line and columns of at most
  // 25%; otherwise 'Boisson' is held to 25% and the others to 33%, so two food columns leave about
  // a third of the width empty.
  const formula = menu.menuformule === true;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(menu)} style={[styles.card, { height: menuCardHeight(menu) }]}>
      <View style={styles.content}>
        <Text style={styles.title} numberOfLines={1}>
          {`${menu.menuname ?? ''} ${moneyText(menu.menuprice)}€`}
        </Text>
        {formula ? (
          <Text style={styles.formula} numberOfLines={1}>
            {`(formule entrée/plat ou plat/dessert: ${moneyText(menu.formuleprice)}€)`}
          </Text>
        ) : null}
        <View style={styles.columns}>
          {cardColumns(menu).map((column) => (
            <View
              key={column.course}
              style={[styles.column, { maxWidth: formula || column.course === 'Boisson' ? '25%' : '33%' }]}
            >
              <Text style={styles.columnHead} numberOfLines={1}>
                {words[COLUMN_WORD[column.course]]}
              </Text>
              {column.dishes.map((dish, i) => (
                <MaybeTranslated
                  key={i}
                  translate={translate}
                  text={'-' + String(dish.intituleplat ?? '')}
                  style={styles.line}
                  numberOfLines={2}
                />
              ))}
            </View>
          ))}
        </View>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', overflow: 'hidden' },
  content: { flex: 1, paddingHorizontal: 14, paddingVertical: CARD.pad },
  title: { fontSize: 18, lineHeight: CARD.title, fontWeight: '800', color: '#111' },
  formula: { fontSize: 13, lineHeight: CARD.formula, color: '#333' },
  columns: { flexDirection: 'row', gap: 6 },
  column: { flex: 1 },
  columnHead: { fontSize: 14, lineHeight: CARD.columnHead, fontWeight: '700', color: '#111' },
  line: { fontSize: 13, lineHeight: 17, height: CARD.line, color: '#444' },
  separator: { height: ROW.separator, backgroundColor: '#ddd', marginHorizontal: 14 },
});
