/*
 * Exercises waiter mode end to end: a form goes in over HTTP, then the answer, the stored order
 * and, for new orders, the tickets heard on a socket are compared. New orders start from one valid
 * take-away body that the tests vary field by field. Status, cash-in and scan tests work on seeded
 * orders, and expect them in their seeded condition at the start.
 */
import { ORDERS, ORGANISATION, ORGANISATION_WAITERS, PARTNER, RESTAURANT, WAITERS } from '../data/seed';
import { devServerPerFile, listening, sendForm } from '../testing';

const server = devServerPerFile();

const send = (path: string, fields: [string, string][], method: 'POST' | 'PUT' = 'POST') =>
  sendForm(server.url + path, fields, method);
/**
 * Reads the stored order at the moment of the call, so it shows changes made by a request just
 * before.
 */
const order = (id: string) => server.state().commandes.find((o) => o._id === id)!;

/**
 * The lines cost 7 × 1 + 3.5 × 2 = 14, which is the prix takeAway sends. Changing a price or
 * quantity here means changing that total too.
 */
const LINES = [
  { _id: 'p-tiramisu', type: 'plat', categorie: 'Dessert', intituleplat: 'Tiramisu', prixplat: 7, quantity: 1, aleatoireid: 'tIr01' },
  { _id: 'p-coca', type: 'plat', categorie: 'Boisson', intituleplat: 'Coca-Cola', prixplat: 3.5, quantity: 2, aleatoireid: 'cOc01' },
];

/** The waiter cart's body for a take-away at the restaurant. */
const takeAway = (over: Record<string, string> = {}): [string, string][] => Object.entries({
  tokenuser: RESTAURANT.token,
  useridetablissement: RESTAURANT.token,
  numerotable: '',
  prix: '14',
  commandecontenu: JSON.stringify(LINES),
  entreeenvoyer: 'true',
  platenvoyer: 'true',
  dessertenvoyer: 'false',
  boissonenvoyer: 'false',
  tokenorigineqrcode: RESTAURANT.token,
  nameetablissementorigineqrcode: RESTAURANT.name,
  typetable: 'borne',
  repaspartage: '',
  serveur: WAITERS[1],
  moyenpaiement: 'cheque',
  serviatable: 'false',
  ispayed: 'true',
  serviceassocactif: 'false',
  serveurasso: '',
  surplace: 'false',
  ...over,
});

describe('an order taken by a waiter', () => {
  it('is stored for that waiter, and its tickets go out one per course', async () => {
    // The socket must be listening before the order is sent, since a ticket pushed earlier would
    // not be heard.
    const { socket, heard } = await listening(server.url, 'Receptionserveurcommande');
    const answer = await send('/appli/commanderegisterserveur', takeAway());
    expect(answer.result).toBe(true);
    // The form carries only text: prix '14' is stored as a number, 'true' and 'false' as booleans,
    // and an empty numerotable as 0.
    expect(answer.newCommande).toMatchObject({
      commandenumero: 1004, prix: 14, serveur: WAITERS[1], serviatable: false, ispayed: true, numerotable: 0,
      typetable: 'borne', tokenuser: RESTAURANT.token, usertokenetablissement: RESTAURANT.token, moyenpaiement: 'cheque',
    });
    // The new order is appended last, and the answer shows it just as it is stored.
    expect(server.state().commandes.at(-1)).toEqual(answer.newCommande);
    // Tickets travel on the socket, apart from the HTTP answer, so they may arrive after it. The
    // pause also gives a surplus ticket time to show up and fail the exact list below.
    await new Promise((r) => setTimeout(r, 100));
    socket.close();
    expect(heard.map((t) => [t.categorie, t.serveur, t.token, t.numerotable, t.serviatable])).toEqual([
      ['Dessert', WAITERS[1], RESTAURANT.token, 0, false],
      ['Boisson', WAITERS[1], RESTAURANT.token, 0, false],
    ]);
  });

  it('served at a table keeps the meaning of serviatable', async () => {
    const answer = await send('/appli/commanderegisterserveur', takeAway({ numerotable: '2', typetable: 'Tables', serviatable: 'true', surplace: 'true' }));
    expect(answer.newCommande).toMatchObject({ numerotable: 2, typetable: 'Tables', serviatable: true });
  });

  // The waiter is looked up in the organisation's own list, and the restaurant in its list of
  // partners. The order still belongs to the restaurant, while the organisation stays on it as the
  // origin of the code.
  it('by an organisation\'s waiter, for one of its partner restaurants: its tickets name him as the one who serves', async () => {
    const { socket, heard } = await listening(server.url, 'Receptionserveurcommande');
    const answer = await send('/appli/commanderegisterserveur', takeAway({
      tokenuser: ORGANISATION.token, tokenorigineqrcode: ORGANISATION.token, serveur: ORGANISATION_WAITERS[0],
      serviceassocactif: 'true', serveurasso: ORGANISATION_WAITERS[0],
    }));
    expect(answer.newCommande).toMatchObject({ usertokenetablissement: RESTAURANT.token, serviceassocactif: true });
    await new Promise((r) => setTimeout(r, 100));
    socket.close();
    expect(heard.map((t) => [t.categorie, t.serveurasso, t.serviceassocactif, t.tokenorigineqrcode, t.token, t.nameetablissement])).toEqual([
      ['Dessert', ORGANISATION_WAITERS[0], true, ORGANISATION.token, RESTAURANT.token, RESTAURANT.name],
      ['Boisson', ORGANISATION_WAITERS[0], true, ORGANISATION.token, RESTAURANT.token, RESTAURANT.name],
    ]);
  });

  // The answer is a bare result: false for these cases; the reason goes to the server's log. The
  // last case sends 13 for lines that cost 14.
  it.each<[string, Record<string, string>]>([
    ['from a customer account', { tokenuser: 'tok-cust-1' }],
    ['for a waiter the establishment does not have', { serveur: 'Yuki' }],
    ['for a restaurant that is not the staff\'s', { useridetablissement: PARTNER.token }],
    ['with a total that is not the lines\'', { prix: '13' }],
  ])('is refused %s', async (_, over) => {
    const before = server.state().commandes.length;
    expect(await send('/appli/commanderegisterserveur', takeAway(over))).toEqual({ result: false });
    // Counting the orders shows that a refusal stores nothing.
    expect(server.state().commandes).toHaveLength(before);
  });
});

describe('status changes and cash-in from the board', () => {
  // Closing and collection are separate flags: setting one leaves the other false, and neither
  // marks the order paid.
  it.each([
    ['estcloture', { estcloture: true, isrecup: false }],
    ['isrecup', { estcloture: false, isrecup: true }],
  ])('%s is recorded', async (status, flags) => {
    expect(await send('/updatestatuscommande', [['_id', ORDERS.open], ['mystatus', status]], 'PUT')).toEqual({ result: true });
    expect(order(ORDERS.open)).toMatchObject({ ...flags, ispayed: false });
  });

  it('cash-in marks the order paid and closed, with its means, once', async () => {
    expect(await send('/appli/updatestatuscommandefromapp', [['_id', ORDERS.open], ['moyenpaiement', 'ticketresto']], 'PUT'))
      .toEqual({ result: true });
    expect(order(ORDERS.open)).toMatchObject({ ispayed: true, estcloture: true, moyenpaiement: 'ticketresto' });
    // The second attempt uses another valid means, so the refusal can come only from the order
    // being paid already.
    expect(await send('/appli/updatestatuscommandefromapp', [['_id', ORDERS.open], ['moyenpaiement', 'espece']], 'PUT'))
      .toEqual({ result: false, error: ['Commande déjà payée'] });
  });

  // 'ispayed' is a real flag of an order, but this route does not accept it: payment goes through
  // cash-in, which also records the means. Likewise 'cagnottepaiement' is not among the means a
  // waiter may use.
  it.each<[string, string, [string, string][], string]>([
    ['an unknown order', '/updatestatuscommande', [['_id', 'cmd-x'], ['mystatus', 'isrecup']], 'Commande introuvable'],
    ['an unknown status', '/updatestatuscommande', [['_id', ORDERS.open], ['mystatus', 'ispayed']], 'Statut inconnu'],
    ['an unknown means', '/appli/updatestatuscommandefromapp', [['_id', ORDERS.open], ['moyenpaiement', 'cagnottepaiement']], 'Moyen de paiement inconnu'],
  ])('%s is refused with its message', async (_, path, fields, message) => {
    expect(await send(path, fields, 'PUT')).toEqual({ result: false, error: [message] });
    expect(order(ORDERS.open)).toMatchObject({ ispayed: false, estcloture: false, isrecup: false });
  });

  it('the establishment\'s record carries its orders, changes included', async () => {
    await send('/updatestatuscommande', [['_id', ORDERS.open], ['mystatus', 'isrecup']], 'PUT');
    const { companie } = await send('/data-companie', [['token', RESTAURANT.token]]);
    // The order placed through the organisation's code is on the restaurant's board as well, and
    // the sequence of the list is checked too.
    expect(companie.commandes.map((o: any) => o._id)).toEqual([ORDERS.closed, ORDERS.open, ORDERS.toCollect, ORDERS.throughOrganisation]);
    expect(companie.commandes.find((o: any) => o._id === ORDERS.open).isrecup).toBe(true);
  });
});

describe('a scanned order code', () => {
  const scan = (id: string, token: string) => send('/appli/getinfocommande', [['_id', id], ['token', token]]);

  it('answers the order as it was, marks it collected, and asks for the announcement once', async () => {
    const first = await scan(ORDERS.toCollect, RESTAURANT.token);
    // The route copies the order before marking it, so the answer still says isrecup false while
    // the stored order, read next, says true.
    expect(first).toEqual({ error: [], mycommande: expect.objectContaining({ _id: ORDERS.toCollect, isrecup: false }), toemit: true });
    expect(order(ORDERS.toCollect).isrecup).toBe(true);
    const again = await scan(ORDERS.toCollect, RESTAURANT.token);
    // A second scan is no error: it shows the order as collected, and toemit is false so the app
    // does not announce it twice.
    expect(again).toMatchObject({ error: [], mycommande: { isrecup: true }, toemit: false });
  });

  // The order belongs to the restaurant, so this token matches through tokenorigineqrcode instead.
  it('reaches the organisation whose code the order came through', async () => {
    expect(await scan(ORDERS.throughOrganisation, ORGANISATION.token)).toMatchObject({ error: [], toemit: true });
  });

  // An unknown order is reported before ownership is looked at. An empty token is ruled out
  // explicitly, so it can never match an order whose own token field is empty.
  it.each([
    ['an unknown order', 'cmd-x', RESTAURANT.token, 'Commande introuvable'],
    ['another establishment\'s order', ORDERS.toCollect, PARTNER.token, "Cette commande n'est pas celle de votre établissement"],
    ['no token', ORDERS.toCollect, '', "Cette commande n'est pas celle de votre établissement"],
  ])('refuses %s and changes nothing', async (_, id, token, message) => {
    expect(await scan(id, token)).toEqual({ error: [message] });
    // Checked in the first case too, where the order was not the one asked for.
    expect(order(ORDERS.toCollect).isrecup).toBe(false);
  });
});
