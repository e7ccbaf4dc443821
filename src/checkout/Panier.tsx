/*
 * Draws the cart with its lines, the colleagues' names, the payment block and one order button
 * whose title and effect depend on the state of the order. Customer and restaurant data come from
 * the store, and the names and the loading flag are local. A press either opens the top-up sheet
 * or hands the shown lines, total and means to `placeOrder`. Orders and top-ups share the guard
 * and the loading modal, so one cannot start while the other runs.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';
import { useAppDispatch, useAppSelector, type AppStore } from '@/store';
import { isRecord, type Rec } from '@/store/actions';
import { LoadingModal } from '@/ui/LoadingModal';
import { useTexts, type Lang } from '@/ui/texts';
import { CartHeader, CartLines, cartStyles, EmptyCart, useShownCart } from './CartParts';
import { useSinglePress } from '@/ui/useSinglePress';
import { useCartPayment } from './CartPayment';
import { placeOrder } from './cartFlow';
import { lineViewOptions } from './lineView';
import { orderButton } from './orderButton';

/**
 * `orderStart` ends with an open bracket because the total and the closing part are added when the
 * button title is built, as in "Order (39.7€)".
 */
const TEXTS: Record<Lang, { title: string; companions: string; orderStart: string; reloadPot: string }> = {
  FR: {
    title: 'Panier',
    companions: 'Entrez le nom de vos collègues pour pouvoir récupérer la TVA',
    orderStart: 'Passer commande (',
    reloadPot: "Recharger d'abord la cagnotte",
  },
  GB: {
    title: 'Basket',
    companions: 'Enter the names of your colleagues to be able to recover the VAT',
    orderStart: 'Order (',
    reloadPot: 'Reload the pot first',
  },
  ES: {
    title: 'Cesta',
    companions: 'Introduce los nombres de tus compañeros para poder recuperar el IVA',
    orderStart: 'Realizar pedido (',
    reloadPot: 'Vuelve a cargar la olla primero',
  },
};

const toMenu = () => navigate('RestaurantPage');

export function Panier() {
  const dispatch = useAppDispatch();
  // The store object itself goes to the order flow, which can then read the current state after an
  // answer instead of the values captured at render.
  const store = useStore() as AppStore;
  const t = useTexts(TEXTS);
  const userState = useAppSelector((s) => s.user);
  const companieState = useAppSelector((s) => s.companie);
  // Falls back to an empty record, so reading a field gives undefined instead of throwing when no
  // customer or restaurant is loaded.
  const user: Rec = isRecord(userState) ? userState : {};
  const companie: Rec = isRecord(companieState) ? companieState : {};
  const { shown, total, remove } = useShownCart();
  const [companions, setCompanions] = useState('');
  const [loading, setLoading] = useState(false);
  // An order and a top-up share one guard: while either is under way, further presses send nothing.
  const guard = useSinglePress();
  // Cash counts as accepted only for a strict true; a missing or odd value means no cash.
  const payment = useCartPayment({ user, companie, cashAccepted: companie.cash === true, guard, setLoading });
  const { means, pot } = payment;

  const options = lineViewOptions('Panier', companie);
  const ports = { dispatch, setLoading, store };

  const button = orderButton({ companie, means, total, pot, texts: t });
  // Any other value of `button.press` does nothing, as for a cart below the minimum. Opening the
  // sheet stays outside the guard; the top-up sent from there takes it.
  const pressOrder = () => {
    if (button.press === 'top-up') payment.openTopUp();
    else if (button.press === 'place') {
      guard.run(() => placeOrder({ user, companie, lines: shown.lines, total, companions, means }, ports));
    }
  };

  // Must stay below the hooks, which React needs to run in the same order on each render. It tests
  // the shown lines, not the store's cart: after an order the store is emptied while the lines and
  // the loading modal remain until "OK".
  if (shown.lines.length === 0) return <EmptyCart title="Panier" onContinue={toMenu} />;

  return (
    <View style={cartStyles.page}>
      <CartHeader title={t.title} onClose={toMenu} />
      <CartLines shown={shown} options={options} onDelete={remove} />
      <View style={styles.companions}>
        <Text style={styles.companionsLabel}>{t.companions}</Text>
        <View style={styles.field}>
          <Ionicons name="person" size={20} color="#555" />
          <TextInput
            style={styles.input}
            value={companions}
            onChangeText={setCompanions}
            placeholder="ex: Marie Dupont, Lucas Bernard"
            accessibilityLabel={t.companions}
          />
        </View>
      </View>
      {companie.paiementalafin === true ? null : payment.block}
      <Pressable accessibilityRole="button" style={cartStyles.orderButton} onPress={pressOrder}>
        <Text style={cartStyles.orderText}>{button.title}</Text>
      </Pressable>
      {payment.sheets}
      <LoadingModal visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  companions: { marginHorizontal: 16, marginTop: 8, gap: 4 },
  companionsLabel: { fontSize: 13, color: '#333' },
  field: {
    flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 15 },
});
