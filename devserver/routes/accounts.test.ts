/*
 * Drives the account routes over HTTP and checks their JSON answers, then looks straight into the
 * server's state, its log and the last SMS code for what the answers don't show. The code cases
 * send a form through post, read the code with lastCode and send it back to finish signing in.
 * Tests share one server but need seeded data at their start: several expect that no code was sent
 * or that MOBILE has no account, which an earlier sign-up would spoil.
 */
import { CUSTOMER, CUSTOMER_TO_CONFIRM, DEMO_PASSWORD, STAFF } from '../data/seed';
import { devServerPerFile } from '../testing';

const logs: string[] = [];
const server = devServerPerFile({ logs });

/**
 * URLSearchParams escapes the &, =, + and space of the test password, so the route gets it back
 * unchanged. The HTTP status is not looked at: a refusal comes as ordinary JSON with result 0.
 */
async function post(path: string, fields: Record<string, string>) {
  const r = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return r.json();
}

/**
 * The route answers 404 until a code has been sent, which becomes null here. A used or expired
 * code is still returned, because the routes delete only its pending entry, not lastCode.
 */
async function lastCode(): Promise<{ telephoneutilisateur: string; code: string } | null> {
  const r = await fetch(`${server.url}/__dev/last-code`);
  return r.status === 404 ? null : r.json();
}

/**
 * Both are valid French numbers written as digits with the country code and no plus, the form the
 * routes store and send back. Only the first is of a type that takesSms accepts.
 */
const MOBILE = '33611223344';
const LANDLINE = '33144556677';

/**
 * A form that passes every check, so a case overrides just the fields it wants refused.
 */
const signUpForm = (over: Record<string, string> = {}) => ({
  nomutilisateur: 'Durand',
  prenomutilisateur: 'Alix',
  emailutilisateur: 'alix.durand@vorn.test',
  telephoneutilisateur: MOBILE,
  isvalidnumber: 'true',
  passwordutilisateur: 'p&ss=word +1',
  confirmpasswordutilisateur: 'p&ss=word +1',
  CGV: 'true',
  statuutilisateur: 'costumer',
  langue: 'GB',
  ...over,
});

describe('sign-up', () => {
  // Each row breaks one rule only, since the whole error list is compared. The two spaces are
  // trimmed to an empty name, 'alix@' is filled in but fails the pattern, and 3312 comes with
  // isvalidnumber 'true', so only the server's own check can refuse it. The last column,
  // connectyou, is true just where an account already exists.
  it.each([
    ['a missing first name', { prenomutilisateur: '  ' }, ['Veuillez remplir tous les champs'], false],
    ['a malformed e-mail address', { emailutilisateur: 'alix@' }, ['Adresse email invalide'], false],
    ['a number the app found invalid', { isvalidnumber: 'false' }, ['Numéro de téléphone invalide'], false],
    ['a number the app wrongly passed', { telephoneutilisateur: '3312' }, ['Numéro de téléphone invalide'], false],
    ['passwords that differ', { confirmpasswordutilisateur: 'other' }, ['Les mots de passe ne correspondent pas'], false],
    ['terms not accepted', { CGV: 'false' }, ["Veuillez accepter les conditions générales d'utilisation"], false],
    ['an e-mail already used', { emailutilisateur: CUSTOMER.email }, ['Un compte existe déjà avec cet email'], true],
    ['a phone already used', { telephoneutilisateur: CUSTOMER.phone },
      ['Un compte existe déjà avec ce numéro de téléphone'], true],
  ])('refuses %s', async (_case, over, error, connectyou) => {
    const before = server.state().users.length;
    expect(await post('/users/sign-up', signUpForm(over))).toEqual({ result: 0, error, connectyou });
    expect(server.state().users).toHaveLength(before);
  });

  it('gives every refusal at once', async () => {
    const answer = await post('/users/sign-up', signUpForm({ confirmpasswordutilisateur: 'x', CGV: 'false' }));
    expect(answer.error).toEqual([
      'Les mots de passe ne correspondent pas',
      "Veuillez accepter les conditions générales d'utilisation",
    ]);
  });

  it('a mobile number gets a code; until it is typed the app holds only the number', async () => {
    const answer = await post('/users/sign-up', signUpForm({ statuutilisateur: 'admin' }));
    // The form asked for 'admin', yet 'costumer' must come back. toEqual is exact, so a token or
    // _id slipping into saveUser would fail here.
    expect(answer).toEqual({ result: 1, toverifywithtwilio: true, saveUser: { statuutilisateur: 'costumer', telephoneutilisateur: MOBILE }, error: [] });
    const code = (await lastCode())!;
    expect(code.telephoneutilisateur).toBe(MOBILE);
    expect(logs).toContain(`SMS code for +${MOBILE}: ${code.code}`);

    const stored = server.state().users.find((u) => u.telephoneutilisateur === MOBILE)!;
    expect(stored).toMatchObject({ statuutilisateur: 'costumer', langue: 'GB', emailutilisateur: 'alix.durand@vorn.test' });
    expect(server.state().passwords[stored._id]).toMatch(/^scrypt:[0-9a-f]+:[0-9a-f]+$/);
    // Serialising the whole state catches the plain password wherever it might be kept, not just
    // in passwords.
    expect(JSON.stringify(server.state())).not.toContain('p&ss=word');

    // An e-mail sign-in before the code asks for it.
    const early = await post('/users/sign-in', { emailutilisateur: 'Alix.Durand@vorn.test', passwordutilisateur: 'p&ss=word +1' });
    expect(early).toMatchObject({ result: 1, toconfirm: true, user: { telephoneutilisateur: MOBILE } });
    expect(early.user.token).toBeUndefined();

    // The early sign-in sent a second code that replaced the one from sign-up, so the code has to
    // be read again.
    const { code: latest } = (await lastCode())!;
    const confirmed = await post('/users/checkphoneinscription', { code: latest, telephoneutilisateur: MOBILE });
    expect(confirmed).toMatchObject({ result: 1, user: { _id: stored._id, token: stored.token, commandes: [] } });
    const later = await post('/users/sign-in', { emailutilisateur: 'alix.durand@vorn.test', passwordutilisateur: 'p&ss=word +1' });
    expect(later).toMatchObject({ result: 1, toconfirm: false, user: { _id: stored._id } });
  });

  it('a landline cannot take an SMS: the customer is signed in at once', async () => {
    // With no code to wait for, saveUser is the full signed-in record: it has the token, and
    // commandes is empty as the new account has no orders.
    const answer = await post('/users/sign-up', signUpForm({ telephoneutilisateur: LANDLINE }));
    expect(answer).toMatchObject({
      result: 1,
      toverifywithtwilio: false,
      saveUser: { statuutilisateur: 'costumer', telephoneutilisateur: LANDLINE, commandes: [], cagnottes: [] },
    });
    expect(typeof answer.saveUser.token).toBe('string');
    expect(await lastCode()).toBeNull();
  });
});

describe('sign-in', () => {
  it.each([
    ['a wrong password', { emailutilisateur: CUSTOMER.email, passwordutilisateur: 'nope' }, 'Email ou mot de passe incorrect'],
    ['an unknown address', { emailutilisateur: 'nobody@vorn.test', passwordutilisateur: DEMO_PASSWORD }, 'Email ou mot de passe incorrect'],
    ['an empty password', { emailutilisateur: CUSTOMER.email, passwordutilisateur: '' }, 'Veuillez remplir tous les champs'],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await post('/users/sign-in', fields)).toEqual({ result: 0, error: [message] });
  });

  it.each([
    ['a customer, address in capitals', CUSTOMER.email.toUpperCase(), { _id: CUSTOMER._id, statuutilisateur: 'costumer' }],
    ['a staff account', STAFF.email, { _id: STAFF._id, token: STAFF.token, statuutilisateur: 'admin' }],
  ])('signs in %s', async (_case, email, user) => {
    const answer = await post('/users/sign-in', { emailutilisateur: email, passwordutilisateur: DEMO_PASSWORD });
    expect(answer).toMatchObject({ result: 1, toconfirm: false, user });
  });

  it('a customer whose number was never confirmed gets a code and toconfirm', async () => {
    // This account starts in unconfirmed. The answer holds the phone as digits, so the comparison
    // works only while the seeded phone has no plus sign.
    const answer = await post('/users/sign-in', { emailutilisateur: CUSTOMER_TO_CONFIRM.email, passwordutilisateur: DEMO_PASSWORD });
    expect(answer).toEqual({ result: 1, toconfirm: true, user: { statuutilisateur: 'costumer', telephoneutilisateur: CUSTOMER_TO_CONFIRM.phone }, error: [] });
    expect((await lastCode())!.telephoneutilisateur).toBe(CUSTOMER_TO_CONFIRM.phone);
  });
});

describe('phone sign-in and codes', () => {
  // The route checks validity, then the account, then the line type. The landline therefore has to
  // belong to a seeded account, or the second message would come instead of the third.
  it.each([
    ['an invalid number', '3312', 'Numéro de téléphone invalide'],
    ['a number of no account', MOBILE, 'Aucun compte avec ce numéro de téléphone'],
    ['a landline', '33140000001', 'Ce numéro ne peut pas recevoir de SMS, connectez-vous par email'],
  ])('refuses %s', async (_case, phone, message) => {
    expect(await post('/users/checkphonesignin', { telephoneutilisateur: phone })).toEqual({ result: 0, error: [message] });
    expect(await lastCode()).toBeNull();
  });

  const customerPhone = CUSTOMER.phone.replace('+', '');

  it('a right code signs in; a wrong one is refused; a code serves once', async () => {
    expect(await post('/users/checkphonesignin', { telephoneutilisateur: customerPhone })).toEqual({
      result: 1, user: { statuutilisateur: 'costumer', telephoneutilisateur: customerPhone }, error: [],
    });
    const { code } = (await lastCode())!;
    // Codes run from 0000 to 9999, so a fixed wrong code could be right by chance; this one never
    // is.
    const wrong = code === '0000' ? '0001' : '0000';
    expect(await post('/users/checkphoneinscription', { code: wrong, telephoneutilisateur: customerPhone }))
      .toEqual({ result: 0, error: ['Code incorrect'] });
    const right = await post('/users/checkphoneinscription', { code, telephoneutilisateur: customerPhone });
    expect(right).toMatchObject({ result: 1, user: { _id: CUSTOMER._id, token: CUSTOMER.token } });
    // Success deletes the pending entry, so the same code now finds nothing to match.
    expect(await post('/users/checkphoneinscription', { code, telephoneutilisateur: customerPhone }))
      .toEqual({ result: 0, error: ['Aucun code en attente pour ce numéro, demandez-en un nouveau'] });
  });

  it('five wrong codes void the code; a new code works and replaces the old one', async () => {
    await post('/users/checkphonesignin', { telephoneutilisateur: customerPhone });
    const { code } = (await lastCode())!;
    const wrong = code === '0000' ? '0001' : '0000';
    const answers = [];
    // Tries 1 to 4 leave the code pending; the fifth reaches MAX_CODE_TRIES and deletes it, which
    // is why even the right code is refused next.
    for (let i = 0; i < 5; i++) {
      answers.push((await post('/users/checkphoneinscription', { code: wrong, telephoneutilisateur: customerPhone })).error[0]);
    }
    expect(answers).toEqual([...Array(4).fill('Code incorrect'), 'Trop de codes erronés, demandez-en un nouveau']);
    expect((await post('/users/checkphoneinscription', { code, telephoneutilisateur: customerPhone })).result).toBe(0);

    expect(await post('/users/newcode', { telephoneutilisateur: customerPhone })).toEqual({ result: 1, error: [] });
    const fresh = (await lastCode())!.code;
    expect((await post('/users/checkphoneinscription', { code: fresh, telephoneutilisateur: customerPhone })).result).toBe(1);
  });

  it('an expired code is refused', async () => {
    await post('/users/checkphonesignin', { telephoneutilisateur: customerPhone });
    const { code } = (await lastCode())!;
    const now = Date.now();
    // A code lives 10 minutes, so 11 puts the clock at least one minute past its end. The spy
    // reaches the route because the server runs in the test's own process. The code sent is the
    // right one, so only its age can refuse it.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 11 * 60_000);
    try {
      expect(await post('/users/checkphoneinscription', { code, telephoneutilisateur: customerPhone }))
        .toEqual({ result: 0, error: ['Code expiré, demandez-en un nouveau'] });
    } finally {
      // Without this, later tests could run with the clock stopped at the mocked time.
      clock.mockRestore();
    }
  });

  it('sends a new code only to the number of an account', async () => {
    // MOBILE is valid and could take an SMS, so the missing account is the only ground for
    // refusal.
    expect(await post('/users/newcode', { telephoneutilisateur: MOBILE })).toEqual({ result: 0, error: ['Numéro inconnu'] });
    expect(await lastCode()).toBeNull();
  });

  it('a reset forgets the codes', async () => {
    await post('/users/checkphonesignin', { telephoneutilisateur: customerPhone });
    // The codes hang on the state object in a WeakMap, so the new state a reset makes starts with
    // none.
    await fetch(`${server.url}/__dev/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(await lastCode()).toBeNull();
  });
});

describe('password reminder', () => {
  it.each([
    ['a known address', CUSTOMER.email, []],
    // The same answer for an address of no account: nobody learns which addresses exist.
    ['an unknown address', 'nobody@vorn.test', []],
    ['a malformed address', 'camille', ['Adresse email invalide']],
  ])('answers %s', async (_case, email, error) => {
    expect(await post('/users/forget-passsword', { email })).toEqual({ error });
  });
});
