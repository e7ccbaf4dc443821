/*
 * Checks the two pure ends of a profile save: the body built from the form and the user record,
 * and the reading of the server's answer. No request is sent.
 */
import { profileFields, formOf, readProfileAnswer } from './profile';

const user = { _id: 'c1', token: 'tok-own', langue: 'ES', telephoneutilisateur: '33612345678', emailutilisateur: 'a@b.test' };
/**
 * `formOf` leaves the three passwords empty, which is why the body below carries them as ''.
 */
const form = { ...formOf(user), nom: 'Núñez & fils', prenom: 'Ana', email: 'Ana.Nunez@Vorn.TEST' };

test('the body: own token, lower-cased e-mail, the three passwords, the record\'s phone with its verdict, names, language', () => {
  // Arrays are compared in order, so moving a field in the body fails this test too.
  expect(profileFields(form, user)).toEqual([
    ['token', 'tok-own'],
    ['emailutilisateur', 'ana.nunez@vorn.test'],
    ['passwordutilisateur', ''],
    ['newpasswordutilisateur', ''],
    ['confirmnewpasswordutilisateur', ''],
    ['telephoneutilisateur', '33612345678'],
    ['isvalidnumber', true],
    ['nomutilisateur', 'Núñez & fils'],
    ['prenomutilisateur', 'Ana'],
    ['langue', 'ES'],
  ]);
});

test.each([
  ['a French mobile', '33612345678', true],
  ['a British mobile, though the field is preset to France', '447911123456', true],
  ['a number cut short', '3361234', false],
  ['no number', '', false],
])('the phone verdict for %s', (_case, phone, valid) => {
  // The phone comes from the record, not the form. It gets a "+" before being judged, so
  // 447911123456 is read as British despite the France preset.
  const fields = profileFields(form, { ...user, telephoneutilisateur: phone });
  expect(fields.find(([n]) => n === 'isvalidnumber')).toEqual(['isvalidnumber', valid]);
});

test.each([
  ['an empty error list', { error: [] }, { kind: 'saved' }],
  ['with result 1 and an empty list', { result: 1, error: [] }, { kind: 'saved' }],
  ['the server\'s lines', { result: 0, error: ['Adresse email invalide'] }, { kind: 'refused', errors: ['Adresse email invalide'] }],
  ['no error list', { result: 1 }, { kind: 'no-answer' }],
  ['a list instead of a record', [], { kind: 'no-answer' }],
])('the answer: %s', (_case, data, outcome) => {
  // The error list alone decides: `result: 1` without a list is no answer, and an empty list means
  // saved.
  expect(readProfileAnswer({ kind: 'ok', status: 200, data })).toEqual(outcome);
});
