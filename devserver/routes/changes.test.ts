/*
 * Sends whole-order saves to the customer and waiter routes and checks the answer, the stored
 * order and the tickets heard on a socket. Cases typically take the stored lines, add or drop
 * some, and let body wrap them with a matching price, so that a refusal comes from the one thing
 * spoiled. They change the same seeded order, even closing it, and so need fresh data at the start
 * of each test.
 */
import { ORDERS, WAITERS } from '../data/seed';
import { listening, sendForm, devServerPerFile } from '../testing';

const server = devServerPerFile();

type Line = Record<string, unknown>;
/**
 * Returns the live record, looked up again at each call, so a test can set its fields directly and
 * later calls show what the server did.
 */
const order = (id: string) => server.state().commandes.find((o) => o._id === id)!;
const storedLines = (id: string): Line[] => JSON.parse(order(id).commandecontenu);
/**
 * Must agree with the server's own total or the save is refused. Prices are rounded to cents
 * before adding: a dish at 7.5 taken twice gives 1500 cents, so 15. A menu counts once, whatever
 * its quantity.
 */
const totalOf = (lines: Line[]) =>
  lines.reduce<number>((c, l) => c + (l.type === 'plat' ? Math.round(Number(l.prixplat) * 100) * Number(l.quantity) : Math.round(Number(l.prixmenu) * 100)), 0) / 100;

/**
 * The aleatoireid is what makes this line new to the server, so it must differ from the ids
 * already stored.
 */
const addition = (over: Line = {}): Line => ({
  _id: 'p-veloute', type: 'plat', categorie: 'Entrée', intituleplat: 'Velouté de potimarron', prixplat: 7.5, quantity: 1,
  aleatoireid: 'vEl99', rajout: true, rajoutisserved: false, rajoutismodifiable: false, ...over,
});

/** The app's save body for `lines` of the order `id`. */
const body = (id: string, lines: Line[], over: Record<string, string> = {}): [string, string][] => Object.entries({
  _id: id,
  prix: String(totalOf(lines)),
  commandecontenu: JSON.stringify(lines),
  entreeenvoyer: 'false',
  platenvoyer: 'false',
  dessertenvoyer: 'false',
  boissonenvoyer: 'false',
  rajoutenvoyer: 'false',
  moyenpaiement: 'espece',
  valide: 'false',
  ...over,
});

const put = (path: string, fields: [string, string][]) => sendForm(server.url + path, fields, 'PUT');
const CUSTOMER_PATH = '/appli/modifiecommande';
const WAITER_PATH = '/appli/modifiecommandeserveur';

describe('changing an open order', () => {
  it.each([CUSTOMER_PATH, WAITER_PATH])('%s: the order takes the new content, price and flags; only the new line goes out as a ticket', async (path) => {
    const { socket, heard } = await listening(server.url, 'Receptionserveurcommande');
    const lines = [...storedLines(ORDERS.open), addition()];
    const answer = await put(path, body(ORDERS.open, lines, { boissonenvoyer: 'true', moyenpaiement: 'cheque' }));
    expect(answer).toEqual({ result: true });
    expect(order(ORDERS.open)).toMatchObject({
      commandecontenu: JSON.stringify(lines), prix: totalOf(lines), entreeenvoyer: false, boissonenvoyer: true,
      rajoutenvoyer: false, valide: false, moyenpaiement: 'cheque', ispayed: false,
    });
    // Tickets travel over the socket apart from the HTTP answer; the pause lets them arrive,
    // including any that should not.
    await new Promise((r) => setTimeout(r, 100));
    socket.close();
    expect(heard.map((t) => [t.commandenumero, t.categorie, t.serveur, t.commandeid, t.commandecontenu])).toEqual([
      [1001, 'Entrée', WAITERS[0], ORDERS.open, [{ quantity: 1, intituleplat: 'Velouté de potimarron', aleatoireid: 'vEl99' }]],
    ]);
  });

  it('a waiter may take away placed lines and change an order that is closed but unpaid', async () => {
    order(ORDERS.open).estcloture = true;
    // Drops the first placed line, which the customer route would refuse.
    const [, ...rest] = storedLines(ORDERS.open);
    expect(await put(WAITER_PATH, body(ORDERS.open, rest))).toEqual({ result: true });
    expect(storedLines(ORDERS.open)).toEqual(rest);
  });

  it('a managed dish added beyond its stock refuses the change and leaves the order and the stock as they were', async () => {
    const before = order(ORDERS.open).commandecontenu;
    const fondant = { _id: 'p-fondant', categorie: 'Dessert', intituleplat: 'Fondant au chocolat', prixplat: 7.5 };
    // Three is refused and two then leaves 0, so the seeded stock is 2 and the refused change took
    // none of it.
    const tooMany = [...storedLines(ORDERS.open), addition({ ...fondant, quantity: 3 })];
    expect(await put(CUSTOMER_PATH, body(ORDERS.open, tooMany))).toEqual({ result: false });
    expect(order(ORDERS.open).commandecontenu).toBe(before);
    const enough = [...storedLines(ORDERS.open), addition({ ...fondant, quantity: 2 })];
    expect(await put(CUSTOMER_PATH, body(ORDERS.open, enough))).toEqual({ result: true });
    const resto = server.state().companies.find((c) => c.user === order(ORDERS.open).usertokenetablissement)!;
    expect(resto.plats.find((p) => p._id === 'p-fondant')!.quantite).toBe(0);
  });

  // Label, path, a function making the fields, and an optional setup step. The table is built when
  // the tests are declared, so reading the stored order has to wait inside a function until the
  // test runs.
  type Refusal = [string, string, () => [string, string][], (() => void)?];
  // The price still fits where it is not the point: 0 is the right total for no lines, and the
  // shortened order is priced by the lines left.
  it.each<Refusal>([
    ['an unknown order', CUSTOMER_PATH, () => body('cmd-none', [addition()])],
    ['a paid order, for the waiter too', WAITER_PATH, () => body(ORDERS.toCollect, [...storedLines(ORDERS.toCollect), addition()])],
    ['a closed order, for the customer', CUSTOMER_PATH, () => body(ORDERS.open, [...storedLines(ORDERS.open), addition()]),
      () => void (order(ORDERS.open).estcloture = true)],
    ['a price that is not the lines\' total', CUSTOMER_PATH, () => body(ORDERS.open, [...storedLines(ORDERS.open), addition()], { prix: '1' })],
    ['content that is not JSON', WAITER_PATH, () => body(ORDERS.open, [], { commandecontenu: '{oops', prix: '0' })],
    ['no line at all', WAITER_PATH, () => body(ORDERS.open, [])],
    ['a placed line taken away by the customer', CUSTOMER_PATH, () => body(ORDERS.open, storedLines(ORDERS.open).slice(1))],
  ])('refused: %s', async (_, path, fields, before = () => {}) => {
    before();
    // Taken after before(), so closing the order doesn't count as a change. It is a deep copy
    // because the server edits records in place.
    const stored = structuredClone(server.state().commandes);
    expect(await put(path, fields())).toEqual({ result: false });
    expect(server.state().commandes).toEqual(stored);
  });

  it('a stored content that cannot be read takes every sent line as new', async () => {
    // With no readable ids, the customer's check for removed lines finds nothing missing either,
    // so the change goes through.
    order(ORDERS.open).commandecontenu = 'not json';
    const { socket, heard } = await listening(server.url, 'Receptionserveurcommande');
    expect(await put(CUSTOMER_PATH, body(ORDERS.open, [addition()]))).toEqual({ result: true });
    await new Promise((r) => setTimeout(r, 100));
    socket.close();
    expect(heard.map((t) => t.categorie)).toEqual(['Entrée']);
  });
});
