/*
 * Exercises the option sheet's rules on dishes opened and tapped through the store slice, so the
 * selected marks come from the reducer and not from hand-written data. That one dish state decides
 * both whether the choice is complete and what it costs. The stepper cases add the stock, the
 * cart's lines and the sections of ORDERING_SHEET.
 */
import { openDish, platchoixReducer } from '@/store/platchoix';
import type { AppAction, Rec } from '@/store/actions';
import {
  hasAnySection,
  isChoiceComplete,
  loweredCount,
  pricedWithOptions,
  raisedCount,
  ruleLine,
  startingCount,
} from './options';
import { ORDERING_SHEET } from './sheetVariants';

/**
 * Has no section and no nombremin or nombremax field; bound reads a missing one as 0, so a case
 * sets just the limits it needs.
 */
const base = {
  _id: 'burger', intituleplat: 'Burger', prixplat: 12, cuisson: false, commentaire: false,
  sauce: [], accompagnement: [], viande: [], boisson: [], option1: [], option2: [], option3: [],
};
const sauces = (...entries: [string, number][]) => entries.map(([saucename, prix]) => ({ saucename, prix }));
const apply = (dish: Rec, ...actions: AppAction[]) => actions.reduce(platchoixReducer, openDish(dish));
/**
 * The action is a toggle: sent twice with the same name, it chooses the sauce and then drops it,
 * which a validity case relies on.
 */
const sauce = (name: string): AppAction => ({ type: 'modifsauceplat', sauce: name });

describe('rule lines', () => {
  // The optional word appears only when the minimum is 0; the last row passes one with minimum 1
  // and it is left out.
  test.each([
    [2, 3, 'Optionnel', 'Requis. Choisissez-en entre 2 et 3 maximum'],
    [0, 1, 'Optionnel', 'Optionnel. Choisissez-en 1 maximum'],
    [0, 2, 'Optionel', 'Optionel. Choisissez-en 2 maximum'],
    [1, 1, 'Optionel', 'Requis. Choisissez-en entre 1 et 1 maximum'],
  ] as const)('min %d max %d (%s)', (min, max, word, line) => {
    expect(ruleLine(min, max, word)).toBe(line);
  });
});

describe('validity', () => {
  const required = { ...base, sauce: sauces(['Ketchup', 0], ['Mayo', 0], ['Poivre', 1.5], ['Roquefort', 0.5]), nombreminsauce: 2, nombremaxsauce: 3 };
  // The minimum is compared with what is chosen now, so taking back one of two sauces makes the
  // choice incomplete again. A minimum on a group without items is skipped, since it could not be
  // met. A second tap on a cooking level clears it, leaving the empty text.
  test.each([
    ['nothing to choose', base, [], true],
    ['minimum 2, one chosen', required, [sauce('Ketchup')], false],
    ['minimum 2, two chosen', required, [sauce('Ketchup'), sauce('Poivre')], true],
    ['minimum 2, two chosen then one removed', required, [sauce('Ketchup'), sauce('Poivre'), sauce('Ketchup')], false],
    ['minimum 0, maximum 1, nothing chosen', { ...base, sauce: sauces(['Ketchup', 0]), nombremaxsauce: 1 }, [], true],
    ['a minimum on an empty group does not block', { ...base, nombreminviande: 1, nombremaxviande: 1 }, [], true],
    ['cooking level needed, none chosen', { ...base, cuisson: true }, [], false],
    ['cooking level chosen', { ...base, cuisson: true }, [{ type: 'modifcuissonplat', cuisson: 'Bleu' }], true],
    ['cooking level chosen then tapped again', { ...base, cuisson: true },
      [{ type: 'modifcuissonplat', cuisson: 'Saignant' }, { type: 'modifcuissonplat', cuisson: 'Saignant' }], false],
  ] as [string, Rec, AppAction[], boolean][])('%s', (_case, dish, actions, valid) => {
    expect(isChoiceComplete(apply(dish, ...actions))).toBe(valid);
  });
});

describe('price with options, summed in whole cents', () => {
  // toBe compares exactly, and plain float sums would miss: 8.2 + 0.1 gives 8.299999999999999 and
  // 0.1 + 0.2 gives 0.30000000000000004.
  test.each([
    ['no option chosen', 12, sauces(['Poivre', 1.5]), [], 12],
    ['1.5 and 0.5 on 12', 12, sauces(['Poivre', 1.5], ['Roquefort', 0.5]), ['Poivre', 'Roquefort'], 14],
    ['8.2 with 0.1', 8.2, sauces(['Sel', 0.1]), ['Sel'], 8.3],
    ['0.1 + 0.2 on 0', 0, sauces(['a', 0.1], ['b', 0.2]), ['a', 'b'], 0.3],
    ['a free item', 9.5, sauces(['Ketchup', 0]), ['Ketchup'], 9.5],
  ])('%s', (_case, prixplat, list, chosen, price) => {
    const dish = apply({ ...base, prixplat, sauce: list, nombremaxsauce: 9 }, ...chosen.map(sauce));
    expect(pricedWithOptions(dish)).toBe(price);
  });

  test('items of several groups add up', () => {
    const dish = apply(
      { ...base, prixplat: 2, option2: [{ option2name: 'Avoine', prix: 0.3 }], nombremaxoption2: 1,
        boisson: [{ boissonname: 'Eau', prix: 1.1 }], nombremaxboisson: 1 },
      { type: 'modifoption2plat', option2: 'Avoine' },
      { type: 'modifboissonplat', boisson: 'Eau' },
    );
    expect(pricedWithOptions(dish)).toBe(3.4);
  });
});

describe('quantity stepper', () => {
  // With sections the limit is stock minus cart: 3 - 2 = 1, so 1 stays; 5 - 2 = 3, so 2 rises to 3
  // and 3 stays. Without sections the limit is the whole stock. Unmanaged stock ignores quantite,
  // even at 0.
  test.each([
    ['stock not managed', { gestiondestockactif: false, quantite: 0 }, 5, 2, true, 6],
    ['stock 3, 2 in cart, with sections: stops at 1', { gestiondestockactif: true, quantite: 3 }, 1, 2, true, 1],
    ['stock 3, 2 in cart, no section: up to 3', { gestiondestockactif: true, quantite: 3 }, 2, 2, false, 3],
    ['stock 3, no section, at 3', { gestiondestockactif: true, quantite: 3 }, 3, 2, false, 3],
    ['stock 5, 2 in cart, with sections: 2 to 3', { gestiondestockactif: true, quantite: 5 }, 2, 2, true, 3],
    ['stock 5, 2 in cart, with sections: stops at 3', { gestiondestockactif: true, quantite: 5 }, 3, 2, true, 3],
  ])('plus: %s', (_case, dish, count, inCart, sections, next) => {
    expect(raisedCount(count, dish, inCart, sections)).toBe(next);
  });

  test('minus stops at 1', () => {
    expect([3, 2, 1].map(loweredCount)).toEqual([2, 1, 1]);
  });

  const show = ORDERING_SHEET.showComment;
  const sections = ORDERING_SHEET.sections;
  const plainLine = (quantity: number, more: Rec = {}) => ({
    _id: 'burger', type: 'plat', quantity, cuisson: '', commentaire: '', sauce: [], accompagnement: [], viande: [],
    boisson: [], option1: [], option2: [], option3: [], rajoutismodifiable: false, ...more,
  });
  const everyLine = () => true;
  // Matches the flag buildDishLine sets on lines made while an order is being changed.
  const additions = (l: Rec) => l.rajoutismodifiable === true;

  // The last plain line wins, 4 and not 2, and quantities are not summed. A dish with a section
  // gives 1 before the cart is read. In an order change the line of 6 is passed over although it
  // comes last; with no match the count falls back to 1.
  test.each([
    ['a dish without section starts at its last plain line', base, [plainLine(2), plainLine(4)], everyLine, 4],
    ['a line with a sauce is not the plain line', base, [plainLine(2), plainLine(5, { sauce: ['Ketchup'] })], everyLine, 2],
    ['not in the cart', base, [], everyLine, 1],
    ['a dish with a cooking level starts at 1', { ...base, cuisson: true }, [plainLine(3)], everyLine, 1],
    ['a dish with a comment field starts at 1', { ...base, commentaire: true }, [plainLine(3)], everyLine, 1],
    ['order change: only the lines added meanwhile', base, [plainLine(2, { rajoutismodifiable: true }), plainLine(6)], additions, 2],
    ['order change, none added yet', base, [plainLine(6)], additions, 1],
  ])('starting count: %s', (_case, dish, panier, takesPart, start) => {
    expect(startingCount(openDish(dish), panier, sections, show, takesPart)).toBe(start);
  });

  test('a section counts only when the dish has it', () => {
    expect(hasAnySection(openDish(base), sections, show)).toBe(false);
    expect(hasAnySection(openDish({ ...base, sauce: sauces(['K', 0]) }), sections, show)).toBe(true);
  });
});
