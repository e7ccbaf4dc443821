/*
 * Checks how a scanned text becomes a screen to open, by running `handleScan` against a fake
 * backend and a real store, and calls `readTableCode` and `pickRatio` directly for what a whole
 * scan cannot show. A test first sets the backend's answers by path, then scans one text and
 * compares the outcome, the requests sent and the state left in the store. The backend's answers
 * and its call log are shared by the tests, so the exact request checks need a log that is empty
 * when a test starts. The later groups cover when the cart is emptied and what happens once the
 * asking screen is gone.
 */
import { fakeBackend } from '@/platform/testing/backend';
import type { AppAction } from '@/store/actions';
import type { EntryOutcome } from './ordering';
import { handleScan, pickRatio, readTableCode } from './scanRules';
import { storeWithPorts } from './testing/ports';

/**
 * `readTableCode` compares the code's url with this text strictly, so even a trailing slash makes
 * it another marker.
 */
const MARKER = 'https://store.test/vorn';
/**
 * Passed to `handleScan` in place of its default settings, so the tests do not depend on the app's
 * own marker and version. The 5 comes back as `version=5` in the expected status requests.
 */
const settings = { marker: MARKER, version: 5 };

const code = (fields: Record<string, unknown>) => JSON.stringify({ url: MARKER, ...fields });
/**
 * `extra` is spread last so that a case can replace a default field, as the view-only case does
 * with table 'B4' and type 'Chambres'.
 */
const restaurantCode = (qrcodename: string, extra: Record<string, unknown> = {}) =>
  code({ token: 'tok-r', numerotable: 2, qrcodename, type: 'Tables', ...extra });
/**
 * The table number is a text here and a number in `restaurantCode`. Both kinds are accepted, and
 * in a form body '7' and 7 read the same, which is why the cases can expect `info('tok-o', 7)`.
 */
const organisationCode = (qrcodename: string) =>
  code({ token: 'tok-o', numerotable: '7', qrcodename, type: 'Transats' });

/**
 * A type other than 'organisation' leads to the restaurant branch. That branch takes the name,
 * `associationstatu` and `qrcodeborneactif` from this answer, while the record that gets stored
 * comes from `/data-companie`.
 */
const RESTAURANT_INFO = {
  updaterequire: false,
  result: true,
  companie: {
    nameetablissement: 'Le Comptoir',
    typeetablissement: 'restaurant',
    associationstatu: { actif: true, tokenassociation: 'tok-o' },
    qrcodeborneactif: true,
    association: [],
  },
};
/**
 * Copies the nested `companie` as well, so that switching kiosk codes off here leaves
 * `RESTAURANT_INFO` unchanged for the other cases.
 */
const NO_KIOSK_INFO = { ...RESTAURANT_INFO, companie: { ...RESTAURANT_INFO.companie, qrcodeborneactif: false } };
/**
 * The type 'organisation' sends a scan to the partner list instead of a menu. `association` goes
 * back to the server as JSON text in the list request.
 */
const ORGANISATION_INFO = {
  updaterequire: false,
  result: true,
  companie: {
    nameetablissement: 'Plage des Pins',
    typeetablissement: 'organisation',
    association: [{ _id: 'resto-1', serviceassocactif: true, serveurasso: 'Léa' }],
    associationstatu: { actif: false, tokenassociation: null },
  },
};
const RESTAURANT_RECORD = { _id: 'resto-1', user: 'tok-r', nameetablissement: 'Le Comptoir', plats: [{ _id: 'p1' }] };
/**
 * The record sits one level down in the answer. `other` must not reach the store: the state is
 * compared whole, so the extra field would fail the case.
 */
const DATA_COMPANIE = { companie: RESTAURANT_RECORD, other: 'dropped' };
/**
 * `paiementalafin` is read from `table` on the restaurant branch, so that branch needs the record.
 * The organisation branch looks at `result` alone.
 */
const TABLE_OK = { result: true, table: { numero: 2, paiementalafin: true } };
/**
 * One entry in the [summary, ordering record] shape that `readPartnerEntry` takes apart later. A
 * scan stores the list as received, so `surplace` stays the text 'true'.
 */
const PARTNERS = [[{ _id: 'resto-1', nameetablissement: 'Le Comptoir' }, { token: 'tok-r', surplace: 'true' }]];

/** The context fields every single-restaurant scan stores. */
const SCANNED_CONTEXT = {
  tokenorigineqrcode: 'tok-r',
  nameetablissementorigineqrcode: 'Le Comptoir',
  assocprovenance: false,
  associationstatu: '{"actif":true,"tokenassociation":"tok-o"}',
  serviceassocactif: false,
  serveurasso: '',
};

/**
 * The restaurant in the store before a scan. Its `_id` and `user` both differ from those of
 * `RESTAURANT_RECORD`, so scanning 'tok-r' is a change of restaurant.
 */
const PREVIOUS = { _id: 'old', user: 'tok-old', nameetablissement: 'Avant' };

function setUp(answers: Record<string, unknown>) {
  for (const [path, data] of Object.entries(answers)) {
    // The text 'no-answer' is a marker for a failing request, so it cannot also serve as an
    // answer's data.
    if (data === 'no-answer') fakeBackend.fail(path);
    else fakeBackend.answer(path, data);
  }
  return storeWithPorts(PREVIOUS);
}

/** Each request as [path, body], in the order sent. */
const sent = () => fakeBackend.calls.map((c) => [c.path, c.body]);

describe('scan rules', () => {
  type Case = {
    name: string;
    text: string;
    /**
     * Answers by request path; the order of the entries has no effect, since the order of sending
     * is checked through `requests`.
     */
    answers: Record<string, unknown>;
    requests: [string, string][];
    outcome: EntryOutcome;
    /** The current restaurant afterwards; undefined: still the previous one. */
    companie?: Record<string, unknown>;
    /** The organisation list afterwards; undefined: still empty. */
    list?: unknown[];
  };

  // The bodies are compared as text, so the order of the fields counts. An empty table number
  // still sends its field, as `numero=&version=5`.
  const info = (token: string, numero: string | number) => ['/appli/companieinfo', `token=${token}&numero=${numero}&version=5`] as [string, string];
  const data = ['/data-companie', 'token=tok-r'] as [string, string];
  const check = (token: string, numero: string | number) => ['/appli/checktable', `token=${token}&numero=${numero}`] as [string, string];
  // The body is written out in each case because the field set differs by kind of code: a kiosk
  // code sends no `table`, and repeats 'borne' as its `type`.
  const orgList = (body: string) => ['/appli/malistecompanie', body] as [string, string];
  // Matches the form encoding only because this JSON holds no space: `encodeURIComponent` writes a
  // space as %20, while the request body writes it as +, as in 'Plage+des+Pins'. A fixture value
  // with a space would need another encoding here.
  const association = encodeURIComponent(JSON.stringify(ORGANISATION_INFO.companie.association));

  // The requests show where a branch stops. A restaurant is fetched before its word is looked at,
  // so an unknown word or a refused kiosk still costs two requests. An organisation looks at the
  // word first, so a view-only code there ends after one, and a refused table ends after two,
  // before the list is asked for.
  const cases: Case[] = [
    {
      name: 'restaurant table: menu page, eat in, with the table\'s pay-at-the-end',
      text: restaurantCode('classique'),
      answers: { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': DATA_COMPANIE, '/appli/checktable': TABLE_OK },
      requests: [info('tok-r', 2), data, check('tok-r', 2)],
      outcome: { kind: 'open', route: 'RestaurantPage' },
      companie: {
        ...RESTAURANT_RECORD, ...SCANNED_CONTEXT,
        table: 2, type: 'Tables', paiementalafin: true, qrcodename: 'classique', surplace: true,
      },
    },
    {
      name: 'restaurant table refused: the restaurant was fetched, nothing is stored',
      text: restaurantCode('classique'),
      answers: { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': DATA_COMPANIE, '/appli/checktable': { result: false } },
      requests: [info('tok-r', 2), data, check('tok-r', 2)],
      outcome: { kind: 'table-refused' },
    },
    {
      name: 'restaurant view-only code: no table check, pay-at-the-end null',
      text: restaurantCode('visualisation', { numerotable: 'B4', type: 'Chambres' }),
      answers: { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': DATA_COMPANIE },
      requests: [info('tok-r', 'B4'), data],
      outcome: { kind: 'open', route: 'RestaurantPageviz' },
      companie: {
        ...RESTAURANT_RECORD, ...SCANNED_CONTEXT,
        table: 'B4', type: 'Chambres', paiementalafin: null, qrcodename: 'visualisation', surplace: true,
      },
    },
    {
      name: 'restaurant kiosk: place choice, no table, place to define',
      text: restaurantCode('borne', { type: 'borne', numerotable: 1 }),
      answers: { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': DATA_COMPANIE },
      requests: [info('tok-r', 1), data],
      outcome: { kind: 'open', route: 'Placechoice' },
      companie: {
        ...RESTAURANT_RECORD, ...SCANNED_CONTEXT,
        table: null, type: 'borne', paiementalafin: false, qrcodename: 'borne', surplace: 'todefine',
      },
    },
    {
      name: 'restaurant kiosk when kiosk codes are off: fetched, then refused',
      text: restaurantCode('borne', { numerotable: 1 }),
      answers: { '/appli/companieinfo': NO_KIOSK_INFO, '/data-companie': DATA_COMPANIE },
      requests: [info('tok-r', 1), data],
      outcome: { kind: 'table-refused' },
    },
    {
      name: 'restaurant code of an unknown word: fetched, then ignored',
      text: restaurantCode('autre'),
      answers: { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': DATA_COMPANIE },
      requests: [info('tok-r', 2), data],
      outcome: { kind: 'ignored' },
    },
    {
      name: 'organisation table: table checked, partner list stored',
      text: organisationCode('classique'),
      answers: { '/appli/companieinfo': ORGANISATION_INFO, '/appli/checktable': TABLE_OK, '/appli/malistecompanie': { malistecompanie: PARTNERS } },
      requests: [
        info('tok-o', 7), check('tok-o', 7),
        orgList(`tokenorigineqrcode=tok-o&table=7&qrcodename=classique&type=Transats&nameetablissementorigineqrcode=Plage+des+Pins&association=${association}&surplace=true`),
      ],
      outcome: { kind: 'open', route: 'Listerestaurant' },
      list: PARTNERS,
    },
    {
      name: 'organisation table refused: no list request',
      text: organisationCode('classique'),
      answers: { '/appli/companieinfo': ORGANISATION_INFO, '/appli/checktable': { result: false } },
      requests: [info('tok-o', 7), check('tok-o', 7)],
      outcome: { kind: 'table-refused' },
    },
    {
      name: 'organisation kiosk: no table check, no table field, type "borne", place to define',
      text: organisationCode('borne'),
      answers: { '/appli/companieinfo': ORGANISATION_INFO, '/appli/malistecompanie': { malistecompanie: PARTNERS } },
      requests: [
        info('tok-o', 7),
        orgList(`tokenorigineqrcode=tok-o&qrcodename=borne&type=borne&nameetablissementorigineqrcode=Plage+des+Pins&association=${association}&surplace=todefine`),
      ],
      outcome: { kind: 'open', route: 'Listerestaurant' },
      list: PARTNERS,
    },
    {
      name: 'organisation view-only code: asked, then ignored',
      text: organisationCode('visualisation'),
      answers: { '/appli/companieinfo': ORGANISATION_INFO },
      requests: [info('tok-o', 7)],
      outcome: { kind: 'ignored' },
    },
    {
      name: 'restaurant kiosk with an empty table number and a null place type: place choice as any kiosk code',
      text: code({ token: 'tok-r', numerotable: '', qrcodename: 'borne', type: null }),
      answers: { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': DATA_COMPANIE },
      requests: [info('tok-r', ''), data],
      outcome: { kind: 'open', route: 'Placechoice' },
      companie: {
        ...RESTAURANT_RECORD, ...SCANNED_CONTEXT,
        table: null, type: 'borne', paiementalafin: false, qrcodename: 'borne', surplace: 'todefine',
      },
    },
    {
      name: 'organisation kiosk with an empty table number and a null place type: the list as for any kiosk code',
      text: code({ token: 'tok-o', numerotable: '', qrcodename: 'borne', type: null }),
      answers: { '/appli/companieinfo': ORGANISATION_INFO, '/appli/malistecompanie': { malistecompanie: PARTNERS } },
      requests: [
        info('tok-o', ''),
        orgList(`tokenorigineqrcode=tok-o&qrcodename=borne&type=borne&nameetablissementorigineqrcode=Plage+des+Pins&association=${association}&surplace=todefine`),
      ],
      outcome: { kind: 'open', route: 'Listerestaurant' },
      list: PARTNERS,
    },
    {
      name: 'restaurant table with an empty table number: sent and stored unchanged',
      text: restaurantCode('classique', { numerotable: '' }),
      answers: { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': DATA_COMPANIE, '/appli/checktable': TABLE_OK },
      requests: [info('tok-r', ''), data, check('tok-r', '')],
      outcome: { kind: 'open', route: 'RestaurantPage' },
      companie: {
        ...RESTAURANT_RECORD, ...SCANNED_CONTEXT,
        table: '', type: 'Tables', paiementalafin: true, qrcodename: 'classique', surplace: true,
      },
    },
    {
      name: 'restaurant code without a word: fetched, then ignored',
      text: code({ token: 'tok-r', numerotable: 2, type: 'Tables' }),
      answers: { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': DATA_COMPANIE },
      requests: [info('tok-r', 2), data],
      outcome: { kind: 'ignored' },
    },
    {
      name: 'organisation code whose word is a number: asked, then ignored',
      text: code({ token: 'tok-o', numerotable: 7, qrcodename: 1, type: 'Transats' }),
      answers: { '/appli/companieinfo': ORGANISATION_INFO },
      requests: [info('tok-o', 7)],
      outcome: { kind: 'ignored' },
    },
    {
      name: 'update required, even with result false: only the update',
      text: restaurantCode('classique'),
      answers: { '/appli/companieinfo': { updaterequire: true, result: false } },
      requests: [info('tok-r', 2)],
      outcome: { kind: 'update-required' },
    },
    {
      name: 'establishment closed',
      text: restaurantCode('classique'),
      answers: { '/appli/companieinfo': { updaterequire: false, result: false } },
      requests: [info('tok-r', 2)],
      outcome: { kind: 'closed' },
    },
  ];

  it.each(cases)('$name', async ({ text, answers, requests, outcome, companie, list }) => {
    const { store, ports } = setUp(answers);
    await expect(handleScan(text, ports, settings)).resolves.toEqual(outcome);
    // Compares the whole log in order, so an extra, missing or swapped request fails the case even
    // when the outcome is right.
    expect(sent()).toEqual(requests);
    // A case without `companie` therefore asserts that the previous restaurant is untouched.
    // `toEqual` tells null from undefined, so the view-only code's null `paiementalafin` must
    // really be stored as null.
    expect(store.getState().companie).toEqual(companie ?? PREVIOUS);
    expect(store.getState().malistecompanie).toEqual(list ?? []);
  });

  // The last column is the number of requests sent before the scan gives up: 1 at the status, 2 at
  // the restaurant, 3 at the table check. In the third row `updaterequire` is absent, which passes
  // because only an exact true asks for an update; the scan then stops on the missing `companie`.
  it.each([
    ['no answer to the status request', { '/appli/companieinfo': 'no-answer' }, 1],
    ['a status answer that is not a record', { '/appli/companieinfo': [1, 2] }, 1],
    ['an open status without its restaurant', { '/appli/companieinfo': { result: true } }, 1],
    ['no answer for the restaurant', { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': 'no-answer' }, 2],
    ['a restaurant answer without its record', { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': { error: ['x'] } }, 2],
    ['no answer to the table check', { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': DATA_COMPANIE, '/appli/checktable': 'no-answer' }, 3],
    ['a table accepted without its record', { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': DATA_COMPANIE, '/appli/checktable': { result: true } }, 3],
  ])('%s: no usable answer, nothing stored', async (_name, answers, count) => {
    const { store, ports } = setUp(answers);
    await expect(handleScan(restaurantCode('classique'), ports, settings)).resolves.toEqual({ kind: 'no-answer' });
    expect(fakeBackend.calls).toHaveLength(count);
    expect(store.getState().companie).toEqual(PREVIOUS);
  });

  // The answer is a record, so it gets past `answerRecord`; it is the `Array.isArray` test on the
  // list that stops the scan before the dispatch.
  it('an organisation list answer without its list: no usable answer, no list stored', async () => {
    const { store, ports } = setUp({
      '/appli/companieinfo': ORGANISATION_INFO,
      '/appli/checktable': TABLE_OK,
      '/appli/malistecompanie': { malistecompanie: 'none' },
    });
    await expect(handleScan(organisationCode('classique'), ports, settings)).resolves.toEqual({ kind: 'no-answer' });
    expect(store.getState().malistecompanie).toEqual([]);
  });

  // The rows fail at successive steps of `readTableCode`: text that does not parse, JSON that is
  // no record, the marker, the token, the table number, then the place type. The rows with a true
  // or null table number use 'borne' without a type, because a kiosk code needs none and the table
  // number is then the only reason to refuse.
  it.each([
    ['plain words', 'hello'],
    ['a web address', 'https://store.test/vorn'],
    ['an empty text', ''],
    ['JSON null', 'null'],
    ['a JSON list', `[${restaurantCode('classique')}]`],
    ['a JSON text', JSON.stringify(restaurantCode('classique'))],
    ['a number', '42'],
    ['another marker', JSON.stringify({ url: 'https://other.test', token: 'tok-r', numerotable: 2, qrcodename: 'classique', type: 'Tables' })],
    ['the marker with a trailing slash', JSON.stringify({ url: `${MARKER}/`, token: 'tok-r', numerotable: 2, qrcodename: 'classique', type: 'Tables' })],
    ['no marker', JSON.stringify({ token: 'tok-r', numerotable: 2, qrcodename: 'classique', type: 'Tables' })],
    ['no token', code({ numerotable: 2, qrcodename: 'classique', type: 'Tables' })],
    ['an empty token', code({ token: '', numerotable: 2, qrcodename: 'classique', type: 'Tables' })],
    ['a token that is a record', code({ token: { $ne: null }, numerotable: 2, qrcodename: 'classique', type: 'Tables' })],
    ['no table number', code({ token: 'tok-r', qrcodename: 'classique', type: 'Tables' })],
    ['a table number that is a list', code({ token: 'tok-r', numerotable: [2], qrcodename: 'classique', type: 'Tables' })],
    ['a table number that is true', code({ token: 'tok-r', numerotable: true, qrcodename: 'borne' })],
    ['a table number that is null', code({ token: 'tok-r', numerotable: null, qrcodename: 'borne' })],
    ['a table code without its place type', code({ token: 'tok-r', numerotable: 2, qrcodename: 'classique' })],
    ['a table code with a null place type', code({ token: 'tok-r', numerotable: 2, qrcodename: 'classique', type: null })],
    ['a table code with an empty place type', code({ token: 'tok-r', numerotable: 2, qrcodename: 'classique', type: '' })],
    ['a view-only code whose place type is a number', code({ token: 'tok-r', numerotable: 2, qrcodename: 'visualisation', type: 3 })],
    ['a truncated code', restaurantCode('classique').slice(0, -2)],
  ])('%s is not a table QR code: ignored, no request', async (_name, text) => {
    const { store, ports, dispatched } = setUp({ '/appli/companieinfo': RESTAURANT_INFO });
    await expect(handleScan(text, ports, settings)).resolves.toEqual({ kind: 'ignored' });
    // The count is what sets these texts apart from a readable code with an unknown word, which
    // also ends as 'ignored' but only after requests were sent.
    expect(fakeBackend.calls).toHaveLength(0);
    // Stricter than the state check below, since it would also catch an action that leaves the
    // state as it was.
    expect(dispatched).toEqual([]);
    expect(store.getState().companie).toEqual(PREVIOUS);
  });

  // Tested on `readTableCode` itself: on a kiosk scan `handleScan` stores the constant 'borne' as
  // the type, so the store could not show what became of this field.
  it.each([
    ['no place type', {}],
    ['a null place type', { type: null }],
    ['a place type that is a number', { type: 3 }],
  ])('a kiosk code may go with %s, which it does not use', (_name, extra) => {
    expect(readTableCode(code({ token: 't', numerotable: 1, qrcodename: 'borne', ...extra }), MARKER)).toEqual({
      url: MARKER, token: 't', numerotable: 1, qrcodename: 'borne',
    });
  });
});

describe('a scan that changes restaurant', () => {
  const answers = { '/appli/companieinfo': RESTAURANT_INFO, '/data-companie': DATA_COMPANIE, '/appli/checktable': TABLE_OK };
  // Its `_id` is not among the dishes of `RESTAURANT_RECORD`, yet the line is kept when the
  // restaurant stays the same: the restaurant decides, not the dish.
  const line = { _id: 'p-old', type: 'plat', aleatoireid: 'abcde', cuisson: '', commentaire: '' };

  // Makes `current` the current restaurant and then puts one line in the cart. Both actions go
  // straight to the store and not through the ports, so `dispatched` lists only what the scan
  // itself does. The cast is needed because the action leaves out most `initcompanie` fields.
  function withCart(current: Record<string, unknown>) {
    const setup = setUp(answers);
    setup.store.dispatch({ type: 'initcompanie', companie: { companie: current } } as unknown as AppAction);
    setup.store.dispatch({ type: 'ajoutmenutpanier', menu: line });
    return setup;
  }

  it('empties a cart of the previous restaurant before storing the new one', async () => {
    const { store, ports, dispatched } = withCart(PREVIOUS);
    await handleScan(restaurantCode('classique'), ports, settings);
    // The order matters: the other way round, the state between the two actions would pair the new
    // restaurant with the old cart. A waiter's pick in `pickPartner` does empty the cart second,
    // and whatever it held.
    expect(dispatched).toEqual(['reinitpanier', 'initcompanie']);
    expect(store.getState().panier).toEqual([]);
    expect(store.getState().companie).toMatchObject({ _id: 'resto-1', table: 2 });
  });

  it('keeps the cart at the same restaurant, from another table', async () => {
    // Only the table differs from what the scan brings, 5 against 2. `initcompanie` is still sent,
    // so the table can change while the cart stays.
    const { store, ports, dispatched } = withCart({ ...RESTAURANT_RECORD, table: 5 });
    await handleScan(restaurantCode('classique'), ports, settings);
    expect(dispatched).toEqual(['initcompanie']);
    expect(store.getState().panier).toEqual([line]);
  });

  it('keeps the cart when the new restaurant is not stored', async () => {
    const { store, ports } = withCart(PREVIOUS);
    // Set after `withCart`, whose `setUp` has already given this path `TABLE_OK`; the later answer
    // has to be the one in force during the scan.
    fakeBackend.answer('/appli/checktable', { result: false });
    await handleScan(restaurantCode('classique'), ports, settings);
    // The refusal returns before `opening` is reached, so `startOrdering`, which would empty the
    // cart, never runs.
    expect(store.getState().panier).toEqual([line]);
  });
});

// `ports.shown()` is asked once, after a branch's last answer and just before the store would be
// written. Leaving the screen therefore does not cut the requests short; it only prevents the
// writing and the opening.
describe('a scanner that is gone when the answers come', () => {
  it.each([
    ['a table code', restaurantCode('classique'), RESTAURANT_INFO],
    ['a view-only code', restaurantCode('visualisation'), RESTAURANT_INFO],
    ['a kiosk code', restaurantCode('borne'), RESTAURANT_INFO],
    ['an organisation code', organisationCode('classique'), ORGANISATION_INFO],
  ])('%s: nothing is stored and nothing opens', async (_name, text, status) => {
    // Answers are set for the four paths so that a scan reaches its end; a missing one could end
    // it as 'no-answer' before the `shown` check is tried.
    fakeBackend.answer('/appli/companieinfo', status);
    fakeBackend.answer('/data-companie', DATA_COMPANIE);
    fakeBackend.answer('/appli/checktable', TABLE_OK);
    fakeBackend.answer('/appli/malistecompanie', { malistecompanie: PARTNERS });
    // `setUp` has no way to pass a `shown` function, so the store is built directly, with a screen
    // that is gone from the start.
    const { store, ports, dispatched } = storeWithPorts(PREVIOUS, () => false);
    await expect(handleScan(text, ports, settings)).resolves.toEqual({ kind: 'ignored' });
    expect(dispatched).toEqual([]);
    expect(store.getState().companie).toEqual(PREVIOUS);
    expect(store.getState().malistecompanie).toEqual([]);
  });
});

describe('ratio choice', () => {
  // With distance as screen minus ratio, a 2.1 screen gives 4:3 about 0.77 and 16:9 about 0.32, so
  // 16:9 wins. At 1.5, 16:9 gives about -0.28 and is skipped as a later entry. Placed first it
  // becomes the pick unchecked, and 4:3 at about 0.17 cannot replace it, not being smaller than
  // -0.28. The exact fit gives 0, which still counts.
  it.each([
    ['a 16:9 ratio later in the list, on a screen 2.1 times as tall as wide', ['4:3', '16:9'], 2.1, '16:9'],
    ['the closest ratio from below', ['4:3', '16:9', '1:1'], 1.5, '4:3'],
    ['a later ratio taller than the screen is never picked', ['1:1', '16:9'], 1.5, '1:1'],
    ['the first ratio stays whatever its distance', ['16:9', '4:3'], 1.5, '16:9'],
    ['an exact fit', ['4:3', '16:9'], 16 / 9, '16:9'],
    ['a single ratio', ['4:3'], 0.5, '4:3'],
  ])('%s', (_name, ratios, screen, pick) => {
    expect(pickRatio(ratios, screen)).toBe(pick);
  });

  // The empty list has to return before the first ratio is read, since there would be no text to
  // split.
  it('no ratio: none picked', () => {
    expect(pickRatio([], 2)).toBeNull();
  });
});
