/*
 * Calls the two staff reducers as plain functions of state and action, with no store behind them.
 * Most inputs are deep-frozen first, so a reducer that wrote into its state or payload would throw
 * instead of passing unnoticed. Contents are compared with toEqual, while toBe is kept for cases
 * where the reducer has to hand back the very object it was given.
 */
import type { AppAction, Ticket } from './actions';
import { serveurdataReducer, serviceReducer } from './serveur';

/**
 * Freezes children before the value itself, so tables, orders and tickets nested in a state are
 * covered too. Primitives and null come back as they are, and objects keep their identity, which
 * lets toBe be used on a frozen state. A cyclic value would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const t = (type: string, numero: number) => ({ type, numero });

describe('ajoutcompanie table regrouping', () => {
  // The second row shows that grouping doesn't sort by number: Tables 3 stays ahead of Tables 1
  // because it came first, while borne and Bar vanish.
  test.each<[string, object[], object[]]>([
    [
      'tables of every type, mixed',
      [t('Places', 1), t('Tables', 1), t('Chambres', 2), t('Transats', 3), t('Tables', 2)],
      [t('Tables', 1), t('Tables', 2), t('Chambres', 2), t('Transats', 3), t('Places', 1)],
    ],
    [
      'other types are dropped, each group keeps its order',
      [t('Tables', 3), t('borne', 1), t('Transats', 2), t('Tables', 1), t('Transats', 1), t('Bar', 1)],
      [t('Tables', 3), t('Tables', 1), t('Transats', 2), t('Transats', 1)],
    ],
    ['empty', [], []],
  ])('%s', (_case, tables, expected) => {
    const record = deepFreeze({ nameetablissement: 'R', typeetablissement: 'restaurant', tables, commandes: [] });
    // The starting key `old` has to disappear, since the payload replaces the state and isn't
    // merged into it. With the payload frozen, regrouping must work on a copy.
    const state = serveurdataReducer({ old: true }, { type: 'ajoutcompanie', companie: record });
    expect(state).toEqual({ nameetablissement: 'R', typeetablissement: 'restaurant', tables: expected, commandes: [] });
  });
});

describe('order status in the staff copy (updatestatuscommandefromapp)', () => {
  // A function, so each call builds new objects: the expected second order is independent of the
  // one frozen inside the state.
  const orders = () => [
    { _id: 'o1', ispayed: false, estcloture: false, isrecup: false },
    { _id: 'o2', ispayed: false, estcloture: false, isrecup: false },
  ];
  test.each<[string, string, object]>([
    ['"ispayed" pays and closes', 'ispayed', { ispayed: true, estcloture: true, isrecup: false }],
    ['"estcloture" closes', 'estcloture', { ispayed: false, estcloture: true, isrecup: false }],
    ['"isrecup" marks collected', 'isrecup', { ispayed: false, estcloture: false, isrecup: true }],
    ['an unknown status marks collected', 'bof', { ispayed: false, estcloture: false, isrecup: true }],
  ])('%s', (_case, mystatus, o1) => {
    const state = serveurdataReducer(deepFreeze({ tables: [], commandes: orders() }), {
      type: 'updatestatuscommandefromapp',
      commandeid: 'o1',
      mystatus,
    });
    // Comparing the whole list also proves that o2 keeps its three flags.
    expect(state.commandes).toEqual([{ _id: 'o1', ...o1 }, orders()[1]]);
  });

  test('an unknown order, or no orders, changes nothing', () => {
    const state = deepFreeze({ commandes: orders() });
    // No order has the id o9, so the same state object must come back and not an equal copy.
    expect(serveurdataReducer(state, { type: 'updatestatuscommandefromapp', commandeid: 'o9', mystatus: 'ispayed' })).toBe(state);
    expect(serveurdataReducer({}, { type: 'updatestatuscommandefromapp', commandeid: 'o1', mystatus: 'ispayed' })).toEqual({});
  });
});

describe('receptioncommandeserveurupdate', () => {
  test.each<[string, boolean]>([
    ['copies valide true', true],
    ['copies valide false', false],
  ])('%s to every order of that number', (_case, valide) => {
    // Orders start with the opposite of `valide`, so both rows need a real change. In the false
    // row, number 7 goes from true to false, which would fail if only true were copied.
    const state = serveurdataReducer(
      deepFreeze({ commandes: [{ commandenumero: 7, valide: !valide }, { commandenumero: 8, valide: !valide }, { commandenumero: 7, valide: !valide }] }),
      { type: 'receptioncommandeserveurupdate', datacommande: { commandenumero: 7, categorie: 'Plat', valide } },
    );
    // Both orders numbered 7 change and 8 doesn't. The ticket's categorie must not leak into the
    // orders.
    expect(state.commandes).toEqual([
      { commandenumero: 7, valide },
      { commandenumero: 8, valide: !valide },
      { commandenumero: 7, valide },
    ]);
  });
});

describe('service (to-serve tickets)', () => {
  const ticket = (commandenumero: number, categorie: string, extra: Partial<Ticket> = {}): Ticket => ({
    commandenumero,
    categorie,
    valide: false,
    ...extra,
  });
  // Reduces a ticket to the pair that identifies it, such as 1/Plat. `valide` isn't visible here,
  // so the duplicate case gets its own test below.
  const keys = (list: Ticket[]) => list.map((x) => `${x.commandenumero}/${x.categorie}`);

  test.each<[string, Ticket[], Ticket, string[]]>([
    ['appended', [], ticket(1, 'Plat'), ['1/Plat']],
    ['same number and categorie ignored', [ticket(1, 'Plat')], ticket(1, 'Plat', { valide: true }), ['1/Plat']],
    ['same number, other categorie kept', [ticket(1, 'Plat')], ticket(1, 'Dessert'), ['1/Plat', '1/Dessert']],
    ['other number kept', [ticket(1, 'Plat')], ticket(2, 'Plat'), ['1/Plat', '2/Plat']],
  ])('receptioncommandeserveur: %s', (_case, list, datacommande, expected) => {
    const next = serviceReducer(deepFreeze(list), { type: 'receptioncommandeserveur', datacommande });
    expect(keys(next)).toEqual(expected);
  });

  test('a duplicate keeps the first ticket as it was', () => {
    const list = [ticket(1, 'Plat')];
    // The second ticket differs only in `valide`, and identity proves that it neither replaces nor
    // updates the first.
    expect(serviceReducer(list, { type: 'receptioncommandeserveur', datacommande: ticket(1, 'Plat', { valide: true }) })).toBe(list);
  });

  // In the last row number 2 exists and so does a Dessert, but on different tickets, so all three
  // stay.
  test.each<[string, number, string, string[]]>([
    ['removes the ticket with both equal', 1, 'Plat', ['1/Dessert', '2/Plat']],
    ['none: unchanged', 3, 'Plat', ['1/Plat', '1/Dessert', '2/Plat']],
    ['number alone is not enough', 2, 'Dessert', ['1/Plat', '1/Dessert', '2/Plat']],
  ])('deletecommandeserveur: %s', (_case, commandenumero, categorie, expected) => {
    const list = deepFreeze([ticket(1, 'Plat'), ticket(1, 'Dessert'), ticket(2, 'Plat')]);
    expect(keys(serviceReducer(list, { type: 'deletecommandeserveur', commandenumero, categorie }))).toEqual(expected);
  });

  test('reinitserveurreducer empties it; initial value and unknown types', () => {
    const list = deepFreeze([ticket(1, 'Plat')]);
    expect(serviceReducer(list, { type: 'reinitserveurreducer' })).toEqual([]);
    expect(serviceReducer(undefined, { type: '@@init' } as unknown as AppAction)).toEqual([]);
    expect(serviceReducer(list, { type: 'zzz' } as unknown as AppAction)).toBe(list);
    const data = { tables: [] };
    expect(serveurdataReducer(undefined, { type: '@@init' } as unknown as AppAction)).toEqual({});
    // The same action that empties the tickets leaves the establishment record alone.
    expect(serveurdataReducer(data, { type: 'reinitserveurreducer' })).toBe(data);
  });
});
