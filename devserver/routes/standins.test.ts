import { devServerPerFile } from '../testing';

const server = devServerPerFile({ reset: false });

async function translate(query: string, fields: Record<string, string>) {
  const response = await fetch(`${server.url}/__stand-in/translate${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: response.status, body: await response.json() };
}

describe('translation stand-in', () => {
  // With target 'en' the tag becomes GB, other targets are upper-cased. Escaping comes after
  // tagging and replaces & first, so the apostrophe ends as &#39; and not &amp;#39;.
  it.each([
    ['English, HTML-escaped as the service does', { q: "Lait d'avoine & miel", target: 'en' }, '[GB] Lait d&#39;avoine &amp; miel'],
    ['Spanish', { q: 'Soupes', target: 'ES' }, '[ES] Soupes'],
    ['French', { q: '<Salades>', target: 'FR' }, '[FR] &lt;Salades&gt;'],
  ])('%s', async (_case, fields, text) => {
    const { status, body } = await translate('?key=demo-key', fields);
    expect(status).toBe(200);
    expect(body).toEqual({ data: { translations: [{ translatedText: text, detectedSourceLanguage: 'fr' }] } });
  });

  it.each([
    ['no key', '', { q: 'Soupes', target: 'en' }, 403],
    ['no target', '?key=k', { q: 'Soupes' }, 400],
    ['no text', '?key=k', { target: 'en' }, 400],
  ])('refused: %s', async (_case, query, fields, status) => {
    const answer = await translate(query, fields);
    expect(answer.status).toBe(status);
    // The error body repeats the HTTP status as its code.
    expect(answer.body.error.code).toBe(status);
  });
});

test('the advert page names its advert, escaped', async () => {
  const response = await fetch(`${server.url}/__stand-in/advert?name=${encodeURIComponent('<Cave>')}`);
  expect(await response.text()).toContain('Publicité: &lt;Cave&gt;');
});
