// Start of the app: version check, restore of a stored session, an establishment's record.
import type { Request, Response, Router } from 'express';
import type { DevContext } from '../context';
import { companieByToken, companieRecord, customerOrders, userById } from '../data/records';
import { field } from '../http';

export function register(router: Router, ctx: DevContext) {
  router.post('/appli/updaterequire', (req: Request, res: Response) => {
    res.json({ result: Number(field(req, 'version')) >= ctx.state().minimumVersion });
  });

  router.post('/appli/getuserfromstorage', (req: Request, res: Response) => {
    const state = ctx.state();
    const user = userById(state, field(req, '_id'));
    if (!user) return void res.status(404).json({ error: ['Utilisateur introuvable'] });
    res.json({
      user: { commandes: customerOrders(state, user.token), cagnottes: user.cagnottes, alertes: user.alertes },
    });
  });

  // A staff account's token and a table code's token are both the establishment's account token.
  router.post('/data-companie', (req: Request, res: Response) => {
    const state = ctx.state();
    const companie = companieByToken(state, field(req, 'token'));
    if (!companie) return void res.status(404).json({ error: ['Etablissement introuvable'] });
    res.json({ companie: companieRecord(state, companie) });
  });
}
