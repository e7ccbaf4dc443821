// What the cart screens share: the lines taken from the cart once when shown, their removal, the
// header with its close icon, the list of lines and the empty cart.
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fromCents, toCents } from '@/app/money';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '@/store';
import { isRecord } from '@/store/actions';
import { useRowRemoval } from '@/ui/rowRemoval';
import { CartLineView } from './CartLineView';
import type { LineViewOptions } from './lineView';
import { orderedLines, type CartLine } from './order';

export type ShownCart = { lines: CartLine[]; totalCents: number; dishCount: number };

export function fromCart(cart: unknown): ShownCart {
  const { lines, total, dishCount } = orderedLines(Array.isArray(cart) ? cart.filter(isRecord) : []);
  return { lines, totalCents: toCents(total), dishCount };
}

/** The shown lines without `line`, the total and the dish count following. */
export function withoutLine(s: ShownCart, line: CartLine): ShownCart {
  const lines = s.lines.filter((l) => l !== line);
  return line.type === 'plat'
    ? { lines, totalCents: s.totalCents - toCents(line.prixplat) * (Number(line.quantity) || 0), dishCount: s.dishCount - 1 }
    : { lines, totalCents: s.totalCents - toCents(line.prixmenu), dishCount: s.dishCount };
}

/**
 * The list is taken from the cart once, when the screen is shown; afterwards only deletions change
 * it, each also removing the line from the cart, and `retake`, which takes it from the cart again. A
 * deletion follows the list's row-removal rule, so a double press on a trash icon takes off one
 * line, not the one that slides up under it.
 */
export function useShownCart() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [shown, setShown] = useState<ShownCart>(() => fromCart(store.getState().panier));
  const retake = useCallback(() => setShown(fromCart(store.getState().panier)), [store]);
  const removal = useRowRemoval();
  const remove = useCallback(
    (line: CartLine) =>
      removal.remove(() => {
        setShown((s) => withoutLine(s, line));
        if (line.type === 'plat') dispatch({ type: 'deleteplatpanier', plat: line });
        else dispatch({ type: 'deletemenupanier', menu: line });
      }),
    [dispatch, removal],
  );
  return { shown, total: fromCents(shown.totalCents), remove, retake };
}

export function CartHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={cartStyles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Fermer" hitSlop={10} style={cartStyles.close} onPress={onClose}>
        <Ionicons name="close" size={30} color="#000" />
      </Pressable>
      <Text style={cartStyles.title}>{title}</Text>
    </View>
  );
}

export function CartLines({ shown, options, onDelete }: { shown: ShownCart; options: LineViewOptions; onDelete: (line: CartLine) => void }) {
  return (
    <ScrollView style={cartStyles.list}>
      {shown.lines.map((line, index) => (
        <CartLineView
          key={typeof line.aleatoireid === 'string' ? line.aleatoireid : 'line-' + index}
          line={line}
          index={index}
          dishCount={shown.dishCount}
          options={options}
          onDelete={onDelete}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The cart with no line: by default the close icon and "Continuer mes achats" lead back to the menu;
 * a screen with its own `message` has no such button.
 */
export function EmptyCart({ title, onContinue, message }: { title: string; onContinue: () => void; message?: string }) {
  return (
    <View style={cartStyles.page}>
      <CartHeader title={title} onClose={onContinue} />
      <View style={cartStyles.emptyPanel}>
        <Text style={[cartStyles.emptyText, message !== undefined && cartStyles.emptyMessage]}>{message ?? 'Votre Panier est vide'}</Text>
        <Ionicons name="cart-outline" size={120} color="#888" />
      </View>
      {message === undefined ? (
        <Pressable accessibilityRole="button" style={cartStyles.orderButton} onPress={onContinue}>
          <Text style={cartStyles.orderText}>Continuer mes achats</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const cartStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 40, paddingBottom: 16 },
  header: { height: 48, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', left: 12, top: 8, zIndex: 2 },
  title: { fontSize: 24, fontWeight: '700' },
  list: { flex: 1 },
  orderButton: {
    marginHorizontal: 16, marginTop: 10, backgroundColor: '#000', borderRadius: 14, paddingVertical: 16,
    alignItems: 'center',
  },
  orderText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  emptyPanel: {
    flex: 1, margin: 24, backgroundColor: '#eee', borderRadius: 18, alignItems: 'center', justifyContent: 'center',
    gap: 20,
  },
  emptyText: { fontSize: 20, fontWeight: '600', color: '#555' },
  emptyMessage: { fontSize: 16, textAlign: 'center', marginHorizontal: 20 },
});
