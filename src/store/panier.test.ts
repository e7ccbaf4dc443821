/*
 * Checks the cart reducer: how an added dish line is merged or appended, how lines are deleted by
 * random id, and how the cart is filled and emptied. The helpers build lines that are plain by
 * default, freeze the cart, run one action and reduce the result to short texts such as Ax3:n,
 * meaning dish A, quantity 3, random id n. The random id shows whether a line is the old one or
 * the new one, which the quantity alone could not prove.
 */
import type { AppAction, CartLine } from './actions';
import { isPlainLine, isPlainNewLine, panierReducer } from './panier';

/**
 * Freezes nested values before the object that holds them, so a reducer that changes its input in
 * place throws instead of passing unnoticed. A value that contains itself would recurse without
 * end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * These arrays are shared by the lines that dish() builds and get frozen with the first cart. A
 * test must pass a new list through extra rather than push into one of these.
 */
const EMPTY_LISTS = {
  sauce: [],
  viande: [],
  accompagnement: [],
  boisson: [],
  option1: [],
  option2: [],
  option3: [],
};

/** A dish line of dish `id`; plain unless `extra` says otherwise. */
function dish(id: string, aleatoireid: string, quantity: number, extra: Partial<CartLine> = {}): CartLine {
  // The empty cuisson, commentaire and option lists are what make the line plain. extra is spread
  // last so that it can override any of them, even _id or quantity.
  return {
    _id: id,
    type: 'plat',
    quantity,
    cuisson: '',
    ...EMPTY_LISTS,
    commentaire: '',
    aleatoireid,
    rajout: false,
    rajoutisserved: false,
    rajoutismodifiable: false,
    ...extra,
  };
}

/**
 * Has no cuisson and no option lists, so isPlainLine refuses it and a dish with the same _id
 * cannot take its place.
 */
const menuLine = (id: string, aleatoireid: string): CartLine => ({
  _id: id,
  type: 'menu',
  quantity: 1,
  entree: '',
  plat: '',
  dessert: '',
  boisson: '',
  aleatoireid,
});

/**
 * Only the cart is frozen here; the added line is not.
 */
const add = (cart: CartLine[], plat: CartLine): CartLine[] =>
  panierReducer(deepFreeze(cart), { type: 'ajoutplatpanier', plat });
const addRajout = (cart: CartLine[], plat: CartLine): CartLine[] =>
  panierReducer(deepFreeze(cart), { type: 'ajoutplatpanierrajout', plat });
const summary = (cart: CartLine[]) => cart.map((l) => `${l._id}x${l.quantity}:${l.aleatoireid}`);

describe('plain line', () => {
  test.each<[string, Partial<CartLine>, boolean, boolean]>([
    // case, fields, plain in the cart, plain as a new line
    ['nothing chosen', {}, true, true],
    ['comment "false"', { commentaire: 'false' }, true, false],
    ['comment false', { commentaire: false }, true, false],
    ['a comment', { commentaire: 'sans sel' }, false, false],
    ['a cooking level', { cuisson: 'Bleu' }, false, false],
    ['cuisson false', { cuisson: false }, false, false],
    ['a sauce', { sauce: ['Mayo'] }, false, false],
    ['a side dish', { accompagnement: ['Frites'] }, false, false],
    ['a meat', { viande: ['Boeuf'] }, false, false],
    ['a drink', { boisson: ['Eau'] }, false, false],
    ['an option 1', { option1: ['x'] }, false, false],
    ['an option 2', { option2: ['x'] }, false, false],
    ['an option 3', { option3: ['x'] }, false, false],
  ])('%s', (_case, extra, plain, plainNew) => {
    // The two checks differ only for a comment of "false" or false: accepted on a line already in
    // the cart, refused on a new one. A line can therefore be appended as not plain and still be
    // replaced by a later plain one.
    expect(isPlainLine(dish('A', 'r', 1, extra))).toBe(plain);
    expect(isPlainNewLine(dish('A', 'r', 1, extra))).toBe(plainNew);
  });
});

describe('ajoutplatpanier merge rule', () => {
  // The search runs from the end of the cart. In the A, B, A example it stops at index 2, so the
  // line at index 0 keeps its quantity of 2. In the case with a sauce on the last line, index 2 is
  // skipped and index 1 is replaced in position.
  test.each<[string, CartLine[], CartLine, string[]]>([
    ['empty cart: appended', [], dish('A', 'n', 3), ['Ax3:n']],
    // The worked examples.
    ['[A plain x2] + A plain x3 = [A x3]', [dish('A', 'a1', 2)], dish('A', 'n', 3), ['Ax3:n']],
    [
      '[A x2, B, A x1] + A x3 = [A x2, B, A x3]',
      [dish('A', 'a1', 2), dish('B', 'b1', 1), dish('A', 'a2', 1)],
      dish('A', 'n', 3),
      ['Ax2:a1', 'Bx1:b1', 'Ax3:n'],
    ],
    [
      '[A with sauce] + A plain = two lines',
      [dish('A', 'a1', 1, { sauce: ['Mayo'] })],
      dish('A', 'n', 1),
      ['Ax1:a1', 'Ax1:n'],
    ],
    [
      '[A plain] + A with a comment = two lines',
      [dish('A', 'a1', 1)],
      dish('A', 'n', 1, { commentaire: 'sans sel' }),
      ['Ax1:a1', 'Ax1:n'],
    ],
    [
      'new line with comment "false" is appended',
      [dish('A', 'a1', 1)],
      dish('A', 'n', 2, { commentaire: 'false' }),
      ['Ax1:a1', 'Ax2:n'],
    ],
    [
      'existing line with comment "false" still counts as plain',
      [dish('A', 'a1', 1, { commentaire: 'false' })],
      dish('A', 'n', 2),
      ['Ax2:n'],
    ],
    [
      'existing line with comment false still counts as plain',
      [dish('A', 'a1', 1, { commentaire: false })],
      dish('A', 'n', 2),
      ['Ax2:n'],
    ],
    [
      'new line with a cooking level is appended',
      [dish('A', 'a1', 1)],
      dish('A', 'n', 1, { cuisson: 'Saignant' }),
      ['Ax1:a1', 'Ax1:n'],
    ],
    ['another dish is appended', [dish('A', 'a1', 1)], dish('B', 'n', 1), ['Ax1:a1', 'Bx1:n']],
    [
      'replaces the last plain line, skipping a later non-plain line of the dish',
      [dish('B', 'b1', 1), dish('A', 'a1', 2), dish('A', 'a2', 1, { sauce: ['Mayo'] })],
      dish('A', 'n', 5),
      ['Bx1:b1', 'Ax5:n', 'Ax1:a2'],
    ],
    [
      'a line of the placed order (not modifiable) is replaced too',
      [dish('A', 'a1', 2, { rajoutismodifiable: false })],
      dish('A', 'n', 3),
      ['Ax3:n'],
    ],
    [
      'a menu line of the same _id is not a plain line',
      [menuLine('A', 'm1')],
      dish('A', 'n', 1),
      ['Ax1:m1', 'Ax1:n'],
    ],
  ])('%s', (_case, cart, plat, expected) => {
    const next = add(cart, plat);
    expect(summary(next)).toEqual(expected);
    // Appending and replacing both build a new array; a cart changed in place would look unchanged
    // to selectors that compare by reference.
    expect(next).not.toBe(cart);
  });

  test('the new line replaces the old one whole (quantities are not added)', () => {
    // The result is 3, not 2 + 3 = 5, and the price is the 10 of the new line, not the old 9.
    const next = add([dish('A', 'a1', 2, { prixplat: 9 })], dish('A', 'n', 3, { prixplat: 10 }));
    expect(next).toEqual([dish('A', 'n', 3, { prixplat: 10 })]);
  });
});

describe('ajoutplatpanierrajout merge rule (order being changed)', () => {
  // Stands for a line of the order already placed. The false repeats the default of dish() to make
  // the contrast with added() visible.
  const placed = (id: string, r: string, q: number) => dish(id, r, q, { rajoutismodifiable: false });
  // Stands for a line added during the change; rajoutismodifiable: true is what allows a later
  // addition to replace it.
  const added = (id: string, r: string, q: number, extra: Partial<CartLine> = {}) =>
    dish(id, r, q, { rajout: true, rajoutismodifiable: true, ...extra });

  // In the third case the search from the end passes B, then the placed A, which is not
  // modifiable, and stops at index 0, so the new line goes to the front. The text 'true' does not
  // count because the comparison is strict.
  test.each<[string, CartLine[], CartLine, string[]]>([
    ['a placed plain line is never replaced', [placed('A', 'a1', 2)], added('A', 'n', 3), ['Ax2:a1', 'Ax3:n']],
    [
      'a second addition replaces the first added line',
      [placed('A', 'a1', 2), added('A', 'n1', 3)],
      added('A', 'n2', 1),
      ['Ax2:a1', 'Ax1:n2'],
    ],
    [
      'the last modifiable plain line is replaced',
      [added('A', 'n1', 1), placed('A', 'a1', 2), added('B', 'b1', 1)],
      added('A', 'n2', 4),
      ['Ax4:n2', 'Ax2:a1', 'Bx1:b1'],
    ],
    [
      'rajoutismodifiable must be exactly true',
      [dish('A', 'a1', 1, { rajoutismodifiable: 'true' as any })],
      added('A', 'n', 2),
      ['Ax1:a1', 'Ax2:n'],
    ],
    [
      'an addition with options is appended',
      [added('A', 'n1', 1)],
      added('A', 'n2', 1, { sauce: ['Mayo'] }),
      ['Ax1:n1', 'Ax1:n2'],
    ],
    [
      'a new line with comment "false" is appended',
      [added('A', 'n1', 1)],
      added('A', 'n2', 1, { commentaire: 'false' }),
      ['Ax1:n1', 'Ax1:n2'],
    ],
    [
      'an added line with comment false counts as plain',
      [added('A', 'n1', 1, { commentaire: false })],
      added('A', 'n2', 6),
      ['Ax6:n2'],
    ],
  ])('%s', (_case, cart, plat, expected) => {
    expect(summary(addRajout(cart, plat))).toEqual(expected);
  });
});

describe('deletes by random id', () => {
  // Both menu lines have the _id M and differ only in random id, so a delete that went by _id
  // could remove the wrong one.
  const cart = [dish('A', 'r1', 1), menuLine('M', 'r2'), dish('B', 'r3', 1), menuLine('M', 'r4')];

  test.each<[string, AppAction, string[]]>([
    ['a dish line', { type: 'deleteplatpanier', plat: dish('B', 'r3', 1) }, ['Ax1:r1', 'Mx1:r2', 'Mx1:r4']],
    ['a menu line, that one only', { type: 'deletemenupanier', menu: menuLine('M', 'r2') }, ['Ax1:r1', 'Bx1:r3', 'Mx1:r4']],
    ['the other menu line', { type: 'deletemenupanier', menu: menuLine('M', 'r4') }, ['Ax1:r1', 'Mx1:r2', 'Bx1:r3']],
    ['unknown random id (dish)', { type: 'deleteplatpanier', plat: dish('A', 'zzzzz', 1) }, ['Ax1:r1', 'Mx1:r2', 'Bx1:r3', 'Mx1:r4']],
    ['unknown random id (menu)', { type: 'deletemenupanier', menu: menuLine('M', 'zzzzz') }, ['Ax1:r1', 'Mx1:r2', 'Bx1:r3', 'Mx1:r4']],
  ])('%s', (_case, action, expected) => {
    expect(summary(panierReducer(deepFreeze(cart), action))).toEqual(expected);
  });

  test('of two lines with the same random id the last one goes', () => {
    const twins = [dish('A', 'same', 1), dish('B', 'same', 2)];
    // The action carries the line of dish A, yet B is removed: only the random id is compared, and
    // the search starts at the end.
    expect(summary(panierReducer(deepFreeze(twins), { type: 'deleteplatpanier', plat: twins[0] }))).toEqual([
      'Ax1:same',
    ]);
  });

  test('an unknown random id leaves the very same cart', () => {
    // Identity matters here: a copy with equal content would make subscribers see a change where
    // none took place.
    expect(panierReducer(cart, { type: 'deleteplatpanier', plat: dish('A', 'none', 1) })).toBe(cart);
  });
});

describe('other cart actions', () => {
  // Shared by the tests below, which is possible because it is frozen and the reducer cannot alter
  // it.
  const start = deepFreeze([dish('A', 'r1', 1)]);

  test('ajoutmenutpanier appends', () => {
    expect(summary(panierReducer(start, { type: 'ajoutmenutpanier', menu: menuLine('M', 'm') }))).toEqual([
      'Ax1:r1',
      'Mx1:m',
    ]);
  });

  test('populatepanier replaces the cart', () => {
    const lines = [dish('X', 'x', 2), menuLine('M', 'm')];
    // The given array itself becomes the cart, with no merge rule applied and no copy made.
    expect(panierReducer(start, { type: 'populatepanier', commandecontenu: lines })).toBe(lines);
  });

  test('reinitpanier empties it', () => {
    expect(panierReducer(start, { type: 'reinitpanier' })).toEqual([]);
  });

  test('initial value and unknown type', () => {
    expect(panierReducer(undefined, { type: '@@init' } as unknown as AppAction)).toEqual([]);
    // initplat carries a plat field like the add actions do, but belongs to another slice, so the
    // cart must ignore it.
    expect(panierReducer(start, { type: 'initplat', plat: {} })).toBe(start);
    expect(panierReducer(start, { type: 'nothing' } as unknown as AppAction)).toBe(start);
  });
});
