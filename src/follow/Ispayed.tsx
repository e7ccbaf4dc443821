/*
 * Shows today's orders from the user record in the store and offers payment and completion for
 * those still unpaid. useTodaysOrders picks the orders, OrderList draws them as cards, and
 * orderButtons decides what stands under a card. A press hands the order to openOrder together
 * with setBusy and isShown, and while busy is true a spinner takes the place of the whole list.
 * The orders are not kept in local state, so a change of the record in the store redraws them.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShown } from '@/ui/useShown';
import { useAppDispatch, useAppSelector } from '@/store';
import { isRecord, type Order } from '@/store/actions';
import { todays } from './dates';
import { FollowHeader } from '@/ui/FollowHeader';
import { OrderCard, type CardVariant } from './OrderCard';
import { openOrder, type OpenKind } from './openOrder';

/** Today's orders of the user record, oldest first; a missing list is empty. */
export function useTodaysOrders(): Order[] {
  // The selector returns the stored list itself, or undefined without a user record. Filtering
  // comes after it, so whatever array todays hands back has no part in deciding whether the store
  // changed.
  const commandes = useAppSelector((s) => (isRecord(s.user) ? s.user.commandes : undefined));
  return todays<Order>(commandes);
}

/** The buttons an order of today gets: none once paid (or when its payment state is unknown). */
export function orderButtons(order: Order): { pay: 'active' | 'dark'; complete: boolean } | null {
  // The comparison is with false itself, so an order whose ispayed is undefined or null gets no
  // buttons.
  if (order.ispayed !== false) return null;
  // An unpaid order with estcloture true gives a dark pay button and no completion; with
  // estcloture false or missing it gives an active one and completion. Dark changes the colour
  // alone: the pay button can still be pressed.
  return order.estcloture === true ? { pay: 'dark', complete: false } : { pay: 'active', complete: true };
}

/**
 * Without a string _id the key comes from the position, for example 'order-2' for the third order,
 * so it stays with the place in the list and not with the order.
 */
export const orderKey = (order: Order, i: number) => (typeof order._id === 'string' ? order._id : 'order-' + i);

/** The two lists of orders of the day share their frame. */
export function OrderList({ title, orders, variant, under }: {
  title: string;
  orders: Order[];
  variant: CardVariant;
  /**
   * Called for each order to fill the space below its card; a list that omits it shows the cards
   * alone.
   */
  under?: (order: Order) => React.ReactNode;
}) {
  return (
    <View style={styles.page}>
      <FollowHeader title={title} />
      <ScrollView persistentScrollbar showsVerticalScrollIndicator>
        {orders.map((order, i) => (
          <View key={orderKey(order, i)} testID={'today-order-' + String(order.commandenumero ?? i)}>
            <OrderCard order={order} variant={variant} />
            {under?.(order)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Today's orders, with payment and completion of those still unpaid. */
export function Ispayed() {
  const dispatch = useAppDispatch();
  const orders = useTodaysOrders();
  const [busy, setBusy] = useState(false);
  const isShown = useShown();

  // This return must stay below the hooks, since React needs the same hooks in the same order at
  // each render. It also takes the buttons off the screen, so no second press can come while busy.
  if (busy) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color="#000" accessibilityLabel="Chargement" />
      </View>
    );
  }

  const open = (order: Order, kind: OpenKind) => void openOrder(order, kind, dispatch, setBusy, isShown);

  // The divider is drawn for paid orders too, so cards stay separated when there are no buttons.
  const under = (order: Order) => {
    const buttons = orderButtons(order);
    return (
      <>
        {buttons ? (
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={[styles.button, buttons.pay === 'dark' && styles.dark]} onPress={() => open(order, 'pay')}>
              <Text style={styles.buttonText}>Payer</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !buttons.complete }}
              disabled={!buttons.complete}
              style={[styles.button, !buttons.complete && styles.greyed]}
              onPress={() => open(order, 'complete')}
            >
              <Text style={[styles.buttonText, !buttons.complete && styles.greyedText]}>Compléter</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.divider} />
      </>
    );
  };

  return <OrderList title="Commande à Payer" orders={orders} variant="today" under={under} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, paddingBottom: 10 },
  button: { backgroundColor: '#1b7a55', borderRadius: 20, paddingVertical: 10, paddingHorizontal: 26 },
  dark: { backgroundColor: '#0b3d2a' },
  greyed: { backgroundColor: '#d0d0d0' },
  buttonText: { color: '#fff', fontWeight: '700', fontSize: 16 },
  greyedText: { color: '#4a4a4a' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bbb', marginHorizontal: 12 },
});
