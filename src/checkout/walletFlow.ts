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
 * The card lists the wallet itself made, each with the list it was made from. A removal puts its card
 * back only on a list that comes from the one it left through the wallet's own changes alone (other
 * removals, from this drawing of the wallet or a later one): any other list came with a sign-out,
 * another account or a record read again, and that record says what the backend holds.
 */
const madeFrom = new WeakMap<object, unknown>();

function remember(made: UserRecord | null, from: unknown) {
  const list = made?.creditcart;
  if (typeof list === 'object' && list !== null && list !== from) madeFrom.set(list, from);
}

/** `list`, then the lists it was made from by the wallet's own changes, back to the one they started from. */
function lineage(list: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let at = list; typeof at === 'object' && at !== null; at = madeFrom.get(at)) chain.push(at);
  return chain;
}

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
  remember(left, before.creditcart);
  const means = left.defaultpayment;
  const meansSent = typeof means === 'string' && means !== before.defaultpayment;
  // Without an answer to the new means nothing is detached: the card the backend holds stays usable.
  // Any JSON answer counts as done: nothing of it is read.
  const done =
    (!meansSent || (await sendDefaultPayment(before.costumerid, means)).kind === 'ok') &&
    (await post('/appli/detachmethodepayment', [['pm', card.id], ['costumerid', before.costumerid]])).kind === 'ok';
  if (done) return;
  const back = putBack(card, before, left, ports);
  if (back !== 'nothing') flashNoAnswer();
  // The backend may have taken the new means though its answer was lost: it is told the old one again.
  const old = before.defaultpayment;
  if (meansSent && back === 'card and means' && typeof old === 'string') await sendDefaultPayment(before.costumerid, old);
}

/**
 * Puts `card` back into the card list as it is now, at its place in the list the wallet's changes
 * started from (after the last card that stood before it there and is still listed), and the means of
 * `before` where it is still the one the removal left (`left`): a means chosen meanwhile stands. Nothing
 * is put back on a list the wallet did not make from the one the removal left, and a card the list
 * already holds is not added twice.
 */
function putBack(card: SavedCard, before: UserRecord, left: UserRecord, { dispatch, state }: WalletPorts): 'nothing' | 'card' | 'card and means' {
  const now = userOf(state());
  const chain = lineage(now?.creditcart);
  if (!now || !chain.includes(left.creditcart)) return 'nothing';
  const cards = Array.isArray(now.creditcart) ? now.creditcart : [];
  const same = (a: unknown) => (b: unknown) => isRecord(a) && isRecord(b) && a.id === b.id;
  let creditcart = cards;
  if (!cards.some(same(card))) {
    // Every card of the chain's lists stood in its first one, in their order.
    const first = chain[chain.length - 1];
    const all = Array.isArray(first) ? first : [];
    const place = all.findIndex(same(card));
    const earlier = place < 0 ? [] : all.slice(0, place);
    const at = cards.findLastIndex((c) => earlier.some(same(c))) + 1;
    creditcart = [...cards.slice(0, at), card, ...cards.slice(at)];
  }
  const meansBack = now.defaultpayment === left.defaultpayment;
  const user = { ...now, creditcart };
  if (meansBack) user.defaultpayment = before.defaultpayment;
  dispatch({ type: 'inituser', user });
  remember(userOf(state()), now.creditcart);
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
