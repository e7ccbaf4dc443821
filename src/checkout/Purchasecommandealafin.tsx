import { CheckoutWebView } from './CheckoutWebView';
import { payAtTheEndEnd } from './checkoutFlows';

/** One-off Checkout payment of an order placed earlier. */
export function Purchasecommandealafin() {
  return <CheckoutWebView withAccount leaveTo="Pagedepaiement" onEnd={payAtTheEndEnd} />;
}
