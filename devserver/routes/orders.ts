// Order registration by each means of payment, the stored means of payment, payment at the end.
// Every registered order is stored, its to-serve tickets go out (one per course), and the answer
// carries the stock update that the app relays to the other apps.
import { randomBytes } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import type { DevContext } from '../context';
import { companieByToken, userByToken } from '../data/records';
import type { Commande, Companie, DevState, TableType, UserRecord } from '../data/types';
import { field } from '../http';
import { cardOf, cents, euros, takePaidSession } from './checkout';

type Obj = Record<string, unknown>;
const isRecord = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The ordered line list sent as `commandecontenu`, or null when it is not a non-empty list of lines. */
export function parseLines(text: string | undefined): Obj[] | null {
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    return Array.isArray(parsed) && parsed.length > 0 && parsed.every(isRecord) ? parsed : null;
  } catch {
    return null;
  }
}

/** Dish quantity × unit price plus menu prices, in cents. */
export function linesTotalCents(lines: Obj[]): number {
  return lines.reduce<number>((sum, line) => {
    if (line.type === 'plat') return sum + Math.round(Number(line.prixplat) * 100) * (Number(line.quantity) || 0);
    return sum + Math.round(Number(line.prixmenu) * 100);
  }, 0);
}

const MENU_COURSES = ['entree', 'plat', 'dessert', 'boisson'];

/** How many of the dish named `name` the lines take: dish quantities, and one per menu course. */
function demand(lines: Obj[], name: string): number {
  return lines.reduce<number>((n, line) => {
    if (line.type === 'plat') return n + (line.intituleplat === name ? Number(line.quantity) || 0 : 0);
    return n + MENU_COURSES.filter((c) => isRecord(line[c]) && (line[c] as Obj).intituleplat === name).length;
  }, 0);
}

/** The managed dishes the order takes, with what would be left; null when one would run out. */
export function stockAfter(restaurant: Companie, lines: Obj[]): { intituleplat: string; quantite: number }[] | null {
  const left: { intituleplat: string; quantite: number }[] = [];
  for (const dish of restaurant.plats) {
    if (!dish.gestiondestockactif) continue;
    const taken = demand(lines, dish.intituleplat);
    if (taken === 0) continue;
    if (taken > dish.quantite) return null;
    left.push({ intituleplat: dish.intituleplat, quantite: dish.quantite - taken });
  }
  return left;
}

export function applyStock(restaurant: Companie, left: { intituleplat: string; quantite: number }[]) {
  for (const { intituleplat, quantite } of left) {
    for (const dish of restaurant.plats) if (dish.intituleplat === intituleplat) dish.quantite = quantite;
    for (const menu of restaurant.menus) {
      for (const dish of menu.platmenu) if (dish.intituleplat === intituleplat) dish.quantite = quantite;
    }
  }
}

const bool = (text: string | undefined) => text === 'true';

function nextNumber(state: DevState): number {
  return state.commandes.reduce((n, o) => Math.max(n, Number(o.commandenumero) || 0), 1000) + 1;
}

export type Registration =
  | { ok: true; order: Commande; messagetosend: Obj; user: UserRecord; restaurant: Companie }
  | { ok: false; reason: string };

type Check = (user: UserRecord, restaurant: Companie, totalCents: number, lines: Obj[]) => string | null;

export type RegisterOptions = {
  priceField: 'prix' | 'totalprice';
  ispayed: boolean;
  check?: Check;
  /** Who places it: a customer (the default), or a staff account for its waiter. */
  by?: 'costumer' | 'admin';
  /** Fields of the order that the orderer decides (a waiter's order names its waiter and service). */
  set?: Partial<Commande>;
};

/**
 * Registers the order the request describes, once `check` lets it through: the orderer, the
 * restaurant, the lines, the total (`priceField`) and the stock must all hold.
 */
export function registerOrder(ctx: DevContext, req: Request, opts: RegisterOptions): Registration {
  const state = ctx.state();
  const user = userByToken(state, field(req, 'tokenuser'));
  if (!user || user.statuutilisateur !== (opts.by ?? 'costumer')) return { ok: false, reason: 'unknown orderer' };
  const restaurant = companieByToken(state, field(req, 'useridetablissement'));
  if (!restaurant || restaurant.typeetablissement !== 'restaurant') return { ok: false, reason: 'unknown restaurant' };
  const lines = parseLines(field(req, 'commandecontenu'));
  if (!lines) return { ok: false, reason: 'no lines' };
  const totalCents = cents(field(req, opts.priceField));
  if (totalCents === null || totalCents !== linesTotalCents(lines)) return { ok: false, reason: 'total does not match the lines' };
  const left = stockAfter(restaurant, lines);
  if (!left) return { ok: false, reason: 'sold out' };
  const refused = opts.check?.(user, restaurant, totalCents, lines);
  if (refused) return { ok: false, reason: refused };

  applyStock(restaurant, left);
  const typetable = (field(req, 'typetable') ?? 'Tables') as TableType;
  const serviceassocactif = bool(field(req, 'serviceassocactif'));
  const order: Commande = {
    _id: 'cmd-' + randomBytes(6).toString('hex'),
    commandenumero: nextNumber(state),
    date: new Date().toISOString(),
    nameetablissement: restaurant.nameetablissement,
    prix: euros(totalCents),
    commandecontenu: field(req, 'commandecontenu') ?? '[]',
    // At a kiosk the customer collects the order; everywhere else it is brought to the place.
    serviatable: typetable !== 'borne',
    valide: false,
    isrecup: false,
    estcloture: false,
    ispayed: opts.ispayed,
    entreeenvoyer: bool(field(req, 'entreeenvoyer')),
    platenvoyer: bool(field(req, 'platenvoyer')),
    dessertenvoyer: bool(field(req, 'dessertenvoyer')),
    boissonenvoyer: bool(field(req, 'boissonenvoyer')),
    rajoutenvoyer: true,
    tokenuser: user.token,
    usertokenetablissement: restaurant.user,
    numerotable: Number(field(req, 'numerotable')) || 0,
    typetable,
    tokenorigineqrcode: field(req, 'tokenorigineqrcode') || restaurant.user,
    nameetablissementorigineqrcode: field(req, 'nameetablissementorigineqrcode') || restaurant.nameetablissement,
    repaspartage: field(req, 'repaspartage') ?? '',
    // The organisation's waiter serves orders it takes over; the restaurant's first waiter serves the others.
    serveur: serviceassocactif ? '' : restaurant.serveurs[0] ?? '',
    serveurasso: field(req, 'serveurasso') ?? '',
    serviceassocactif,
    ...opts.set,
  };
  state.commandes.push(order);
  ctx.pushTickets(order);
  ctx.log(`order ${order.commandenumero} registered (${euros(totalCents)} €)`);
  return {
    ok: true,
    order,
    user,
    restaurant,
    messagetosend: { tokenuser: user.token, iduseretablissement: restaurant.user, platajours: left },
  };
}

function answer(res: Response, ctx: DevContext, r: Registration, extra: (r: Extract<Registration, { ok: true }>) => Obj = () => ({})) {
  if (!r.ok) {
    ctx.log(`order refused: ${r.reason}`);
    return void res.json({ result: false });
  }
  res.json({ result: true, newCommande: r.order, messagetosend: r.messagetosend, ...extra(r) });
}

export const lastPot = (user: UserRecord, restaurant: Companie) =>
  [...user.cagnottes].reverse().find((c) => c.usertokenetablissement === restaurant.user);

export function register(router: Router, ctx: DevContext) {
  const sameCustomerId = (req: Request): Check => (user) => (user.costumerid === field(req, 'costumerid') ? null : 'customer id');

  router.post('/appli/registercommandealafin', (req: Request, res: Response) => {
    const r = registerOrder(ctx, req, {
      priceField: 'totalprice',
      ispayed: false,
      check: sameCustomerId(req),
    });
    answer(res, ctx, r);
  });

  // With a card `id`: charged to that saved card. Without: an installation-mode test order, not charged.
  router.post('/appli/intentionachatrecurrent', (req: Request, res: Response) => {
    const cardId = field(req, 'id');
    const check: Check = (user, restaurant) => {
      if (user.costumerid !== field(req, 'costumerid')) return 'customer id';
      if (cardId === undefined) return restaurant.installationmode ? null : 'not in installation mode';
      return cardOf(user, cardId) ? null : 'unknown card';
    };
    answer(res, ctx, registerOrder(ctx, req, { priceField: 'totalprice', ispayed: cardId !== undefined, check }));
  });

  router.post('/appli/commanderegistercagnotte', (req: Request, res: Response) => {
    let potLeft: Obj | undefined;
    const check: Check = (user, restaurant, totalCents) => {
      const pot = lastPot(user, restaurant);
      if (!pot || Math.round(pot.montant * 100) < totalCents) return 'pot too low';
      return null;
    };
    const r = registerOrder(ctx, req, { priceField: 'prix', ispayed: true, check });
    if (r.ok) {
      const pot = lastPot(r.user, r.restaurant)!;
      pot.montant = euros(Math.round(pot.montant * 100) - Math.round(r.order.prix * 100));
      potLeft = { ...pot };
    }
    answer(res, ctx, r, () => ({ newcagnotte: potLeft }));
  });

  router.post('/appli/commanderegisterespece', (req: Request, res: Response) => {
    const check: Check = (_user, restaurant) => (restaurant.cash ? null : 'no cash here');
    answer(res, ctx, registerOrder(ctx, req, { priceField: 'prix', ispayed: false, check }));
  });

  // After a one-off Checkout payment: only a paid session for these very lines registers the order.
  router.post('/appli/commanderegister', (req: Request, res: Response) => {
    const check: Check = (user, restaurant, totalCents) => {
      const paid = takePaidSession(ctx.state(), (s) => s.kind === 'order' && s.customer === user._id
        && s.restaurant === restaurant.user && s.amountCents === totalCents && s.commandecontenu === field(req, 'commandecontenu'));
      return paid ? null : 'no paid Checkout session';
    };
    const r = registerOrder(ctx, req, { priceField: 'prix', ispayed: true, check });
    if (!r.ok) {
      ctx.log(`order refused: ${r.reason}`);
      return void res.json({ result: false });
    }
    res.json({ result: true, newCommande: r.order });
  });

  router.post('/appli/updatedefaultpayment', (req: Request, res: Response) => {
    const costumerid = field(req, 'costumerid');
    const user = ctx.state().users.find((u) => u.statuutilisateur === 'costumer' && u.costumerid === costumerid);
    const value = field(req, 'defaultpayment');
    if (!user || value === undefined) return void res.json({ result: false });
    user.defaultpayment = value;
    res.json({ result: true });
  });
}
