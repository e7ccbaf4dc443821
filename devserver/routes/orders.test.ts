/*
 * Drives the order endpoints over HTTP with the form bodies the app sends, then compares the
 * answer with the state the server holds. One base cart feeds the cases: `direct` gives the cash
 * and pot body, and `fromTotal` turns it into the card and pay-at-the-end body. The cash test also
 * listens on a socket, because tickets leave by that way and not in the answer. Each test counts
 * on the seeded state, so what one order takes from the stock or pot must not reach the next test.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { CUSTOMER, PARTNER, RESTAURANT } from '../data/seed';
import { devServerPerFile } from '../testing';

const server = devServerPerFile();

/**
 * Returns the body without looking at the status: these routes report a refusal as `result: false`
 * in ordinary JSON.
 */
async function send(path: string, fields: [string, string][], method = 'POST') {
  const r = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return r.json();
}

/**
 * `type` decides how a line is priced and counted: 'plat' means unit price times quantity, even
 * for a drink. The course is carried by `categorie` alone.
 */
const line = (intituleplat: string, categorie: string, prixplat: number, quantity: number) => ({
  _id: 'p-' + intituleplat, categorie, intituleplat, prixplat, quantity, type: 'plat', aleatoireid: intituleplat.slice(0, 5),
});
/**
 * Priced once by `prixmenu`, whatever its courses. An empty string is not a record, so the stock
 * count skips that course; here only `plat` counts, for one dish.
 */
const menuLine = (prixmenu: number, plat: string) => ({
  _id: 'm-midi', menuname: 'Menu du midi', prixmenu, type: 'menu', quantity: 1, entree: '', plat: { intituleplat: plat },
  dessert: '', boisson: '', aleatoireid: 'mIdi1',
});
// Two fondants (the last two in stock), three drinks at 1.1 and a menu: 15 + 3.3 + 19.9 = 38.2.
const LINES = [line('Fondant au chocolat', 'Dessert', 7.5, 2), line('Coca-Cola', 'Boisson', 1.1, 3), menuLine(19.9, 'Entrecôte')];

/** The body the cart sends for cash and pot orders. */
const direct = (over: Record<string, string> = {}): [string, string][] => Object.entries({
  tokenuser: CUSTOMER.token,
  useridetablissement: RESTAURANT.token,
  numerotable: '2',
  prix: '38.2',
  commandecontenu: JSON.stringify(LINES),
  entreeenvoyer: 'true',
  platenvoyer: 'false',
  dessertenvoyer: 'false',
  boissonenvoyer: 'false',
  tokenorigineqrcode: RESTAURANT.token,
  nameetablissementorigineqrcode: RESTAURANT.name,
  typetable: 'Tables',
  repaspartage: 'Hugo',
  serviceassocactif: 'false',
  serveurasso: '',
  surplace: 'true',
  qrcodename: 'classique',
  ...over,
});

/**
 * The ticket listener is attached before the promise resolves on connection, so an order sent
 * afterwards finds it ready. The returned array keeps filling as tickets arrive, and the caller
 * has to close the socket.
 */
function ticketsHeard(): Promise<{ socket: Socket; tickets: any[] }> {
  const socket = connect(server.url, { transports: ['websocket'] });
  const tickets: any[] = [];
  socket.on('Receptionserveurcommande', (payload: string) => tickets.push(JSON.parse(payload)));
  return new Promise((resolve) => socket.on('connect', () => resolve({ socket, tickets })));
}

const customer = () => server.state().users.find((u) => u._id === CUSTOMER._id)!;

describe('a cash order', () => {
  it('is stored as sent, takes the stock, and its to-serve tickets go out one per course', async () => {
    // The socket must be open before the order is posted, since the tickets go out during
    // registration.
    const { socket, tickets } = await ticketsHeard();
    const before = server.state().commandes.length;
    const answer = await send('/appli/commanderegisterespece', direct());
    expect(answer.result).toBe(true);
    // The number is the highest stored one plus 1, counted from at least 1000, so 1004 means the
    // seed ends at 1003. The table number goes out as the text '2' and is stored as a number.
    expect(answer.newCommande).toMatchObject({
      commandenumero: 1004, nameetablissement: RESTAURANT.name, prix: 38.2, commandecontenu: JSON.stringify(LINES),
      serviatable: true, ispayed: false, estcloture: false, valide: false, tokenuser: CUSTOMER.token,
      usertokenetablissement: RESTAURANT.token, numerotable: 2, typetable: 'Tables', repaspartage: 'Hugo',
      entreeenvoyer: true, platenvoyer: false, dessertenvoyer: false, boissonenvoyer: false,
    });
    // Only dishes with managed stock that the order takes are listed: 2 fondants in stock minus 2
    // ordered leaves 0. The drink and the menu's main course are in the cart but not here.
    expect(answer.messagetosend).toEqual({
      tokenuser: CUSTOMER.token,
      iduseretablissement: RESTAURANT.token,
      platajours: [{ intituleplat: 'Fondant au chocolat', quantite: 0 }],
    });
    expect(server.state().commandes).toHaveLength(before + 1);
    // Tickets travel on the socket, apart from the HTTP answer, so they may arrive after it.
    await new Promise((r) => setTimeout(r, 100));
    // The menu's main course gets a ticket under its own course, not one for the menu. The empty
    // starter gives none, although `entreeenvoyer` is true.
    expect(tickets.map((t) => [t.categorie, t.commandecontenu.map((l: any) => l.intituleplat)])).toEqual([
      ['Plat', ['Entrecôte']],
      ['Dessert', ['Fondant au chocolat']],
      ['Boisson', ['Coca-Cola']],
    ]);
    socket.close();

    // The last fondants are gone: the same cart is refused now.
    expect(await send('/appli/commanderegisterespece', direct())).toEqual({ result: false });
  });

  // Each case changes one field of a body that is otherwise accepted. For the total, 38.1 gives
  // 3810 cents against 3820 for the lines. Empty and unreadable line lists both parse to null and
  // are refused alike.
  it.each<[string, Record<string, string>]>([
    ['at a restaurant without cash', { useridetablissement: PARTNER.token }],
    ['a total that is not the sum of the lines', { prix: '38.1' }],
    ['an unknown customer', { tokenuser: 'tok-nobody' }],
    ['no lines', { commandecontenu: '[]' }],
    ['lines that are not JSON', { commandecontenu: '{oops' }],
  ])('is refused %s', async (_case, over) => {
    const before = server.state().commandes.length;
    expect(await send('/appli/commanderegisterespece', direct(over))).toEqual({ result: false });
    expect(server.state().commandes).toHaveLength(before);
  });
});

describe('a pot order', () => {
  it('is paid from the pot at this restaurant', async () => {
    // Without the fondants the cart costs 3.3 + 19.9 = 23.2.
    const answer = await send('/appli/commanderegistercagnotte', direct({ prix: '23.2', commandecontenu: JSON.stringify(LINES.slice(1)) }));
    expect(answer.result).toBe(true);
    // The pot goes from 2500 to 180 cents. Subtracting the euro amounts directly would not give
    // exactly 1.8, which is why the route counts in cents.
    expect(answer.newcagnotte).toMatchObject({ _id: 'cag-1', montant: 1.8 });
    expect(answer.newCommande.ispayed).toBe(true);
    // The answer carries a copy of the pot, so the stored one is checked as well.
    expect(customer().cagnottes.find((c) => c._id === 'cag-1')!.montant).toBe(1.8);
  });

  it('is refused when the pot holds too little', async () => {
    // The full cart costs 38.2 and the pot holds 25. The pot check runs before stock or money is
    // touched, so a refusal has nothing to undo.
    expect(await send('/appli/commanderegistercagnotte', direct())).toEqual({ result: false });
    expect(customer().cagnottes.find((c) => c._id === 'cag-1')!.montant).toBe(25);
  });
});

describe('card, pay-at-the-end and installation-mode orders', () => {
  // These routes read the total from `totalprice`, so `prix` is taken out. Entries of `over` are
  // appended, not merged: naming a field already in the body would send it twice.
  const fromTotal = (over: Record<string, string> = {}): [string, string][] =>
    direct().filter(([n]) => n !== 'prix').concat([['totalprice', '38.2'], ...Object.entries(over)]);

  // The last column is the expected `ispayed`, with null for a refusal. On the recurrent route,
  // sending a card `id` makes the order paid if the customer has that card; leaving it out is
  // accepted only when the restaurant is in installation mode.
  it.each<[string, string, [string, string][], boolean | null]>([
    ['a saved card', '/appli/intentionachatrecurrent',
      [['costumerid', 'cus_demo_camille'], ['id', 'pm_demo_visa'], ['emailutilisateur', CUSTOMER.email], ...fromTotal()], true],
    ['a card the customer does not have', '/appli/intentionachatrecurrent',
      [['costumerid', 'cus_demo_camille'], ['id', 'pm_other'], ['emailutilisateur', CUSTOMER.email], ...fromTotal()], null],
    ['installation mode at a restaurant not in it', '/appli/intentionachatrecurrent',
      [['costumerid', 'cus_demo_camille'], ['emailutilisateur', CUSTOMER.email], ...fromTotal({ paiementalafin: 'false' })], null],
    ['pay at the end', '/appli/registercommandealafin',
      [['costumerid', 'cus_demo_camille'], ['emailutilisateur', CUSTOMER.email], ...fromTotal()], false],
  ])('%s', async (_case, path, fields, ispayed) => {
    const answer = await send(path, fields);
    if (ispayed === null) expect(answer).toEqual({ result: false });
    else expect([answer.result, answer.newCommande.ispayed]).toEqual([true, ispayed]);
  });
});

describe('the stored means of payment and payment at the end', () => {
  it('keeps the means the app sends', async () => {
    // The customer is found by `costumerid` alone, and the value is stored as sent.
    expect(await send('/appli/updatedefaultpayment', [['costumerid', 'cus_demo_camille'], ['defaultpayment', 'espece']]))
      .toEqual({ result: true });
    expect(customer().defaultpayment).toBe('espece');
  });

  it('does not mark an unpaid order paid without a paid Checkout session', async () => {
    // No session was opened in this test, so the order must stay both unpaid and open.
    expect(await send('/appli/updatecommandepaymentalalafin', [['_id', 'cmd-1']], 'PUT')).toEqual({ result: false });
    expect(server.state().commandes.find((o) => o._id === 'cmd-1')).toMatchObject({ ispayed: false, estcloture: false });
  });
});
