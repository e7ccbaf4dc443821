/*
 * Checks which to-serve tickets each waiter board keeps, and the place, time and origin texts of a
 * row. One base ticket matches the signed-in waiter by name and establishment token, and each case
 * changes just the fields it is about. The organisation cases build on the same ticket with a
 * second waiter, whose token is the ticket's origin and not its restaurant.
 */
import { cameThroughOther, keepsTicket, reachesOrganisationWaiter, ticketPlaceText, timeText, toCollectFromPlace } from './tickets';

const user = { _id: 's1', token: 'tok-r', statuutilisateur: 'admin', serveur: 'Julien' };
/**
 * `over` comes last, so a case can also blank a field by passing undefined or null.
 */
const ticket = (over: Record<string, unknown> = {}) => ({
  serveur: 'Julien', token: 'tok-r', commandenumero: 1004, categorie: 'Plat', valide: false, serviatable: true,
  typetable: 'Tables', numerotable: 2, date: '2025-03-10T14:07:00', prenomutilisateur: 'Camille',
  commandecontenu: [{ quantity: 2, intituleplat: 'Burger', aleatoireid: 'aaaa1' }],
  tokenorigineqrcode: 'tok-r', usertokenetablissement: 'tok-r', nameetablissementorigineqrcode: 'Le Comptoir',
  ...over,
});

// Name and token must both match: 'Julien' with 'tok-other' is refused, as is 'Sarah' with
// 'tok-r'. A ticket without its order number or course fails the form test before either is
// compared.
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

// "A emporter" needs number 0, `serviatable` false and a named waiter together. The kiosk order
// lacks the name, so it keeps its number and reads 'borne n°0'. Collecting from a place needs a
// number other than 0, hence true for 3 alone.
test.each([
  ['a table', ticket(), 'Tables n°2', false],
  ['a take-away taken by a waiter', ticket({ numerotable: 0, serviatable: false, typetable: 'borne' }), 'A emporter', false],
  ['a kiosk order nobody serves', ticket({ numerotable: 0, serviatable: false, typetable: 'borne', serveur: '' }), 'borne n°0', false],
  ['an order to collect from a numbered place', ticket({ serviatable: false, typetable: 'Transats', numerotable: 3 }), 'Transats n°3', true],
])('place text of %s', (_, t, place, toCollect) => {
  expect(ticketPlaceText(t)).toBe(place);
  expect(toCollectFromPlace(t)).toBe(toCollect);
});

// These dates carry no offset, so they are read as local time and the local hours come back
// unchanged. Seconds are dropped: 00:00:59 reads 00h00.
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

describe('the organisation board keeps and draws a ticket', () => {
  const lea = { _id: 's2', token: 'tok-org', statuutilisateur: 'admin', serveur: 'Léa' };
  // A customer's order at a partner restaurant through the organisation's code: nobody of the restaurant serves it.
  const throughOrganisation = (over: Record<string, unknown> = {}) =>
    ticket({ serveur: '', token: 'tok-r', serveurasso: 'Léa', serviceassocactif: true, tokenorigineqrcode: 'tok-org', ...over });

  // Serving through the organisation needs three matches at once: the waiter's name in
  // `serveurasso`, the flag as the boolean true, and the origin token equal to the waiter's.
  // Failing that, the ordinary name and token test still keeps the waiter's own order, as with
  // 'tok-org' on both sides.
  test.each([
    ['a partner order through its code that its waiter serves, named by no restaurant waiter', throughOrganisation(), true],
    ['the same, the restaurant naming the organisation waiter too', throughOrganisation({ serveur: 'Léa' }), true],
    ['an order the waiter took for a partner restaurant', throughOrganisation({ serveur: 'Léa', tokenorigineqrcode: 'tok-org' }), true],
    ['the waiter\'s own order for the organisation itself', ticket({ serveur: 'Léa', token: 'tok-org' }), true],
    ['served by another waiter of the organisation', throughOrganisation({ serveurasso: 'Tom' }), false],
    ['not served by the organisation', throughOrganisation({ serviceassocactif: false }), false],
    ['the flag as a text', throughOrganisation({ serviceassocactif: 'true' }), false],
    ['through another organisation\'s code', throughOrganisation({ tokenorigineqrcode: 'tok-org-2' }), false],
    ['of the restaurant\'s own waiter', ticket({ serveur: 'Julien' }), false],
    ['a payload without its course', throughOrganisation({ categorie: undefined }), false],
  ])('%s: %s', (_, t, kept) => {
    expect(reachesOrganisationWaiter(t, lea)).toBe(kept);
  });

  test.each([
    ['nobody signed in', ''],
    ['no waiter chosen', { ...lea, serveur: null }],
    ['an empty name', { ...lea, serveur: '' }],
  ])('nothing with %s', (_, u) => {
    // `serveurasso` copies the user's own `serveur`, so null meets null and '' meets ''. The names
    // would therefore match, and it is the demand for a non-empty name that refuses the ticket.
    expect(reachesOrganisationWaiter(throughOrganisation({ serveurasso: u === '' ? '' : (u as { serveur: unknown }).serveur }), u)).toBe(false);
  });
});
