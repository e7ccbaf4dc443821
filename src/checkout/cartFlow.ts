// Placing the cart's order, topping up the pot and choosing the means of payment.
import type { RouteName } from '@/app/routes';
import { navigate } from '@/app/navigation';
import { send } from '@/net/channel';
import { post, type Answer } from '@/net/request';
import { showAlert } from '@/platform/alert';
import { isRecord, type AppAction, type Rec } from '@/store/actions';
import type { StorePort } from '@/store/resync';
import { flashNoAnswer } from '@/ui/failure';
import { flash } from '@/ui/flash';
import { MAYBE_PLACED, newOrder, orderIds, reread, type Reread } from './lostAnswer';
import { POT, readCard, type Means } from './means';
import type { CartLine } from './order';
import { cardTopUpRequest, oneOffTopUpRequest, orderRequest, wayToPlace } from './requests';

export type FlowPorts = {
  dispatch: (action: AppAction) => void;
  setLoading: (on: boolean) => void;
};

/** The flows that place or pay at once also read the user record again after a lost answer. */
export type OrderPorts = FlowPorts & { store: StorePort };

/** The answer's record, or null when there is no usable answer. */
export const answerData = (answer: Answer): Rec | null => (answer.kind === 'ok' && isRecord(answer.data) ? answer.data : null);

/** `result` read as the backend's success flag: true, false, or unusable. */
export const resultOf = (data: Rec | null): boolean | null =>
  data && (data.result === true || data.result === false) ? data.result : null;

const ADVERT_SUBSCRIPTIONS = ['Abonnement Pub', 'Abonnement Free Com', 'Abonnement Gold'];

/** After an order: the advert page when the restaurant's subscription shows adverts and it has some. */
export function advertRoute(companie: Rec | null | undefined): RouteName {
  const type = isRecord(companie?.abonnements) ? companie.abonnements.type : undefined;
  const pubs = companie?.pubs;
  return ADVERT_SUBSCRIPTIONS.includes(type) && Array.isArray(pubs) && pubs.length > 0 ? 'Pub' : 'MainPage';
}

export const TECHNICAL_INCIDENT = {
  title: 'Un incident technique est survenu. Contactez-nos services ou réessayez plus tard',
  description: 'Un problème est survenu (erreur 201)! Nous nous occuperons de le resoudre',
};

export const REFUSED = {
  title: 'Un probème technique est survenu',
  description:
    "Aîe!! Un autre client a du commander le dernier plat disponible avant vous. Rescannez puis recommandez.Si l'erreur persiste, contactez notre équipe.",
};

const SERVED = 'Votre restaurateur s\'occupe de vous livrer votre commande. Bon appétit!';

export type CartOrder = {
  user: Rec;
  companie: Rec;
  lines: readonly CartLine[];
  total: number;
  companions: string;
  means: Means;
};

/**
 * The record read again found nothing: the usual message, or, where it could not be read either,
 * `maybe`, which sends the customer to look before trying again.
 */
export function flashNotFound(seen: Exclude<Reread<unknown>, { kind: 'done' }>, maybe: { title: string; description: string }) {
  if (seen.kind === 'unknown') flash({ ...maybe, kind: 'error', duration: 9000 });
  else flashNoAnswer();
}

/**
 * Places the order the way that fits the table and the means of payment.
 * Gives back whether the screen stays as it was (false: it leaves, or waits for the alert's "OK").
 */
export async function placeOrder(order: CartOrder, ports: OrderPorts): Promise<boolean> {
  const { dispatch, setLoading, store } = ports;
  const { user, companie, companions, means, total } = order;
  setLoading(true);
  const way = wayToPlace(companie, means);
  // Taken before the request, so that an older order of the same total is never read as this one.
  const before = orderIds(store.getState().user);
  const request = orderRequest(way, order, means.kind === 'card' ? means.card : undefined);
  const data = answerData(await post(request.path, request.fields));
  const result = resultOf(data);

  if (way === 'one-off') {
    const session = data?.sessionStripeID;
    if (result === true && typeof session === 'string' && session !== '') {
      dispatch({ type: 'initsessionStripeID', sessionStripeID: session });
      dispatch({ type: 'repaspartage', repaspartage: companions });
      setLoading(false);
      navigate('PurchaseProduct');
      return false;
    }
    setLoading(false);
    if (result === false) flash({ ...TECHNICAL_INCIDENT, kind: 'error', duration: 9000 });
    else flashNoAnswer();
    return true;
  }

  if (result === false) {
    setLoading(false);
    flash({ ...REFUSED, kind: 'error', duration: 9000 });
    return true;
  }
  // Without a usable answer the backend may still have placed (and charged) the order: the record
  // read again tells, and an order found there is shown as placed, with nothing sent again.
  const answered = result === true && isRecord(data?.newCommande);
  let commande: Rec;
  if (answered) commande = data.newCommande;
  else {
    const seen = await reread(store, newOrder(before, companie.user, total));
    if (seen.kind !== 'done') {
      setLoading(false);
      flashNotFound(seen, MAYBE_PLACED);
      return true;
    }
    commande = seen.found;
  }

  if (answered && way === 'pot' && isRecord(data?.newcagnotte)) {
    dispatch({
      type: 'addcagnottes',
      cagnotte: data.newcagnotte,
      tokenuser: user.token,
      usertokenetablissement: companie.user,
    });
  }
  const served = commande.serviatable === true;
  flash({
    title: 'Votre commande a bien été enregistrée',
    description: served ? SERVED : 'Une notification vous sera envoyée pour aller chercher vos plats!',
    kind: 'success',
    duration: 9000,
  });
  showAlert(
    served
      ? 'Votre commande a bien été enregistrée auprès de votre établissement'
      : 'Votre commande a bien été enregistrée auprès de votre établissement.',
    served
      ? SERVED
      : 'Vous recevrez une notification lorque votre commande sera prête. Vous pourrez alors la chercher à l\'endroit prévu par votre établissement.',
    [
      {
        text: 'OK',
        onPress: () => {
          setLoading(false);
          navigate(advertRoute(companie));
        },
      },
    ],
    { cancelable: false },
  );
  // An order found in the record read again is in it already.
  if (answered) dispatch({ type: 'addcommande', commande });
  dispatch({ type: 'reinitpanier' });
  send('sendCommande', commande);
  // The stock update is forwarded as the server wrote it; without one (or lost with the answer)
  // there is nothing to relay.
  if (answered && isRecord(data?.messagetosend)) send('sendplatajour', data.messagetosend);
  return false;
}

/** Tells the backend the customer's means of payment; the answer is not read. */
export function sendDefaultPayment(costumerid: unknown, item: string): Promise<Answer> {
  return post('/appli/updatedefaultpayment', [
    ['costumerid', costumerid as string],
    ['defaultpayment', item],
  ]);
}

/** Stores the chosen means at once, then tells the backend. */
export function chooseMeans(item: string, user: Rec | null | undefined, dispatch: FlowPorts['dispatch']) {
  dispatch({ type: 'updatedefaultpayment', item });
  void sendDefaultPayment(user?.costumerid, item);
}

/**
 * Tops up the pot at the current restaurant by `amount`: through a Checkout page with the one-off
 * payment, or charged to the stored card. Gives back whether the screen stays usable.
 */
export async function topUp(args: { user: Rec; companie: Rec; amount: number }, ports: FlowPorts): Promise<boolean> {
  const { user, companie, amount } = args;
  const { dispatch, setLoading } = ports;
  setLoading(true);
  const card = readCard(user.defaultpayment);
  if (!card) {
    const request = oneOffTopUpRequest(user, companie, amount);
    const data = answerData(await post(request.path, request.fields));
    const result = resultOf(data);
    const session = data?.sessionStripeID;
    if (result === true && typeof session === 'string' && session !== '') {
      dispatch({ type: 'initMontantcagnotte', Montantcagnotte: amount });
      dispatch({ type: 'initsessionStripeID', sessionStripeID: session });
      setLoading(false);
      navigate('PurchaseCagnotte');
      return false;
    }
    setLoading(false);
    if (result === false) flash({ ...TECHNICAL_INCIDENT, kind: 'error', duration: 9000 });
    else flashNoAnswer();
    return true;
  }
  const request = cardTopUpRequest(user, companie, card, amount);
  const data = answerData(await post(request.path, request.fields));
  const result = resultOf(data);
  setLoading(false);
  if (result === true && isRecord(data?.newcagnotte)) {
    dispatch({ type: 'addcagnottes', cagnotte: data.newcagnotte, tokenuser: user.token, usertokenetablissement: companie.user });
    // The pot is the means again, so the order the top-up was made for is paid from it.
    chooseMeans(POT, user, dispatch);
    flash({ title: 'Cagnotte créditée', description: "Vous n'avez plus qu'à commander!", kind: 'success' });
  } else if (result === false) {
    flash({ ...TECHNICAL_INCIDENT, kind: 'error', duration: 9000 });
  } else {
    flashNoAnswer();
  }
  return true;
}
