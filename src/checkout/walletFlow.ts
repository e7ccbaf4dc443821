// Saved cards: adding one through a Checkout setup page, removing one.
import { navigate } from '@/app/navigation';
import { post } from '@/net/request';
import type { RootState } from '@/store';
import { isRecord, type AppAction, type SavedCard } from '@/store/actions';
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
 * charges a card that is gone.
 */
export async function removeCard(card: SavedCard, { dispatch, state }: WalletPorts): Promise<void> {
  const before = userOf(state());
  if (!before) return;
  dispatch({ type: 'deletecreditcard', id: card.id as string });
  const after = userOf(state())?.defaultpayment;
  if (typeof after === 'string' && after !== before.defaultpayment) await sendDefaultPayment(before.costumerid, after);
  await post('/appli/detachmethodepayment', [
    ['pm', card.id],
    ['costumerid', before.costumerid],
  ]);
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
