import { cameThroughOther, keepsTicket, ticketPlaceText, timeText, toCollectFromPlace } from './tickets';

const user = { _id: 's1', token: 'tok-r', statuutilisateur: 'admin', serveur: 'Julien' };
const ticket = (over: Record<string, unknown> = {}) => ({
  serveur: 'Julien', token: 'tok-r', commandenumero: 1004, categorie: 'Plat', valide: false, serviatable: true,
  typetable: 'Tables', numerotable: 2, date: '2025-03-10T14:07:00', prenomutilisateur: 'Camille',
  commandecontenu: [{ quantity: 2, intituleplat: 'Burger', aleatoireid: 'aaaa1' }],
  tokenorigineqrcode: 'tok-r', usertokenetablissement: 'tok-r', nameetablissementorigineqrcode: 'Le Comptoir',
  ...over,
});

test.each([
  ['the signed-in waiter of this establishment', ticket(), user, true],
  ['another waiter of the same establishment', ticket({ serveur: 'Sarah' }), user, false],
  ['the same name at another establishment', ticket({ token: 'tok-other' }), user, false],
  ['nobody signed in', ticket(), '', false],
  ['a payload without its order number', ticket({ commandenumero: undefined }), user, false],
  ['a payload without its course', ticket({ categorie: null }), user, false],
])('the board keeps a ticket of %s: %s', (_, t, u, kept) => {
  expect(keepsTicket(t, u)).toBe(kept);
});

test.each([
  ['a table', ticket(), 'Tables n°2', false],
  ['a take-away taken by a waiter', ticket({ numerotable: 0, serviatable: false, typetable: 'borne' }), 'A emporter', false],
  ['a kiosk order nobody serves', ticket({ numerotable: 0, serviatable: false, typetable: 'borne', serveur: '' }), 'borne n°0', false],
  ['an order to collect from a numbered place', ticket({ serviatable: false, typetable: 'Transats', numerotable: 3 }), 'Transats n°3', true],
])('place text of %s', (_, t, place, toCollect) => {
  expect(ticketPlaceText(t)).toBe(place);
  expect(toCollectFromPlace(t)).toBe(toCollect);
});

test.each([
  ['2025-03-10T14:07:00', '14h07'],
  ['2025-03-10T08:03:00', '08h03'],
  ['2025-03-10T00:00:59', '00h00'],
  ['not a date', ''],
  [undefined, ''],
])('the time of %s reads %s', (date, shown) => {
  expect(timeText(date)).toBe(shown);
});

test('the origin note shows only for an order that came through another establishment', () => {
  expect(cameThroughOther(ticket())).toBe(false);
  expect(cameThroughOther(ticket({ tokenorigineqrcode: 'tok-org' }))).toBe(true);
});
