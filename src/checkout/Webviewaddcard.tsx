import { CheckoutWebView } from './CheckoutWebView';
import { addCardEnd } from './checkoutFlows';

/** Card saving through a Checkout setup session. */
export function Webviewaddcard() {
  return <CheckoutWebView withAccount={false} leaveTo="Portefeuille" onEnd={addCardEnd} />;
}
