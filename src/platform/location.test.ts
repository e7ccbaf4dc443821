/*
 * Runs the same contract against two implementations of `locate`: every outcome must resolve to a
 * `Located` value, never reject. The browser cases swap the global navigator for a fake whose
 * geolocation answers through callbacks, while the phone cases script the mocked Expo calls. Both
 * sides keep a refusal apart from a permission that was granted but gave no position.
 */
import * as ExpoLocation from 'expo-location';
import type { Located } from './location.types';

// Both adapters: the browser's geolocation (location.ts) and expo-location on phones (location.native.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const web: { locate: () => Promise<Located> } = require('./location.ts');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const phone: { locate: () => Promise<Located> } = require('./location.native.ts');

// The bare mocks return undefined until a case arranges them.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The extra `accuracy` must not reach the result: `toEqual` would fail if the adapter passed the
 * whole object on.
 */
const coords = { latitude: 44.84, longitude: -0.57, accuracy: 5 };

describe('in the browser', () => {
  const g = globalThis as { navigator?: unknown };
  const saved = g.navigator;
  // Replacing the navigator after the module has loaded works because `locate` looks it up on each
  // call.
  const withGeolocation = (geolocation: unknown) => {
    g.navigator = { geolocation };
  };
  afterEach(() => {
    g.navigator = saved;
  });

  type Reading = (ok: (p: { coords: typeof coords }) => void, fail: (e: { code: number }) => void) => void;
  // Only code 1 means refused; codes 2 and 3 resolve as granted with a null position.
  it.each<[string, Reading, Located]>([
    ['a reading', (ok) => ok({ coords }), { access: 'granted', position: { latitude: 44.84, longitude: -0.57 } }],
    ['permission denied', (_ok, fail) => fail({ code: 1 }), { access: 'refused' }],
    ['position unavailable', (_ok, fail) => fail({ code: 2 }), { access: 'granted', position: null }],
    ['timed out', (_ok, fail) => fail({ code: 3 }), { access: 'granted', position: null }],
  ])('%s', async (_case, reading, expected) => {
    const getCurrentPosition = jest.fn(reading);
    withGeolocation({ getCurrentPosition });
    expect(await web.locate()).toEqual(expected);
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { timeout: 20_000 });
  });

  it('a page without geolocation counts as refused', async () => {
    withGeolocation(undefined);
    expect(await web.locate()).toEqual({ access: 'refused' });
  });
});

describe('on phones', () => {
  const ask = ExpoLocation.requestForegroundPermissionsAsync as jest.Mock;
  const read = ExpoLocation.getCurrentPositionAsync as jest.Mock;
  // A reset drops return values as well as calls, so nothing arranged by one row reaches the next
  // and the counts below start from zero.
  beforeEach(() => {
    ask.mockReset();
    read.mockReset();
  });

  // The last column says whether a position may be read: any status but "granted", or a failed
  // ask, must stop before that.
  it.each<[string, () => void, Located, boolean]>([
    ['granted and read', () => (ask.mockResolvedValue({ status: 'granted' }), read.mockResolvedValue({ coords })),
      { access: 'granted', position: { latitude: 44.84, longitude: -0.57 } }, true],
    ['granted, no reading', () => (ask.mockResolvedValue({ status: 'granted' }), read.mockRejectedValue(new Error('off'))),
      { access: 'granted', position: null }, true],
    ['denied', () => ask.mockResolvedValue({ status: 'denied' }), { access: 'refused' }, false],
    ['undetermined', () => ask.mockResolvedValue({ status: 'undetermined' }), { access: 'refused' }, false],
    ['the ask fails', () => ask.mockRejectedValue(new Error('no module')), { access: 'refused' }, false],
  ])('%s', async (_case, arrange, expected, reads) => {
    arrange();
    expect(await phone.locate()).toEqual(expected);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(reads ? 1 : 0);
  });
});
