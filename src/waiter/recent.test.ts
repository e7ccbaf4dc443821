/*
 * Checks the recent-orders rules on plain data: the 24-hour window, the status and owner filters,
 * the toggling of a filter and the texts of a block. The filter cases share one order list and one
 * waiter and compare the ids that remain, so their sequence is checked too. Dates are counted back
 * from one fixed instant passed in as `now`, which keeps the results independent of the clock.
 */
import { HOUR_MS, recentOrders, toggleFilter, withinDay, type StatusFilter } from './recent';
import { collectionText, orderPlaceText, serviceText } from './recent';

const NOW = Date.parse('2025-03-10T12:00:00Z');
/**
 * A negative age gives a date after `NOW`, as the "later than now" case needs.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60_000;

// Hours are floored before the comparison with 24: 23 h 59 min gives 23 and is in, 24 h gives 24
// and is out. Five hours ahead gives -5, so it is in.
test.each([
  ['23 h 59 min ago', ago(24 * HOUR_MS - MINUTE), true],
  ['24 h ago', ago(24 * HOUR_MS), false],
  ['a day and a half ago', ago(36 * HOUR_MS), false],
  ['just now', ago(0), true],
  ['later than now', ago(-5 * HOUR_MS), true],
  ['unreadable', 'hier soir', false],
  ['missing', undefined, false],
  ['null', null, false],
])('an order dated %s is in the window: %s', (_, date, inside) => {
  expect(withinDay(date, NOW)).toBe(inside);
});

/**
 * By default an order passes every filter; `flags` is spread last, so a case can also replace the
 * waiter or the date.
 */
const order = (id: string, flags: Record<string, unknown>) => ({
  _id: id, date: ago(HOUR_MS), serveur: 'Julien', ispayed: false, valide: false, isrecup: false, ...flags,
});
const ORDERS = [
  order('open', {}),
  order('paid', { ispayed: true }),
  order('complete', { valide: true }),
  order('collected', { isrecup: true }),
  order('paid-complete-collected', { ispayed: true, valide: true, isrecup: true }),
  order('sarah', { serveur: 'Sarah' }),
  order('customer', { serveur: '' }),
  order('old', { date: ago(30 * HOUR_MS) }),
];
const julien = { token: 'tok-r', serveur: 'Julien' };
/**
 * The owner defaults to 1, so the status cases are not narrowed by waiter.
 */
const ids = (statuses: StatusFilter[], owner: 0 | 1 = 1) =>
  recentOrders(ORDERS, { owner, statuses }, julien, NOW).map((o) => o._id);

// Selected filters add up: an order goes as soon as one of their flags is true. 'old' is missing
// from each row because its 30 hours put it outside the window.
test.each<[string, StatusFilter[], string[]]>([
  ['no filter: every order of the window', [], ['open', 'paid', 'complete', 'collected', 'paid-complete-collected', 'sarah', 'customer']],
  ['"A payer" hides the paid ones', ['A payer'], ['open', 'complete', 'collected', 'sarah', 'customer']],
  ['"En cours" hides the complete ones', ['En cours'], ['open', 'paid', 'collected', 'sarah', 'customer']],
  ['"A récupérer" hides the collected ones', ['A récupérer'], ['open', 'paid', 'complete', 'sarah', 'customer']],
  ['all three: unpaid, not complete, not collected', ['A payer', 'En cours', 'A récupérer'], ['open', 'sarah', 'customer']],
])('status filters, %s', (_, statuses, expected) => {
  expect(ids(statuses)).toEqual(expected);
});

test('"Mes Commandes" keeps the waiter\'s own orders, "Toutes commandes" every one', () => {
  // 'sarah' and 'customer' drop out because the name must equal 'Julien' exactly.
  expect(ids([], 0)).toEqual(['open', 'paid', 'complete', 'collected', 'paid-complete-collected']);
  expect(ids(['A payer'], 0)).toEqual(['open', 'complete', 'collected']);
  expect(ids([], 1)).toContain('customer');
});

test('a tap selects a status filter, a second tap unselects it', () => {
  expect(toggleFilter([], 'En cours')).toEqual(['En cours']);
  expect(toggleFilter(['A payer', 'En cours'], 'A payer')).toEqual(['En cours']);
});

// Number 0 with `serviatable` false gives the text without a number, and the waiter's name then
// decides between "A emporter" and the bare type.
test.each([
  ['a table', { typetable: 'Tables', numerotable: 2, serviatable: true, serveur: 'Julien' }, ' Tables n°2', '-Commande à servir par Julien', null],
  ['a waiter\'s take-away', { typetable: 'borne', numerotable: 0, serviatable: false, serveur: 'Julien' }, 'A emporter', '-Pas de service-', 'A récupérer'],
  ['a customer\'s kiosk order', { typetable: 'borne', numerotable: 0, serviatable: false, serveur: '', isrecup: true }, 'borne', '-Pas de service-', 'Récupéré'],
  ['an order to collect from a deck chair', { typetable: 'Transats', numerotable: 4, serviatable: false, serveur: '' }, ' Transats n°4', '-Pas de service-', 'A récupérer'],
])('texts of %s', (_, o, place, service, collection) => {
  expect(orderPlaceText(o)).toBe(place);
  expect(serviceText(o)).toBe(service);
  expect(collectionText(o)).toBe(collection);
});

