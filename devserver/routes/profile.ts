// Profile update: names, e-mail, password change and language of the account whose token is sent.
import type { Request, Response, Router } from 'express';
import type { DevContext } from '../context';
import { hashPassword, verifyPassword } from '../data/password';
import { userByToken } from '../data/records';
import { field } from '../http';
import { EMAIL, isValidNumber, normEmail, phoneDigits, userByEmail, userByPhone } from './accounts';

/**
 * Narrows the sent text to the three stored language codes; the match is exact, so 'fr' does not
 * pass.
 */
const isLang = (v: string): v is 'FR' | 'GB' | 'ES' => v === 'FR' || v === 'GB' || v === 'ES';

export function register(router: Router, ctx: DevContext) {
  router.put('/users/update-users', (req: Request, res: Response) => {
    const state = ctx.state();
    // Sends the messages under result 0 and yields undefined, so a handler can return it directly.
    const refuse = (...error: string[]) => void res.json({ result: 0, error });
    const user = userByToken(state, field(req, 'token') ?? '');
    if (!user) return refuse('Utilisateur inconnu, reconnectez-vous');

    // Trimming first makes a name of blanks, such as ' ', count as empty in the check below.
    const nom = (field(req, 'nomutilisateur') ?? '').trim();
    const prenom = (field(req, 'prenomutilisateur') ?? '').trim();
    const email = normEmail(field(req, 'emailutilisateur'));
    const digits = phoneDigits(field(req, 'telephoneutilisateur'));
    const current = field(req, 'passwordutilisateur') ?? '';
    const next = field(req, 'newpasswordutilisateur') ?? '';
    const confirm = field(req, 'confirmnewpasswordutilisateur') ?? '';
    const langue = field(req, 'langue') ?? '';

    // Problems are collected rather than answered one at a time, so the user can see several at
    // once.
    const error: string[] = [];
    if (!nom || !prenom || !email || !digits) error.push('Veuillez remplir tous les champs');
    if (email && !EMAIL.test(email)) error.push('Adresse email invalide');
    // Both the app's own verdict and the server's check must accept the number; an empty one is
    // already reported above.
    if (digits && (field(req, 'isvalidnumber') !== 'true' || !isValidNumber(digits))) {
      error.push('Numéro de téléphone invalide');
    }
    // Comparing _id lets an account resend its own unchanged e-mail or phone.
    const sameEmail = userByEmail(state, email);
    if (sameEmail && sameEmail._id !== user._id) error.push('Un compte existe déjà avec cet email');
    const samePhone = userByPhone(state, digits);
    if (samePhone && samePhone._id !== user._id) error.push('Un compte existe déjà avec ce numéro de téléphone');
    // One filled password field is enough to ask for a change, so the current password alone is
    // refused for lack of a new one.
    const changing = current !== '' || next !== '' || confirm !== '';
    if (changing) {
      if (!verifyPassword(current, state.passwords[user._id])) error.push('Mot de passe actuel incorrect');
      if (!next) error.push('Veuillez entrer un nouveau mot de passe');
      else if (next !== confirm) error.push('Les mots de passe ne correspondent pas');
    }
    // Nothing on the account is written before this point, so a refusal leaves it untouched.
    if (error.length > 0) return refuse(...error);

    user.nomutilisateur = nom;
    user.prenomutilisateur = prenom;
    user.emailutilisateur = email;
    user.telephoneutilisateur = digits;
    // An unknown language is ignored without an error and the stored one stays.
    if (isLang(langue)) user.langue = langue;
    if (changing) state.passwords[user._id] = hashPassword(next);
    res.json({ result: 1, error: [] });
  });
}
