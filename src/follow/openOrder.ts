// "Payer" and "Compléter" of an order of today: the order's restaurant becomes the current one,
// the order is held, and the cart becomes its lines; then the payment or completion screen opens.
import { navigate } from '@/app/navigation';
import { post } from '@/net/request';
import { isRecord, type AppAction, type CompanieAction, type Order } from '@/store/actions';
import { flash } from '@/ui/flash';
import { flashNoAnswer } from '@/ui/failure';
import { UNREADABLE_DESCRIPTION, UNREADABLE_TITLE, orderLines } from '@/checkout/orderText';

export type OpenKind = 'pay' | 'complete';

type InitCompanie = Extract<CompanieAction, { type: 'initcompanie' }>;

/** The order's restaurant with the order's own ordering context; place name and eat-in are not given. */
function orderStart(answer: Record<string, unknown>, order: Order): InitCompanie {
  const record = answer.companie as Record<string, unknown>;
  return {
    type: 'initcompanie',
    companie: answer,
    table: order.numerotable,
    mytype: order.typetable,
    tokenorigineqrcode: order.tokenorigineqrcode,
    nameetablissementorigineqrcode: order.nameetablissement as string,
    assocprovenance: false,
    associationstatu: JSON.stringify(record.associationstatu),
    serviceassocactif: false,
    serveurasso: '',
    paiementalafin: null,
  } as InitCompanie;
}

/**
 * Prepares the store for the order and opens the next screen. `busy` shows the spinner while the
 * restaurant is asked for; an unreadable order is refused before anything is sent or changed, and
 * an answer that comes once the list is gone (`isShown` false) changes nothing.
 */
export async function openOrder(
  order: Order,
  kind: OpenKind,
  dispatch: (action: AppAction) => unknown,
  busy: (on: boolean) => void,
  isShown: () => boolean,
): Promise<boolean> {
  const lines = orderLines(order.commandecontenu);
  if (!lines) {
    flash({ title: UNREADABLE_TITLE, description: UNREADABLE_DESCRIPTION, kind: 'error' });
    return false;
  }
  busy(true);
  const answer = await post('/data-companie', [['token', String(order.usertokenetablissement ?? '')]]);
  if (!isShown()) return false;
  if (answer.kind !== 'ok' || !isRecord(answer.data) || !isRecord(answer.data.companie)) {
    busy(false);
    if (answer.kind === 'ok') flash({ title: 'Restaurant introuvable', description: "Ce restaurant n'a pas pu être chargé.", kind: 'error' });
    else flashNoAnswer();
    return false;
  }
  dispatch(orderStart(answer.data, order));
  dispatch({ type: 'initcommandemodifuser', commandemodif: order });
  dispatch({ type: 'populatepanier', commandecontenu: lines });
  navigate(kind === 'complete' ? 'Modifcommande' : 'Pagedepaiement');
  busy(false);
  return true;
}
