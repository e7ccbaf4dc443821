// Waiter mode: orders taken by a waiter, closing and collection, cash-in, scanned order codes.
// The establishment's orders reach the boards through /data-companie (start.ts).
import type { Request, Response, Router } from 'express';
import type { DevContext } from '../context';
import { applyStatus, companieByToken, orderById } from '../data/records';
import type { Companie, UserRecord } from '../data/types';
import { field } from '../http';
import { registerOrder } from './orders';

/** What a waiter may cash an order in with. */
export const WAITER_MEANS = ['espece', 'cheque', 'ticketresto', 'autre'];

const refuse = (res: Response, message: string) => res.json({ result: false, error: [message] });

/** A staff account orders for its own restaurant, or for a partner restaurant of its organisation. */
function staffMayOrder(state: ReturnType<DevContext['state']>, staff: UserRecord, restaurant: Companie, serveur: string | undefined) {
  const own = companieByToken(state, staff.token);
  if (!own) return 'no establishment';
  if (!serveur || !own.serveurs.includes(serveur)) return 'unknown waiter';
  const partner = own.association.some((p) => p._id === restaurant._id);
  return own.user === restaurant.user || partner ? null : 'not this establishment';
}

export function register(router: Router, ctx: DevContext) {
  router.post('/appli/commanderegisterserveur', (req: Request, res: Response) => {
    const serveur = field(req, 'serveur');
    const r = registerOrder(ctx, req, {
      priceField: 'prix',
      ispayed: field(req, 'ispayed') === 'true',
      by: 'admin',
      check: (staff, restaurant) => staffMayOrder(ctx.state(), staff, restaurant, serveur),
      set: {
        serveur: serveur ?? '',
        serviatable: field(req, 'serviatable') === 'true',
        moyenpaiement: field(req, 'moyenpaiement') ?? '',
      },
    });
    if (!r.ok) {
      ctx.log(`waiter order refused: ${r.reason}`);
      return void res.json({ result: false });
    }
    res.json({ result: true, newCommande: r.order });
  });

  // Closing or collection, from the board.
  router.put('/updatestatuscommande', (req: Request, res: Response) => {
    const order = orderById(ctx.state(), field(req, '_id'));
    const status = field(req, 'mystatus');
    if (!order) return void refuse(res, 'Commande introuvable');
    if (status !== 'estcloture' && status !== 'isrecup') return void refuse(res, 'Statut inconnu');
    applyStatus(order, status);
    res.json({ result: true });
  });

  // A scanned order code: the order must be the establishment's (taken by it, or placed through its
  // codes). The answer shows the order as it was; a first scan marks it collected and asks the app
  // to announce it.
  router.post('/appli/getinfocommande', (req: Request, res: Response) => {
    const state = ctx.state();
    const token = field(req, 'token');
    const order = orderById(state, field(req, '_id'));
    if (!order) return void res.json({ error: ['Commande introuvable'] });
    const own = token !== undefined && token !== '' && (order.usertokenetablissement === token || order.tokenorigineqrcode === token);
    if (!own || !companieByToken(state, token)) {
      return void res.json({ error: ["Cette commande n'est pas celle de votre établissement"] });
    }
    const mycommande = { ...order };
    const toemit = !order.isrecup;
    applyStatus(order, 'isrecup');
    res.json({ error: [], mycommande, toemit });
  });

  // Cash-in: paid, so closed too.
  router.put('/appli/updatestatuscommandefromapp', (req: Request, res: Response) => {
    const order = orderById(ctx.state(), field(req, '_id'));
    const means = field(req, 'moyenpaiement');
    if (!order) return void refuse(res, 'Commande introuvable');
    if (order.ispayed) return void refuse(res, 'Commande déjà payée');
    if (!means || !WAITER_MEANS.includes(means)) return void refuse(res, 'Moyen de paiement inconnu');
    applyStatus(order, 'ispayed');
    order.moyenpaiement = means;
    res.json({ result: true });
  });
}
