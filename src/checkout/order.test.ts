/*
 * Tests how a cart becomes an order: orderedLines sorts and totals the lines, commandecontenu
 * turns them into the JSON text to send, and courseFlags reads which courses they hold. The flags
 * are taken from the ordered lines, as the last group does. The money cases guard the rule that
 * sums are made in whole cents.
 */
import { addMoney, moneyText } from '@/app/money';
import { commandecontenu, courseFlags, orderedLines } from './order';

const dish = (id: string, categorie: string, prixplat: number, quantity = 1) => ({ type: 'plat', _id: id, categorie, prixplat, quantity, aleatoireid: `r${id}` });
/**
 * Courses default to '', which counts as not taken when the flags are worked out.
 */
const menu = (id: string, prixmenu: number, courses: Partial<Record<'entree' | 'plat' | 'dessert' | 'boisson', object | ''>> = {}) => ({
  type: 'menu', _id: id, prixmenu, quantity: 1, entree: '', plat: '', dessert: '', boisson: '', ...courses,
});

describe('ordered line list and total', () => {
  test('dish lines come first, then menu lines, each in cart order, fields untouched', () => {
    // Menus and dishes alternate so that the regrouping shows: a and b move to the front, and both
    // kinds keep their cart order.
    const cart = [menu('m1', 15), dish('a', 'Plat', 9.5, 2), menu('m2', 12.5), dish('b', 'Dessert', 4)];
    const { lines, total, dishCount } = orderedLines(cart);
    expect(lines.map((l) => l._id)).toEqual(['a', 'b', 'm1', 'm2']);
    expect(dishCount).toBe(2);
    expect(total).toBe(19 + 4 + 15 + 12.5);
    expect(JSON.parse(commandecontenu(lines))).toEqual([cart[1], cart[3], cart[0], cart[2]]);
  });

  test('a cart of menu lines only starts with them: the first menu line has index 0', () => {
    const { lines, dishCount } = orderedLines([menu('m1', 10), menu('m2', 11)]);
    expect(dishCount).toBe(0);
    expect(lines[0]._id).toBe('m1');
  });

  // Plain floating point gives 3.3000000000000003 for 3 × 1.1; in cents it is 110 × 3 = 330, which
  // comes back as exactly 3.3.
  test.each([
    ['3 × 1.1', [dish('a', 'Plat', 1.1, 3)], 3.3, '3.3'],
    ['0.1 + 0.2', [dish('a', 'Plat', 0.1), dish('b', 'Plat', 0.2)], 0.3, '0.3'],
    ['12.5 shows without a trailing zero', [menu('m', 12.5)], 12.5, '12.5'],
    ['an empty cart', [], 0, '0'],
  ])('total of %s', (_name, cart, total, shown) => {
    const result = orderedLines(cart);
    expect(result.total).toBe(total);
    expect(moneyText(result.total)).toBe(shown);
  });

  test('a line that is not a record (a stray null in an order content) is skipped, not a crash', () => {
    // The cast is there to get values past the type that an order content read from JSON may still
    // hold.
    const cart = [null, dish('a', 'Plat', 2), 'x'] as unknown as Record<string, unknown>[];
    expect(orderedLines(cart)).toMatchObject({ total: 2, dishCount: 1 });
  });

  test('money sums in whole cents', () => {
    // Added as floats these give 8.299999999999999.
    expect(addMoney(8.2, 0.1)).toBe(8.3);
    expect(String(addMoney('1.15', 1.15, 1.15))).toBe('3.45');
  });
});

describe('course flags', () => {
  // True means nothing of that course is left to send, so the flags start true and a line holding
  // the course turns its flag false. The menu here clears both entree and plat, and the dish
  // clears plat again without effect.
  test.each([
    [
      'a main-course dish and a menu with starter and main',
      [dish('a', 'Plat', 9), menu('m', 15, { entree: { _id: 'e' }, plat: { _id: 'p' } })],
      { entreeenvoyer: false, platenvoyer: false, dessertenvoyer: true, boissonenvoyer: true },
    ],
    ['an empty order has nothing to send', [], { entreeenvoyer: true, platenvoyer: true, dessertenvoyer: true, boissonenvoyer: true }],
    [
      'a drink and a dessert',
      [dish('b', 'Boisson', 3), dish('d', 'Dessert', 5)],
      { entreeenvoyer: true, platenvoyer: true, dessertenvoyer: false, boissonenvoyer: false },
    ],
  ])('%s', (_name, cart, flags) => {
    expect(courseFlags(orderedLines(cart).lines)).toEqual(flags);
  });
});
