/*
 * Pins down what the waiter screens send and store: the dish line, the status and payment
 * requests, the ordering context and the order registration. Bodies are compared as lists of name
 * and value pairs, so a field that moves fails a test just as a wrong value does. The builders are
 * called directly with shared fixtures for the order, the establishment, the waiter and the place,
 * without any network call.
 */
import { buildDishLine } from '@/menu/lines';
import { WAITER_DISH_LINE_FIELDS } from './lines';
import { cashInRequest, changeStart, orderStart, statusChangeRequest, statusMessage, waiterOrderRequest } from './requests';

test('the waiter\'s dish line puts the drink, meat and sauce lists right after the side dishes', () => {
  const dish = {
    _id: 'p1', categorie: 'Plat', intituleplat: 'Burger', prixplat: 12, cuisson: [],
    sauce: [{ sauce: 'Ketchup', selected: true, prix: 0 }], accompagnement: [], viande: [], boisson: [],
    option1: [], option2: [], option3: [],
  };
  const line = buildDishLine(
    { dish, quantity: 2, comment: '', titles: { option1titre: 'Pain' }, addition: true, aleatoireid: 'abcde' },
    WAITER_DISH_LINE_FIELDS,
  );
  // Comparing the key list checks the order of the keys, which an object comparison would ignore.
  // That order matters because the registration sends the lines as JSON text, and `JSON.stringify`
  // writes these keys in insertion order.
  expect(Object.keys(line)).toEqual([
    '_id', 'categorie', 'souscategorie', 'descriptifplat', 'intituleplat', 'prixplat', 'statualacarte', 'token',
    'uniqid', 'url', 'TVA', 'quantity', 'type', 'cuisson', 'accompagnement', 'boisson', 'viande', 'sauce',
    'option1titre', 'option2titre', 'option3titre', 'option1', 'option2', 'option3', 'commentaire', 'aleatoireid',
    'rajout', 'rajoutisserved', 'rajoutismodifiable',
  ]);
  // The selected sauce is expected as its bare name, without its price or `selected` flag.
  expect(line).toMatchObject({ sauce: ['Ketchup'], rajout: true, rajoutisserved: false, rajoutismodifiable: true });
});

const order = {
  _id: 'cmd-1', commandenumero: 1001, tokenuser: 'tok-c', usertokenetablissement: 'tok-r', numerotable: 0,
  typetable: 'borne', tokenorigineqrcode: 'tok-r', commandecontenu: '[]',
};

test('status change, cash-in and the status message, fields in order', () => {
  expect(statusChangeRequest(order, 'estcloture')).toEqual({
    path: '/updatestatuscommande',
    fields: [['_id', 'cmd-1'], ['mystatus', 'estcloture']],
  });
  expect(cashInRequest(order, 'ticketresto')).toEqual({
    path: '/appli/updatestatuscommandefromapp',
    fields: [['_id', 'cmd-1'], ['moyenpaiement', 'ticketresto']],
  });
  // Entries are compared instead of the object so that the key order counts.
  expect(Object.entries(statusMessage(order, 'ispayed'))).toEqual([
    ['commandeid', 'cmd-1'], ['mystatus', 'ispayed'], ['tokenuser', 'tok-c'], ['usertokenetablissement', 'tok-r'],
  ]);
});

const serveurdata = { nameetablissement: 'Le Comptoir', user: 'tok-r', associationstatu: { actif: true } };
const staff = { _id: 's1', token: 'tok-r', serveur: 'Julien', defaultpayment: 'cheque' };
/**
 * The part of the context that all three ways of starting share. The establishment sits one level
 * down, under a second `companie`, and `associationstatu` is JSON text, not an object.
 */
const CONTEXT_FIXED = {
  type: 'initcompanie', companie: { companie: serveurdata }, nameetablissementorigineqrcode: 'Le Comptoir',
  assocprovenance: false, associationstatu: '{"actif":true}', serviceassocactif: false, serveurasso: '',
  paiementalafin: null, qrcodename: null,
};

// A place supplies its own number, type and token, while a take-away has a null table and falls
// back to the waiter's token. Changing an order copies its stored place instead, so the table is 0
// and not null, and `surplace` is true even for a 'borne' order.
test.each([
  ['a place', orderStart(serveurdata, staff, { type: 'Chambres', numero: 4, token: 'tok-place' }),
    { table: 4, mytype: 'Chambres', tokenorigineqrcode: 'tok-place', surplace: true }],
  ['a take-away', orderStart(serveurdata, staff, null),
    { table: null, mytype: 'borne', tokenorigineqrcode: 'tok-r', surplace: false }],
  ['"Modifier" on a take-away, still eaten in', changeStart(serveurdata, order),
    { table: 0, mytype: 'borne', tokenorigineqrcode: 'tok-r', surplace: true }],
])('ordering context of %s', (_, action, context) => {
  expect(action).toEqual({ ...CONTEXT_FIXED, ...context });
});

/**
 * One starter and one main, 7.5 + 5 = 12.5, the total passed below. The expected course flags are
 * false for these two courses and true for dessert and drinks, which have no line.
 */
const lines = [
  { _id: 'p1', type: 'plat', categorie: 'Entrée', prixplat: 7.5, quantity: 1, aleatoireid: 'a1' },
  { _id: 'p2', type: 'plat', categorie: 'Plat', prixplat: 5, quantity: 1, aleatoireid: 'a2' },
];
const place = { user: 'tok-r', table: 2, type: 'Tables', tokenorigineqrcode: 'tok-r', nameetablissementorigineqrcode: 'Le Comptoir', surplace: true };

test('the registration sends its fields in order', () => {
  // With `surplace` true and `collected` false, `serviatable` comes out true. The payment means is
  // the waiter's `defaultpayment`, 'cheque', and `ispayed` follows `paidNow`. This `serveurdata`
  // has no 'organisation' type, so `serviceassocactif` is false and `serveurasso` is empty.
  const request = waiterOrderRequest({ user: staff, companie: place, serveurdata, lines, total: 12.5, paidNow: true, collected: false });
  expect(request.path).toBe('/appli/commanderegisterserveur');
  expect(request.fields).toEqual([
    ['tokenuser', 'tok-r'], ['useridetablissement', 'tok-r'], ['numerotable', 2], ['prix', 12.5],
    ['commandecontenu', JSON.stringify(lines)], ['entreeenvoyer', false], ['platenvoyer', false],
    ['dessertenvoyer', true], ['boissonenvoyer', true], ['tokenorigineqrcode', 'tok-r'],
    ['nameetablissementorigineqrcode', 'Le Comptoir'], ['typetable', 'Tables'], ['repaspartage', ''],
    ['serveur', 'Julien'], ['moyenpaiement', 'cheque'], ['serviatable', true], ['ispayed', true],
    ['serviceassocactif', false], ['serveurasso', ''], ['surplace', true],
  ]);
});

// `serviatable` keeps the order record's meaning: true is served at the place.
test.each([
  ['at a table, box unchecked', true, false, true],
  ['at a table, "à récupérer" checked', true, true, false],
  ['a take-away', false, false, false],
])('served at the place, %s', (_, surplace, collected, served) => {
  // `surplace` replaces the fixture's value. Either a false `surplace` or a checked box is enough
  // to make `serviatable` false.
  const request = waiterOrderRequest({ user: staff, companie: { ...place, surplace }, serveurdata, lines, total: 12.5, paidNow: false, collected });
  expect(request.fields).toContainEqual(['serviatable', served]);
});

test('an organisation\'s waiter serves the order himself', () => {
  const request = waiterOrderRequest({
    user: staff, companie: place, serveurdata: { typeetablissement: 'organisation' }, lines, total: 12.5, paidNow: false, collected: false,
  });
  // The three organisation-dependent fields close the body, so the slice also checks that they
  // stay last. The waiter's name now fills `serveurasso`.
  expect(request.fields.slice(-3)).toEqual([['serviceassocactif', true], ['serveurasso', 'Julien'], ['surplace', true]]);
});
