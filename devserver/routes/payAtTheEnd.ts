// Paying an order placed earlier (by card, pot, installation mode or a Checkout page), and removing a
// saved card. An order is marked paid only when the amount is its lines' total and the means really pays.
import type { Request, Response, Router } from 'express';
import type { DevContext } from '../context';
import { companieByToken, orderById, userByToken } from '../data/records';
import type { Commande, DevState } from '../data/types';
import { field } from '../http';
import { cardOf, cents, customerOf, euros, openSession, takePaidSession } from './checkout';
import { lastPot, linesTotalCents, parseLines } from './orders';

/** What paying the order costs, in cents: its lines' total; null when its lines cannot be read. */
const dueCents = (order: Commande): number | null => {
  const lines = parseLines(order.commandecontenu);
  return lines ? linesTotalCents(lines) : null;
};

/** The order, its customer and its restaurant, while it is still unpaid. */
function unpaid(state: DevState, id: string | undefined) {
  const order = orderById(state, id);
  if (!order || order.ispayed) return null;
  const user = userByToken(state, order.tokenuser);
  const restaurant = companieByToken(state, order.usertokenetablissement);
  return user && restaurant ? { order, user, restaurant } : null;
}

function markPaid(ctx: DevContext, order: Commande, how: string) {
  order.ispayed = true;
  order.estcloture = true;
  ctx.log(`order ${order.commandenumero} paid at the end (${how})`);
}

export function register(router: Router, ctx: DevContext) {
  const refuse = (res: Response, why: string) => {
    ctx.log(`payment refused: ${why}`);
    res.json({ result: false });
  };

  // A Checkout session for the unpaid order of this customer at this restaurant whose lines cost that much.
  router.post('/appli/intentionachatoccasionnelalafin', (req: Request, res: Response) => {
    const state = ctx.state();
    const user = customerOf(state, req);
    const restaurant = companieByToken(state, field(req, 'useridetablissement'));
    const amountCents = cents(field(req, 'totalprice'));
    if (!user || !restaurant || amountCents === null) return refuse(res, 'unknown customer, restaurant or amount');
    const sent = field(req, 'commandecontenu');
    const candidates = state.commandes.filter((o) => !o.ispayed && o.tokenuser === user.token
      && o.usertokenetablissement === restaurant.user && dueCents(o) === amountCents);
    const order = candidates.find((o) => o.commandecontenu === sent) ?? candidates[0];
    if (!order) return refuse(res, 'no unpaid order for that amount');
    const session = openSession(state, req, {
      kind: 'order-end',
      customer: user._id,
      restaurant: restaurant.user,
      account: restaurant.accountid,
      amountCents,
      orderId: order._id,
    });
    res.json({ result: true, sessionStripeID: session.id });
  });

  // After that Checkout page: only a paid session for this very order marks it paid.
  router.put('/appli/updatecommandepaymentalalafin', (req: Request, res: Response) => {
    const state = ctx.state();
    const found = unpaid(state, field(req, '_id'));
    if (!found) return refuse(res, 'no such unpaid order');
    const paid = takePaidSession(state, (s) => s.kind === 'order-end' && s.orderId === found.order._id);
    if (!paid) return refuse(res, 'no paid Checkout session for the order');
    markPaid(ctx, found.order, `Checkout, ${euros(paid.amountCents)} €`);
    res.json({ result: true });
  });

  // With a card `id`: charged to that saved card. Without: an installation-mode test, not charged.
  router.put('/appli/updatecommanderecurrentpaymentalalafin', (req: Request, res: Response) => {
    const found = unpaid(ctx.state(), field(req, 'commandeid'));
    if (!found) return refuse(res, 'no such unpaid order');
    const { order, user, restaurant } = found;
    if (user.costumerid !== field(req, 'costumerid')) return refuse(res, 'customer id');
    if (cents(field(req, 'totalprice')) !== dueCents(order)) return refuse(res, 'amount does not match the lines');
    const cardId = field(req, 'id');
    if (cardId === undefined ? !restaurant.installationmode : !cardOf(user, cardId)) {
      return refuse(res, cardId === undefined ? 'not in installation mode' : 'unknown card');
    }
    markPaid(ctx, order, cardId ?? 'installation mode');
    res.json({ result: true });
  });

  router.post('/appli/commanderegistercagnottealafin', (req: Request, res: Response) => {
    const found = unpaid(ctx.state(), field(req, 'commandeid'));
    if (!found) return refuse(res, 'no such unpaid order');
    const { order, user, restaurant } = found;
    const amountCents = cents(field(req, 'prix'));
    if (amountCents === null || amountCents !== dueCents(order)) return refuse(res, 'amount does not match the lines');
    const pot = lastPot(user, restaurant);
    if (!pot || Math.round(pot.montant * 100) < amountCents) return refuse(res, 'pot too low');
    pot.montant = euros(Math.round(pot.montant * 100) - amountCents);
    markPaid(ctx, order, 'pot');
    res.json({ result: true, newcagnotte: { ...pot } });
  });

  // The card goes; the stored means of payment is the app's to change.
  router.post('/appli/detachmethodepayment', (req: Request, res: Response) => {
    const costumerid = field(req, 'costumerid');
    const user = ctx.state().users.find((u) => u.statuutilisateur === 'costumer' && costumerid && u.costumerid === costumerid);
    const pm = field(req, 'pm');
    if (!user || !cardOf(user, pm)) return refuse(res, 'no such card');
    user.creditcart = user.creditcart.filter((c) => c.id !== pm);
    ctx.log(`card ${pm} detached`);
    res.json({ result: true });
  });
}
