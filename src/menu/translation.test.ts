/*
 * Checks the translation client in two stages: the decoding of the service's answers, then the
 * translator with a fake in place of the network. Each text case goes through the cleaning alone
 * and again inside a full answer. The translator tests each create their own translator, since its
 * cache lives as long as it does, and they read the recorded calls to tell a kept or shared
 * translation from a new request.
 */
import type { Answer, Field } from '@/net/request';
import { cleanTranslatedText, createTranslator, decodeTranslation } from './translation';

/**
 * `translatedText` is unknown so that a case can also put a value there that is not a string.
 */
const answer = (translatedText: unknown) => ({ data: { translations: [{ translatedText, detectedSourceLanguage: 'fr' }] } });

describe('answer decoding', () => {
  // Literal guillemets are deleted before references are decoded, which is why the encoded ones
  // survive. Only the signs themselves go, so "Homemade" keeps two blanks after it. 99999999 is
  // above 0x10ffff, where String.fromCodePoint would throw, so that reference stays as text.
  test.each([
    ['plain text', 'Caesar salad', 'Caesar salad'],
    ['blanks trimmed', '  Soups \n', 'Soups'],
    ['guillemets deleted', '« Homemade » cake', 'Homemade  cake'],
    ['named references', '&lt;b&gt; &quot;x&quot; &apos;y&apos; a&amp;b &sol; &copy; &reg; 90&deg;', '<b> "x" \'y\' a&b / © ® 90°'],
    ['encoded guillemets stay', '&laquo;Chef&raquo;', '«Chef»'],
    ['no double decoding', '&amp;lt;', '&lt;'],
    ['decimal references', 'Lait d&#39;avoine &#233;t&#233;', "Lait d'avoine été"],
    ['nbsp trimmed at the ends, kept inside', '&nbsp;a&nbsp;b&nbsp;', 'a\u00a0b'],
    ['unknown references as they are', '&eacute; &#x27;', '&eacute; &#x27;'],
    ['a decimal reference beyond Unicode as it is', '&#99999999;', '&#99999999;'],
  ])('%s', (_case, text, decoded) => {
    expect(cleanTranslatedText(text)).toBe(decoded);
    expect(decodeTranslation(answer(text))).toBe(decoded);
  });

  // Each shape must end in null instead of an exception, because the translator treats null as a
  // failure and does not keep it.
  test.each([
    ['no data member', { translations: [{ translatedText: 'x' }] }],
    ['empty translations', { data: { translations: [] } }],
    ['text not a string', answer(3)],
    ['an error answer', { error: { code: 403, message: 'API key not valid' } }],
    ['not a record', 'Soups'],
  ])('no translation: %s', (_case, data) => {
    expect(decodeTranslation(data)).toBeNull();
  });

  test('the first translation is taken', () => {
    expect(decodeTranslation({ data: { translations: [{ translatedText: 'one' }, { translatedText: 'two' }] } })).toBe('one');
  });
});

describe('translator', () => {
  // `post` is async, so a reply that throws becomes a rejected promise, as a failing request
  // would. The call is recorded before the reply runs, so failed requests count as well.
  function fake(reply: (fields: readonly Field[]) => Answer | Promise<Answer>) {
    const calls: { url: string; fields: readonly Field[] }[] = [];
    const post = jest.fn(async (url: string, fields: readonly Field[]) => {
      calls.push({ url, fields });
      return reply(fields);
    });
    return { calls, post };
  }
  const ok = (data: unknown): Answer => ({ kind: 'ok', data, status: 200 });
  // Reads the fields by position, text first and target second: Soupes with en gives "[en]
  // Soupes".
  const echo = (fields: readonly Field[]) => ok(answer(`[${fields[1][1]}] ${fields[0][1]}`));

  test('posts the text and the target, with the key as query parameter', async () => {
    const { calls, post } = fake(echo);
    const t = createTranslator({ url: 'https://translate.test/v2', key: 'k y', post });
    expect(await t.translate('Soupes', 'en')).toBe('[en] Soupes');
    expect(calls).toEqual([{ url: 'https://translate.test/v2?key=k%20y', fields: [['q', 'Soupes'], ['target', 'en']] }]);
  });

  test('each text and target is asked once for the run, also while the first request runs', async () => {
    const { calls, post } = fake(echo);
    const t = createTranslator({ url: 'https://translate.test/v2', key: 'k', post });
    expect(t.known('Soupes', 'en')).toBeUndefined();
    // Both calls start before the first answer arrives, so the second gets the pending promise.
    // The third is served from the kept answers, and ES has a cache entry of its own: four calls,
    // two requests.
    const [a, b] = await Promise.all([t.translate('Soupes', 'en'), t.translate('Soupes', 'en')]);
    await t.translate('Soupes', 'en');
    await t.translate('Soupes', 'ES');
    expect([a, b]).toEqual(['[en] Soupes', '[en] Soupes']);
    expect(t.known('Soupes', 'en')).toBe('[en] Soupes');
    expect(calls.map((c) => c.fields)).toEqual([
      [['q', 'Soupes'], ['target', 'en']],
      [['q', 'Soupes'], ['target', 'ES']],
    ]);
  });

  test.each([
    ['no usable answer', (): Answer => ({ kind: 'no-answer', reason: 'cannot-connect' })],
    ['an error answer', () => ok({ error: { code: 400 } })],
    ['a rejected request', (): Answer => { throw new Error('boom'); }],
  ])('a failure (%s) gives null and is not kept: the next call asks again', async (_case, reply) => {
    // Flipping this flag later lets the same translator fail first and then succeed, which shows
    // that the failure left nothing behind in it.
    let failing = true;
    const { calls, post } = fake((fields) => (failing ? reply() : echo(fields)));
    const t = createTranslator({ url: 'u', key: 'k', post });
    const [a, b] = await Promise.all([t.translate('Soupes', 'en'), t.translate('Soupes', 'en')]);
    expect([a, b]).toEqual([null, null]);
    expect(t.known('Soupes', 'en')).toBeUndefined();
    failing = false;
    expect(await t.translate('Soupes', 'en')).toBe('[en] Soupes');
    expect(t.known('Soupes', 'en')).toBe('[en] Soupes');
    // Three calls make two requests: the failed one shared by the first two calls, and the new
    // attempt.
    expect(calls).toHaveLength(2);
  });

  test('without a key nothing is asked and texts stay as stored', async () => {
    const { calls, post } = fake(echo);
    const t = createTranslator({ url: 'u', key: '', post });
    expect(t.enabled).toBe(false);
    // The text itself comes back, not null, so a missing key does not look like a failure.
    expect(await t.translate('Soupes', 'en')).toBe('Soupes');
    expect(calls).toEqual([]);
  });

  test('the empty text is not sent', async () => {
    const { calls, post } = fake(echo);
    const t = createTranslator({ url: 'u', key: 'k', post });
    expect(await t.translate('', 'en')).toBe('');
    // The empty text counts as known although it was never asked for.
    expect(t.known('', 'en')).toBe('');
    expect(calls).toEqual([]);
  });
});
