/*
 * Draws one dish of a menu list as a pressable row of a height computed beforehand. The caller's
 * switches decide which parts show, and the same switches go into dishRowHeight, so the computed
 * height and the drawn parts must be changed together. The ROW measures serve the styles here as
 * well. Being sold out, being pressable and being highlighted arrive as separate props, because a
 * chosen row has to stay usable when its stock is gone.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { moneyText } from '@/app/money';
import type { Rec } from '@/store/actions';
import { LabelRow } from './LabelBadge';
import { dishRowHeight, hasAllergens, hasLabels, ROW } from './layout';
import { MaybeTranslated } from './Translated';
import { choiceState } from '@/ui/choiceState';

/**
 * The row is memoised on a shallow comparison, so a caller that passes a new dish object or a new
 * onPress function makes it draw again.
 */
export type DishRowProps = {
  dish: Rec;
  /** Name, description and allergen line through translated-text views. */
  translate: boolean;
  /** What the row shows; the composer shows no price and no allergens, some pages no labels. */
  labels: boolean;
  allergens: boolean;
  price: boolean;
  soldOut: boolean;
  /** A chosen row of the composer stays pressable even when sold out. */
  pressable: boolean;
  /**
   * Doubles as the mark of a chosen row: when given, it colours the background, sets the
   * accessibility state and prevents dimming. Leave it undefined for a row that is not chosen.
   */
  highlight?: string;
  /**
   * Receives the dish, so a list can hand the same function to all its rows and keep the memo
   * effective.
   */
  onPress?: (dish: Rec) => void;
};

/**
 * Backend fields may have any type: a missing or null value becomes an empty text and a number
 * such as 12 becomes "12", so the word "undefined" does not appear in a row.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Stands beside the price where prices are shown, and on a line of its own where they are not.
 */
function SoldOutBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>épuisé</Text>
    </View>
  );
}

/** One dish of a menu list: texts on the left, the picture on the right, a separator below. */
export const DishRow = memo(function DishRow(props: DishRowProps) {
  const { dish, translate, labels, allergens, price, soldOut, pressable, highlight, onPress } = props;
  // Fixed height, with overflow hidden in the row style: whatever does not fit is cut off instead
  // of pushing the next row down. A new part of the row therefore also has to be counted in
  // dishRowHeight.
  const height = dishRowHeight(dish, { allergens, labels, price });
  // A chosen dish keeps its full opacity even when the cart has used up its stock.
  const dimmed = soldOut && !highlight;
  return (
    <Pressable
      accessibilityRole="button"
      {...choiceState(highlight !== undefined)}
      disabled={!pressable}
      onPress={pressable && onPress ? () => onPress(dish) : undefined}
      style={[styles.row, { height }, highlight ? { backgroundColor: highlight } : null, dimmed ? styles.dimmed : null]}
    >
      <View style={styles.content}>
        <View style={styles.left}>
          <MaybeTranslated translate={translate} text={text(dish.intituleplat)} style={styles.name} numberOfLines={1} />
          <MaybeTranslated
            translate={translate}
            text={text(dish.descriptifplat)}
            style={styles.description}
            numberOfLines={2}
          />
          {allergens && hasAllergens(dish) ? (
            translate ? (
              <MaybeTranslated
                translate
                text={'Allèrgène(s):' + text(dish.allergene)}
                style={styles.allergen}
                numberOfLines={1}
              />
            ) : (
              <Text style={styles.allergen} numberOfLines={1}>
                {'Allergènes: ' + text(dish.allergene)}
              </Text>
            )
          ) : null}
          {labels && hasLabels(dish) ? <LabelRow labels={dish.label} /> : null}
          {price ? (
            <View style={styles.priceLine}>
              <Text style={styles.price}>{moneyText(dish.prixplat) + (soldOut ? ' € ' : ' €')}</Text>
              {soldOut ? <SoldOutBadge /> : null}
            </View>
          ) : soldOut ? (
            <View style={styles.priceLine}>
              <SoldOutBadge />
            </View>
          ) : null}
        </View>
        {dish.url ? (
          <Image source={{ uri: text(dish.url) }} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.picture} />
        )}
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
});

/**
 * Name, description, allergen and price lines take their measures from ROW rather than from their
 * content. The description has a set height, so a short or empty text takes the same room as two
 * full lines.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', overflow: 'hidden' },
  dimmed: { opacity: 0.6 },
  content: { flex: 1, flexDirection: 'row', paddingHorizontal: 14, paddingVertical: ROW.pad, alignItems: 'flex-start' },
  left: { width: '60%', paddingRight: 8 },
  name: { fontSize: 17, lineHeight: ROW.name, fontWeight: '700', color: '#111' },
  description: { fontSize: 13, lineHeight: 18, height: ROW.description, color: '#555' },
  allergen: { fontSize: 12, lineHeight: ROW.allergen, height: ROW.allergen, fontWeight: '700', color: '#333' },
  priceLine: { flexDirection: 'row', alignItems: 'center', height: ROW.price },
  price: { fontSize: 15, fontWeight: '700', color: '#111' },
  badge: { backgroundColor: '#c0392b', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  picture: { width: ROW.picture, height: ROW.picture, borderRadius: 8, marginLeft: 'auto', backgroundColor: '#eee' },
  separator: { height: ROW.separator, backgroundColor: '#ddd', marginHorizontal: 14 },
});
