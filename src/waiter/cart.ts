// Registering the order a waiter composed.
import { navigate } from '@/app/navigation';
import { send } from '@/net/channel';
import { post } from '@/net/request';
import { showAlert } from '@/platform/alert';
import { answerData, REFUSED } from '@/checkout/cartFlow';
import { isRecord, type AppAction } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { flash } from '@/ui/flash';
import { boardRoute } from './board';
import { waiterOrderRequest, type WaiterOrder } from './requests';

export type WaiterCartPorts = {
  dispatch: (action: AppAction) => void;
  setLoading: (on: boolean) => void;
};

export const REGISTERED_TITLE = 'La commande a bien été enregistrée!';

/**
 * Sends the order; gives back whether the screen stays usable (false: it waits for the alert's "OK",
 * which leads to the board).
 */
export async function placeWaiterOrder(order: WaiterOrder, ports: WaiterCartPorts): Promise<boolean> {
  const { dispatch, setLoading } = ports;
  // Stays on until one of the failure exits below turns it off or, after a registered order, until
  // `leave` runs.
  setLoading(true);
  const { path, fields } = waiterOrderRequest(order);
  const data = answerData(await post(path, fields));
  if (!data) {
    setLoading(false);
    flashNoAnswer();
    return true;
  }
  // Only the boolean true counts as registered: an answer with no `result`, or with the text
  // "true", ends here with the cart kept.
  if (data.result !== true) {
    setLoading(false);
    flash({ ...REFUSED, kind: 'error', duration: 9000 });
    return true;
  }
  const commande = data.newCommande;
  if (!isRecord(commande)) {
    setLoading(false);
    flashNoAnswer();
    return true;
  }

  // The alerts cannot be cancelled, so "OK" is the one way here. Loading goes off after the
  // navigation, which keeps the cart screen blocked until the board has been asked for.
  const leave = () => {
    navigate(boardRoute(order.serveurdata));
    setLoading(false);
  };
  if (commande.serviatable === true) {
    flash({
      title: 'Votre commande a bien été enregistrée!',
      description: 'Vous serez en désormais en charge de cette commande !',
      kind: 'success',
      duration: 9000,
    });
    showAlert(REGISTERED_TITLE, 'Vous serez en désormais en charge de cette commande!', [{ text: 'OK', onPress: leave }], {
      cancelable: false,
    });
  } else {
    showAlert(
      REGISTERED_TITLE,
      'La commande du client porte de votre client porte le numéro : ' + String(commande.commandenumero ?? ''),
      [{ text: 'OK', onPress: leave }],
      { cancelable: false },
    );
  }
  // Runs as soon as the alert is up, without waiting for "OK". The failure exits all return
  // earlier, so a cart is emptied only for an order that came back as a record, and that same
  // record is what goes out on the channel.
  dispatch({ type: 'reinitpanier' });
  send('sendCommande', commande);
  return false;
}
