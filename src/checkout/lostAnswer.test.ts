/*
 * Tests how a payment request without an answer is settled by reading the user record again. The
 * finders newOrder, paidOrder and creditedPot are first tried on plain records; each is a function
 * built from what was known before the request and then applied to the later record. The last
 * group runs reread against a store and a fake backend, where a finder's null becomes "not done"
 * and an unusable answer becomes "unknown".
 */
import { fakeBackend } from '@/platform/testing/backend';
import { createAppStore } from '@/store';
import { creditedPot, newOrder, orderIds, paidOrder, potCents, reread } from './lostAnswer';

const placed = { _id: 'cmd-1', usertokenetablissement: 'tok-r', prix: 17, ispayed: false };
const user = (over: Record<string, unknown> = {}) => ({
  _id: 'u1', token: 'tok-c', commandes: [placed], cagnottes: [{ usertokenetablissement: 'tok-r', montant: 5 }], ...over,
});

describe('what the record read again is searched for', () => {
  // Taken from the record with cmd-1 alone, so that id is ruled out later even when its restaurant
  // and total match.
  const before = orderIds(user());
  // Totals are compared in cents: 7.5 and '7.50' are both 750, while 7.4 is 740 and does not
  // match.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a new order of the restaurant for the total', { _id: 'cmd-2', usertokenetablissement: 'tok-r', prix: 7.5 }, 'cmd-2'],
    ['the same total written with more decimals', { _id: 'cmd-2', usertokenetablissement: 'tok-r', prix: '7.50' }, 'cmd-2'],
    ['another total', { _id: 'cmd-2', usertokenetablissement: 'tok-r', prix: 7.4 }, null],
    ['another restaurant', { _id: 'cmd-2', usertokenetablissement: 'tok-x', prix: 7.5 }, null],
    ['an order held before', { ...placed, prix: 7.5 }, null],
  ])('%s', (_, order, found) => {
    const after = user({ commandes: [placed, order] });
    expect(newOrder(before, 'tok-r', 7.5)(after)?._id ?? null).toBe(found);
  });

  it('an order paid since, and not one still unpaid', () => {
    expect(paidOrder('cmd-1')(user())).toBeNull();
    expect(paidOrder('cmd-1')(user({ commandes: [{ ...placed, ispayed: true }] }))?._id).toBe('cmd-1');
  });

  it('a pot credited by the amount, from none or from a balance', () => {
    const was = potCents(user(), 'tok-r');
    expect(was).toBe(500);
    // The pot held 500 cents and 20 euros are added, so at least 2500 is needed; 25 euros just
    // reaches it. Without an earlier pot the start is 0 and 2000 is enough.
    expect(creditedPot('tok-r', was, 20)(user({ cagnottes: [{ usertokenetablissement: 'tok-r', montant: 25 }] }))).not.toBeNull();
    expect(creditedPot('tok-r', was, 20)(user())).toBeNull();
    expect(creditedPot('tok-r', potCents(user({ cagnottes: [] }), 'tok-r'), 20)(user({ cagnottes: [{ usertokenetablissement: 'tok-r', montant: 20 }] }))).not.toBeNull();
  });
});

describe('reading the record again', () => {
  // The store must already hold user u1, since a record with another _id has to come out as
  // "unknown".
  const store = () => {
    const s = createAppStore();
    s.dispatch({ type: 'inituser', user: user() });
    return s;
  };
  const isPaid = paidOrder('cmd-1');

  // The answers are wrapped in functions so that each is set up when its own case runs, not while
  // the table is being built.
  it.each<[string, () => void, string]>([
    ['the record shows it', () => fakeBackend.answer('/users/synchro-user', { result: 1, user: user({ commandes: [{ ...placed, ispayed: true }] }) }), 'done'],
    ['the record does not', () => fakeBackend.answer('/users/synchro-user', { result: 1, user: user() }), 'not done'],
    ['no answer', () => fakeBackend.fail('/users/synchro-user'), 'unknown'],
    ['a refusal', () => fakeBackend.answer('/users/synchro-user', { result: 0 }), 'unknown'],
    ["another account's record", () => fakeBackend.answer('/users/synchro-user', { result: 1, user: user({ _id: 'u2' }) }), 'unknown'],
  ])('%s', async (_, answer, kind) => {
    answer();
    expect((await reread(store(), isPaid)).kind).toBe(kind);
  });
});
