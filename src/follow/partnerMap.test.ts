/*
 * Pins down how the partner map turns restaurant records into markers and orders into shortcuts,
 * with no network in play. The first cases follow the data step by step: a record becomes an
 * address text, the text a search address, and a search answer a point. The placing cases then run
 * the whole chain through fake ports, which record the requests and decide when the map counts as
 * left. The shortcut cases pass in their own current time, so the result does not depend on the
 * day of the run.
 */
import type { Answer } from '@/net/request';
import { addressSearchUrl, addressText, firstPoint, mapShortcuts, placeRestaurants } from './partnerMap';

const BASE = 'https://adresse.test';

describe('address text and its search address', () => {
  // The text joins three fields with single spaces and is not trimmed, so the case with neither
  // postcode nor town ends in two spaces, encoded as %20%20. The apostrophe stays as it is because
  // encodeURIComponent leaves it alone.
  it.each([
    ['plain', { adress: '12 rue de la Paix', codepostal: '75002', ville: 'Paris' }, '12 rue de la Paix 75002 Paris',
      '12%20rue%20de%20la%20Paix%2075002%20Paris'],
    ['accents', { adress: "3 place de l'Église", codepostal: '25000', ville: 'Besançon' }, "3 place de l'Église 25000 Besançon",
      "3%20place%20de%20l'%C3%89glise%2025000%20Besan%C3%A7on"],
    ['"&" stays in the value', { adress: 'Bar & Co', codepostal: '75011', ville: 'Paris' }, 'Bar & Co 75011 Paris',
      'Bar%20%26%20Co%2075011%20Paris'],
    ['"#" is not a fragment', { adress: 'Résidence #4', codepostal: '13001', ville: 'Marseille' }, 'Résidence #4 13001 Marseille',
      'R%C3%A9sidence%20%234%2013001%20Marseille'],
    ['"+", "=", "?" and "/"', { adress: '2+2 = 4 ?/bis', codepostal: '69001', ville: 'Lyon' }, '2+2 = 4 ?/bis 69001 Lyon',
      '2%2B2%20%3D%204%20%3F%2Fbis%2069001%20Lyon'],
    ['a postcode sent as a number', { adress: '3 quai des Chartrons', codepostal: 33000, ville: 'Bordeaux' },
      '3 quai des Chartrons 33000 Bordeaux', '3%20quai%20des%20Chartrons%2033000%20Bordeaux'],
    ['no postcode nor town', { adress: '5 rue Haute' }, '5 rue Haute  ', '5%20rue%20Haute%20%20'],
  ])('%s', (_case, restaurant, text, encoded) => {
    expect(addressText(restaurant)).toBe(text);
    const url = addressSearchUrl(text, BASE);
    expect(url).toBe(`${BASE}/search/?q=${encoded}`);
    // The service reads back exactly the address text, as one value.
    const parsed = new URL(url);
    // Comparing the whole parameter list catches a text cut in two: an unencoded "&" in "Bar & Co"
    // would add a second entry, and an unencoded "+" would be read back as a space.
    expect([...parsed.searchParams]).toEqual([['q', text]]);
    expect(parsed.hash).toBe('');
  });

  // Null is what makes placeRestaurants skip a restaurant, so a postcode and a town alone do not
  // lead to a search.
  it.each([
    ['an empty address', { adress: '', codepostal: '75002', ville: 'Paris' }],
    ['no address field', { codepostal: '75002', ville: 'Paris' }],
    ['an address that is not a text', { adress: null, codepostal: '75002', ville: 'Paris' }],
    ['no record', null],
  ])('%s is not searched', (_case, restaurant) => {
    expect(addressText(restaurant)).toBeNull();
  });
});

describe('first point of a search answer', () => {
  const feature = (coordinates: unknown) => ({ type: 'Feature', geometry: { type: 'Point', coordinates } });
  // GeoJSON puts longitude first, so a swap would place 2.331, 48.8689 far from Paris. Coordinates
  // sent as texts are refused, not converted, and unusable shapes must give null without throwing.
  it.each([
    ['longitude first, latitude second', { features: [feature([2.331, 48.8689])] }, { latitude: 48.8689, longitude: 2.331 }],
    ['the first of several', { features: [feature([-0.57, 44.85]), feature([2.3, 48.8])] }, { latitude: 44.85, longitude: -0.57 }],
    ['no feature', { type: 'FeatureCollection', features: [] }, null],
    ['no feature list', { message: 'error' }, null],
    ['a feature without geometry', { features: [{ type: 'Feature' }] }, null],
    ['coordinates as texts', { features: [feature(['2.3', '48.8'])] }, null],
    ['one coordinate only', { features: [feature([2.3])] }, null],
    ['no answer body', null, null],
  ])('%s', (_case, data, expected) => {
    expect(firstPoint(data)).toEqual(expected);
  });
});

describe('placing the restaurants', () => {
  const ok = (data: unknown): Answer => ({ kind: 'ok', data, status: 200 });
  const found = (lon: number, lat: number) => ok({ features: [{ geometry: { coordinates: [lon, lat] } }] });
  // The five records take different paths: a is found, b has no address, c gets an empty answer, d
  // gets no answer, and e shares the address of a.
  const list = [
    { _id: 'a', nameetablissement: 'A', adress: '1 rue Une', codepostal: '75001', ville: 'Paris' },
    { _id: 'b', nameetablissement: 'B', adress: '', codepostal: '75002', ville: 'Paris' },
    { _id: 'c', nameetablissement: 'C', adress: '3 rue Trois', codepostal: '75003', ville: 'Paris' },
    { _id: 'd', nameetablissement: 'D', adress: '4 rue Quatre', codepostal: '75004', ville: 'Paris' },
    { _id: 'e', nameetablissement: 'E', adress: '1 rue Une', codepostal: '75001', ville: 'Paris' },
  ];
  // Keyed by the address text as decoded from the request. There is no entry for b, whose empty
  // address must not be searched.
  const answers: Record<string, Answer> = {
    '1 rue Une 75001 Paris': found(2.1, 48.1),
    '3 rue Trois 75003 Paris': ok({ features: [] }),
    '4 rue Quatre 75004 Paris': { kind: 'no-answer', reason: 'cannot-connect' },
  };

  it('searches each address in list order, one after another, and keeps the found ones', async () => {
    const events: string[] = [];
    // Counts the searches in flight. Searches started together would log 2 open or more, which the
    // expected events rule out.
    let open = 0;
    const markers = await placeRestaurants({
      post: async (path) => (events.push(path), ok({ allcompanie: list })),
      get: async (url) => {
        const q = new URL(url).searchParams.get('q')!;
        open += 1;
        events.push(`search ${q} (${open} open)`);
        // The pause leaves a search open across a timer turn; without it the count would go up and
        // down in one go and could not show an overlap.
        await new Promise((r) => setTimeout(r, 1));
        open -= 1;
        return answers[q];
      },
      shown: () => true,
    });
    // The address shared by a and e is searched twice, so results are not reused between
    // restaurants. The failed searches of c and d do not end the run, as e still follows.
    expect(events).toEqual([
      '/allcompaniedata',
      'search 1 rue Une 75001 Paris (1 open)',
      'search 3 rue Trois 75003 Paris (1 open)',
      'search 4 rue Quatre 75004 Paris (1 open)',
      'search 1 rue Une 75001 Paris (1 open)',
    ]);
    // Two restaurants at one address: two markers at the same place, each with its own title.
    expect(markers).toEqual([
      { _id: 'a', titre: 'A', description: '1 rue Une 75001 Paris', latitude: 48.1, longitude: 2.1 },
      { _id: 'e', titre: 'E', description: '1 rue Une 75001 Paris', latitude: 48.1, longitude: 2.1 },
    ]);
  });

  // Null tells a failed list apart from a list in which no restaurant could be placed, which gives
  // an empty array.
  it.each([
    ['no usable answer', { kind: 'no-answer', reason: 'cannot-connect' } as Answer],
    ['an answer without the list', ok({ result: false })],
    ['a list that is not a list', ok({ allcompanie: 'none' })],
  ])('the partner list with %s places nothing and searches nothing', async (_case, answer) => {
    const get = jest.fn();
    expect(await placeRestaurants({ post: async () => answer, get, shown: () => true })).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('stops searching once the map is left', async () => {
    let shown = true;
    // The map is left while the first search is running. That answer still yields a marker for a,
    // b is skipped for its empty address, and the check before the search of c returns null, so
    // the marker already made is dropped.
    const get = jest.fn(async () => {
      shown = false;
      return found(2, 48);
    });
    expect(await placeRestaurants({ post: async () => ok({ allcompanie: list }), get, shown: () => shown })).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('shortcut box', () => {
  // Months count from 0, so this is 29 March 2026 at 15:00 local time.
  const today = new Date(2026, 2, 29, 15, 0);
  // The text is in UTC while the hour is local: one hour ahead of UTC, 00:01 is written with the
  // date of 28 March. The case at 00:01 therefore needs the day to be judged in local time, not
  // read off the text.
  const todayAt = (h: number, m = 0) => new Date(2026, 2, 29, h, m).toISOString();
  // Only 15 hours and 1 minute before the current time of the cases, so a rolling window of 24
  // hours would wrongly count this order.
  const yesterday = new Date(2026, 2, 28, 23, 59).toISOString();
  // The two expected flags are toPay, then inProgress. They are judged separately, so one order
  // can raise both, and a missing flag, a text or a 0 raises neither because the comparison is
  // with false itself.
  it.each([
    ['no order', [], false, false],
    ['no order list', undefined, false, false],
    ['only orders older than today', [{ date: yesterday, ispayed: false, valide: false }], false, false],
    ['an unpaid order of today not yet valide', [{ date: todayAt(0, 1), ispayed: false, valide: false }], true, true],
    ['a paid order of today that is valide', [{ date: todayAt(12), ispayed: true, valide: true }], false, false],
    ['an unpaid order of today that is valide', [{ date: todayAt(12), ispayed: false, valide: true }], true, false],
    ['a paid order of today not yet valide', [{ date: todayAt(12), ispayed: true, valide: false }], false, true],
    ['flags missing, not false', [{ date: todayAt(12) }], false, false],
    ['flags as texts, not false', [{ date: todayAt(12), ispayed: 'false', valide: 0 }], false, false],
    ['one order of each kind', [{ date: todayAt(9), ispayed: false, valide: true }, { date: todayAt(10), ispayed: true, valide: false }], true, true],
  ])('%s', (_case, commandes, toPay, inProgress) => {
    expect(mapShortcuts(commandes, today)).toEqual({ toPay, inProgress });
  });
});
