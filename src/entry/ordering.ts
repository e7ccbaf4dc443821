// What the entry screens share: the request and store ports they work through, the outcome a screen
// acts on, and the one way a restaurant becomes the current one.
import type { RouteName } from '@/app/routes';
import type { Answer, Field } from '@/net/request';
import { isRecord, type AppAction, type CompanieAction, type Rec } from '@/store/actions';

/** The little of the app the entry rules need: the backend, the store's dispatch and two of its slices. */
export interface OrderingPorts {
  post: (path: string, fields: readonly Field[]) => Promise<Answer>;
  dispatch: (action: AppAction) => void;
  /** The current restaurant and the cart, read at the moment a restaurant is about to be stored. */
  current: () => { companie: unknown; panier: unknown };
  /** Whether the screen that asked is still shown: an answer that comes once it is gone writes nothing. */
  shown: () => boolean;
}

/** What the screen does once a request sequence has ended. */
export type EntryOutcome =
  | { kind: 'ignored' }
  | { kind: 'no-answer' }
  | { kind: 'update-required' }
  | { kind: 'closed' }
  | { kind: 'table-refused' }
  | { kind: 'open'; route: EntryRoute };

export type EntryRoute = Extract<
  RouteName,
  'RestaurantPage' | 'RestaurantPageviz' | 'Placechoice' | 'Listerestaurant' | 'RestaurantPageServeur'
>;

/** A restaurant's identity: its account token, else its id. */
function restaurantKey(record: unknown): string | null {
  if (!isRecord(record)) return null;
  if (typeof record.user === 'string' && record.user !== '') return `user:${record.user}`;
  if (typeof record._id === 'string' && record._id !== '') return `id:${record._id}`;
  return null;
}

export function sameRestaurant(a: unknown, b: unknown): boolean {
  const ka = restaurantKey(a);
  return ka !== null && ka === restaurantKey(b);
}

export type InitCompanie = Extract<CompanieAction, { type: 'initcompanie' }>;

/**
 * Stores the restaurant with its ordering context. Cart lines always belong to the current
 * restaurant, so a cart left from another restaurant is emptied first: its dishes must never be
 * ordered here.
 */
export function startOrdering(ports: OrderingPorts, action: InitCompanie) {
  const { companie, panier } = ports.current();
  const next = isRecord(action.companie) ? action.companie.companie : undefined;
  if (Array.isArray(panier) && panier.length > 0 && !sameRestaurant(companie, next)) {
    ports.dispatch({ type: 'reinitpanier' });
  }
  ports.dispatch(action);
}

/** JSON text of a record the backend sent, as the ordering context keeps it. */
export const jsonText = (value: unknown) => JSON.stringify(value) as string;
