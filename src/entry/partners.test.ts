/*
 * Checks what a pressed partner row sends, what it stores and which screen it opens, and how raw
 * list entries are read. A row pairs a restaurant summary with an ordering record. Each pick
 * starts from a store that already holds another restaurant, which shows whether a failed pick
 * leaves it alone and whether its cart is emptied on success.
 */
import { fakeBackend } from '@/platform/testing/backend';
import type { AppAction } from '@/store/actions';
import { pickPartner, readPartnerEntry, readSurplace, type PartnerRow } from './partners';
import { storeWithPorts } from './testing/ports';

const SUMMARY = {
  _id: 'resto-2',
  nameetablissement: 'Sushi Wave',
  ambiance: 'Japonais',
  associationstatu: { actif: true, tokenassociation: 'tok-o' },
};
/**
 * The token here is the partner's and is the one sent; tokenorigineqrcode names the organisation's
 * code and is merely stored.
 */
const ORDER = {
  token: 'tok-s',
  table: '7',
  type: 'Transats',
  tokenorigineqrcode: 'tok-o',
  nameetablissementorigineqrcode: 'Plage des Pins',
  serviceassocactif: true,
  serveurasso: 'Léa',
  qrcodename: 'classique',
  surplace: true,
};
const SUSHI = { _id: 'resto-2', user: 'tok-s', nameetablissement: 'Sushi Wave', plats: [{ _id: 's1' }] };
const OPEN = { updaterequire: false, result: true, companie: SUSHI };
const PREVIOUS = { _id: 'resto-1', user: 'tok-r', nameetablissement: 'Le Comptoir' };

/**
 * The text 'no-answer' is a marker that makes the request fail; other values become the backend's
 * answer.
 */
function setUp(answer: unknown) {
  if (answer === 'no-answer') fakeBackend.fail('/appli/companieinfo');
  else fakeBackend.answer('/appli/companieinfo', answer);
  return storeWithPorts(PREVIOUS);
}

/**
 * Overrides only the ordering fields a case is about, leaving the shared ORDER unchanged.
 */
const row = (order: Record<string, unknown> = {}): PartnerRow => ({ summary: SUMMARY, order: { ...ORDER, ...order } });

describe('partner pick', () => {
  it('asks with the partner token and the version only, then stores it with the organisation context', async () => {
    const { store, ports } = setUp(OPEN);
    await expect(pickPartner(row(), ports)).resolves.toEqual({ kind: 'open', route: 'RestaurantPage' });
    expect(fakeBackend.calls.map((c) => [c.path, c.body])).toEqual([['/appli/companieinfo', 'token=tok-s&version=5']]);
    // The restaurant's own fields lie at the top level beside the ordering context. The summary's
    // associationstatu is kept as JSON text, not as a record.
    expect(store.getState().companie).toEqual({
      ...SUSHI,
      table: '7',
      type: 'Transats',
      tokenorigineqrcode: 'tok-o',
      nameetablissementorigineqrcode: 'Plage des Pins',
      assocprovenance: true,
      associationstatu: '{"actif":true,"tokenassociation":"tok-o"}',
      serviceassocactif: true,
      serveurasso: 'Léa',
      paiementalafin: false,
      qrcodename: 'classique',
      surplace: true,
    });
  });

  // The texts 'true' and 'false' become booleans and open the menu; 'todefine' stays as it is and
  // leads to the place screen first.
  it.each([
    ['true', true, 'RestaurantPage'],
    [true, true, 'RestaurantPage'],
    ['false', false, 'RestaurantPage'],
    ['todefine', 'todefine', 'Placechoice'],
  ])('place %p is stored as %p and opens %s', async (surplace, stored, route) => {
    const { store, ports } = setUp(OPEN);
    await expect(pickPartner(row({ surplace }), ports)).resolves.toEqual({ kind: 'open', route });
    expect(store.getState().companie).toMatchObject({ surplace: stored });
  });

  it('a kiosk entry keeps no table and the kiosk type', async () => {
    const { store, ports } = setUp(OPEN);
    await pickPartner(row({ table: null, type: 'borne', qrcodename: 'borne', surplace: 'todefine' }), ports);
    expect(store.getState().companie).toMatchObject({ table: null, type: 'borne', surplace: 'todefine', paiementalafin: false });
  });

  // The first case also has result true and a restaurant, so it shows that a required update wins
  // over an open one. The last has result true but no restaurant, which counts as no answer.
  it.each([
    ['update required', { updaterequire: true, result: true, companie: SUSHI }, { kind: 'update-required' }],
    ['closed', { updaterequire: false, result: false }, { kind: 'closed' }],
    ['no answer', 'no-answer', { kind: 'no-answer' }],
    ['an answer without the restaurant', { result: true }, { kind: 'no-answer' }],
  ])('%s: the previous restaurant stays', async (_name, answer, outcome) => {
    const { store, ports, dispatched } = setUp(answer);
    await expect(pickPartner(row(), ports)).resolves.toEqual(outcome);
    expect(dispatched).toEqual([]);
    expect(store.getState().companie).toEqual(PREVIOUS);
  });

  it('empties a cart of the previous restaurant; keeps one of the same restaurant', async () => {
    const line = { _id: 'm1', type: 'menu', aleatoireid: 'abcde' };
    const other = setUp(OPEN);
    other.store.dispatch({ type: 'ajoutmenutpanier', menu: line });
    await pickPartner(row(), other.ports);
    // The keys differ, user:tok-r against user:tok-s, so the cart is emptied before the new
    // restaurant is stored. The line added straight through the store is absent because the list
    // records what goes through the ports.
    expect(other.dispatched).toEqual(['reinitpanier', 'initcompanie']);
    expect(other.store.getState().panier).toEqual([]);

    const same = setUp(OPEN);
    // Makes SUSHI the current restaurant before the cart is filled, so both sides give user:tok-s
    // and the line survives the pick.
    same.store.dispatch({ type: 'initcompanie', companie: { companie: SUSHI } } as unknown as AppAction);
    same.store.dispatch({ type: 'ajoutmenutpanier', menu: line });
    await pickPartner(row(), same.ports);
    expect(same.store.getState().panier).toEqual([line]);
  });
});

describe('reading the entries', () => {
  // Only the exact texts 'true' and 'false' are converted; JSON text such as {"a":1} is not
  // parsed.
  it.each([
    ['true', true],
    ['false', false],
    [true, true],
    [false, false],
    ['todefine', 'todefine'],
    ['{"a":1}', '{"a":1}'],
    ['', ''],
  ])('place %p reads as %p', (value, read) => {
    expect(readSurplace(value)).toEqual(read);
  });

  // An entry needs two records, summary then order; null is what makes the list drop the rest.
  it.each([
    ['not a list', SUMMARY],
    ['one record', [SUMMARY]],
    ['a summary that is a text', ['Sushi', ORDER]],
    ['an ordering record that is null', [SUMMARY, null]],
  ])('an entry that is %s is not listed', (_name, entry) => {
    expect(readPartnerEntry(entry)).toBeNull();
  });

  it('an entry of two records gives both', () => {
    expect(readPartnerEntry([SUMMARY, ORDER])).toEqual({ summary: SUMMARY, order: ORDER });
  });
});
