/*
 * Pins the records the menu pages put in the cart and the rules leading to them. A raw dish is
 * opened with openDish, taps are replayed through platchoixReducer, and the result goes to
 * buildDishLine or buildDishChoice. A choice can then fill a course slot of a menu line, whose
 * price comes from a footer like those composerFooter returns. Key order is checked apart from
 * values, because toEqual and toMatchObject ignore it.
 */
import { openDish, platchoixReducer } from '@/store/platchoix';
import type { AppAction, Rec } from '@/store/actions';
import {
  buildDishChoice,
  buildDishLine,
  buildMenuLine,
  composerFooter,
  dishHasOptions,
  NO_CHOICES,
  randomLineId,
} from './lines';

/**
 * Raw form, before openDish: cuisson is a flag here, while chosenCooking reads a list of levels.
 * Poivre is the one paid sauce and Bacon a paid option left untapped, so the price checks tell
 * chosen extras from offered ones.
 */
const burger = {
  _id: 'p-burger', categorie: 'Plat', souscategorie: 'Viandes', intituleplat: 'Burger', descriptifplat: 'Boeuf',
  prixplat: 8.2, TVA: 10, url: 'pic', statualacarte: true, token: 'tok', uniqid: 'u1', idplatorigin: 'p-orig',
  cuisson: true, commentaire: true, typestables: [], label: [], allergene: 'Gluten',
  sauce: [{ saucename: 'Ketchup', prix: 0 }, { saucename: 'Poivre', prix: 0.1 }, { saucename: 'Mayo', prix: 0 }],
  accompagnement: [{ accompagnementname: 'Frites', prix: 0 }], viande: [], boisson: [],
  option1: [{ option1name: 'Bacon', prix: 2 }], option2: [], option3: [],
  nombremaxsauce: 3, nombremaxaccompagnement: 1, nombremaxoption1: 1,
};
const chosen = (...actions: AppAction[]) => actions.reduce(platchoixReducer, openDish(burger));
const titles = { option1titre: 'Suppléments', option2titre: 'Lait', option3titre: 'Extras' };

/**
 * Mayo is tapped before Poivre, the reverse of the dish's list, so a builder that kept tap order
 * would fail. Poivre adds 0.1 to 8.2 and the other picks are free, hence 8.3 in the cart line.
 */
const open = chosen(
  { type: 'modifsauceplat', sauce: 'Mayo' },
  { type: 'modifsauceplat', sauce: 'Poivre' },
  { type: 'modifcuissonplat', cuisson: 'Saignant' },
  { type: 'modifaccompagnementplat', accompagnement: 'Frites' },
);

describe('dish line', () => {
  test('fields in their order, with the chosen names in list order and the price in whole cents', () => {
    const line = buildDishLine({ dish: open, quantity: 2, comment: 'Sans oignons', titles, addition: false, aleatoireid: 'aB3dE' });
    expect(Object.keys(line)).toEqual([
      '_id', 'categorie', 'souscategorie', 'descriptifplat', 'intituleplat', 'prixplat', 'statualacarte', 'token',
      'uniqid', 'url', 'TVA', 'quantity', 'type', 'cuisson', 'accompagnement', 'option1titre', 'option2titre',
      'option3titre', 'option1', 'option2', 'option3', 'boisson', 'viande', 'sauce', 'commentaire', 'aleatoireid',
      'rajout', 'rajoutisserved', 'rajoutismodifiable',
    ]);
    // Bacon was not tapped, so option1 is an empty list and its 2 stays out of prixplat.
    expect(line).toEqual({
      _id: 'p-burger', categorie: 'Plat', souscategorie: 'Viandes', descriptifplat: 'Boeuf', intituleplat: 'Burger',
      prixplat: 8.3, statualacarte: true, token: 'tok', uniqid: 'u1', url: 'pic', TVA: 10, quantity: 2, type: 'plat',
      cuisson: 'Saignant', accompagnement: ['Frites'], option1titre: 'Suppléments', option2titre: 'Lait',
      option3titre: 'Extras', option1: [], option2: [], option3: [], boisson: [], viande: [],
      // List order, not the order of the taps.
      sauce: ['Poivre', 'Mayo'],
      commentaire: 'Sans oignons', aleatoireid: 'aB3dE', rajout: false, rajoutisserved: false, rajoutismodifiable: false,
    });
  });

  test.each([
    [false, { rajout: false, rajoutisserved: false, rajoutismodifiable: false }],
    [true, { rajout: true, rajoutisserved: false, rajoutismodifiable: true }],
  ])('order modification %s: addition flags', (addition, flags) => {
    // With no taps, the opened dish gives the empty text for the cooking level, an empty sauce
    // list and the bare price, 8.2.
    const line = buildDishLine({ dish: openDish(burger), quantity: 1, comment: '', titles, addition, aleatoireid: 'x' });
    expect(line).toMatchObject({ ...flags, cuisson: '', sauce: [], commentaire: '', prixplat: 8.2 });
  });

  test('a key order of its own for another page', () => {
    // The list decides which keys are written as well as their order: four names give a line of
    // four keys.
    const fields = ['_id', 'quantity', 'sauce', 'option1titre'] as const;
    const line = buildDishLine({ dish: open, quantity: 1, comment: '', titles, addition: false, aleatoireid: 'x' }, fields);
    expect(Object.keys(line)).toEqual(fields);
  });
});

// A number n picks index floor(n * 62): 0.999999 gives 61.99, so 61, the last character. The third
// row hits the borders between capitals, small letters and digits: 0 is A, 26 a, 52 0, 61 9 and 25
// Z. Its counter is not reset, so its five values serve one id.
test.each([
  [() => 0, 'AAAAA'],
  [() => 0.999999, '99999'],
  [(() => { const seq = [0, 26 / 62, 52 / 62, 61 / 62, 25 / 62]; let i = 0; return () => seq[i++]; })(), 'Aa09Z'],
])('random line id from the 62 characters', (random, id) => {
  expect(randomLineId(random)).toBe(id);
});

test('random line ids are five letters or digits', () => {
  for (let i = 0; i < 50; i++) expect(randomLineId()).toMatch(/^[A-Za-z0-9]{5}$/);
});

describe('dish choice and menu line', () => {
  test('dish choice: fields in their order, the dish\'s own price', () => {
    // Poivre is among the choices, yet prixplat stays 8.2 where the cart line for the same dish
    // says 8.3.
    const choice = buildDishChoice(open, 'Bien chaud', titles);
    expect(Object.keys(choice)).toEqual([
      '_id', 'idplatorigin', 'categorie', 'souscategorie', 'descriptifplat', 'intituleplat', 'prixplat',
      'statualacarte', 'token', 'uniqid', 'url', 'TVA', 'quantity', 'cuisson', 'accompagnement', 'sauce', 'viande',
      'boisson', 'option1', 'option2', 'option3', 'option1titre', 'option2titre', 'option3titre', 'commentaire',
    ]);
    expect(choice).toMatchObject({
      idplatorigin: 'p-orig', prixplat: 8.2, quantity: 1, cuisson: 'Saignant', sauce: ['Poivre', 'Mayo'],
      accompagnement: ['Frites'], option1titre: 'Suppléments', commentaire: 'Bien chaud',
    });
  });

  const menu = { _id: 'm-midi', menuname: 'Menu du midi', menuprice: 24.9, menuformule: true, formuleprice: 19.9, token: 'tok', TVA: 10 };
  // Stands for a dish picked without the option sheet; the menu line must hold this very object,
  // hence toBe below and not a field comparison.
  const served = { _id: 'd1', categorie: 'Dessert', intituleplat: 'Tiramisu', sauce: [] };

  // Price and formule flag come from the footer passed in, not from the menu record or a count of
  // courses: both rows use the same main and dessert.
  test.each([
    [{ kind: 'menu' as const, price: 24.9 }, false, { prixmenu: 24.9, formule: false, rajout: false, rajoutismodifiable: false }],
    [{ kind: 'formule' as const, price: 19.9 }, true, { prixmenu: 19.9, formule: true, rajout: true, rajoutismodifiable: true }],
  ])('menu line %j, addition %s', (footer, addition, values) => {
    const choices = { ...NO_CHOICES, plat: buildDishChoice(open, '', titles), dessert: served };
    const line = buildMenuLine(menu, footer, choices, addition, 'mId03');
    expect(Object.keys(line)).toEqual([
      '_id', 'menuname', 'prixmenu', 'token', 'TVA', 'type', 'quantity', 'formule', 'entree', 'plat', 'dessert',
      'boisson', 'aleatoireid', 'rajout', 'rajoutisserved', 'rajoutismodifiable',
    ]);
    expect(line).toMatchObject({ ...values, _id: 'm-midi', type: 'menu', quantity: 1, entree: '', boisson: '', rajoutisserved: false });
    // A dish without options goes in as served.
    expect(line.dessert).toBe(served);
  });
});

describe('composer footer', () => {
  const d = { _id: 'x' };
  const formula = { menuprice: 24.9, menuformule: true, formuleprice: 19.9 };
  const fullOnly = { menuprice: 12, menuformule: false, formuleprice: 0 };
  // Three courses are tested first, so the formula menu still gives 24.9 there. Two courses need
  // the main and menuformule true; starter with dessert gives none. Any record fills a slot, so a
  // bare _id is enough.
  test.each([
    ['starter, main, dessert', formula, { entree: d, plat: d, dessert: d }, { kind: 'menu', price: 24.9 }],
    ['all three and a drink', fullOnly, { entree: d, plat: d, dessert: d, boisson: d }, { kind: 'menu', price: 12 }],
    ['starter and main, formula', formula, { entree: d, plat: d }, { kind: 'formule', price: 19.9 }],
    ['main and dessert, formula', formula, { plat: d, dessert: d }, { kind: 'formule', price: 19.9 }],
    ['starter and main, no formula', fullOnly, { entree: d, plat: d }, { kind: 'none' }],
    ['starter and dessert without main', formula, { entree: d, dessert: d }, { kind: 'none' }],
    ['main alone', formula, { plat: d }, { kind: 'none' }],
    ['a drink never decides', formula, { plat: d, boisson: d }, { kind: 'none' }],
    ['nothing', formula, {}, { kind: 'none' }],
  ])('%s', (_case, menu, choices, footer) => {
    expect(composerFooter({ ...NO_CHOICES, ...choices }, menu)).toEqual(footer);
  });
});

// These dishes are raw, not opened, so the cooking level is still the flag true. The comment test
// accepts four exact values, which is why the non-empty text "false" does not count.
test.each([
  ['nothing', {}, false],
  ['cooking level', { cuisson: true }, true],
  ['a meat list', { viande: [{ viandename: 'Porc' }] }, true],
  ['a drink list', { boisson: [{ boissonname: 'Eau' }] }, true],
  ['empty lists', { sauce: [], option3: [] }, false],
  ['comment true', { commentaire: true }, true],
  ['comment 1', { commentaire: 1 }, true],
  ['comment "true"', { commentaire: 'true' }, true],
  ['comment "1"', { commentaire: '1' }, true],
  ['comment "false"', { commentaire: 'false' }, false],
  ['comment false', { commentaire: false }, false],
] as [string, Rec, boolean][])('composer: a dish with %s has options: %s', (_case, dish, options) => {
  expect(dishHasOptions(dish)).toBe(options);
});
