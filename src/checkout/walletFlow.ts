// Saved cards: adding one through a Checkout setup page, removing one.
import { navigate } from '@/app/navigation';
import { post } from '@/net/request';
import type { RootState } from '@/store';
import { isRecord, type AppAction, type SavedCard, type UserRecord } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { flash } from '@/ui/flash';
import { answerData, sendDefaultPayment } from './cartFlow';

export type WalletPorts = {
  dispatch: (action: AppAction) => void;
  /** The store as it is now. */
  state: () => RootState;
  setLoading: (on: boolean) => void;
};

const userOf = (state: RootState) => (isRecord(state.user) ? state.user : null);

/**
 * Removes the card at once on the device, then on the backend. When that changes the means of payment
 * (the card was the means, or no card is left) the backend is told the new one first, so it never
 * charges a card that is gone. A removal that gets no usable answer puts the card and the means back:
 * the backend still holds the card.
 */
export async function removeCard(card: SavedCard, ports: WalletPorts): Promise<void> {
  const { dispatch, state } = ports;
  const before = userOf(state());
  if (!before) return;
  dispatch({ type: 'deletecreditcard', id: card.id as string });
  const left = userOf(state());
  if (!left) return;
  const means = left.defaultpayment;
  const meansSent = typeof means === 'string' && means !== before.defaultpayment;
  // Without an answer to the new means nothing is detached: the card the backend holds stays usable.
  // Any JSON answer counts as done: nothing of it is read.
  const done =
    (!meansSent || (await sendDefaultPayment(before.costumerid, means)).kind === 'ok') &&
    (await post('/appli/detachmethodepayment', [['pm', card.id], ['costumerid', before.costumerid]])).kind === 'ok';
  if (done) return;
  const back = putBack(before, left, ports);
  if (back !== 'nothing') flashNoAnswer();
  // The backend may have taken the new means though its answer was lost: it is told the old one again.
  const old = before.defaultpayment;
  if (meansSent && back === 'card and means' && typeof old === 'string') await sendDefaultPayment(before.costumerid, old);
}

/**
 * Puts the cards and the means of `before` back, on the record the removal left (`left`). When the
 * card list has been replaced meanwhile (a sign-out, another account, a record read again from the
 * backend, with or without the card), that newer record stands and nothing is put back; a means
 * chosen meanwhile stands too.
 */
function putBack(before: UserRecord, left: UserRecord, { dispatch, state }: WalletPorts): 'nothing' | 'card' | 'card and means' {
  const now = userOf(state());
  if (!now || now.creditcart !== left.creditcart) return 'nothing';
  const meansBack = now.defaultpayment === left.defaultpayment;
  const user = { ...now, creditcart: before.creditcart };
  if (meansBack) user.defaultpayment = before.defaultpayment;
  dispatch({ type: 'inituser', user });
  return meansBack ? 'card and means' : 'card';
}

/** Opens a card-saving Checkout session and its web view. Gives back whether the screen stays usable. */
export async function addCard({ dispatch, state, setLoading }: WalletPorts): Promise<boolean> {
  const user = userOf(state());
  if (!user) return true;
  setLoading(true);
  const answer = await post('/appli/intentionsetup', [['emailutilisateur', user.emailutilisateur]]);
  setLoading(false);
  const data = answerData(answer);
  const session = data?.sessionStripeID;
  if (typeof session === 'string' && session !== '') {
    dispatch({ type: 'initsessionStripeID', sessionStripeID: session });
    navigate('Webviewaddcard');
    return false;
  }
  // Without a session of its own the card-saving page would open an older one, or none.
  if (data) flash({ title: 'Erreur', description: "Votre carte n'a pas été ajouter!", kind: 'danger' });
  else flashNoAnswer();
  return true;
}
