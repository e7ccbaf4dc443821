/*
 * Checks the hand-written Base64 and UTF-8 code against Node's `Buffer`, then the order code built
 * on it, and last the reading of an order's stored lines. Unusable input has to come back as
 * `refused` or null, without throwing.
 */
import { base64Decode, base64Encode, decodeOrderCode, orderCodeText, orderLines } from './orderText';

/**
 * Passed explicitly in these tests, so they don't depend on the marker in the app's settings.
 */
const M = 'vorn-commande';
const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

describe('order QR code', () => {
  it('encodes the compact JSON text {url, _id} in standard Base64 with padding', () => {
    const text = orderCodeText('66a1f0', M);
    expect(text).toBe(b64('{"url":"vorn-commande","_id":"66a1f0"}'));
    const back = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    // `toEqual` ignores key order, so the order is checked apart.
    expect(Object.keys(back)).toEqual(['url', '_id']);
    expect(back).toEqual({ url: M, _id: '66a1f0' });
  });

  // One, two and three bytes give two, one and no padding signs; `é€😀` takes 2 + 3 + 4 bytes and
  // so covers the multi-byte forms.
  it.each(['', 'a', 'ab', 'abc', 'é€😀', 'x'.repeat(100)])('round-trips %p through Base64', (s) => {
    expect(base64Encode(s)).toBe(b64(s));
    expect(base64Decode(b64(s))).toBe(s);
  });

  // Each refused row breaks one step of the reading. Without padding, the 34-byte JSON gives 46
  // characters instead of 48, which is not a multiple of 4.
  it.each([
    ['a good code', orderCodeText('abc', M), { kind: 'ok', _id: 'abc' }],
    ['a table code (plain JSON)', JSON.stringify({ url: 'https://vorn.app/telecharger', token: 't', numerotable: 1 }), { kind: 'refused' }],
    ['bad Base64', '%%%notbase64', { kind: 'refused' }],
    ['Base64 without its padding', b64('{"url":"vorn-commande","_id":"ab"}').replace(/=+$/, ''), { kind: 'refused' }],
    ['Base64 of bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x41]).toString('base64'), { kind: 'refused' }],
    ['Base64 of text that is not JSON', b64('hello'), { kind: 'refused' }],
    ['JSON that is not a record', b64('[1,2]'), { kind: 'refused' }],
    ['JSON null', b64('null'), { kind: 'refused' }],
    ['a wrong marker', b64(JSON.stringify({ url: 'other', _id: 'abc' })), { kind: 'refused' }],
    ['a missing _id', b64(JSON.stringify({ url: M })), { kind: 'refused' }],
    ['an _id that is not a text', b64(JSON.stringify({ url: M, _id: 12 })), { kind: 'refused' }],
    ['not a text at all', 42, { kind: 'refused' }],
  ])('reads %s', (_name, code, expected) => {
    expect(decodeOrderCode(code, M)).toEqual(expected);
  });
});

// An empty list is valid content and stays distinct from null, which means unreadable.
test.each([
  ['a list of lines', '[{"_id":"p1"},{"_id":"m1"}]', [{ _id: 'p1' }, { _id: 'm1' }]],
  ['an empty list', '[]', []],
  ['not JSON', '{oops', null],
  ['a record', '{"_id":"p1"}', null],
  ['a list holding a text', '["p1"]', null],
  ['no text at all', undefined, null],
])('an order\'s content read back from %s', (_, content, lines) => {
  expect(orderLines(content)).toEqual(lines);
});
