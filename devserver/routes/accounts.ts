// Accounts: sign-in by e-mail and password or by phone with an SMS code, sign-up, new code,
// password reminder. Passwords are kept only as salted scrypt hashes. SMS codes are not sent:
// the server writes each one to its log, and tests read the last one at GET /__dev/last-code.
import { randomBytes, randomInt } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import type { DevContext } from '../context';
import { hashPassword, verifyPassword } from '../data/password';
import { customerOrders } from '../data/records';
import { CUSTOMER_TO_CONFIRM } from '../data/seed';
import type { DevState, UserRecord } from '../data/types';
import { field } from '../http';

const CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong codes allowed before the code is void and a new one must be asked for. */
const MAX_CODE_TRIES = 5;

interface PendingCode {
  code: string;
  expires: number;
  tries: number;
}

interface AccountsState {
  /** Accounts whose phone number was never confirmed by code. */
  unconfirmed: Set<string>;
  /** Phone digits → the code sent last. */
  codes: Map<string, PendingCode>;
  lastCode: { telephoneutilisateur: string; code: string } | null;
}

// Kept beside the data it belongs to: a reset makes new data, and so forgets codes too.
const byState = new WeakMap<DevState, AccountsState>();

function accounts(state: DevState): AccountsState {
  let a = byState.get(state);
  if (!a) {
    a = { unconfirmed: new Set([CUSTOMER_TO_CONFIRM._id]), codes: new Map(), lastCode: null };
    byState.set(state, a);
  }
  return a;
}

/** A phone number as digits only, the form the app sends and stores ("+33 6…" and "336…" are one number). */
export const phoneDigits = (text: string | undefined) => (text ?? '').replace(/\D/g, '');

const parsePhone = (digits: string) => (digits ? parsePhoneNumberFromString('+' + digits) : undefined);

export const isValidNumber = (digits: string) => parsePhone(digits)?.isValid() ?? false;

/** Landlines cannot receive an SMS: such accounts are signed in without a code. */
export function takesSms(digits: string): boolean {
  const type = parsePhone(digits)?.getType();
  return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
}

export const normEmail = (text: string | undefined) => (text ?? '').trim().toLowerCase();
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const userByPhone = (state: DevState, digits: string) =>
  digits ? state.users.find((u) => phoneDigits(u.telephoneutilisateur) === digits) : undefined;

export const userByEmail = (state: DevState, email: string) =>
  email ? state.users.find((u) => normEmail(u.emailutilisateur) === email) : undefined;

/** The record a signed-in person gets; a customer's carries his orders. */
export function signedInRecord(state: DevState, user: UserRecord) {
  return user.statuutilisateur === 'costumer' ? { ...user, commandes: customerOrders(state, user.token) } : { ...user };
}

/** Until the code is typed the app gets only the account's kind and the number the code went to. */
const pendingRecord = (user: UserRecord) => ({
  statuutilisateur: user.statuutilisateur,
  telephoneutilisateur: phoneDigits(user.telephoneutilisateur),
});

function sendCode(ctx: DevContext, digits: string) {
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const a = accounts(ctx.state());
  a.codes.set(digits, { code, expires: Date.now() + CODE_LIFETIME_MS, tries: 0 });
  a.lastCode = { telephoneutilisateur: digits, code };
  ctx.log(`SMS code for +${digits}: ${code}`);
}

const refuse = (res: Response, ...error: string[]) => res.json({ result: 0, error });

export function register(router: Router, ctx: DevContext) {
  router.post('/users/checkphonesignin', (req: Request, res: Response) => {
    const state = ctx.state();
    const digits = phoneDigits(field(req, 'telephoneutilisateur'));
    if (!isValidNumber(digits)) return void refuse(res, 'Numéro de téléphone invalide');
    const user = userByPhone(state, digits);
    if (!user) return void refuse(res, 'Aucun compte avec ce numéro de téléphone');
    if (!takesSms(digits)) return void refuse(res, 'Ce numéro ne peut pas recevoir de SMS, connectez-vous par email');
    sendCode(ctx, digits);
    res.json({ result: 1, user: pendingRecord(user), error: [] });
  });

  router.post('/users/sign-in', (req: Request, res: Response) => {
    const state = ctx.state();
    const email = normEmail(field(req, 'emailutilisateur'));
    const password = field(req, 'passwordutilisateur') ?? '';
    if (!email || !password) return void refuse(res, 'Veuillez remplir tous les champs');
    const user = userByEmail(state, email);
    // One message for an unknown address and a wrong password: nobody learns which addresses exist.
    if (!user || !verifyPassword(password, state.passwords[user._id])) {
      return void refuse(res, 'Email ou mot de passe incorrect');
    }
    if (accounts(state).unconfirmed.has(user._id)) {
      sendCode(ctx, phoneDigits(user.telephoneutilisateur));
      return void res.json({ result: 1, toconfirm: true, user: pendingRecord(user), error: [] });
    }
    res.json({ result: 1, toconfirm: false, user: signedInRecord(state, user), error: [] });
  });

  router.post('/users/forget-passsword', (req: Request, res: Response) => {
    const email = normEmail(field(req, 'email'));
    if (!EMAIL.test(email)) return void res.json({ error: ['Adresse email invalide'] });
    // Only hashes are kept, so the mail can only carry a reset link; the answer is the same for an
    // unknown address.
    if (userByEmail(ctx.state(), email)) ctx.log(`password reset mail for ${email}`);
    res.json({ error: [] });
  });

  router.post('/users/checkphoneinscription', (req: Request, res: Response) => {
    const state = ctx.state();
    const a = accounts(state);
    const digits = phoneDigits(field(req, 'telephoneutilisateur'));
    const code = (field(req, 'code') ?? '').trim();
    const pending = a.codes.get(digits);
    const user = userByPhone(state, digits);
    if (!pending || !user) return void refuse(res, 'Aucun code en attente pour ce numéro, demandez-en un nouveau');
    if (Date.now() > pending.expires) {
      a.codes.delete(digits);
      return void refuse(res, 'Code expiré, demandez-en un nouveau');
    }
    if (code !== pending.code) {
      pending.tries += 1;
      if (pending.tries >= MAX_CODE_TRIES) {
        a.codes.delete(digits);
        return void refuse(res, 'Trop de codes erronés, demandez-en un nouveau');
      }
      return void refuse(res, 'Code incorrect');
    }
    a.codes.delete(digits);
    a.unconfirmed.delete(user._id);
    res.json({ result: 1, user: signedInRecord(state, user), error: [] });
  });

  router.post('/users/newcode', (req: Request, res: Response) => {
    const digits = phoneDigits(field(req, 'telephoneutilisateur'));
    // A code goes only to the number of an account, never to any number asked for.
    if (!userByPhone(ctx.state(), digits) || !takesSms(digits)) return void refuse(res, 'Numéro inconnu');
    sendCode(ctx, digits);
    res.json({ result: 1, error: [] });
  });

  router.post('/users/sign-up', (req: Request, res: Response) => {
    const state = ctx.state();
    const nom = (field(req, 'nomutilisateur') ?? '').trim();
    const prenom = (field(req, 'prenomutilisateur') ?? '').trim();
    const email = normEmail(field(req, 'emailutilisateur'));
    const digits = phoneDigits(field(req, 'telephoneutilisateur'));
    const password = field(req, 'passwordutilisateur') ?? '';
    const confirm = field(req, 'confirmpasswordutilisateur') ?? '';
    const langue = field(req, 'langue');

    const error: string[] = [];
    if (!nom || !prenom || !email || !digits || !password) error.push('Veuillez remplir tous les champs');
    if (email && !EMAIL.test(email)) error.push('Adresse email invalide');
    // The app's own verdict is sent too, but the number is judged here.
    if (digits && (field(req, 'isvalidnumber') !== 'true' || !isValidNumber(digits))) {
      error.push('Numéro de téléphone invalide');
    }
    if (password !== confirm) error.push('Les mots de passe ne correspondent pas');
    if (field(req, 'CGV') !== 'true') error.push("Veuillez accepter les conditions générales d'utilisation");
    let connectyou = false;
    if (userByEmail(state, email)) {
      error.push('Un compte existe déjà avec cet email');
      connectyou = true;
    }
    if (userByPhone(state, digits)) {
      error.push('Un compte existe déjà avec ce numéro de téléphone');
      connectyou = true;
    }
    if (error.length > 0) return void res.json({ result: 0, error, connectyou });

    // Whatever status is sent, a sign-up only ever makes a customer account.
    const user: UserRecord = {
      _id: 'user-' + randomBytes(6).toString('hex'),
      token: 'tok-' + randomBytes(12).toString('hex'),
      statuutilisateur: 'costumer',
      langue: langue === 'GB' || langue === 'ES' ? langue : 'FR',
      nomutilisateur: nom,
      prenomutilisateur: prenom,
      emailutilisateur: email,
      telephoneutilisateur: digits,
      serveur: null,
      costumerid: 'cus_' + randomBytes(6).toString('hex'),
      creditcart: [],
      defaultpayment: 'paiementoccasionel',
      cagnottes: [],
      alertes: [],
    };
    state.users.push(user);
    state.passwords[user._id] = hashPassword(password);
    if (!takesSms(digits)) {
      return void res.json({ result: 1, toverifywithtwilio: false, saveUser: signedInRecord(state, user), error: [] });
    }
    accounts(state).unconfirmed.add(user._id);
    sendCode(ctx, digits);
    res.json({ result: 1, toverifywithtwilio: true, saveUser: pendingRecord(user), error: [] });
  });

  // Test control: the last SMS code, as a phone would have shown it.
  router.get('/__dev/last-code', (_req: Request, res: Response) => {
    const last = accounts(ctx.state()).lastCode;
    if (!last) return void res.status(404).json({ error: ['Aucun code envoyé'] });
    res.json(last);
  });
}
