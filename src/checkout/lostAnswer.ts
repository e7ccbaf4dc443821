// After a payment request whose answer never came back, the backend may still have acted on it: the user
// record read again tells whether the order, the payment or the top-up is there before anything is sent again.
import { toCents } from '@/app/money';
import { isRecord, type Cagnotte, type Order, type Rec } from '@/store/actions';
import { resyncUser, type StorePort } from '@/store/resync';
import { currentPot } from './means';

/** What the record read again says: the thing looked for, its absence, or nothing usable. */
export type Reread<T> = { kind: 'done'; found: T } | { kind: 'not done' } | { kind: 'unknown' };

/** Reads the user record again and looks in it with `find`. */
export async function reread<T>(store: StorePort, find: (user: Rec) => T | null): Promise<Reread<T>> {
  if ((await resyncUser(store)) !== 'replaced') return { kind: 'unknown' };
  const user = store.getState().user;
  const found = isRecord(user) ? find(user) : null;
  return found === null ? { kind: 'not done' } : { kind: 'done', found };
}

const ordersOf = (user: unknown): Order[] =>
  isRecord(user) && Array.isArray(user.commandes) ? user.commandes.filter(isRecord) : [];

/** The ids of the orders the record holds, taken before a request that may add one. */
export const orderIds = (user: unknown): ReadonlySet<unknown> => new Set(ordersOf(user).map((order) => order._id));

/** An order of the restaurant for this total that the record did not hold before the request. */
export const newOrder =
  (before: ReadonlySet<unknown>, restaurant: unknown, total: unknown) =>
  (user: Rec): Order | null =>
    ordersOf(user).find(
      (order) => !before.has(order._id) && order.usertokenetablissement === restaurant && toCents(order.prix) === toCents(total),
    ) ?? null;

/** The order, now paid. */
export const paidOrder =
  (id: unknown) =>
  (user: Rec): Order | null =>
    ordersOf(user).find((order) => order._id === id && order.ispayed === true) ?? null;

/** The balance in cents of the pot held at the restaurant, 0 without one. */
export const potCents = (user: unknown, restaurant: unknown): number =>
  toCents(currentPot(isRecord(user) ? user.cagnottes : undefined, restaurant)?.montant);

/** The pot at the restaurant, credited by at least `amount` since it held `beforeCents`. */
export const creditedPot =
  (restaurant: unknown, beforeCents: number, amount: unknown) =>
  (user: Rec): Cagnotte | null => {
    const pot = currentPot(user.cagnottes, restaurant);
    return pot && toCents(pot.montant) >= beforeCents + toCents(amount) ? pot : null;
  };

/** Shown when neither the request nor the record read again answered: the customer checks before paying again. */
export const MAYBE_PLACED = {
  title: 'Connexion impossible',
  description: "Votre commande a peut-être été enregistrée. Regardez vos commandes du jour avant de réessayer.",
};

export const MAYBE_PAID = {
  title: 'Connexion impossible',
  description: 'Votre paiement a peut-être été pris en compte. Regardez vos commandes du jour avant de réessayer.',
};
