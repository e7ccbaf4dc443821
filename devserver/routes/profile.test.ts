/*
 * Drives PUT /users/update-users over HTTP and then reads the server's live state to see what was
 * stored. A complete, valid form for the seeded customer is the base, and a test overrides just
 * the fields it is about. Accepted updates are checked on the customer's record and password hash.
 * Refused ones are checked by comparing the whole state before and after.
 */
import { verifyPassword } from '../data/password';
import { CUSTOMER, DEMO_PASSWORD, STAFF } from '../data/seed';
import { devServerPerFile, sendForm } from '../testing';

const server = devServerPerFile();

/**
 * The three password fields are empty by default, which the route takes as "no password change".
 * Spreading over last replaces a value but keeps its key's place, so the fields stay in the same
 * order.
 */
const form = (over: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    token: CUSTOMER.token,
    emailutilisateur: CUSTOMER.email,
    passwordutilisateur: '',
    newpasswordutilisateur: '',
    confirmnewpasswordutilisateur: '',
    telephoneutilisateur: CUSTOMER.phone,
    isvalidnumber: 'true',
    nomutilisateur: 'Martin',
    prenomutilisateur: 'Camille',
    langue: 'FR',
    ...over,
  });

const update = (over: Record<string, string> = {}) => sendForm(`${server.url}/users/update-users`, form(over), 'PUT');
/**
 * Looks the record up anew on each call, so an assertion sees the state as it is after the
 * request.
 */
const customer = () => server.state().users.find((u) => u._id === CUSTOMER._id)!;
const staffEmail = () => server.state().users.find((u) => u._id === STAFF._id)!.emailutilisateur;
const staffPhone = () => server.state().users.find((u) => u._id === STAFF._id)!.telephoneutilisateur;

describe('profile update', () => {
  test('saves names, the lower-cased e-mail and the language of the account whose token is sent', async () => {
    expect(await update({ nomutilisateur: 'Durand', prenomutilisateur: 'Alix', emailutilisateur: 'Alix@Vorn.TEST', langue: 'GB' }))
      .toEqual({ result: 1, error: [] });
    expect(customer()).toMatchObject({ nomutilisateur: 'Durand', prenomutilisateur: 'Alix', emailutilisateur: 'alix@vorn.test', langue: 'GB' });
  });

  test('changes the password only with the current one', async () => {
    // The & and = in the new password would split the field if the form were not encoded properly,
    // so this also covers the encoding.
    expect(await update({ passwordutilisateur: DEMO_PASSWORD, newpasswordutilisateur: 'n&w pass=1', confirmnewpasswordutilisateur: 'n&w pass=1' }))
      .toEqual({ result: 1, error: [] });
    expect(verifyPassword('n&w pass=1', server.state().passwords[CUSTOMER._id])).toBe(true);
  });

  it.each([
    ['an unknown token', { token: 'tok-nobody' }, ['Utilisateur inconnu, reconnectez-vous']],
    ['no token', { token: '' }, ['Utilisateur inconnu, reconnectez-vous']],
    ['an empty last name', { nomutilisateur: ' ' }, ['Veuillez remplir tous les champs']],
    ['a malformed e-mail', { emailutilisateur: 'camille@' }, ['Adresse email invalide']],
    ['the e-mail of another account', { emailutilisateur: 'Equipe@LeComptoir.test' }, ['Un compte existe déjà avec cet email']],
    ['the phone of another account', { telephoneutilisateur: '33140000001' }, ['Un compte existe déjà avec ce numéro de téléphone']],
    ['a number the app found invalid', { isvalidnumber: 'false' }, ['Numéro de téléphone invalide']],
    ['a wrong current password', { passwordutilisateur: 'nope', newpasswordutilisateur: 'x1', confirmnewpasswordutilisateur: 'x1' },
      ['Mot de passe actuel incorrect']],
    ['a new password without its current one', { newpasswordutilisateur: 'x1', confirmnewpasswordutilisateur: 'x1' },
      ['Mot de passe actuel incorrect']],
    ['a confirmation that differs', { passwordutilisateur: DEMO_PASSWORD, newpasswordutilisateur: 'x1', confirmnewpasswordutilisateur: 'x2' },
      ['Les mots de passe ne correspondent pas']],
    ['the current password alone', { passwordutilisateur: DEMO_PASSWORD }, ['Veuillez entrer un nouveau mot de passe']],
  ])('refuses %s and changes nobody', async (_case, over, error) => {
    // A snapshot of the full state catches a partial write, such as the name 'Changé' being saved
    // although another field was refused.
    const before = JSON.stringify(server.state());
    expect(await update({ nomutilisateur: 'Changé', ...over })).toEqual({ result: 0, error });
    expect(JSON.stringify(server.state())).toBe(before);
    // The staff account owns the e-mail and phone used in the two duplicate cases, so it must
    // still have them.
    expect([staffEmail(), staffPhone()]).toEqual([STAFF.email, '33140000001']);
  });
});
