// Changing an open order: a customer adding to it, a waiter changing any line of it. The stored
// order takes the new content, price, flags and means; lines new to it reach the boards as tickets.
import type { Request, Response, Router } from 'express';
import type { DevContext } from '../context';
import { companieByToken, orderById } from '../data/records';
import type { Commande } from '../data/types';
import { field } from '../http';
import { cents, euros } from './checkout';
import { applyStock, linesTotalCents, parseLines, stockAfter } from './orders';

type Obj = Record<string, unknown>;
const bool = (text: string | undefined) => text === 'true';

/** The stored lines' random ids; content that cannot be read has none. */
function storedIds(order: Commande): Set<unknown> {
  return new Set((parseLines(order.commandecontenu) ?? []).map((line) => line.aleatoireid));
}

type Who = 'customer' | 'waiter';

/** Why the change is refused, or null with the lines new to the order. */
function check(ctx: DevContext, req: Request, who: Who): { refused: string } | { order: Commande; lines: Obj[]; added: Obj[]; totalCents: number } {
  const order = orderById(ctx.state(), field(req, '_id'));
  if (!order) return { refused: 'unknown order' };
  // A customer adds only to an open order; a waiter may change any order not yet paid.
  if (order.ispayed) return { refused: 'already paid' };
  if (who === 'customer' && (order.estcloture || order.isrecup)) return { refused: 'closed' };
  const lines = parseLines(field(req, 'commandecontenu'));
  if (!lines) return { refused: 'no lines' };
  const totalCents = cents(field(req, 'prix'));
  if (totalCents === null || totalCents !== linesTotalCents(lines)) return { refused: 'total does not match the lines' };
  const before = storedIds(order);
  const now = new Set(lines.map((line) => line.aleatoireid));
  // Only a waiter may take away lines of the order as placed.
  if (who === 'customer' && [...before].some((id) => !now.has(id))) return { refused: 'a placed line was removed' };
  return { order, lines, added: lines.filter((line) => !before.has(line.aleatoireid)), totalCents };
}

function change(ctx: DevContext, req: Request, res: Response, who: Who) {
  const checked = check(ctx, req, who);
  if ('refused' in checked) {
    ctx.log(`order change refused: ${checked.refused}`);
    return void res.json({ result: false });
  }
  const { order, added, totalCents } = checked;
  const restaurant = companieByToken(ctx.state(), order.usertokenetablissement);
  const left = restaurant ? stockAfter(restaurant, added) : [];
  if (!left) {
    ctx.log('order change refused: sold out');
    return void res.json({ result: false });
  }
  if (restaurant) applyStock(restaurant, left);
  order.commandecontenu = field(req, 'commandecontenu')!;
  order.prix = euros(totalCents);
  order.entreeenvoyer = bool(field(req, 'entreeenvoyer'));
  order.platenvoyer = bool(field(req, 'platenvoyer'));
  order.dessertenvoyer = bool(field(req, 'dessertenvoyer'));
  order.boissonenvoyer = bool(field(req, 'boissonenvoyer'));
  order.rajoutenvoyer = bool(field(req, 'rajoutenvoyer'));
  order.valide = bool(field(req, 'valide'));
  const means = field(req, 'moyenpaiement');
  if (means) order.moyenpaiement = means;
  // The boards get the new lines only, as tickets of the same order.
  if (added.length > 0) ctx.pushTickets({ ...order, commandecontenu: JSON.stringify(added) });
  ctx.log(`order ${order.commandenumero} changed by the ${who} (${order.prix} €, ${added.length} new lines)`);
  res.json({ result: true });
}

export function register(router: Router, ctx: DevContext) {
  router.put('/appli/modifiecommande', (req: Request, res: Response) => change(ctx, req, res, 'customer'));
  router.put('/appli/modifiecommandeserveur', (req: Request, res: Response) => change(ctx, req, res, 'waiter'));
}
