// What each Checkout web view does when Checkout reaches the success or the cancel address.
import type { RouteName } from '@/app/routes';
import { navigate } from '@/app/navigation';
import { send } from '@/net/channel';
import { post, request } from '@/net/request';
import { showAlert } from '@/platform/alert';
import type { RootState } from '@/store';
import { isRecord, type AppAction, type Rec } from '@/store/actions';
import { isSameAccountRecord } from '@/store/user';
import { flashNoAnswer } from '@/ui/failure';
import { flash } from '@/ui/flash';
import { advertRoute, answerData } from './cartFlow';
import type { CheckoutEnd } from './checkoutPage';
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

/** One-off payment of a new order: registers it once Checkout has taken the payment. */
export async function purchaseProductEnd(end: Exclude<CheckoutEnd, null>, order: OrderedLines, ports: CheckoutPorts) {
  const { dispatch, setLoading, state } = ports;
  if (end === 'cancel') {
    somethingWentWrong();
    navigate('RestaurantPage');
    return;
  }
  const s = state();
  const user = record(s.user);
  const companie = record(s.companie);
  setLoading(true);
  const data = answerData(
    await post('/appli/commanderegister', directRegistrationFields(order.lines, order.total, user, companie, companie.repaspartage)),
  );
  setLoading(false);
  const commande = data?.newCommande;
  if (data?.result === true && isRecord(commande)) {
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
    dispatch({ type: 'addcommande', commande });
    dispatch({ type: 'reinitpanier' });
    send('sendCommande', commande);
    navigate('MainPage');
    return;
  }
  if (data?.result === false) somethingWentWrong();
  else flashNoAnswer();
  navigate('RestaurantPage');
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
export async function payAtTheEndEnd(end: Exclude<CheckoutEnd, null>, ports: CheckoutPorts) {
  const { dispatch, setLoading, state } = ports;
  if (end === 'cancel') {
    somethingWentWrong();
    navigate('Pagedepaiement');
    return;
  }
  const s = state();
  const order = record(s.commandemodif);
  const user = record(s.user);
  setLoading(true);
  const data = answerData(await request('PUT', '/appli/updatecommandepaymentalalafin', [['_id', order._id]]));
  if (data?.result === true) {
    flash({ title: 'Votre commande a bien été payée', description: 'Prenez soin de vous!', kind: 'success' });
    paidAtTheEnd(order, user, dispatch);
    navigate('MainPage');
    setLoading(false);
    return;
  }
  setLoading(false);
  if (data?.result === false) somethingWentWrong();
  else flashNoAnswer();
  navigate('Pagedepaiement');
}

/** Where a top-up returns: the pay-at-the-end screen while an order is being paid, else the cart. */
export function topUpReturn(state: RootState): RouteName {
  const id = record(state.commandemodif)._id;
  return id !== undefined && id !== null && id !== '' ? 'Pagedepaiement' : 'Panier';
}

/** One-off pot top-up: credits the pot once Checkout has taken the payment. */
export async function topUpEnd(end: Exclude<CheckoutEnd, null>, ports: CheckoutPorts) {
  const { dispatch, setLoading, state } = ports;
  const s = state();
  const back = topUpReturn(s);
  if (end === 'cancel') {
    somethingWentWrong();
    navigate(back);
    return;
  }
  const user = record(s.user);
  const companie = record(s.companie);
  setLoading(true);
  const data = answerData(
    await post('/appli/rechargerecurrenteregister', [
      ['montant', s.montantcagnotte],
      ['tokenuser', user.token],
      ['usertokenetablissement', companie.user],
      ['nameetablissement', companie.nameetablissement],
    ]),
  );
  setLoading(false);
  if (data?.result === true && isRecord(data.newcagnotte)) {
    dispatch({ type: 'addcagnottes', cagnotte: data.newcagnotte, tokenuser: user.token, usertokenetablissement: companie.user });
    flash({ title: 'Cagnotte créditée', description: "Vous n'avez plus qu'à commander!", kind: 'success' });
  } else if (data?.result === false) {
    flash({
      title: 'Un incident technique est survenu. Contactez nos services',
      description: 'Un problème inconnnu est survenu! Nous nous occuperons de le resoudre',
      kind: 'error',
    });
  } else {
    flashNoAnswer();
  }
  navigate(back);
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
