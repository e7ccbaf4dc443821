/*
 * Checks the reducer that holds the dish being composed. initplat opens a dish record by turning
 * its option entries into items with a selected flag; the modif actions then toggle those items
 * within the maximum of their group, or choose a single cooking level. The tests open a dish,
 * replay taps as a row of actions through apply() and read back the chosen names with selected().
 * States are frozen between steps, so selection has to produce new objects and the record first
 * opened stays reusable.
 */
import type { AppAction, DishRecord } from './actions';
import { openDish, platchoixReducer } from './platchoix';

/**
 * Goes through arrays and objects alike, children first. Writing to a frozen object throws in
 * module code, which turns a hidden mutation into a failing test.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** A dish record as the backend sends it. */
const dishRecord = (extra: DishRecord = {}): DishRecord => ({
  _id: 'd1',
  intituleplat: 'Burger',
  prixplat: 12,
  sauce: [
    { saucename: 'Mayo', prix: 0, _id: 's1' },
    { saucename: 'Ketchup', prix: 0.5, _id: 's2' },
    { saucename: 'Samourai', prix: 1, _id: 's3' },
  ],
  accompagnement: [{ accompagnementname: 'Frites', prix: 0 }],
  viande: [{ viandename: 'Boeuf', prix: 2 }],
  boisson: [{ boissonname: 'Eau', prix: 1.5 }],
  option1: [{ option1name: 'Oignons', prix: 0 }],
  option2: [{ option2name: 'Cheddar', prix: 1 }],
  option3: [],
  cuisson: true,
  nombremaxsauce: 2,
  nombreminsauce: 0,
  nombremaxaccompagnement: 1,
  nombremaxviande: 1,
  nombremaxboisson: 1,
  nombremaxoption1: 1,
  nombremaxoption2: 0,
  nombremaxoption3: 0,
  ...extra,
});

/**
 * The order counts, since the opened list is compared by position.
 */
const LEVELS = ['Bleu', 'Saignant', 'A point', 'Bien cuit'];
/**
 * Runs the actions from left to right and freezes the state before each step, so intermediate
 * states are protected as well as the first one.
 */
const apply = (state: DishRecord, ...actions: AppAction[]) =>
  actions.reduce((s, a) => platchoixReducer(deepFreeze(s), a), state);
/**
 * Relies on an item holding its name under the same key as its group, as in sauce[0].sauce. Names
 * come out in list order, not in the order of the taps.
 */
const selected = (state: DishRecord, group: string) =>
  (state[group] as any[]).filter((i) => i.selected).map((i) => i[group]);

describe('opening rule of initplat', () => {
  test('entries become option items {<group>, selected false, prix}', () => {
    const opened = platchoixReducer({}, { type: 'initplat', plat: deepFreeze(dishRecord()) });
    // The name moves from saucename to sauce, the price is kept and the entry's _id is dropped.
    expect(opened.sauce).toEqual([
      { sauce: 'Mayo', selected: false, prix: 0 },
      { sauce: 'Ketchup', selected: false, prix: 0.5 },
      { sauce: 'Samourai', selected: false, prix: 1 },
    ]);
    expect(opened.accompagnement).toEqual([{ accompagnement: 'Frites', selected: false, prix: 0 }]);
    expect(opened.viande).toEqual([{ viande: 'Boeuf', selected: false, prix: 2 }]);
    expect(opened.boisson).toEqual([{ boisson: 'Eau', selected: false, prix: 1.5 }]);
    expect(opened.option1).toEqual([{ option1: 'Oignons', selected: false, prix: 0 }]);
    expect(opened.option2).toEqual([{ option2: 'Cheddar', selected: false, prix: 1 }]);
    expect(opened.option3).toEqual([]);
    // Cooking levels carry no price, unlike the option items.
    expect(opened.cuisson).toEqual(LEVELS.map((cuisson) => ({ cuisson, selected: false })));
    // every other field is kept
    expect(opened).toMatchObject({ _id: 'd1', intituleplat: 'Burger', prixplat: 12, nombremaxsauce: 2 });
  });

  // Only true or a filled list gives the four levels. The other values shown mean that there is
  // nothing to choose, and they are kept as they came.
  test.each<[string, unknown, unknown]>([
    ['true gives the four levels', true, LEVELS.map((cuisson) => ({ cuisson, selected: false }))],
    ['false stays false', false, false],
    ['the empty text stays', '', ''],
    ['an empty list stays', [], []],
    [
      'a level list of an earlier opening starts over',
      [{ cuisson: 'Bleu', selected: true }],
      LEVELS.map((cuisson) => ({ cuisson, selected: false })),
    ],
  ])('cuisson: %s', (_case, cuisson, expected) => {
    expect(openDish(dishRecord({ cuisson })).cuisson).toEqual(expected);
  });

  test('opening the same dish twice starts both times with nothing selected', () => {
    const record = deepFreeze(dishRecord());
    let state = apply({}, { type: 'initplat', plat: record });
    state = apply(state, { type: 'modifsauceplat', sauce: 'Mayo' }, { type: 'modifcuissonplat', cuisson: 'Bleu' });
    expect(selected(state, 'sauce')).toEqual(['Mayo']);
    // the same record again
    const again = apply(state, { type: 'initplat', plat: record });
    // If opening or tapping had written into the record, Mayo and Bleu would still be selected at
    // this point.
    expect(selected(again, 'sauce')).toEqual([]);
    expect(selected(again, 'cuisson')).toEqual([]);
    // the chosen dish itself opened again (items already carry `selected`) keeps their fields
    const reopened = apply(state, { type: 'initplat', plat: state });
    // These items already use the key sauce instead of saucename, so opening must accept both
    // shapes; otherwise the names would be lost on a second opening.
    expect(reopened.sauce).toEqual([
      { sauce: 'Mayo', selected: false, prix: 0 },
      { sauce: 'Ketchup', selected: false, prix: 0.5 },
      { sauce: 'Samourai', selected: false, prix: 1 },
    ]);
    expect(selected(reopened, 'cuisson')).toEqual([]);
  });

  test('the previous dish is gone', () => {
    const a = apply({}, { type: 'initplat', plat: dishRecord({ extraA: 1 }) });
    const b = apply(a, { type: 'initplat', plat: { _id: 'd2', sauce: [], accompagnement: [], viande: [], boisson: [], option1: [], option2: [], option3: [], cuisson: false } });
    // Opening replaces the state and does not merge into it, so a field that only the former dish
    // had must not survive.
    expect(b.extraA).toBeUndefined();
    expect(b._id).toBe('d2');
  });
});

describe('option toggle rule', () => {
  const open = () => openDish(dishRecord());
  const sauce = (name: string): AppAction => ({ type: 'modifsauceplat', sauce: name });

  // With the maximum of 2, the sixth case goes Mayo, Ketchup (full), Mayo off (one left), then
  // Samourai fits. A refused tap is simply ignored; it does not push out an earlier choice.
  test.each<[string, string[], string[]]>([
    ['one tap selects', ['Mayo'], ['Mayo']],
    ['a second tap unselects', ['Mayo', 'Mayo'], []],
    ['two below the maximum of 2', ['Mayo', 'Ketchup'], ['Mayo', 'Ketchup']],
    ['at the maximum a third sauce changes nothing', ['Mayo', 'Ketchup', 'Samourai'], ['Mayo', 'Ketchup']],
    ['at the maximum a selected one unselects', ['Mayo', 'Ketchup', 'Ketchup'], ['Mayo']],
    ['after unselecting, a third can be added', ['Mayo', 'Ketchup', 'Mayo', 'Samourai'], ['Ketchup', 'Samourai']],
    ['an unknown name changes nothing', ['Harissa'], []],
  ])('max 2: %s', (_case, taps, expected) => {
    expect(selected(apply(open(), ...taps.map(sauce)), 'sauce')).toEqual(expected);
  });

  test('with a maximum of 0 nothing can be selected', () => {
    const state = apply(open(), { type: 'modifoption2plat', option2: 'Cheddar' });
    expect(selected(state, 'option2')).toEqual([]);
  });

  test('at the maximum an item selected before is unselected (max lowered to 0)', () => {
    // Taps alone cannot reach this state, as a maximum of 0 refuses any selection, so it is built
    // by hand. It shows that the maximum limits selecting but not unselecting.
    const state = { ...open(), nombremaxoption2: 0, option2: [{ option2: 'Cheddar', selected: true, prix: 1 }] };
    expect(selected(apply(state, { type: 'modifoption2plat', option2: 'Cheddar' }), 'option2')).toEqual([]);
  });

  // These groups all have a maximum of 1 and a single entry, so one tap fills them. A reducer
  // reading the list of another group would not find the name.
  test.each<[string, AppAction, string, string]>([
    ['accompagnement', { type: 'modifaccompagnementplat', accompagnement: 'Frites' }, 'accompagnement', 'Frites'],
    ['viande', { type: 'modifviandeplat', viande: 'Boeuf' }, 'viande', 'Boeuf'],
    ['boisson', { type: 'modifboissonplat', boisson: 'Eau' }, 'boisson', 'Eau'],
    ['option1', { type: 'modifoption1plat', option1: 'Oignons' }, 'option1', 'Oignons'],
  ])('group %s uses its own list and maximum', (_case, action, group, name) => {
    const state = apply(open(), action);
    expect(selected(state, group)).toEqual([name]);
    // other groups are untouched
    expect(selected(state, 'sauce')).toEqual([]);
  });

  test('a maximum sent as text is still a maximum', () => {
    const state = { ...open(), nombremaxsauce: '1' };
    // Mayo brings the count to 1, which reaches the maximum '1', so Ketchup is refused.
    expect(selected(apply(state, sauce('Mayo'), sauce('Ketchup')), 'sauce')).toEqual(['Mayo']);
  });
});

describe('cooking level rule', () => {
  const cook = (cuisson: string): AppAction => ({ type: 'modifcuissonplat', cuisson });
  const open = () => openDish(dishRecord());

  // At most one level is chosen at a time. A tap clears the others and flips its own, so a name
  // that matches no level ends with nothing chosen, as with A point followed by Cru.
  test.each<[string, string[], string[]]>([
    ['one level', ['Bleu'], ['Bleu']],
    ['Saignant after Bleu leaves only Saignant', ['Bleu', 'Saignant'], ['Saignant']],
    ['tapping Saignant again clears it', ['Bleu', 'Saignant', 'Saignant'], []],
    ['an unknown level clears the chosen one', ['A point', 'Cru'], []],
  ])('%s', (_case, taps, expected) => {
    expect(selected(apply(open(), ...taps.map(cook)), 'cuisson')).toEqual(expected);
  });

  test('a dish without cooking levels is unchanged', () => {
    const state = openDish(dishRecord({ cuisson: false }));
    // cuisson is false here rather than a list, so there is nothing to go through and the same
    // object must come back.
    expect(platchoixReducer(state, cook('Bleu'))).toBe(state);
  });
});

test('reinitplat, initial value and unknown types', () => {
  const state = deepFreeze(openDish(dishRecord()));
  expect(platchoixReducer(state, { type: 'reinitplat' })).toEqual({});
  expect(platchoixReducer(undefined, { type: '@@init' } as unknown as AppAction)).toEqual({});
  // reinitpanier empties the cart but must not close the open dish; only reinitplat does that.
  expect(platchoixReducer(state, { type: 'reinitpanier' })).toBe(state);
  expect(platchoixReducer(state, { type: 'zzz' } as unknown as AppAction)).toBe(state);
});
