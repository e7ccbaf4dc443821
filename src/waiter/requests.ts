// What the waiter screens send: request paths and body fields in order, status messages, and the
// ordering context each way of starting an order stores.
import type { Field } from '@/net/request';
import { isRecord, type AppAction, type CartLine, type Order, type Rec } from '@/store/actions';
import { registrationHead } from '@/checkout/requests';

export type Request = { path: string; fields: Field[] };
export type OrderStatus = 'estcloture' | 'isrecup' | 'ispayed';

/** The staff establishment, fetched again. */
export const establishmentRequest = (token: unknown): Request => ({
  path: '/data-companie',
  fields: [['token', token as Field[1]]],
});

/** Closing ("estcloture") or marking collected ("isrecup"); no "/appli" prefix on this one. */
export const statusChangeRequest = (order: Order, status: 'estcloture' | 'isrecup'): Request => ({
  path: '/updatestatuscommande',
  fields: [
    ['_id', order._id],
    ['mystatus', status],
  ],
});

export const cashInRequest = (order: Order, means: string): Request => ({
  path: '/appli/updatestatuscommandefromapp',
  fields: [
    ['_id', order._id],
    ['moyenpaiement', means],
  ],
});

/** The status message sent on the channel after a change, keys in this order. */
export const statusMessage = (order: Order, status: OrderStatus) => ({
  commandeid: order._id,
  mystatus: status,
  tokenuser: order.tokenuser,
  usertokenetablissement: order.usertokenetablissement,
});

/** A place of the staff establishment. */
export type Place = Rec & { type?: string; numero?: number; token?: string; active?: boolean };

type Start = Extract<AppAction, { type: 'initcompanie' }>;

/** The staff establishment as the current restaurant, ordered from by its own waiter. */
function ownStart(serveurdata: Rec, place: Pick<Start, 'table' | 'mytype' | 'tokenorigineqrcode' | 'surplace'>): Start {
  return {
    type: 'initcompanie',
    companie: { companie: serveurdata },
    ...place,
    nameetablissementorigineqrcode: serveurdata.nameetablissement,
    assocprovenance: false,
    associationstatu: JSON.stringify(serveurdata.associationstatu),
    serviceassocactif: false,
    serveurasso: '',
    paiementalafin: null,
    qrcodename: null,
  };
}

/** A waiter order for the own establishment: a place, or a take-away (`place` null). */
export function orderStart(serveurdata: Rec, user: Rec, place: Place | null): Start {
  return place
    ? ownStart(serveurdata, { table: place.numero ?? null, mytype: String(place.type ?? ''), tokenorigineqrcode: String(place.token ?? ''), surplace: true })
    : ownStart(serveurdata, { table: null, mytype: 'borne', tokenorigineqrcode: String(user.token ?? ''), surplace: false });
}

/** "Modifier": the order's own place, always as eaten in. */
export function changeStart(serveurdata: Rec, order: Order): Start {
  return ownStart(serveurdata, {
    table: order.numerotable,
    mytype: order.typetable,
    tokenorigineqrcode: order.tokenorigineqrcode,
    surplace: true,
  });
}

export type WaiterOrder = {
  user: Rec;
  companie: Rec;
  serveurdata: Rec;
  /** The ordered line list as the screen shows it. */
  lines: readonly CartLine[];
  total: number;
  paidNow: boolean;
  /** "Commande à récupérer par le client" checked. */
  collected: boolean;
};

/**
 * Served at the place, as the order record means it: false for a take-away and for an order the
 * customer collects, true otherwise.
 */
export const servedAtPlace = (companie: Rec, collected: boolean) => companie.surplace !== false && !collected;

export const isOrganisation = (serveurdata: unknown) =>
  isRecord(serveurdata) && serveurdata.typeetablissement === 'organisation';

/** The waiter's registration; the course flags are taken from `lines` now. */
export function waiterOrderRequest(o: WaiterOrder): Request {
  const { user, companie: r } = o;
  const organisation = isOrganisation(o.serveurdata);
  return {
    path: '/appli/commanderegisterserveur',
    fields: [
      // A waiter's order has no companions text.
      ...registrationHead(o.lines, o.total, user, r, ''),
      ['serveur', user.serveur],
      ['moyenpaiement', user.defaultpayment],
      ['serviatable', servedAtPlace(r, o.collected)],
      ['ispayed', o.paidNow],
      ['serviceassocactif', organisation],
      ['serveurasso', organisation ? user.serveur : ''],
      ['surplace', r.surplace],
    ],
  };
}
