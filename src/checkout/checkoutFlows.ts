// What each Checkout web view does when Checkout reaches the success or the cancel address.
import type { RouteName } from '@/app/routes';
import { navigate } from '@/app/navigation';
import { send } from '@/net/channel';
import { post, request, type Answer, type Field } from '@/net/request';
import { showAlert } from '@/platform/alert';
import type { RootState } from '@/store';
import { isRecord, type AppAction, type Rec } from '@/store/actions';
import { isSameAccountRecord } from '@/store/user';
import { flashNoAnswer } from '@/ui/failure';
import { flash } from '@/ui/flash';
import { advertRoute, answerData, chooseMeans } from './cartFlow';
import type { CheckoutEnd } from './checkoutPage';
import { creditedPot, newOrder, orderIds, paidOrder, potCents, reread } from './lostAnswer';
import { POT } from './means';
import type { OrderedLines } from './order';
import { directRegistrationFields } from './requests';

export type CheckoutPorts = {
  dispatch: (action: AppAction) => void;
  setLoading: (on: boolean) => void;
  /** The store as it is now. */
  state: () => RootState;
};

const record = (value: unknown): Rec => (isRecord(value) ? value : {});

const somethingWentWrong = () => flash({ title: 'Something went wrong', description: 'Please try again.', kind: 'error' });

const SERVED = "Votre restaurateur s'occupe de vous livrer votre commande. Bon appétit!";

/**
 * The step after the payment is not recorded yet: the screen stays with a message, and `retry` reads the
 * user record again, then sends the same request where it is still missing.
 */
export type StillPending = { reason: 'not recorded' | 'unchecked'; retry: () => Promise<StillPending | null> };

type AfterPayment<T> = {
  /** The request; every try sends the very same fields. */
  send: () => Promise<Answer>;
  /** What a true answer brings, 'refused' for `result` false, null when the answer is not usable. */
  read: (data: Rec | null) => T | 'refused' | null;
  /** The same thing in the user record read again. */
  find: (user: Rec) => T | null;
  /** `inRecord`: found in the record read again, which already holds it. */
  done: (value: T, inRecord: boolean) => void;
  refused: () => void;
};

/**
 * Checkout has taken the payment, so a lost answer never sends the customer back to pay again: the
 * record read again shows the step done, or the screen stays until a try gets an answer.
 */
function afterPayment<T>(step: AfterPayment<T>, ports: CheckoutPorts): Promise<StillPending | null> {
  const { setLoading } = ports;
  const store = { getState: ports.state, dispatch: ports.dispatch };
  const over = (act: () => void) => {
    act();
    setLoading(false);
    return null;
  };
  const sendOnce = async (): Promise<StillPending | null> => {
    const got = step.read(answerData(await step.send()));
    if (got === 'refused') return over(step.refused);
    if (got !== null) return over(() => step.done(got, false));
    return check(false);
  };
  // Without an answer the backend may still have acted: the record decides whether the request goes again.
  const check = async (sendIfMissing: boolean): Promise<StillPending | null> => {
    const seen = await reread(store, step.find);
    if (seen.kind === 'done') return over(() => step.done(seen.found, true));
    if (seen.kind === 'not done' && sendIfMissing) return sendOnce();
    setLoading(false);
    return { reason: seen.kind === 'not done' ? 'not recorded' : 'unchecked', retry };
  };
  const retry = () => {
    setLoading(true);
    return check(true);
  };
  setLoading(true);
  return sendOnce();
}

/** `result` false, a usable true answer's `pick`, or null. */
const readResult =
  <T>(pick: (data: Rec) => T | null) =>
  (data: Rec | null): T | 'refused' | null =>
    data?.result === false ? 'refused' : data?.result === true ? pick(data) : null;

/** One-off payment of a new order: registers it once Checkout has taken the payment. */
export async function purchaseProductEnd(
  end: Exclude<CheckoutEnd, null>,
  order: OrderedLines,
  ports: CheckoutPorts,
): Promise<StillPending | null> {
  const { dispatch, state } = ports;
  if (end === 'cancel') {
    somethingWentWrong();
    navigate('RestaurantPage');
    return null;
  }
  const s = state();
  const user = record(s.user);
  const companie = record(s.companie);
  const fields = directRegistrationFields(order.lines, order.total, user, companie, companie.repaspartage);
  return afterPayment<Rec>(
    {
      send: () => post('/appli/commanderegister', fields),
      read: readResult((data) => (isRecord(data.newCommande) ? data.newCommande : null)),
      find: newOrder(orderIds(user), companie.user, order.total),
      done: (commande, inRecord) => {
        const served = commande.serviatable === true;
        flash({
          title: 'Votre commande a bien été enregistrée',
          description: served ? SERVED : 'Une notification vous sera envoyer pour aller chercher vos plats!',
          kind: 'success',
        });
        showAlert(
          served
            ? 'Votre commande a bien était enregistrée au près de votre établissement'
            : 'Votre commande a bien été enregistrée au près de votre établissement.',
          served
            ? SERVED
            : "Vous recevrez une notification lorque votre commande sera prête. Vous pourrez alors la chercher à l'endroit prévu par votre établissement.",
          [
            {
              text: 'OK',
              onPress: () => {
                if (advertRoute(companie) === 'Pub') navigate('Pub');
              },
            },
          ],
          { cancelable: false },
        );
        if (!inRecord) dispatch({ type: 'addcommande', commande });
        dispatch({ type: 'reinitpanier' });
        send('sendCommande', commande);
        navigate('MainPage');
      },
      refused: () => {
        somethingWentWrong();
        navigate('RestaurantPage');
      },
    },
    ports,
  );
}

/**
 * An order placed earlier is paid: marked so in the user record, the status message sent (marked as
 * coming from the payment screens, so their own alert skips it), the cart and the held order forgotten.
 */
export function paidAtTheEnd(order: Rec, user: Rec, dispatch: CheckoutPorts['dispatch']) {
  dispatch({ type: 'updatestatuscommande', commandeid: order._id, mystatus: 'ispayed' });
  send('updatestatuscommande', {
    commandeid: order._id,
    mystatus: 'ispayed',
    tokenuser: user.token,
    usertokenetablissement: order.usertokenetablissement,
    frompagepaiement: 'vrai',
  });
  dispatch({ type: 'reinitpanier' });
  dispatch({ type: 'reinitcommandemodifuser' });
}

/** One-off payment of an order placed earlier: marks it paid. */
export async function payAtTheEndEnd(end: Exclude<CheckoutEnd, null>, ports: CheckoutPorts): Promise<StillPending | null> {
  const { dispatch, state } = ports;
  if (end === 'cancel') {
    somethingWentWrong();
    navigate('Pagedepaiement');
    return null;
  }
  const s = state();
  const order = record(s.commandemodif);
  const user = record(s.user);
  const fields: Field[] = [['_id', order._id]];
  return afterPayment<Rec>(
    {
      send: () => request('PUT', '/appli/updatecommandepaymentalalafin', fields),
      read: readResult(() => order),
      find: paidOrder(order._id),
      done: () => {
        flash({ title: 'Votre commande a bien été payée', description: 'Prenez soin de vous!', kind: 'success' });
        paidAtTheEnd(order, user, dispatch);
        navigate('MainPage');
      },
      refused: () => {
        somethingWentWrong();
        navigate('Pagedepaiement');
      },
    },
    ports,
  );
}

/** Where a top-up returns: the pay-at-the-end screen while an order is being paid, else the cart. */
export function topUpReturn(state: RootState): RouteName {
  const id = record(state.commandemodif)._id;
  return id !== undefined && id !== null && id !== '' ? 'Pagedepaiement' : 'Panier';
}

/** One-off pot top-up: credits the pot once Checkout has taken the payment. */
export async function topUpEnd(end: Exclude<CheckoutEnd, null>, ports: CheckoutPorts): Promise<StillPending | null> {
  const { dispatch, state } = ports;
  const s = state();
  const back = topUpReturn(s);
  if (end === 'cancel') {
    somethingWentWrong();
    navigate(back);
    return null;
  }
  const user = record(s.user);
  const companie = record(s.companie);
  const fields: Field[] = [
    ['montant', s.montantcagnotte],
    ['tokenuser', user.token],
    ['usertokenetablissement', companie.user],
    ['nameetablissement', companie.nameetablissement],
  ];
  return afterPayment<Rec>(
    {
      send: () => post('/appli/rechargerecurrenteregister', fields),
      read: readResult((data) => (isRecord(data.newcagnotte) ? data.newcagnotte : null)),
      find: creditedPot(companie.user, potCents(user, companie.user), s.montantcagnotte),
      done: (cagnotte, inRecord) => {
        if (!inRecord) dispatch({ type: 'addcagnottes', cagnotte, tokenuser: user.token, usertokenetablissement: companie.user });
        // The pot is the means again, so the order the top-up was made for is paid from it.
        chooseMeans(POT, record(state().user), dispatch);
        flash({ title: 'Cagnotte créditée', description: "Vous n'avez plus qu'à commander!", kind: 'success' });
        navigate(back);
      },
      refused: () => {
        flash({
          title: 'Un incident technique est survenu. Contactez nos services',
          description: 'Un problème inconnnu est survenu! Nous nous occuperons de le resoudre',
          kind: 'error',
        });
        navigate(back);
      },
    },
    ports,
  );
}

/** Card saving: the user record comes back with the new card. */
export async function addCardEnd(end: Exclude<CheckoutEnd, null>, ports: CheckoutPorts) {
  const { dispatch, setLoading, state } = ports;
  if (end === 'cancel') {
    flash({ title: 'Erreur', description: "Votre carte n'a pas été ajouter!", kind: 'danger' });
    navigate('Portefeuille');
    return;
  }
  const s = state();
  setLoading(true);
  const data = answerData(
    await post('/appli/getsetup_intent', [
      ['costumerid', record(s.user).costumerid],
      ['sessionStripeID', s.sessionStripeID],
    ]),
  );
  setLoading(false);
  if (isSameAccountRecord(state().user, data?.userdata)) dispatch({ type: 'inituser', user: data.userdata });
  else flashNoAnswer();
  navigate('Portefeuille');
}
