// Lookups in the stored data, and the records as each kind of reader is sent them.
import type { Commande, Companie, DevState, OrderStatus, UserRecord } from './types';

export const userById = (state: DevState, id: unknown): UserRecord | undefined =>
  state.users.find((u) => u._id === id);

export const userByToken = (state: DevState, token: unknown): UserRecord | undefined =>
  state.users.find((u) => u.token === token);

/** Restaurant or organisation by its account token (a staff account's token, or a code's). */
export const companieByToken = (state: DevState, token: unknown): Companie | undefined =>
  state.companies.find((c) => c.user === token);

export const orderById = (state: DevState, id: unknown): Commande | undefined =>
  state.commandes.find((o) => o._id === id);

/** A customer's orders. A collected order counts as closed on the customer's side. */
export const customerOrders = (state: DevState, token: string): Commande[] =>
  state.commandes
    .filter((o) => o.tokenuser === token)
    .map((o) => ({ ...o, estcloture: o.estcloture || o.isrecup }));

/** An establishment's orders: those it takes and, for an organisation, those placed through its codes. */
export const establishmentOrders = (state: DevState, token: string): Commande[] =>
  state.commandes.filter((o) => o.usertokenetablissement === token || o.tokenorigineqrcode === token);

/** The establishment record as the app gets it, with its orders. */
export const companieRecord = (state: DevState, companie: Companie) => ({
  ...companie,
  commandes: establishmentOrders(state, companie.user),
});

/** What a status message does to the stored order, as the staff side records it. */
export function applyStatus(order: Commande, status: OrderStatus): void {
  if (status === 'ispayed') order.ispayed = true;
  if (status === 'ispayed' || status === 'estcloture') order.estcloture = true;
  if (status === 'isrecup') order.isrecup = true;
}

export const isOrderStatus = (value: unknown): value is OrderStatus =>
  value === 'isrecup' || value === 'estcloture' || value === 'ispayed';
