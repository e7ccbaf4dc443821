// Paying an order placed earlier: the request that fits the means, then the order marked paid.
import { navigate } from '@/app/navigation';
import { request, type Field } from '@/net/request';
import { isRecord, type CartLine, type Rec, type SavedCard } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { flash } from '@/ui/flash';
import { REFUSED, TECHNICAL_INCIDENT, answerData, flashNotFound, resultOf, type OrderPorts } from './cartFlow';
import { paidAtTheEnd } from './checkoutFlows';
import { MAYBE_PAID, paidOrder, reread } from './lostAnswer';
import type { Means } from './means';
import { oneOffFields, type Request } from './requests';

export type PayWay = 'installation' | 'one-off' | 'pot' | 'card';

/** The first case that applies; at the end "espece" is read as the one-off payment already. */
export function wayToPay(companie: Rec, means: Means): PayWay {
  if (companie.installationmode === true) return 'installation';
  if (means.kind === 'pot') return 'pot';
  if (means.kind === 'card') return 'card';
  return 'one-off';
}

export type PayInputs = {
  user: Rec;
  companie: Rec;
  /** The order being paid. */
  order: Rec;
  /** The ordered line list as the screen shows it. */
  lines: readonly CartLine[];
  total: number;
};

export type PayRequest = Request & { method: 'POST' | 'PUT' };

export function payRequest(way: PayWay, i: PayInputs, card?: SavedCard): PayRequest {
  const { user: u, order } = i;
  switch (way) {
    case 'installation':
    case 'card':
      return {
        method: 'PUT',
        path: '/appli/updatecommanderecurrentpaymentalalafin',
        fields: [
          ['commandeid', order._id],
          ['costumerid', u.costumerid],
          ...(way === 'card' ? [['id', card?.id] as Field] : []),
          ['emailutilisateur', u.emailutilisateur],
          ['totalprice', i.total],
        ],
      };
    case 'one-off':
      return { method: 'POST', path: '/appli/intentionachatoccasionnelalafin', fields: oneOffFields(i) };
    case 'pot':
      return {
        method: 'POST',
        path: '/appli/commanderegistercagnottealafin',
        fields: [
          ['commandeid', order._id],
          ['prix', i.total],
        ],
      };
  }
}

export type PayPorts = OrderPorts & {
  /** Whether the screen still shows this order: false once it is left or the order was stopped. */
  isCurrent: () => boolean;
};

/**
 * Pays the order the way that fits the restaurant and the means.
 * Gives back whether the screen stays usable (false: it leaves, or its order is no longer shown).
 */
export async function payOrder(i: PayInputs & { means: Means }, ports: PayPorts): Promise<boolean> {
  const { dispatch, setLoading, store, isCurrent } = ports;
  const { user, companie, order, means } = i;
  setLoading(true);
  const way = wayToPay(companie, means);
  const req = payRequest(way, i, means.kind === 'card' ? means.card : undefined);
  const data = answerData(await request(req.method, req.path, req.fields));
  const result = resultOf(data);
  // Without a usable answer the backend may still have charged: the record read again tells, and an
  // order found paid there is shown as paid, with nothing sent again.
  const seen = result === null && way !== 'one-off' && isCurrent() ? await reread(store, paidOrder(order._id)) : null;
  setLoading(false);
  // A late answer for an order no longer shown opens, stores and says nothing.
  if (!isCurrent()) return false;

  if (way === 'one-off') {
    const session = data?.sessionStripeID;
    if (result === true && typeof session === 'string' && session !== '') {
      dispatch({ type: 'initsessionStripeID', sessionStripeID: session });
      navigate('Purchasecommandealafin');
      return false;
    }
    if (result === false) flash({ ...TECHNICAL_INCIDENT, kind: 'error', duration: 9000 });
    else flashNoAnswer();
    return true;
  }

  if (result === false) {
    flash({ ...REFUSED, kind: 'error', duration: 9000 });
    return true;
  }
  if (seen && seen.kind !== 'done') {
    flashNotFound(seen, MAYBE_PAID);
    return true;
  }

  // The pot's new balance comes with the answer; a record read again holds it already.
  if (way === 'pot' && result === true && isRecord(data?.newcagnotte)) {
    dispatch({ type: 'addcagnottes', cagnotte: data.newcagnotte, tokenuser: user.token, usertokenetablissement: companie.user });
  } else if (way !== 'pot') {
    flash({ title: 'Votre commande a bien été payée', kind: 'success', duration: 9000 });
  }
  paidAtTheEnd(order, user, dispatch);
  navigate('MainPage');
  return false;
}
