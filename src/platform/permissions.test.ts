/*
 * Checks how the browser adapter combines two sources: the permission query and the outcome of an
 * actual request. Each case installs a fake navigator with `browser`, loads a fresh adapter with
 * `load`, then asks and reads in turn. The first group covers queries that are missing or throw,
 * where the remembered answer decides; the second covers queries that answer.
 */
import type { Access, PermissionsAdapter } from './permissions.types';

// The browser's adapter (permissions.ts), loaded afresh for each case: it remembers answers for the run.
const load = (): PermissionsAdapter => {
  let adapter: PermissionsAdapter | undefined;
  // The callback runs synchronously, so `adapter` is set by the time it is returned. The isolated
  // registry gives each load its own empty record of answers.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = require('./permissions.ts').permissions;
  });
  return adapter!;
};

const g = globalThis as { navigator?: unknown };
const saved = g.navigator;
afterEach(() => {
  g.navigator = saved;
});

type QueryKind = 'missing' | 'throwing' | PermissionState;
type Reply = 'allowed' | 'refused' | 'no camera';

/** A browser whose permission query is `query` and whose camera and position requests answer `reply`. */
function browser(query: QueryKind, reply: Reply) {
  const stop = jest.fn();
  // The adapter tells a refusal from other failures by the error's `name`, so the fake must carry
  // it.
  const refusal = (name: string) => Object.assign(new Error(name), { name });
  const getUserMedia = jest.fn(async () => {
    if (reply === 'allowed') return { getTracks: () => [{ stop }] };
    throw refusal(reply === 'refused' ? 'NotAllowedError' : 'NotFoundError');
  });
  const getCurrentPosition = jest.fn((ok: (p: unknown) => void, fail: (e: { code: number }) => void) => {
    // Code 1 is a refusal; code 2 is a position that could not be read.
    if (reply === 'allowed') ok({ coords: { latitude: 44.8, longitude: -0.6 } });
    else fail({ code: reply === 'refused' ? 1 : 2 });
  });
  const permissions =
    query === 'missing'
      ? undefined
      : {
          query: jest.fn(async () => {
            // As Firefox and Safari do for the "camera" name they do not know.
            if (query === 'throwing') throw new TypeError("'camera' is not a valid value for enumeration PermissionName.");
            return { state: query };
          }),
        };
  // The adapter reads the navigator at call time, so calling `browser` again changes the replies
  // for an adapter already loaded, while its remembered answers stay.
  g.navigator = { mediaDevices: { getUserMedia }, geolocation: { getCurrentPosition }, permissions };
  return { stop, getUserMedia, getCurrentPosition };
}

const GRANTED: Access = { granted: true, canAskAgain: true };
const MAY_ASK: Access = { granted: false, canAskAgain: true };
const DENIED: Access = { granted: false, canAskAgain: false };

describe('when the permission query cannot answer, a request shows what the person chose', () => {
  const cases: [string, 'askCamera' | 'askLocation', 'readCamera' | 'readLocation'][] = [
    ['camera', 'askCamera', 'readCamera'],
    ['location', 'askLocation', 'readLocation'],
  ];
  describe.each(['missing', 'throwing'] as const)('query %s', (query) => {
    // The first read gives the unknown state, which looks the same as "may ask"; after the
    // request, the second read can only come from the remembered answer.
    test.each(cases)('%s: unknown at first, granted once allowed, and still granted at the next visit', async (_, ask, read) => {
      const { stop } = browser(query, 'allowed');
      const adapter = load();
      expect(await adapter[read]()).toEqual(MAY_ASK);
      expect(await adapter[ask]()).toEqual(GRANTED);
      expect(await adapter[read]()).toEqual(GRANTED);
      // The stream is opened just to bring up the question, so its tracks must be stopped or the
      // camera would stay on. The location row has no stream.
      if (ask === 'askCamera') expect(stop).toHaveBeenCalled();
    });

    // With no query state to say "denied", `canAskAgain` stays true after a refusal.
    test.each(cases)('%s: refused stays refused, and the gear may ask again', async (_, ask, read) => {
      browser(query, 'refused');
      const adapter = load();
      expect(await adapter[ask]()).toEqual(MAY_ASK);
      expect(await adapter[read]()).toEqual(MAY_ASK);
    });
  });

  test('a refusal after an earlier grant in the run shows refused', async () => {
    browser('missing', 'allowed');
    const adapter = load();
    await adapter.askCamera();
    // Swaps the browser's replies under the same adapter: the new refusal must overwrite the
    // remembered grant, otherwise the read below would still say granted.
    browser('missing', 'refused');
    expect(await adapter.askCamera()).toEqual(MAY_ASK);
    expect(await adapter.readCamera()).toEqual(MAY_ASK);
  });

  // NotFoundError is neither a grant nor a refusal, so nothing is remembered and the result falls
  // back to unknown.
  test('a camera request that fails for another reason (no camera) tells nothing: the row stays unknown', async () => {
    browser('throwing', 'no camera');
    expect(await load().askCamera()).toEqual(MAY_ASK);
  });

  // Here "no camera" makes the position request fail with code 2, which is not a refusal and so
  // counts as allowed.
  test('a position request granted but without a position counts as granted', async () => {
    browser('missing', 'no camera');
    expect(await load().askLocation()).toEqual(GRANTED);
  });
});

describe('when the permission query answers', () => {
  test.each<[PermissionState, Access]>([
    ['granted', GRANTED],
    ['prompt', MAY_ASK],
    ['denied', DENIED],
  ])('a read of "%s"', async (state, access) => {
    browser(state, 'allowed');
    const adapter = load();
    expect(await adapter.readCamera()).toEqual(access);
    expect(await adapter.readLocation()).toEqual(access);
  });

  // In the first half the query's "denied" turns `canAskAgain` off. In the second the query still
  // says "prompt", yet the successful request wins because a grant is returned before the query is
  // consulted.
  test('a refusal the browser keeps cannot be asked again; one allowed only once still counts as granted', async () => {
    browser('denied', 'refused');
    expect(await load().askCamera()).toEqual(DENIED);
    browser('prompt', 'allowed');
    expect(await load().askCamera()).toEqual(GRANTED);
  });
});
