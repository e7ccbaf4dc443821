/*
 * Draws the waiter's cart and hands it over as one order. The lines, the total and the delete
 * action come from the shared cart hook, the user, the restaurant and the waiter's data from the
 * store, and the choices made on this page stay in local state. A press on the order button passes
 * all of them to `placeWaiterOrder` in a single object, along with `dispatch` and the setter that
 * shows the loading window. The payment means is the exception: it is written to the store as soon
 * as it is chosen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { moneyText } from '@/app/money';
import { navigate } from '@/app/navigation';
import { CartHeader, CartLines, cartStyles, EmptyCart, useShownCart } from '@/checkout/CartParts';
import { useSinglePress } from '@/ui/useSinglePress';
import { lineViewOptions } from '@/checkout/lineView';
import { useAppDispatch, useAppSelector } from '@/store';
import { isRecord, type Rec } from '@/store/actions';
import { LoadingModal } from '@/ui/LoadingModal';
import { placeWaiterOrder } from './cart';
import { WaiterMeansBlock, WaiterPaymentSheet } from './WaiterPayment';

/**
 * One shared object instead of a new `{}` in each selector: a selector that returned a fresh
 * object on every call would count as changed after each store update and redraw the page.
 */
const NO_RECORD: Rec = {};
const toMenu = () => navigate('RestaurantPageServeur');

function CheckBox({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.check}
      onPress={onPress}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={24} color={checked ? '#15803f' : '#333'} />
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

/** The waiter's cart: the order for the chosen place or take-away, registered for the waiter. */
export function PanierServeur() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => (isRecord(s.user) ? s.user : NO_RECORD));
  const companie = useAppSelector((s) => (isRecord(s.companie) ? s.companie : NO_RECORD));
  const serveurdata = useAppSelector((s) => (isRecord(s.serveurdata) ? s.serveurdata : NO_RECORD));
  const { shown, total, remove } = useShownCart();
  const [paidNow, setPaidNow] = useState(false);
  const [collected, setCollected] = useState(false);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const guard = useSinglePress();

  // This return has to stay below all the hook calls, because React needs the same hooks in the
  // same order at every drawing and the cart can become empty while the page is open.
  if (shown.lines.length === 0) return <EmptyCart title="PanierVo" onContinue={toMenu} />;

  // Only a strict `false` means take-away. With `surplace` missing the order counts as on site,
  // and the second checkbox is shown.
  const takeAway = companie.surplace === false;
  // Rebuilt at each drawing, so the total sent is the one the button shows.
  const register = () =>
    guard.run(() =>
      placeWaiterOrder({ user, companie, serveurdata, lines: shown.lines, total, paidNow, collected }, { dispatch, setLoading }),
    );

  return (
    <View style={cartStyles.page}>
      <CartHeader title="PanierVo" onClose={toMenu} />
      <CartLines shown={shown} options={lineViewOptions('PanierServeur', companie)} onDelete={remove} />
      <CheckBox label="Commande payée immédiatement" checked={paidNow} onPress={() => setPaidNow((v) => !v)} />
      {takeAway ? null : (
        <CheckBox label="Commande à récupérer par le client" checked={collected} onPress={() => setCollected((v) => !v)} />
      )}
      <WaiterMeansBlock defaultpayment={user.defaultpayment} onPress={() => setPaymentOpen(true)} />
      <Pressable accessibilityRole="button" style={cartStyles.orderButton} onPress={register}>
        <Text style={cartStyles.orderText}>
          {companie.installationmode === true ? 'Installation Mode' : 'Prendre la commande (' + moneyText(total) + '€)'}
        </Text>
      </Pressable>
      <WaiterPaymentSheet
        visible={paymentOpen}
        defaultpayment={user.defaultpayment}
        onChoose={(item) => dispatch({ type: 'updatedefaultpayment', item })}
        onClose={() => setPaymentOpen(false)}
      />
      <LoadingModal visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: 16, marginTop: 10 },
  checkText: { fontSize: 15 },
});
