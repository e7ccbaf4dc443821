/*
 * Shows the Checkout page of a pot top-up, taking the route to leave to from the store's state at
 * render.
 */
import { useStore } from 'react-redux';
import type { AppStore } from '@/store';
import { CheckoutWebView } from './CheckoutWebView';
import { topUpEnd, topUpReturn } from './checkoutFlows';

/** One-off Checkout payment of a pot top-up. */
export function PurchaseCagnotte() {
  const store = useStore() as AppStore;
  return <CheckoutWebView withAccount leaveTo={topUpReturn(store.getState())} onEnd={topUpEnd} />;
}
