/*
 * Exercises the form and request helpers against an HTTP server on the loopback address, so the
 * assertions look at what arrives over the wire rather than at arguments given to `fetch`. The
 * handler copies the latest request into `seen` and answers with whatever `reply` holds, so a test
 * sets `reply` before its call and reads `seen` after awaiting it. The settings' base address is
 * pointed at this server before the first test runs, because `request` joins it to the path on
 * each call.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { Urlsettting } from '@/app/settings';
import { formBody } from './form';
import { getAt, request } from './request';

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let seen: Seen;
let reply: { status: number; body: string };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Filled before the response goes out, so `seen` is ready by the time an awaited call
      // resolves.
      seen = { method: req.method, url: req.url, headers: req.headers, body };
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  // Port 0 asks the system for a free port. The number exists only once the server is listening,
  // so the address must be read after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  Urlsettting.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(() => {
  reply = { status: 200, body: '{"result":true}' };
});

test('values holding & = + and spaces arrive unchanged, in order', async () => {
  const password = 'a&b=c+d e%f é';
  await request('POST', '/users/sign-in', [
    ['emailutilisateur', 'Jo.Doe+1@mail.fr'],
    ['password', password],
    ['prix', 12.5],
    ['CGV', false],
    ['liste', [{ a: 1 }]],
  ]);
  expect(seen.method).toBe('POST');
  expect(seen.url).toBe('/users/sign-in');
  const parsed = [...new URLSearchParams(seen.body)];
  expect(parsed).toEqual([
    ['emailutilisateur', 'Jo.Doe+1@mail.fr'],
    ['password', password],
    ['prix', '12.5'],
    ['CGV', 'false'],
    ['liste', '[{"a":1}]'],
  ]);
  expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(seen.headers.cookie).toBeUndefined();
  expect(seen.headers.authorization).toBeUndefined();
});

test('an empty field list sends an empty body; PUT is kept', async () => {
  await request('PUT', '/appli/x', []);
  expect(seen.method).toBe('PUT');
  expect(seen.body).toBe('');
});

// Whether an answer is `ok` depends on JSON parsing alone, not on the status: the 500 is `ok`,
// while the 502 is `bad-data` because parsing an empty text throws.
test.each([
  ['an HTTP 500 with a JSON body reaches the caller', 500, '{"error":["boom"]}', { kind: 'ok', status: 500, data: { error: ['boom'] } }],
  ['a non-JSON answer gives no usable answer', 200, '<html>oops</html>', { kind: 'no-answer', reason: 'bad-data' }],
  ['an empty answer gives no usable answer', 502, '', { kind: 'no-answer', reason: 'bad-data' }],
])('%s', async (_name, status, body, expected) => {
  reply = { status, body };
  expect(await request('POST', '/p', [])).toEqual(expected);
});

test('a server that cannot be reached gives no usable answer, never a throw', async () => {
  const saved = Urlsettting.url;
  Urlsettting.url = 'http://127.0.0.1:1';
  try {
    expect(await request('POST', '/p', [['a', 'b']])).toEqual({ kind: 'no-answer', reason: 'cannot-connect' });
  } finally {
    // Restored even when the assertion fails, since later tests still need the running server's
    // address.
    Urlsettting.url = saved;
  }
});

test('a text that cannot be encoded (a lone surrogate) sends nothing and gives no usable answer', async () => {
  // A marker the handler would overwrite: if it survives, the encoding failed before `fetch` was
  // reached.
  seen = { headers: {}, body: 'untouched' };
  expect(await request('POST', '/p', [['token', '\ud800']])).toEqual({ kind: 'no-answer', reason: 'bad-data' });
  expect(seen.body).toBe('untouched');
});

test('the form body escapes reserved characters and uses + for spaces', () => {
  // The é becomes its two UTF-8 bytes, %C3%A9, and a null value keeps its name with nothing after
  // the equals sign.
  expect(formBody([['n', "l'été (1)*!"], ['v', null]])).toBe('n=l%27%C3%A9t%C3%A9+%281%29%2A%21&v=');
});

test('a GET to an outside address sends the address as given, no body and no form header', async () => {
  reply = { status: 200, body: '{"features":[]}' };
  const answer = await getAt(`${Urlsettting.url}/search/?q=12%20rue%20%26%20co`);
  expect(answer).toEqual({ kind: 'ok', status: 200, data: { features: [] } });
  expect(seen.method).toBe('GET');
  expect(seen.url).toBe('/search/?q=12%20rue%20%26%20co');
  expect(seen.body).toBe('');
  expect(seen.headers['content-type']).toBeUndefined();
});
