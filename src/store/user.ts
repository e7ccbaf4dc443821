// Slice `user`: the signed-in person's record, or the empty text when nobody is signed in.
import { now } from './clock';
import {
  isRecord,
  mapMatching,
  withFields,
  type AlertRecord,
  type AppAction,
  type Cagnotte,
  type Order,
  type SavedCard,
  type UserRecord,
} from './actions';

/**
 * Being signed out is the empty text, not null or undefined, so code must narrow to a record
 * before it reads fields.
 */
export type UserState = UserRecord | '';

export const initialUser: UserState = '';

/**
 * Gives the lists of a record a usable form when they are missing or not arrays. An array comes
 * back as the same reference, not a copy, so callers must build new lists and never write into it.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** `inituser`: a `serveur` that is absent, the empty text or false becomes null. */
function normaliseServeur(user: unknown): UserState {
  // Only undefined turns into the empty text; another value that is not a record is passed on as
  // it is.
  if (!isRecord(user)) return user === undefined ? '' : (user as UserState);
  const serveur = user.serveur;
  if (serveur === undefined || serveur === '' || serveur === false) return { ...user, serveur: null };
  // A `serveur` that needs no change keeps the record's identity; the copy above is made only to
  // set null.
  return user;
}

/**
 * Removes every card with this id and picks a new default if needed. Entries that are not records
 * never match, so they stay in the list.
 */
function deleteCard(user: UserRecord, id: unknown): UserRecord {
  const cards = list<SavedCard>(user.creditcart);
  const removed = cards.filter((card) => isRecord(card) && card.id === id);
  const remaining = cards.filter((card) => !(isRecord(card) && card.id === id));
  let defaultpayment = user.defaultpayment;
  // Tested first because it overrides any earlier default: with no card left, even 'espece'
  // becomes 'paiementoccasionel'.
  if (remaining.length === 0) {
    defaultpayment = 'paiementoccasionel';
  } else if (removed.some((card) => JSON.stringify(card) === user.defaultpayment)) {
    // Reached when the default was the text of a removed card. That comparison is on exact JSON
    // text, so key order and every field count. Deleting 'pm_1' from 'pm_1', 'pm_2' stores the
    // text of 'pm_2'.
    defaultpayment = JSON.stringify(remaining[0]);
  }
  return { ...user, creditcart: remaining, defaultpayment };
}

function addCagnotte(user: UserRecord, action: Extract<AppAction, { type: 'addcagnottes' }>): UserRecord {
  const pots = list<Cagnotte>(user.cagnottes);
  // Both tokens must match: the same `usertokenetablissement` under another `tokenuser` is a
  // different pot.
  const matches = (pot: Cagnotte) =>
    isRecord(pot) &&
    pot.tokenuser === action.tokenuser &&
    pot.usertokenetablissement === action.usertokenetablissement;
  // The check with `some` is needed because `map` alone would lose a pot that matches nothing.
  // Replacing in place keeps the order of the list.
  const cagnottes = pots.some(matches)
    ? pots.map((pot) => (matches(pot) ? action.cagnotte : pot))
    : [...pots, action.cagnotte];
  return { ...user, cagnottes };
}

function pushAlert(user: UserRecord, ticket: unknown): UserRecord {
  const t = isRecord(ticket) ? ticket : {};
  const alertes = list<AlertRecord>(user.alertes);
  // One alert per order number: the tickets of an order arrive separately, and later ones return
  // the same record. The comparison is strict, so 42 and '42' count as different orders.
  if (alertes.some((alert) => isRecord(alert) && alert.numerocommande === t.commandenumero)) return user;
  const alert: AlertRecord = {
    titre: t.nameetablissement + ': Good news!😋',
    contenu: 'Votre commande n°' + t.commandenumero + ' vous attend !',
    date: now().toISOString(),
    numerocommande: t.commandenumero,
  };
  return { ...user, alertes: [...alertes, alert] };
}

function changeOrders(user: UserRecord, id: unknown, change: (order: Order) => Order): UserRecord {
  const commandes = list<Order>(user.commandes);
  const next = mapMatching(commandes, (order) => isRecord(order) && order._id === id, change);
  // When `mapMatching` hands back the very list it was given, the record is returned as it is and
  // the state keeps its identity.
  return next === commandes ? user : { ...user, commandes: next };
}

/**
 * Whether a user record read again from the backend (a re-sync, a saved card) may replace the one
 * held: only when it is the same account's, by `_id` and `token`. An empty record would sign the
 * device out without a word, another account's would sign it into that account.
 */
export function isSameAccountRecord(held: unknown, answer: unknown): answer is UserRecord {
  if (!isRecord(held) || !isRecord(answer)) return false;
  const { _id, token } = held;
  // The held `_id` and `token` must be texts with content, otherwise two records lacking both
  // would match as undefined equals undefined.
  return (
    typeof _id === 'string' && _id !== '' && typeof token === 'string' && token !== '' &&
    answer._id === _id && answer.token === token
  );
}

export function userReducer(state: UserState = initialUser, action: AppAction): UserState {
  // These actions replace the whole state and must run before the record check below: signing in
  // starts from the empty text, which that check would send straight back.
  switch (action.type) {
    case 'inituser':
      return normaliseServeur(action.user);
    case 'reinituser':
      return '';
    case 'inituserfromasynstorage':
      return withFields<UserRecord>(action.user, {
        commandes: action.commandes,
        cagnottes: action.cagnottes,
        alertes: action.alertes,
      });
    default:
      break;
  }
  // Every other action of the slice expects a record; without one it changes nothing.
  if (!isRecord(state)) return state;
  switch (action.type) {
    case 'updateuserreducer': {
      // A payload that is not a record counts as empty, so all four fields are then passed on as
      // undefined, just like single missing ones.
      const u: Record<string, unknown> = isRecord(action.user) ? action.user : {};
      return withFields<UserRecord>(state, {
        telephoneutilisateur: u.telephoneutilisateur,
        nomutilisateur: u.nomutilisateur,
        prenomutilisateur: u.prenomutilisateur,
        emailutilisateur: u.emailutilisateur,
      });
    }
    case 'updateuserreducerserveur':
      return withFields<UserRecord>(state, { serveur: action.serveur });
    case 'deletecreditcard':
      return deleteCard(state, action.id);
    case 'updatedefaultpayment':
      return withFields<UserRecord>(state, { defaultpayment: action.item });
    case 'addcommande':
      // Builds a new list, since the one held belongs to the previous state. There is no check for
      // an order already present.
      return { ...state, commandes: [...list<Order>(state.commandes), action.commande] };
    case 'addcagnottes':
      return addCagnotte(state, action);
    case 'pushalerte':
      return pushAlert(state, action.macommande);
    case 'updatecommandevalide':
      return changeOrders(state, action.myid, (order) => ({ ...order, valide: true }));
    case 'updatestatuscommande':
      // Only 'ispayed' also marks the order as paid; any other status, known or not, just closes
      // it.
      return changeOrders(state, action.commandeid, (order) =>
        action.mystatus === 'ispayed'
          ? { ...order, ispayed: true, estcloture: true }
          : { ...order, estcloture: true },
      );
    case 'changelanguageusersetting':
      return withFields<UserRecord>(state, { langue: action.language });
    default:
      return state;
  }
}
