/*
 * Fits the shared order-change screen to a waiter and places his means of payment inside it. The
 * component itself keeps only whether the payment sheet is open. A chosen means is dispatched to
 * the store and read back through the selector, so the block and the sheet show the same word.
 */
import { useState } from 'react';
import { OrderChange, type OrderChangeVariant } from '@/checkout/OrderChange';
import { PAID_STOP } from '@/checkout/orderChange';
import { useAppDispatch, useAppSelector } from '@/store';
import { isRecord } from '@/store/actions';
import { boardRoute } from './board';
import { WaiterMeansBlock, WaiterPaymentSheet } from './WaiterPayment';

/**
 * Built once outside the component, so the shared screen gets the same object on each drawing. Its
 * functions take the state as an argument and read it when called: `orders` gives undefined if
 * `serveurdata` is not a record, and `exit` works out the board from the current establishment.
 */
const WAITER_CHANGE: OrderChangeVariant = {
  screen: 'Modifcommandeserveur',
  path: '/appli/modifiecommandeserveur',
  held: (s) => s.commandemodifserveur,
  orders: (s) => (isRecord(s.serveurdata) ? s.serveurdata.commandes : undefined),
  release: 'reinitcommandemodif',
  menu: 'RestaurantPageServeur',
  exit: (s) => boardRoute(s.serveurdata),
  stop: PAID_STOP,
};

/** The waiter changes an unpaid order of the establishment, any line of it, and its means of payment. */
export function Modifcommandeserveur() {
  const dispatch = useAppDispatch();
  const defaultpayment = useAppSelector((s) => (isRecord(s.user) ? s.user.defaultpayment : undefined));
  // Choosing a means does not close the sheet; only `onClose` does.
  const [paymentOpen, setPaymentOpen] = useState(false);
  return (
    <OrderChange variant={WAITER_CHANGE}>
      <WaiterMeansBlock defaultpayment={defaultpayment} onPress={() => setPaymentOpen(true)} />
      <WaiterPaymentSheet
        visible={paymentOpen}
        defaultpayment={defaultpayment}
        onChoose={(item) => dispatch({ type: 'updatedefaultpayment', item })}
        onClose={() => setPaymentOpen(false)}
      />
    </OrderChange>
  );
}
