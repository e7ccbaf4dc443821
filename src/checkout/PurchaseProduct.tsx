import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { navigate } from '@/app/navigation';
import { listen } from '@/net/channel';
import { showAlert } from '@/platform/alert';
import type { AppStore } from '@/store';
import { isRecord } from '@/store/actions';
import { CheckoutWebView } from './CheckoutWebView';
import { purchaseProductEnd } from './checkoutFlows';
import { orderedLines } from './order';
import { soldOutDish } from './stockCheck';

/** One-off Checkout payment of a new order; the order is registered once the payment is taken. */
export function PurchaseProduct() {
  const store = useStore() as AppStore;
  // The order as it is sent is the cart as it was when the page was shown.
  const [order] = useState(() => {
    const cart = store.getState().panier;
    return orderedLines(Array.isArray(cart) ? cart.filter(isRecord) : []);
  });
  const ended = useRef(false);

  // While the page is shown, another customer's order may take the last of a dish this cart holds.
  useEffect(
    () =>
      listen('receptplatajour', (message) => {
        if (ended.current) return;
        const s = store.getState();
        const user = isRecord(s.user) ? s.user : {};
        const companie = isRecord(s.companie) ? s.companie : {};
        const dish = soldOutDish(message, Array.isArray(s.panier) ? s.panier : [], user.token, companie.user);
        if (dish === null) return;
        showAlert(
          'Aïe. Victime de son succès!',
          'Un client vient de prendre le dernier ' + dish + ' disponible. Rescannez le Qr-code et commandez à nouveau.',
          [
            {
              text: 'OK',
              onPress: () => {
                store.dispatch({ type: 'reinitpanier' });
                navigate('MainPage');
              },
            },
          ],
          { cancelable: false },
        );
      }),
    [store],
  );

  return (
    <CheckoutWebView
      withAccount
      leaveTo="RestaurantPage"
      onEnd={(end, ports) => {
        ended.current = true;
        return purchaseProductEnd(end, order, ports);
      }}
    />
  );
}
