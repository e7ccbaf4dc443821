/*
 * Tests the whole dev server from outside, through HTTP requests and socket.io clients, and from
 * inside through its live state. One server runs for the file and is put back to its seed through
 * /__dev/reset before each test, which is why fixed order counts can be expected. The helpers
 * build on each other: send does the fetch, form posts app requests, and dev talks to the control
 * routes. The last group starts a second server that also serves a web build from a temporary
 * folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';
import { pushTickets } from './channel';
import { verifyPassword } from './data/password';
import { CUSTOMER, DEMO_PASSWORD, ORDERS, ORGANISATION, RESTAURANT, WAITERS } from './data/seed';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Applies to the groups below as well, but resets this server only, not the one started for the
// web build. Sockets opened by the channel group stay in use across resets.
beforeEach(() => dev('/reset', {}));

type Answer = { status: number; type: string | null; body: any };

async function send(url: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(url, init);
  const type = response.headers.get('content-type');
  const text = await response.text();
  // The body is read once as text and parsed only when the content type says JSON. A text or HTML
  // answer therefore stays a string that tests can compare directly.
  return { status: response.status, type, body: type?.includes('json') ? JSON.parse(text) : text };
}

/**
 * Takes the body already encoded, so a test decides the exact bytes, the field order and malformed
 * values itself.
 */
const form = (pathname: string, body: string, method = 'POST') =>
  send(server.url + pathname, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });

/**
 * Without a body this is a GET, with one a JSON POST. That is why a reset passes {}: leaving it
 * out would send a GET.
 */
async function dev(pathname: string, body?: unknown) {
  const init = body === undefined ? {} : {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  };
  return (await send(`${server.url}/__dev${pathname}`, init)).body;
}

describe('app requests', () => {
  it('hands the form fields to the handlers, and to the log, in the order they were sent', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // A number-like name would jump to the front of a plain object; the log must keep the wire order.
    const body = 'version=5&z=caf%C3%A9+cr%C3%A8me&a=%5B%7B%22x%22%3A1%7D%5D&1=un';
    // The encoded z value decodes to 'café crème', with + read as a space, and the a value to a
    // piece of JSON that must remain text.
    const answer = await form('/appli/updaterequire', body);
    expect(answer.body).toEqual({ result: true });
    // An exact list: neither the reset before the test nor this call to the control route may
    // appear in the log.
    expect(await dev('/requests')).toEqual([{
      method: 'POST',
      path: '/appli/updaterequire',
      fields: [['version', '5'], ['z', 'café crème'], ['a', '[{"x":1}]'], ['1', 'un']],
    }]);
  });

  // The seeded minimum lets 5 through and stops 4. An empty version becomes 0, and 'abc' becomes
  // NaN, for which >= is false, so unreadable versions fail the check without an error.
  it.each([
    ['version=5', true],
    ['version=6', true],
    ['version=4', false],
    ['version=', false],
    ['version=abc', false],
    ['', false],
  ])('version check %p answers result %p', async (body, result) => {
    expect((await form('/appli/updaterequire', body)).body).toEqual({ result });
  });

  // Each row brings its own check, because the two routes answer with different shapes.
  it.each([
    ['/appli/getuserfromstorage', `_id=${CUSTOMER._id}`, (b: any) => {
      expect(b.user.commandes).toHaveLength(6);
      expect(b.user.commandes.every((o: any) => o.tokenuser === CUSTOMER.token)).toBe(true);
      expect(b.user.cagnottes).toHaveLength(2);
      expect(b.user.alertes).toHaveLength(1);
      // Pins the answer to these three parts, so no other field of the user record is sent along.
      expect(Object.keys(b.user)).toEqual(['commandes', 'cagnottes', 'alertes']);
    }],
    ['/data-companie', `token=${RESTAURANT.token}`, (b: any) => {
      expect(b.companie).toMatchObject({ _id: RESTAURANT._id, user: RESTAURANT.token, serveurs: WAITERS });
      expect(b.companie.commandes).toHaveLength(4);
    }],
    ['/data-companie', `token=${ORGANISATION.token}`, (b: any) => {
      expect(b.companie.typeetablissement).toBe('organisation');
      // Orders placed through the organisation's codes belong on its board too.
      expect(b.companie.commandes.map((o: any) => o._id)).toEqual([ORDERS.throughOrganisation]);
    }],
  ])('%s with %s', async (pathname, body, check) => {
    const answer = await form(pathname, body);
    expect(answer.status).toBe(200);
    check(answer.body);
  });

  // The last row uses a known path with the wrong method, which must end in the same JSON error as
  // an unknown path. Its body is undefined because fetch rejects a GET that has one.
  it.each([
    ['POST', '/appli/getuserfromstorage', '_id=nobody', 404],
    ['POST', '/data-companie', 'token=nobody', 404],
    ['POST', '/appli/nowhere', '', 404],
    ['GET', '/appli/updaterequire', undefined, 404],
  ])('%s %s answers JSON with an error list', async (method, pathname, body, status) => {
    const answer = await form(pathname, body as string, method);
    expect(answer).toMatchObject({ status, type: expect.stringContaining('application/json') });
    expect(answer.body.error).toEqual([expect.any(String)]);
  });

  it('lets a page on another origin call it', async () => {
    // Node's fetch does not enforce cross-origin rules, so the preflight a browser would make
    // before a PUT is sent by hand and the headers are inspected.
    const preflight = await send(`${server.url}/appli/updatestatuscommandefromapp`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    const answer = await fetch(`${server.url}/appli/updaterequire`, { method: 'POST', body: 'version=5',
      headers: { Origin: 'http://elsewhere.test', 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('controls', () => {
  // Overrides are keyed by path, and an answer of null removes one. Version 5 normally passes, so
  // a false result can come only from the override.
  it('an override answers in place of the handler until it is removed', async () => {
    await dev('/override', { path: '/appli/updaterequire', answer: { result: false } });
    expect((await form('/appli/updaterequire', 'version=5')).body).toEqual({ result: false });
    await dev('/override', { path: '/appli/updaterequire', answer: null });
    expect((await form('/appli/updaterequire', 'version=5')).body).toEqual({ result: true });
  });

  it('a text override is answered as it is, not as JSON, until it is removed', async () => {
    await dev('/override', { path: '/appli/updaterequire', text: '<html>502 Bad Gateway</html>' });
    // Compares status, type and body together: the page must arrive as HTML with status 200, for
    // an app that expects JSON to meet it.
    expect(await form('/appli/updaterequire', 'version=5')).toEqual({
      status: 200, type: expect.stringContaining('text/html'), body: '<html>502 Bad Gateway</html>',
    });
    await dev('/override', { path: '/appli/updaterequire', answer: null });
    expect((await form('/appli/updaterequire', 'version=5')).body).toEqual({ result: true });
  });

  it('reset brings back the seed and drops overrides and the log', async () => {
    // Empties the live list directly, as state() gives the server's own data and not a copy. The
    // reset must then bring back the restaurant's four orders.
    server.state().commandes.length = 0;
    await dev('/override', { path: '/data-companie', answer: { companie: null } });
    await form('/data-companie', `token=${RESTAURANT.token}`);
    await dev('/reset', {});
    // Has to come before the next app request, which would itself be logged.
    expect(await dev('/requests')).toEqual([]);
    expect((await form('/data-companie', `token=${RESTAURANT.token}`)).body.companie.commandes).toHaveLength(4);
    // The round trip through JSON drops what HTTP cannot carry, such as undefined fields, so both
    // sides compare alike.
    expect(await dev('/state')).toEqual(JSON.parse(JSON.stringify(server.state())));
  });

  it('keeps demo passwords only as salted hashes', async () => {
    const state = server.state();
    const text = JSON.stringify(state);
    expect(text).not.toContain(DEMO_PASSWORD);
    const hashes = state.users.map((u) => state.passwords[u._id]);
    // The accounts share one demo password, so as many distinct hashes as users means the salt
    // differs per account.
    expect(new Set(hashes).size).toBe(state.users.length);
    for (const hash of hashes) {
      expect(verifyPassword(DEMO_PASSWORD, hash)).toBe(true);
      expect(verifyPassword('demo12345', hash)).toBe(false);
    }
  });

  // The override rows lack a path, lack both text and answer, give a text that is not a string, or
  // give both at once; the /emit row names no event.
  it.each([
    ['/override', { answer: 1 }],
    ['/override', { path: '/x' }],
    ['/override', { path: '/x', text: 1 }],
    ['/override', { path: '/x', text: 'x', answer: {} }],
    ['/emit', { payload: 1 }],
  ])('%s refuses %j with a JSON error', async (pathname, body) => {
    expect((await dev(pathname, body)).error).toEqual([expect.any(String)]);
  });

  it('refuses a body that is not JSON with a JSON error', async () => {
    // Uses send because dev would serialise the body and so always produce valid JSON.
    const answer = await send(`${server.url}/__dev/override`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops',
    });
    expect(answer).toMatchObject({ status: 400, body: { error: [expect.any(String)] } });
  });
});

describe('channel', () => {
  // Two clients are needed to show that a message reaches its sender as well as the others.
  let sender: Socket;
  let other: Socket;

  const open = () =>
    new Promise<Socket>((resolve, reject) => {
      // forceNew gives each client a connection of its own instead of a shared one, and websocket
      // alone skips the long-polling start.
      const socket = connect(server.url, { transports: ['websocket'], forceNew: true });
      socket.once('connect', () => resolve(socket));
      // A failed connection rejects at once, so the setup stops with the real error instead of a
      // timeout.
      socket.once('connect_error', reject);
    });

  /** The next `count` payloads of `event` on `socket`. */
  const collect = (socket: Socket, event: string, count = 1) =>
    new Promise<unknown[]>((resolve, reject) => {
      const got: unknown[] = [];
      // Fails with the number received, for example "Receptionserveurcommande: 2 of 3", which
      // tells a missing message from total silence.
      const timer = setTimeout(() => reject(new Error(`${event}: ${got.length} of ${count}`)), 2000);
      const handler = (payload: unknown) => {
        got.push(payload);
        if (got.length < count) return;
        clearTimeout(timer);
        // Stops listening once enough has come, so later events of the same name do not add to a
        // finished result.
        socket.off(event, handler);
        resolve(got);
      };
      socket.on(event, handler);
    });

  beforeAll(async () => {
    [sender, other] = await Promise.all([open(), open()]);
  });
  afterAll(() => {
    sender.close();
    other.close();
  });

  it.each([
    ['updatestatuscommande', 'receptupdatestatuscommande'],
    ['updatecontenucommande', 'receptupdateupdatecontenucommande'],
    ['sendplatajour', 'receptplatajour'],
  ])('%s comes back to every app, the sender too, as %s with the same text', async (event, relayed) => {
    // No order has the id 'nope', so this is about the relay alone; the text must come back
    // character for character.
    const text = JSON.stringify({ commandeid: 'nope', tokenuser: 'x', usertokenetablissement: 'y' });
    // Listening starts before the emit, otherwise a quick relay could be missed.
    const heard = Promise.all([collect(sender, relayed), collect(other, relayed)]);
    sender.emit(event, text);
    expect(await heard).toEqual([[text], [text]]);
  });

  // There is one stored order but two views of it. After isrecup the customer's list shows it as
  // closed, while the staff's shows it collected and not closed. After ispayed both show it paid
  // and closed.
  it.each([
    ['isrecup', { estcloture: true, ispayed: false }, { isrecup: true, estcloture: false, ispayed: false }],
    ['estcloture', { estcloture: true, ispayed: false }, { isrecup: false, estcloture: true, ispayed: false }],
    ['ispayed', { estcloture: true, ispayed: true }, { isrecup: false, estcloture: true, ispayed: true }],
  ])('a relayed %s is kept on the order as the customer and the staff each read it', async (
    mystatus, customerSees, staffSees,
  ) => {
    const message = { commandeid: ORDERS.open, mystatus, tokenuser: CUSTOMER.token,
      usertokenetablissement: RESTAURANT.token };
    const relayed = collect(sender, 'receptupdatestatuscommande');
    sender.emit('updatestatuscommande', JSON.stringify(message));
    // The relay is the sign that the server has handled the message; reading the order earlier
    // could show its old state.
    await relayed;
    const customer = (await form('/appli/getuserfromstorage', `_id=${CUSTOMER._id}`)).body.user.commandes;
    const staff = (await form('/data-companie', `token=${RESTAURANT.token}`)).body.companie.commandes;
    expect(customer.find((o: any) => o._id === ORDERS.open)).toMatchObject(customerSees);
    expect(staff.find((o: any) => o._id === ORDERS.open)).toMatchObject(staffSees);
  });

  // An object is turned into JSON text, while a string is sent as it is, without added quotes.
  it.each([
    [{ commandeid: 'cmd-1' }, '{"commandeid":"cmd-1"}'],
    ['not json', 'not json'],
  ])('/__dev/emit sends %j to every app as %s', async (payload, text) => {
    const event = 'receptupdatestatuscloture';
    const heard = Promise.all([collect(sender, event), collect(other, event)]);
    await dev('/emit', { event, payload });
    expect(await heard).toEqual([[text], [text]]);
  });

  // The seeded order holds a burger, a menu and two colas. The menu is split: its Entrecôte joins
  // the burger under Plat and its Tiramisu gets the Dessert ticket, both keeping the menu's
  // aleatoireid mId03. That makes three tickets, hence the count of 3 for both listeners.
  it('pushes one ticket per course of an order, menu dishes in their own course', async () => {
    const order = server.state().commandes.find((o) => o._id === ORDERS.open)!;
    const heard = Promise.all([
      collect(sender, 'Receptionserveurcommande', 3),
      collect(other, 'Receptionserveurcommande', 3),
    ]);
    // Called directly on the server's own io and state, so no order has to be placed first.
    pushTickets(server.io, server.state(), order);
    const [mine, theirs] = await heard;
    expect(theirs).toEqual(mine);
    expect(mine.every((t) => typeof t === 'string')).toBe(true);
    const tickets = mine.map((t) => JSON.parse(t as string));
    expect(tickets.map((t) => [t.categorie, t.commandecontenu])).toEqual([
      ['Plat', [
        { quantity: 1, intituleplat: 'Burger du chef', aleatoireid: 'bRg01' },
        { quantity: 1, intituleplat: 'Entrecôte', aleatoireid: 'mId03' },
      ]],
      ['Dessert', [{ quantity: 1, intituleplat: 'Tiramisu', aleatoireid: 'mId03' }]],
      ['Boisson', [{ quantity: 2, intituleplat: 'Coca-Cola', aleatoireid: 'cOc02' }]],
    ]);
    // Compares the keys as a list, so adding, removing or reordering a ticket field fails here.
    expect(Object.keys(tickets[0])).toEqual([
      'serveur', 'token', 'commandenumero', 'categorie', 'valide', 'serviatable', 'typetable', 'numerotable',
      'date', 'prenomutilisateur', 'commandecontenu', 'tokenorigineqrcode', 'usertokenetablissement',
      'nameetablissement', 'nameetablissementorigineqrcode', 'serveurasso', 'serviceassocactif', 'tokenuser',
      'commandeid',
    ]);
    expect(tickets[0]).toMatchObject({
      serveur: WAITERS[0], token: RESTAURANT.token, commandenumero: 1001, valide: false,
      prenomutilisateur: 'Camille', tokenuser: CUSTOMER.token, commandeid: ORDERS.open,
    });
  });
});

describe('web build', () => {
  let web: DevServer;
  let dir: string;

  beforeAll(async () => {
    // A fresh folder with a minimal page and script stands for the build, so the test needs no
    // real one.
    dir = mkdtempSync(path.join(tmpdir(), 'vorn-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'app.js'), 'run()');
    web = await startDevServer({ port: 0, webDir: dir });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves is removed.
    await web.close();
    rmSync(dir, { recursive: true });
  });

  // '/Panier' is no file, so it gets index.html and the app can route it itself. Paths under
  // /appli and /users must not fall back that way: a wrong call there still gets a JSON 404 and
  // not a page with status 200.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/app.js', 200, 'run()'],
    ['/Panier', 200, '<html>app</html>'],
    ['/appli/updaterequire', 404, { error: [expect.any(String)] }],
    ['/users/sign-in', 404, { error: [expect.any(String)] }],
    ['/__dev/requests', 200, []],
  ])('GET %s answers %p', async (pathname, status, body) => {
    expect(await send(web.url + pathname)).toMatchObject({ status, body });
  });
});
