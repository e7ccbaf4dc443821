/*
 * Runs the `user` reducer one action type at a time and compares the state it returns with the
 * record expected. Nearly all calls go through a helper that deep-freezes the incoming state
 * first, so a branch that wrote into it would throw instead of passing unnoticed. Records come
 * from one factory of a full customer, and a test overrides just the fields it is about. Where the
 * reducer should hand back the very object it was given, the check is `toBe`; elsewhere contents
 * are compared. The clock is shared between tests and is reset after each one.
 */
import type { AppAction, UserRecord } from './actions';
import { setClockForTests } from './clock';
import { userReducer, type UserState } from './user';

/**
 * Children are frozen before their parent, and the same reference comes back, so `toBe` checks
 * still work on the result. The first test of `value` lets null through, whose `typeof` is also
 * 'object'. There is no guard against cycles: the value must be a plain tree.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Only the state is frozen here, not the action; a test that wants its payload protected too
 * freezes it itself.
 */
const apply = (state: UserState, action: AppAction) => userReducer(deepFreeze(state), action);

/**
 * The key order is part of the fixture: a default card is recognised by its exact JSON text, so
 * all cards come from this one literal.
 */
const card = (id: string, last4: string) => ({ id, brand: 'visa', last4, exp_month: 12, exp_year: 2030 });
const C1 = card('pm_1', '1111');
const C2 = card('pm_2', '2222');
const C3 = card('pm_3', '3333');

/**
 * Each call builds a new record with new lists, so freezing one in a test does not affect the
 * next. `extra` is spread last and therefore wins over the defaults.
 */
const customer = (extra: Partial<UserRecord> = {}): UserRecord => ({
  _id: 'u1',
  token: 'tok-u1',
  statuutilisateur: 'costumer',
  langue: 'FR',
  nomutilisateur: 'Durand',
  prenomutilisateur: 'Lea',
  emailutilisateur: 'lea@example.com',
  telephoneutilisateur: '+33600000000',
  costumerid: 'cus_1',
  creditcart: [],
  defaultpayment: 'paiementoccasionel',
  commandes: [],
  cagnottes: [],
  alertes: [],
  ...extra,
});

// Runs after a failing test as well, so a fixed date cannot leak into the tests that follow.
afterEach(() => setClockForTests(null));

describe('inituser', () => {
  test.each<[string, unknown, unknown]>([
    ['empty serveur becomes null', '', null],
    ['false serveur becomes null', false, null],
    ['absent serveur becomes null', undefined, null],
    ['a name is kept', 'Paul', 'Paul'],
    ['null stays null', null, null],
  ])('%s', (_case, serveur, expected) => {
    // `other` is a field the reducer knows nothing about; it must come through untouched.
    const given: UserRecord = { _id: 's1', token: 'tok', statuutilisateur: 'admin', other: 1 };
    // For the "absent" case the key is left out altogether, rather than set to undefined.
    if (serveur !== undefined) given.serveur = serveur as any;
    const state = apply('', { type: 'inituser', user: deepFreeze(given) });
    expect(state).toEqual({ ...given, serveur: expected });
    // `toEqual` ignores keys whose value is undefined, so the presence of the key is checked on
    // its own.
    expect(Object.prototype.hasOwnProperty.call(state, 'serveur')).toBe(true);
  });

  test('the record becomes the state as it is, whatever was there', () => {
    const record = customer({ serveur: 'X', extra: { deep: true } });
    // Identity holds because 'X' needs no normalising. Without `serveur: 'X'` the factory's record
    // has no `serveur`, the reducer would return a copy with null, and `toBe` would fail.
    expect(apply(customer({ _id: 'old' }), { type: 'inituser', user: record })).toBe(record);
  });
});

test('reinituser gives the empty text, ignoring a user field', () => {
  expect(apply(customer(), { type: 'reinituser' })).toBe('');
  // The branch does not read `action.user`, so even a full record in the action cannot survive the
  // reset.
  expect(apply(customer(), { type: 'reinituser', user: customer() })).toBe('');
});

describe('updateuserreducer', () => {
  test('takes the four fields from the payload', () => {
    const state = apply(customer(), {
      type: 'updateuserreducer',
      user: { telephoneutilisateur: '+331', nomutilisateur: 'N', prenomutilisateur: 'P', emailutilisateur: 'e@x' },
    });
    // The expected record is built from the same factory, so a change to any field beyond these
    // four would show as well.
    expect(state).toEqual(
      customer({ telephoneutilisateur: '+331', nomutilisateur: 'N', prenomutilisateur: 'P', emailutilisateur: 'e@x' }),
    );
  });

  test('a field missing from the payload becomes absent', () => {
    const state = apply(customer(), { type: 'updateuserreducer', user: { nomutilisateur: 'N' } }) as UserRecord;
    expect(state.nomutilisateur).toBe('N');
    // `in` tells a removed key from one held as undefined. The reducer passes all four fields on,
    // with undefined for the missing ones, and the key must then be gone from the record.
    expect('telephoneutilisateur' in state).toBe(false);
    expect('prenomutilisateur' in state).toBe(false);
    expect('emailutilisateur' in state).toBe(false);
    expect(state.token).toBe('tok-u1');
  });
});

test('updateuserreducerserveur sets serveur', () => {
  expect(apply(customer({ serveur: null }), { type: 'updateuserreducerserveur', serveur: 'Paul' })).toEqual(
    customer({ serveur: 'Paul' }),
  );
});

test('inituserfromasynstorage replaces the three lists only', () => {
  // The state before is the empty text, so cards and default payment can only come from the
  // action's `user`. Its old order 'old' must lose to the separate `commandes` list.
  const stored = customer({ creditcart: [C1], defaultpayment: JSON.stringify(C1), commandes: [{ _id: 'old' }] });
  const state = apply('', {
    type: 'inituserfromasynstorage',
    user: stored,
    commandes: [{ _id: 'o1' }],
    cagnottes: [{ tokenuser: 't', usertokenetablissement: 'r' }],
    alertes: [{ numerocommande: 5 }],
  });
  expect(state).toEqual({
    ...stored,
    commandes: [{ _id: 'o1' }],
    cagnottes: [{ tokenuser: 't', usertokenetablissement: 'r' }],
    alertes: [{ numerocommande: 5 }],
  });
});

describe('deletecreditcard', () => {
  // A default card is stored as its JSON text, while the other defaults are bare words such as
  // 'espece'.
  const J = (c: object) => JSON.stringify(c);
  // Columns: cards, default, id to delete, cards expected, default expected. In the first row,
  // removing 'pm_1' from C1, C2, C3 takes out the card whose text is the default, so the text of
  // C2, now first, replaces it. Once no card is left, the default is 'paiementoccasionel' whatever
  // it was before, even when the id matched nothing.
  test.each<[string, object[], string, string, object[], string]>([
    ['the default card with two left: the first remaining is the default', [C1, C2, C3], J(C1), 'pm_1', [C2, C3], J(C2)],
    ['the default card in the middle', [C1, C2, C3], J(C2), 'pm_2', [C1, C3], J(C1)],
    ['another card keeps the default', [C1, C2, C3], J(C1), 'pm_3', [C1, C2], J(C1)],
    ['another card keeps "espece"', [C1, C2], 'espece', 'pm_2', [C1], 'espece'],
    ['the last card: "paiementoccasionel"', [C1], J(C1), 'pm_1', [], 'paiementoccasionel'],
    ['the last card, default "espece"', [C1], 'espece', 'pm_1', [], 'paiementoccasionel'],
    ['the last card, default "cagnottepaiement"', [C1], 'cagnottepaiement', 'pm_1', [], 'paiementoccasionel'],
    ['an unknown id leaves the cards', [C1, C2], J(C2), 'pm_9', [C1, C2], J(C2)],
    ['an unknown id with no card: "paiementoccasionel"', [], 'espece', 'pm_9', [], 'paiementoccasionel'],
  ])('%s', (_case, cards, def, id, expectedCards, expectedDefault) => {
    const state = apply(customer({ creditcart: cards, defaultpayment: def }), { type: 'deletecreditcard', id }) as UserRecord;
    expect(state.creditcart).toEqual(expectedCards);
    expect(state.defaultpayment).toBe(expectedDefault);
  });
});

test('updatedefaultpayment sets it', () => {
  expect((apply(customer(), { type: 'updatedefaultpayment', item: 'espece' }) as UserRecord).defaultpayment).toBe('espece');
});

test('addcommande appends', () => {
  const state = apply(customer({ commandes: [{ _id: 'o1' }] }), { type: 'addcommande', commande: { _id: 'o2' } });
  expect((state as UserRecord).commandes).toEqual([{ _id: 'o1' }, { _id: 'o2' }]);
});

describe('addcagnottes', () => {
  const pot = (u: string, r: string, montant: number) => ({ tokenuser: u, usertokenetablissement: r, montant });
  // Columns: pots held, new pot, the two tokens to match, pots expected. The last row holds two
  // pots for 'r1', with 1 and 3: both become the new pot of 9 and neither is dropped, so
  // duplicates stay duplicates.
  test.each<[string, object[], object, string, string, object[]]>([
    ['replaces the pot of that restaurant in place', [pot('u', 'r1', 5), pot('u', 'r2', 7)], pot('u', 'r1', 15), 'u', 'r1', [pot('u', 'r1', 15), pot('u', 'r2', 7)]],
    ['appends for a new restaurant', [pot('u', 'r1', 5)], pot('u', 'r3', 10), 'u', 'r3', [pot('u', 'r1', 5), pot('u', 'r3', 10)]],
    ['both tokens must match', [pot('v', 'r1', 5)], pot('u', 'r1', 10), 'u', 'r1', [pot('v', 'r1', 5), pot('u', 'r1', 10)]],
    ['appends to an empty list', [], pot('u', 'r1', 10), 'u', 'r1', [pot('u', 'r1', 10)]],
    ['every matching pot is replaced', [pot('u', 'r1', 1), pot('u', 'r2', 2), pot('u', 'r1', 3)], pot('u', 'r1', 9), 'u', 'r1', [pot('u', 'r1', 9), pot('u', 'r2', 2), pot('u', 'r1', 9)]],
  ])('%s', (_case, pots, cagnotte, tokenuser, usertokenetablissement, expected) => {
    const state = apply(customer({ cagnottes: pots }), { type: 'addcagnottes', cagnotte, tokenuser, usertokenetablissement });
    expect((state as UserRecord).cagnottes).toEqual(expected);
  });
});

describe('pushalerte', () => {
  // Of these fields the alert uses only `commandenumero` and `nameetablissement`; `categorie`
  // varies to show that it plays no part.
  const ticket = (commandenumero: number, categorie: string, nameetablissement = 'Chez Lea') => ({
    serveur: 'Paul',
    token: 'tok-r',
    commandenumero,
    categorie,
    valide: true,
    serviatable: false,
    nameetablissement,
    tokenuser: 'tok-u1',
    commandeid: 'o' + commandenumero,
  });

  test('two tickets of one order make one alert; a ticket of another order a second', () => {
    // Months count from 0 in `Date.UTC`, so this is 2 January, giving '2025-01-02T03:04:05.006Z'
    // in any time zone.
    setClockForTests(() => new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)));
    let state = apply(customer(), { type: 'pushalerte', macommande: ticket(42, 'Entrée') });
    const afterOne = state;
    state = apply(state, { type: 'pushalerte', macommande: ticket(42, 'Plat') });
    // The second ticket of order 42 must return the same object, not an equal copy.
    expect(state).toBe(afterOne);
    // The clock moves on so that the second alert's date proves it was read again for that alert.
    setClockForTests(() => new Date(Date.UTC(2025, 0, 2, 3, 10, 0, 0)));
    state = apply(state, { type: 'pushalerte', macommande: ticket(43, 'Plat', 'Le Port') });
    expect((state as UserRecord).alertes).toEqual([
      {
        titre: 'Chez Lea: Good news!😋',
        contenu: 'Votre commande n°42 vous attend !',
        date: '2025-01-02T03:04:05.006Z',
        numerocommande: 42,
      },
      {
        titre: 'Le Port: Good news!😋',
        contenu: 'Votre commande n°43 vous attend !',
        date: '2025-01-02T03:10:00.000Z',
        numerocommande: 43,
      },
    ]);
  });

  test('an alert of the backend for that order blocks a new one', () => {
    // Its texts differ from those the reducer writes, which shows that the order number alone
    // decides.
    const state = customer({ alertes: [{ titre: 't', contenu: 'c', date: 'd', numerocommande: 42 }] });
    expect(apply(state, { type: 'pushalerte', macommande: ticket(42, 'Plat') })).toBe(state);
  });
});

describe('order status in the customer copy', () => {
  // A function, not a constant: the reducer gets frozen objects, and the expectation below is
  // built from new ones.
  const orders = () => [
    { _id: 'o1', valide: false, ispayed: false, estcloture: false },
    { _id: 'o2', valide: false, ispayed: false, estcloture: false },
  ];
  test.each<[string, AppAction, object]>([
    ['updatecommandevalide', { type: 'updatecommandevalide', myid: 'o1' }, { valide: true, ispayed: false, estcloture: false }],
    ['"isrecup" closes only', { type: 'updatestatuscommande', commandeid: 'o1', mystatus: 'isrecup' }, { valide: false, ispayed: false, estcloture: true }],
    ['"estcloture" closes only', { type: 'updatestatuscommande', commandeid: 'o1', mystatus: 'estcloture' }, { valide: false, ispayed: false, estcloture: true }],
    ['"ispayed" pays and closes', { type: 'updatestatuscommande', commandeid: 'o1', mystatus: 'ispayed' }, { valide: false, ispayed: true, estcloture: true }],
    ['an unknown status closes', { type: 'updatestatuscommande', commandeid: 'o1', mystatus: 'bof' }, { valide: false, ispayed: false, estcloture: true }],
  ])('%s', (_case, action, o1) => {
    const state = apply(customer({ commandes: orders() }), action) as UserRecord;
    // The second order is compared too, so a change that reached more than the matching order
    // would fail.
    expect(state.commandes).toEqual([{ _id: 'o1', ...o1 }, orders()[1]]);
    // The status word picks which flags to set; it must not become a field of the order itself.
    expect(state.commandes![0]).not.toHaveProperty('isrecup');
  });

  test('an order the record does not hold changes nothing', () => {
    const state = customer({ commandes: orders() });
    expect(apply(state, { type: 'updatestatuscommande', commandeid: 'o9', mystatus: 'ispayed' })).toEqual(state);
    expect(apply(state, { type: 'updatecommandevalide', myid: 'o9' })).toEqual(state);
  });
});

test('changelanguageusersetting sets langue', () => {
  expect((apply(customer(), { type: 'changelanguageusersetting', language: 'GB' }) as UserRecord).langue).toBe('GB');
});

test('initial value, unknown types, and record actions without a record', () => {
  // An undefined state makes the default parameter apply, as when a store is first set up.
  expect(userReducer(undefined, { type: '@@init' } as unknown as AppAction)).toBe('');
  const state = customer();
  expect(userReducer(state, { type: 'zzz' } as unknown as AppAction)).toBe(state);
  // A real action of another slice must leave this one with the same reference.
  expect(userReducer(state, { type: 'reinitpanier' })).toBe(state);
  expect(userReducer('', { type: 'addcommande', commande: { _id: 'o' } })).toBe('');
});
