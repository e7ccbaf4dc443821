// The recent-orders sheet: the 24-hour window, the owner and status filters, and the texts of a block.
import { isRecord, type Order, type Rec } from '@/store/actions';
import { noPlace } from './tickets';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const HOUR_MS = 3_600_000;

/** Whole hours since the order's date below 24; a later date is in; an unreadable one is out. */
export function withinDay(date: unknown, now: number): boolean {
  if (typeof date !== 'string' && typeof date !== 'number') return false;
  const at = new Date(date).getTime();
  if (!Number.isFinite(at)) return false;
  return Math.floor((now - at) / HOUR_MS) < 24;
}

/** 0: "Mes Commandes", 1: "Toutes commandes". */
export type OwnerFilter = 0 | 1;

export const STATUS_FILTERS = ['A payer', 'En cours', 'A récupérer'] as const;
export type StatusFilter = (typeof STATUS_FILTERS)[number];

/** The flag that hides an order while its filter is selected. */
const HIDDEN_BY: Record<StatusFilter, 'ispayed' | 'valide' | 'isrecup'> = {
  'A payer': 'ispayed',
  'En cours': 'valide',
  'A récupérer': 'isrecup',
};

export function passesStatusFilters(order: Rec, selected: readonly StatusFilter[]): boolean {
  return selected.every((filter) => order[HIDDEN_BY[filter]] !== true);
}

export function passesOwner(order: Rec, owner: OwnerFilter, user: unknown): boolean {
  return owner === 1 || (isRecord(user) && order.serveur === user.serveur);
}

export type RecentFilters = { owner: OwnerFilter; statuses: readonly StatusFilter[] };

/** The orders of the sheet, in the order of the establishment's list. */
export function recentOrders(commandes: unknown, filters: RecentFilters, user: unknown, now: number): Order[] {
  const list = Array.isArray(commandes) ? commandes.filter(isRecord) : [];
  return list.filter(
    (order) =>
      withinDay(order.date, now) && passesStatusFilters(order, filters.statuses) && passesOwner(order, filters.owner, user),
  );
}

/** Selects or unselects one status filter, keeping the others in their order. */
export function toggleFilter(selected: readonly StatusFilter[], filter: StatusFilter): StatusFilter[] {
  return selected.includes(filter) ? selected.filter((f) => f !== filter) : [...selected, filter];
}

const named = (serveur: unknown) => typeof serveur === 'string' && serveur !== '';

/** " Tables n°2"; without a place, "A emporter" for a waiter's take-away, else the type alone (a kiosk). */
export function orderPlaceText(order: Rec): string {
  if (noPlace(order.numerotable) && order.serviatable === false) {
    return named(order.serveur) ? 'A emporter' : text(order.typetable);
  }
  return ' ' + text(order.typetable) + ' n°' + text(order.numerotable);
}

export const serviceText = (order: Rec) =>
  order.serviatable === true ? '-Commande à servir par ' + text(order.serveur) : '-Pas de service-';

export const progressText = (order: Rec) => (order.valide === true ? 'Terminée' : 'En cours');

/** Only for an order the customer collects. */
export const collectionText = (order: Rec): string | null =>
  order.serviatable === false ? (order.isrecup === true ? 'Récupéré' : 'A récupérer') : null;
