/*
 * Checks that the seeded orders agree with the seeded restaurants and with the order in which a
 * backend would have stored them. The data is built once and shared, so the tests only read it.
 */
import { customerOrders, establishmentOrders } from './records';
import { CUSTOMER, ORDERS, ORGANISATION, PARTNER, RESTAURANT, seed } from './seed';

/**
 * A fixed moment, so the outcome does not hang on the day of the run; months count from 0, so 5 is
 * June.
 */
const state = seed(new Date(2026, 5, 15, 13, 0).getTime());
/**
 * Sums are compared in whole cents because 19.99 * 100 gives 1998.9999999999998, which rounds to
 * 1999.
 */
const cents = (n: number) => Math.round(n * 100);
const lines = (o: { commandecontenu: string }) => JSON.parse(o.commandecontenu) as any[];

describe('demo orders', () => {
  it.each(state.commandes.map((o) => [o._id, o] as const))('%s: the total is the sum of its lines', (_id, o) => {
    // A dish line counts its price times its quantity, a menu line its price once: 2 × 9.50 and a
    // menu at 15.00 make 3400.
    const sum = lines(o).reduce((s, l) => s + (l.type === 'plat' ? l.quantity * cents(l.prixplat) : cents(l.prixmenu)), 0);
    expect(cents(o.prix)).toBe(sum);
  });

  it.each(state.commandes.map((o) => [o._id, o] as const))('%s: each line carries the VAT rate of its restaurant', (_id, o) => {
    const resto = state.companies.find((c) => c.user === o.usertokenetablissement)!;
    for (const l of lines(o)) {
      const source = l.type === 'plat' ? resto.plats.find((p) => p._id === l._id) : resto.menus.find((m) => m._id === l._id);
      // The id stands on both sides so that a failure names the line.
      expect([l._id, l.TVA]).toEqual([l._id, source!.TVA]);
    }
  });

  // A backend appends each order as it is placed, so a history read from the end is newest first.
  it.each([
    ['the customer', customerOrders(state, CUSTOMER.token)],
    ['the restaurant', establishmentOrders(state, RESTAURANT.token)],
    ['the partner restaurant', establishmentOrders(state, PARTNER.token)],
    ['the organisation', establishmentOrders(state, ORGANISATION.token)],
  ])("%s's orders are stored oldest first", (_, list) => {
    // An empty list would pass the sort check below without proving anything.
    expect(list.length).toBeGreaterThan(0);
    const dates = list.map((o) => Date.parse(o.date));
    // Sorted on a copy, as sort works in place and would reorder dates too.
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
  });

  it("starts the customer's history with older orders at several VAT rates, oldest first", () => {
    const history = customerOrders(state, CUSTOMER.token);
    const past = history.slice(0, 2);
    expect(past.map((o) => o._id)).toEqual([ORDERS.lastMonth, ORDERS.lastWeek]);
    expect(Date.parse(past[1].date)).toBeLessThan(Math.min(...history.slice(2).map((o) => Date.parse(o.date))));
    expect(past.map((o) => o.nameetablissement)).toEqual([PARTNER.name, PARTNER.name]);
    for (const o of past) expect(new Set(lines(o).map((l) => l.TVA)).size).toBeGreaterThan(1);
  });
});
