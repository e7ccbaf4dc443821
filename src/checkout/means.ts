// The customer's means of payment as the cart and the pay-at-the-end screen read it.
import { isRecord, type Cagnotte, type Rec, type SavedCard } from '@/store/actions';

export const ONE_OFF = 'paiementoccasionel';
export const CASH = 'espece';
export const POT = 'cagnottepaiement';

export type Means =
  | { kind: 'one-off' }
  | { kind: 'cash' }
  | { kind: 'pot' }
  | { kind: 'card'; card: SavedCard };

/** A saved card's JSON text as it stands in `creditcart`; the stored means is compared with it. */
export const cardText = (card: SavedCard): string => JSON.stringify(card);

/** The card a stored means names, or null when the text is not a card the backend can charge. */
export function readCard(value: unknown): SavedCard | null {
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  return isRecord(parsed) && typeof parsed.id === 'string' && parsed.id !== '' ? parsed : null;
}

/**
 * What the stored `defaultpayment` means here. Cash counts only where the restaurant takes it
 * (`cashAccepted`); anything that is neither a known word nor a readable card is paid as a
 * one-off card payment, so an odd stored value never blocks an order.
 */
export function readMeans(defaultpayment: unknown, cashAccepted: boolean): Means {
  if (defaultpayment === ONE_OFF) return { kind: 'one-off' };
  if (defaultpayment === CASH) return cashAccepted ? { kind: 'cash' } : { kind: 'one-off' };
  if (defaultpayment === POT) return { kind: 'pot' };
  const card = readCard(defaultpayment);
  return card ? { kind: 'card', card } : { kind: 'one-off' };
}

/** The pot held at the restaurant: the last matching entry of `cagnottes`. */
export function currentPot(cagnottes: unknown, restaurantToken: unknown): Cagnotte | null {
  if (!Array.isArray(cagnottes)) return null;
  for (let i = cagnottes.length - 1; i >= 0; i -= 1) {
    const pot = cagnottes[i];
    if (isRecord(pot) && pot.usertokenetablissement === restaurantToken) return pot;
  }
  return null;
}

/** The pot's balance as shown: 0 without a pot. */
export function potBalance(pot: Cagnotte | null): unknown {
  return pot && pot.montant !== undefined && pot.montant !== null ? pot.montant : 0;
}

/** The saved cards of the user record, skipping anything that is not a record. */
export function savedCards(user: Rec | null | undefined): SavedCard[] {
  const list = user?.creditcart;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export const TOP_UP_AMOUNTS = [10, 15, 20, 25, 30, 40, 50, 60, 100] as const;
