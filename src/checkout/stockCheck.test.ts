/*
 * Checks the stock rule on one fixed cart: first the demand counted for a dish, then which dish,
 * if any, a message from another order makes unavailable. The cases share that cart, so the limits
 * in the table follow from its quantities.
 */
import { course, dish, menu } from './__fixtures__/lines';
import { demandFor, soldOutDish } from './stockCheck';

/**
 * Fondant counts 3 here: 2 from the dish line and 1 from the menu's dessert. Changing a quantity
 * shifts the limits below.
 */
const cart = [
  dish({ intituleplat: 'Fondant', quantity: 2 }),
  dish({ intituleplat: 'Coca', quantity: 1 }),
  menu({ plat: course('Entrecôte'), dessert: course('Fondant', 'Dessert') }),
];
const message = (platajours: unknown, over: Record<string, unknown> = {}) => ({
  tokenuser: 'tok-other',
  iduseretablissement: 'tok-r',
  platajours,
  ...over,
});

describe('demand of the cart', () => {
  it('adds dish quantities and one per menu course holding the dish', () => {
    expect([demandFor('Fondant', cart), demandFor('Entrecôte', cart), demandFor('Tiramisu', cart)]).toEqual([3, 1, 0]);
  });
});

describe('sold-out check', () => {
  // Fondant passes with 3 left (3 - 3 = 0) and falls short with 2 (2 - 3 = -1). With several
  // entries, Coca replaces Entrecôte, and Fondant, with enough left, does not clear it.
  it.each<[string, unknown, Record<string, unknown>, string | null]>([
    ['enough left', [{ intituleplat: 'Fondant', quantite: 3 }], {}, null],
    ['one short', [{ intituleplat: 'Fondant', quantite: 2 }], {}, 'Fondant'],
    ['the last main course of a menu is gone', [{ intituleplat: 'Entrecôte', quantite: 0 }], {}, 'Entrecôte'],
    ['a dish the cart does not hold', [{ intituleplat: 'Tiramisu', quantite: -1 }], {}, null],
    ['the last short dish names the alert', [{ intituleplat: 'Entrecôte', quantite: 0 }, { intituleplat: 'Coca', quantite: 0 },
      { intituleplat: 'Fondant', quantite: 5 }], {}, 'Coca'],
    ["the customer's own order", [{ intituleplat: 'Fondant', quantite: 0 }], { tokenuser: 'tok-c' }, null],
    ['another restaurant', [{ intituleplat: 'Fondant', quantite: 0 }], { iduseretablissement: 'tok-x' }, null],
    ['no list', 'nope', {}, null],
  ])('%s', (_case, platajours, over, expected) => {
    expect(soldOutDish(message(platajours, over), cart, 'tok-c', 'tok-r')).toBe(expected);
  });
});
