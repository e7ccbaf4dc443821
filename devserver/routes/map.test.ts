import { addressSearchUrl, addressText, firstPoint } from '@/follow/partnerMap';
import { devServerPerFile, sendForm } from '../testing';
import { KNOWN_ADDRESSES } from './map';

const server = devServerPerFile({ reset: false });

const search = async (address: string) => {
  // The base stops before `/search`; the app's helper has to add that and the encoded `q`.
  const r = await fetch(addressSearchUrl(address, `${server.url}/__stand-in/address`));
  return { status: r.status, body: await r.json() };
};

test('the partner list gives every establishment with its address and no account token', async () => {
  const { allcompanie } = await sendForm(`${server.url}/allcompaniedata`, []);
  expect(allcompanie.map((c: any) => c.nameetablissement)).toEqual(server.state().companies.map((c) => c.nameetablissement));
  for (const c of allcompanie) {
    // The exact key list makes any extra field in the answer fail, an account token included.
    expect(Object.keys(c).sort()).toEqual(['_id', 'adress', 'codepostal', 'nameetablissement', 'typeetablissement', 'ville']);
  }
});

test('every demo address, as the map builds and encodes it, is found at its point', async () => {
  const { allcompanie } = await sendForm(`${server.url}/allcompaniedata`, []);
  for (const company of allcompanie) {
    const address = addressText(company)!;
    const { status, body } = await search(address);
    expect(status).toBe(200);
    // This lookup is exact, while the server ignores case and spacing.
    expect(firstPoint(body)).toEqual(KNOWN_ADDRESSES[address]);
  }
});

// Unencoded, `&` would end `q` at "Bar " and `#` would start the fragment; the echoed query shows
// that neither happened.
it.each([
  ['another case and spacing', '12  RUE de la paix 75002 paris', 1],
  ['an unknown address', '8 avenue Inconnue 75000 Paris', 0],
  ['a text with & and #', 'Bar & Co #2 75002 Paris', 0],
])('a search for %s gives %i feature(s)', async (_case, address, count) => {
  const { status, body } = await search(address);
  expect(status).toBe(200);
  expect(body.type).toBe('FeatureCollection');
  expect(body.query).toBe(address);
  expect(body.features).toHaveLength(count);
});

test('a tile is one small PNG for any place', async () => {
  const r = await fetch(`${server.url}/__stand-in/tiles/13/4150/2818.png`);
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await r.arrayBuffer());
  // Byte 0 of a PNG signature is not text; bytes 1 to 3 spell the name.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
});
