// Slices `serveurdata` (the staff establishment) and `service` (the to-serve tickets).
import { isRecord, mapMatching, withFields, type AppAction, type Order, type RestaurantRecord, type Ticket } from './actions';

export type ServeurDataState = RestaurantRecord;

/**
 * One shared object, so the default state keeps the same identity each time it is used.
 */
const noEstablishment: ServeurDataState = {};

/** Table types in the order `ajoutcompanie` regroups them; entries of any other type are dropped. */
export const TABLE_TYPE_ORDER = ['Tables', 'Chambres', 'Transats', 'Places'] as const;

/**
 * Makes one pass over the list per type, so input order survives inside each group: Places 1,
 * Tables 2, Tables 1 becomes Tables 2, Tables 1, Places 1. Entries that aren't records are dropped
 * as well.
 */
export function regroupTables(tables: unknown[]): unknown[] {
  return TABLE_TYPE_ORDER.flatMap((type) => tables.filter((entry) => isRecord(entry) && entry.type === type));
}

/**
 * Common path for both order updates. When `mapMatching` hands back the same array, the same state
 * is returned too, so an update that matches no order causes no state change.
 */
function changeOrders(state: ServeurDataState, match: (order: Order) => boolean, change: (order: Order) => Order) {
  const commandes = state.commandes;
  if (!Array.isArray(commandes)) return state;
  const next = mapMatching<Order>(commandes, (order) => isRecord(order) && match(order), change);
  return next === commandes ? state : { ...state, commandes: next };
}

export function serveurdataReducer(state: ServeurDataState = noEstablishment, action: AppAction): ServeurDataState {
  switch (action.type) {
    case 'ajoutcompanie': {
      // Shallow copy, because `tables` is reassigned below and the payload must stay untouched. A
      // payload that isn't a record leaves an empty establishment.
      const record: RestaurantRecord = isRecord(action.companie) ? { ...action.companie } : {};
      if (Array.isArray(record.tables)) record.tables = regroupTables(record.tables);
      return record;
    }
    case 'updatestatuscommandefromapp': {
      // Paying also closes the order. Any value other than the two tested below, even a missing
      // one, marks it collected.
      const status = action.mystatus;
      return changeOrders(
        state,
        (order) => order._id === action.commandeid,
        (order) =>
          status === 'ispayed'
            ? { ...order, ispayed: true, estcloture: true }
            : status === 'estcloture'
              ? { ...order, estcloture: true }
              : { ...order, isrecup: true },
      );
    }
    case 'receptioncommandeserveurupdate': {
      const ticket: Ticket = isRecord(action.datacommande) ? action.datacommande : {};
      // Without this guard, undefined would equal undefined and each order lacking a number would
      // be changed.
      if (ticket.commandenumero === undefined) return state;
      return changeOrders(
        state,
        (order) => order.commandenumero === ticket.commandenumero,
        (order) => withFields<Order>(order, { valide: ticket.valide }),
      );
    }
    default:
      return state;
  }
}

export type ServiceState = Ticket[];

const noTickets: ServiceState = [];

/**
 * Strict equality on both fields: number 1 and text "1" count as different tickets.
 */
const sameTicket = (ticket: unknown, commandenumero: unknown, categorie: unknown) =>
  isRecord(ticket) && ticket.commandenumero === commandenumero && ticket.categorie === categorie;

export function serviceReducer(state: ServiceState = noTickets, action: AppAction): ServiceState {
  switch (action.type) {
    case 'receptioncommandeserveur': {
      const ticket = action.datacommande;
      const t = isRecord(ticket) ? ticket : {};
      if (state.some((item) => sameTicket(item, t.commandenumero, t.categorie))) return state;
      return [...state, ticket];
    }
    case 'deletecommandeserveur': {
      const next = state.filter((item) => !sameTicket(item, action.commandenumero, action.categorie));
      // `filter` builds a new array even when nothing is removed, so equal lengths are what reveal
      // that the old state can be kept.
      return next.length === state.length ? state : next;
    }
    case 'reinitserveurreducer':
      return [];
    default:
      return state;
  }
}
