// Checkout: sessions for one-off payments, top-ups and card saving, pot top-ups, and the stand-ins for
// Stripe's browser script and its Checkout page. A session is paid (or not) on the stand-in page; the
// registrations that follow a payment look for a paid session before they credit or register anything.
import { randomBytes } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import type { DevContext } from '../context';
import { companieByToken, customerOrders, userById, userByToken } from '../data/records';
import type { Cagnotte, DevState, UserRecord } from '../data/types';
import { field } from '../http';

export type SessionKind = 'order' | 'order-end' | 'topup' | 'setup';

export interface CheckoutSession {
  id: string;
  kind: SessionKind;
  /** The customer's account `_id`. */
  customer: string;
  /** The restaurant's account token; null for card saving. */
  restaurant: string | null;
  /** The connected account the session must be opened on; null for the platform's own. */
  account: string | null;
  /** In cents. */
  amountCents: number;
  /** For an order: the lines the payment is for. */
  commandecontenu?: string;
  /** For an order placed earlier: the order the payment is for. */
  orderId?: string;
  successUrl: string;
  cancelUrl: string;
  status: 'open' | 'paid' | 'canceled';
  /** A paid session pays for one registration only. */
  used: boolean;
}

// Kept beside the data: a reset makes new data and so forgets every session.
const byState = new WeakMap<DevState, Map<string, CheckoutSession>>();

export function sessions(state: DevState): Map<string, CheckoutSession> {
  let map = byState.get(state);
  if (!map) {
    map = new Map();
    byState.set(state, map);
  }
  return map;
}

/** An amount text in whole cents, or null when it is not a positive amount. */
export function cents(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? Math.round(n * 100) : null;
}

export const euros = (amountCents: number) => amountCents / 100;

/** The first paid, unused session that `match`es, now used; undefined when none. */
export function takePaidSession(state: DevState, match: (s: CheckoutSession) => boolean): CheckoutSession | undefined {
  for (const s of sessions(state).values()) {
    if (s.status === 'paid' && !s.used && match(s)) {
      s.used = true;
      return s;
    }
  }
  return undefined;
}

/** The backend's own address as the app reached it: the Checkout addresses hang from it. */
const baseUrl = (req: Request) => `${req.protocol}://${req.get('host')}`;

export function openSession(
  state: DevState,
  req: Request,
  opened: Pick<CheckoutSession, 'kind' | 'customer' | 'restaurant' | 'account' | 'amountCents' | 'commandecontenu' | 'orderId'>,
): CheckoutSession {
  const session: CheckoutSession = {
    id: 'cs_test_' + randomBytes(12).toString('hex'),
    ...opened,
    successUrl: baseUrl(req) + '/success',
    cancelUrl: baseUrl(req) + '/failed',
    status: 'open',
    used: false,
  };
  sessions(state).set(session.id, session);
  return session;
}

/** The customer the request names by `id` and `costumerid`, both matching. */
export function customerOf(state: DevState, req: Request): UserRecord | undefined {
  const user = userById(state, field(req, 'id'));
  return user && user.statuutilisateur === 'costumer' && user.costumerid === field(req, 'costumerid') ? user : undefined;
}

export const cardOf = (user: UserRecord, id: string | undefined) => user.creditcart.find((c) => c.id === id);

/** Adds to the customer's pot at the restaurant, opening one when there is none; gives the pot back. */
export function creditPot(user: UserRecord, restaurant: { user: string; nameetablissement: string }, amountCents: number): Cagnotte {
  let pot = [...user.cagnottes].reverse().find((c) => c.usertokenetablissement === restaurant.user);
  if (!pot) {
    pot = {
      _id: 'cag-' + randomBytes(6).toString('hex'),
      montant: 0,
      nameetablissement: restaurant.nameetablissement,
      usertokenetablissement: restaurant.user,
      tokenuser: user.token,
    };
    user.cagnottes.push(pot);
  }
  pot.montant = euros(Math.round(pot.montant * 100) + amountCents);
  return { ...pot };
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

function page(title: string, body: string) {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 20px;text-align:center}button{font-size:18px;padding:12px 28px;margin:8px;border-radius:10px;border:0;color:#fff}
.pay{background:#635bff}.cancel{background:#888}</style></head><body>${body}</body></html>`;
}

/** Stripe's browser script as far as the app uses it: `Stripe(key, {stripeAccount})` and `redirectToCheckout`. */
const STRIPE_JS = `(function () {
  var script = document.currentScript;
  var base = script && script.src ? script.src.replace(/\\/__stand-in\\/stripe\\.js.*$/, '') : '';
  window.Stripe = function (key, options) {
    var account = options && options.stripeAccount;
    return {
      redirectToCheckout: function (args) {
        var id = args && args.sessionId;
        if (!key) return Promise.resolve({ error: { message: 'Missing publishable key' } });
        if (!id) return Promise.resolve({ error: { message: 'Missing sessionId' } });
        window.location.href = base + '/__stand-in/checkout?session=' + encodeURIComponent(id) +
          (account ? '&account=' + encodeURIComponent(account) : '');
        return new Promise(function () {});
      }
    };
  };
})();
`;

const LABELS: Record<SessionKind, string> = {
  order: 'Commande',
  'order-end': 'Paiement de la commande',
  topup: 'Recharge de cagnotte',
  setup: 'Enregistrement de carte',
};

export function register(router: Router, ctx: DevContext) {
  // ---- sessions ----

  router.post('/appli/intentionachatoccasionnel', (req: Request, res: Response) => {
    const state = ctx.state();
    const user = customerOf(state, req);
    const restaurant = companieByToken(state, field(req, 'useridetablissement'));
    const amountCents = cents(field(req, 'totalprice'));
    if (!user || !restaurant || amountCents === null) return void res.json({ result: false });
    const session = openSession(state, req, {
      kind: 'order',
      customer: user._id,
      restaurant: restaurant.user,
      account: restaurant.accountid,
      amountCents,
      commandecontenu: field(req, 'commandecontenu'),
    });
    res.json({ result: true, sessionStripeID: session.id });
  });

  router.post('/appli/intentionrechargeoccasionnelle', (req: Request, res: Response) => {
    const state = ctx.state();
    const user = customerOf(state, req);
    const restaurant = companieByToken(state, field(req, 'useridetablissement'));
    const amountCents = cents(field(req, 'montant'));
    if (!user || !restaurant || amountCents === null) return void res.json({ result: false });
    const session = openSession(state, req, {
      kind: 'topup',
      customer: user._id,
      restaurant: restaurant.user,
      account: restaurant.accountid,
      amountCents,
    });
    res.json({ result: true, sessionStripeID: session.id });
  });

  router.post('/appli/intentionsetup', (req: Request, res: Response) => {
    const state = ctx.state();
    const email = (field(req, 'emailutilisateur') ?? '').trim().toLowerCase();
    const user = state.users.find((u) => u.statuutilisateur === 'costumer' && u.emailutilisateur.toLowerCase() === email);
    if (!user) return void res.json({ result: false });
    const session = openSession(state, req, { kind: 'setup', customer: user._id, restaurant: null, account: null, amountCents: 0 });
    res.json({ result: true, sessionStripeID: session.id });
  });

  // ---- top-ups ----

  router.post('/appli/intentionrechargerecurrent', (req: Request, res: Response) => {
    const state = ctx.state();
    // Here `id` is the card to charge: the customer is named by token and customer id.
    const user = userByToken(state, field(req, 'tokenuser'));
    const restaurant = companieByToken(state, field(req, 'usertokenetablissement'));
    const amountCents = cents(field(req, 'montant'));
    if (!user || user.costumerid !== field(req, 'costumerid') || !cardOf(user, field(req, 'id')) || !restaurant
      || amountCents === null) {
      return void res.json({ result: false });
    }
    res.json({ result: true, newcagnotte: creditPot(user, restaurant, amountCents) });
  });

  router.post('/appli/rechargerecurrenteregister', (req: Request, res: Response) => {
    const state = ctx.state();
    const user = userByToken(state, field(req, 'tokenuser'));
    const restaurant = companieByToken(state, field(req, 'usertokenetablissement'));
    const amountCents = cents(field(req, 'montant'));
    const paid = user && restaurant && amountCents !== null
      ? takePaidSession(state, (s) => s.kind === 'topup' && s.customer === user._id && s.restaurant === restaurant.user
        && s.amountCents === amountCents)
      : undefined;
    if (!user || !restaurant || !paid) return void res.json({ result: false });
    res.json({ result: true, newcagnotte: creditPot(user, restaurant, paid.amountCents) });
  });

  // ---- card saving ----

  router.post('/appli/getsetup_intent', (req: Request, res: Response) => {
    const state = ctx.state();
    const session = sessions(state).get(field(req, 'sessionStripeID') ?? '');
    const user = session && userById(state, session.customer);
    if (!session || session.kind !== 'setup' || session.status !== 'paid' || !user || user.costumerid !== field(req, 'costumerid')) {
      return void res.json({ result: false });
    }
    if (!session.used) {
      session.used = true;
      user.creditcart.push({
        id: 'pm_test_' + randomBytes(6).toString('hex'),
        brand: 'visa',
        last4: String(1000 + user.creditcart.length).slice(-4),
        exp_month: 12,
        exp_year: new Date().getFullYear() + 4,
      });
    }
    res.json({ result: true, userdata: { ...user, commandes: customerOrders(state, user.token) } });
  });

  // ---- stand-ins for Stripe's script and Checkout page ----

  router.get('/__stand-in/stripe.js', (_req: Request, res: Response) => {
    res.type('application/javascript').send(STRIPE_JS);
  });

  router.get('/__stand-in/checkout', (req: Request, res: Response) => {
    const id = typeof req.query.session === 'string' ? req.query.session : '';
    const account = typeof req.query.account === 'string' ? req.query.account : '';
    const session = sessions(ctx.state()).get(id);
    if (!session || session.status !== 'open' || (session.account ?? '') !== account) {
      // As Stripe does for a session opened on the wrong account, or one already used.
      return void res.status(404).type('html').send(page('Checkout', '<h1>No such checkout session</h1>'));
    }
    const hidden = `<input type="hidden" name="session" value="${escapeHtml(session.id)}">`;
    const amount = session.kind === 'setup' ? '' : `<p class="amount">${euros(session.amountCents)} €</p>`;
    res.type('html').send(page('Checkout', `<h1>${LABELS[session.kind]}</h1>${amount}
<form method="post" action="/__stand-in/checkout/pay">${hidden}<button class="pay" type="submit">Pay</button></form>
<form method="post" action="/__stand-in/checkout/cancel">${hidden}<button class="cancel" type="submit">Cancel</button></form>`));
  });

  const finish = (status: 'paid' | 'canceled') => (req: Request, res: Response) => {
    const session = sessions(ctx.state()).get(field(req, 'session') ?? '');
    if (!session || session.status !== 'open') {
      return void res.status(404).type('html').send(page('Checkout', '<h1>No such checkout session</h1>'));
    }
    session.status = status;
    ctx.log(`checkout ${session.id} ${status}`);
    res.redirect(303, status === 'paid' ? session.successUrl : session.cancelUrl);
  };
  router.post('/__stand-in/checkout/pay', finish('paid'));
  router.post('/__stand-in/checkout/cancel', finish('canceled'));

  // The addresses the app's web views watch for; a person only sees them for a moment.
  router.get('/success', (_req: Request, res: Response) => {
    res.type('html').send(page('Paiement', '<h1>Paiement accepté</h1>'));
  });
  router.get('/failed', (_req: Request, res: Response) => {
    res.type('html').send(page('Paiement', '<h1>Paiement annulé</h1>'));
  });
}
