// The customer hub: the push token of each account and the re-read of the user record.
import type { Request, Response, Router } from 'express';
import type { DevContext } from '../context';
import { userByToken } from '../data/records';
import type { DevState } from '../data/types';
import { field } from '../http';
import { signedInRecord } from './accounts';

// Kept beside the data it belongs to: a reset forgets the tokens too.
const tokensByState = new WeakMap<DevState, Map<string, string>>();

/** Account `_id` → the push token its device sent last. */
export function pushTokens(state: DevState): Map<string, string> {
  let tokens = tokensByState.get(state);
  if (!tokens) {
    tokens = new Map();
    tokensByState.set(state, tokens);
  }
  return tokens;
}

/** A push token lets anyone notify the device: the log shows only its end. */
const tokenEnd = (token: string) => '…' + token.slice(-6);

export function register(router: Router, ctx: DevContext) {
  router.post('/users/update-ExponentPushToken', (req: Request, res: Response) => {
    const state = ctx.state();
    const user = userByToken(state, field(req, 'token'));
    const pushToken = (field(req, 'exponentPushToken') ?? '').trim();
    if (!user) return void res.json({ result: 0, error: ['Utilisateur introuvable'] });
    if (!pushToken) return void res.json({ result: 0, error: ['Jeton de notification manquant'] });
    pushTokens(state).set(user._id, pushToken);
    ctx.log(`push token kept for ${user._id} (${tokenEnd(pushToken)})`);
    res.json({ result: 1 });
  });

  router.post('/users/synchro-user', (req: Request, res: Response) => {
    const state = ctx.state();
    const user = userByToken(state, field(req, 'token'));
    if (!user) return void res.json({ result: 0, error: ['Utilisateur introuvable'] });
    res.json({ result: 1, user: signedInRecord(state, user) });
  });
}
