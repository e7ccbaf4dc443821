/*
 * Checks how the user record is split between plain storage and secure storage, and how it is put
 * together again on reading. The tests look straight into the stores behind the two mocks, so they
 * see what was really written and can plant states that a normal write would not leave. Failures
 * and delays are injected by replacing a single storage call. Most cases use the phone variant
 * with secure storage; the last block loads the module anew with the web one. Both stores are
 * shared and emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { USER_KEY, USER_TOKEN_KEY, readStoredUser, writeStoredUser } from './userStorage';

const secureItems: Map<string, string> = require('expo-secure-store').__items;
/**
 * A function, so that each use looks at the mock's current storage object rather than one captured
 * at load time.
 */
const plain = (): Record<string, string> => (AsyncStorage as any).__INTERNAL_MOCK_STORAGE__;
const setItem = AsyncStorage.setItem as jest.Mock;

const record = { _id: 'u1', token: 'tok-secret', statuutilisateur: 'costumer', commandes: [{ _id: 'o1' }] };

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // Forgets the recorded calls, which the write-order test counts, but keeps the mock's
  // implementation.
  setItem.mockClear();
});

describe('on a phone (secure storage available)', () => {
  test('the token goes to secure storage with its record\'s _id, the rest under "user"', async () => {
    await writeStoredUser(record);
    const { token, ...rest } = record;
    expect(JSON.parse(plain()[USER_KEY])).toEqual(rest);
    // Searches the raw text, so the token would be found at any depth, not just as a top-level
    // field.
    expect(plain()[USER_KEY]).not.toContain('tok-secret');
    expect(JSON.parse(secureItems.get(USER_TOKEN_KEY)!)).toEqual({ _id: 'u1', token });
  });

  test('reading merges the token back: readers see the record as written', async () => {
    await writeStoredUser(record);
    expect(await readStoredUser()).toEqual({ kind: 'record', user: record });
  });

  test('a record without a token removes an older token', async () => {
    await writeStoredUser(record);
    const { token, ...noToken } = record;
    void token;
    // Same `_id`, no token: had the older token been left in place, its `_id` would match and
    // reading would merge it back into this record.
    await writeStoredUser(noToken);
    expect(secureItems.has(USER_TOKEN_KEY)).toBe(false);
    expect(await readStoredUser()).toEqual({ kind: 'record', user: noToken });
  });

  test('writing null leaves "null" and removes the token', async () => {
    await writeStoredUser(record);
    await writeStoredUser(null);
    expect(plain()[USER_KEY]).toBe('null');
    expect(secureItems.has(USER_TOKEN_KEY)).toBe(false);
    expect(await readStoredUser()).toEqual({ kind: 'none' });
  });

  // Planted directly, as `writeStoredUser` would have split the token off on a phone. A record
  // that has its own token is returned before secure storage is consulted, so a pair for 'u2'
  // makes no difference.
  test.each([
    ['no secure token', undefined],
    ['a secure token of another account', JSON.stringify({ _id: 'u2', token: 'tok-other' })],
  ])('a record stored with its token in the clear is read as it is (%s)', async (_case, pair) => {
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(record));
    if (pair !== undefined) secureItems.set(USER_TOKEN_KEY, pair);
    expect(await readStoredUser()).toEqual({ kind: 'record', user: record });
  });

  test('a failed record write after its token\'s: the older record is never read with the newer account\'s token', async () => {
    await writeStoredUser(record);
    // Fails just the next plain write. The token's write comes before it and succeeds, which
    // leaves the record of 'u1' beside the pair of 'u2'.
    setItem.mockImplementationOnce(async () => {
      throw new Error('full');
    });
    await writeStoredUser({ _id: 'u2', token: 'tok-other', statuutilisateur: 'admin' });
    expect(JSON.parse(plain()[USER_KEY])._id).toBe('u1');
    // The `_id` values differ, so the read gives nobody rather than 'u1' with 'tok-other'.
    expect(await readStoredUser()).toEqual({ kind: 'none' });
    // The next write that goes through makes a pair again.
    await writeStoredUser({ _id: 'u2', token: 'tok-other', statuutilisateur: 'admin' });
    expect(await readStoredUser()).toEqual({ kind: 'record', user: { _id: 'u2', token: 'tok-other', statuutilisateur: 'admin' } });
  });

  // In each row a pair exists but yields no token: wrong `_id`, text that does not parse, token
  // missing, token not a text. That differs from no pair at all, where the record is returned
  // without a token.
  test.each([
    ['a pair of another _id', JSON.stringify({ _id: 'u2', token: 'tok-other' })],
    ['a bare token text', 'tok-other'],
    ['a pair without its token', JSON.stringify({ _id: 'u1' })],
    ['a pair whose token is not a text', JSON.stringify({ _id: 'u1', token: 7 })],
  ])('a record without its token beside %s: nobody is restored', async (_case, pair) => {
    const { token, ...rest } = record;
    void token;
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(rest));
    secureItems.set(USER_TOKEN_KEY, pair);
    expect(await readStoredUser()).toEqual({ kind: 'none' });
  });
});

describe('reading: nobody stored', () => {
  test.each<[string, string | null]>([
    ['missing key', null],
    ['the text "null"', 'null'],
    ['not JSON', '{"_id": "u1"'],
    ['the empty text', ''],
    ['a JSON text', '"someone"'],
    ['a JSON number', '42'],
    ['a JSON list', '[{"_id":"u1"}]'],
    ['JSON true', 'true'],
  ])('%s', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem(USER_KEY, text);
    // A leftover in secure storage must not bring anyone back; these reads end before it is looked
    // at.
    secureItems.set(USER_TOKEN_KEY, 'stale');
    expect(await readStoredUser()).toEqual({ kind: 'none' });
  });

  test('a failing read counts as nobody', async () => {
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('disk');
    });
    expect(await readStoredUser()).toEqual({ kind: 'none' });
  });
});

describe('write order and failures', () => {
  test('writes complete in the order they were started; the key ends with the latest record', async () => {
    // The promise's executor runs at once, so `release` is set before it is called below.
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Holds the first write until `release`, then stores the value itself, since it stands in for
    // the mock's own implementation. Without the queue, writes 2 and 3 would overtake it and the
    // key would end with 1.
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await slow;
      plain()[key] = value;
    });
    const first = writeStoredUser({ _id: 'u', n: 1 });
    const second = writeStoredUser({ _id: 'u', n: 2 });
    const third = writeStoredUser({ _id: 'u', n: 3 });
    await Promise.resolve();
    release();
    await Promise.all([first, second, third]);
    // Checks the order in which the writes began, and the next line what remains; the last value
    // alone would not show a swap of 1 and 2.
    expect(setItem.mock.calls.filter(([k]) => k === USER_KEY).map(([, v]) => JSON.parse(v).n)).toEqual([1, 2, 3]);
    expect(JSON.parse(plain()[USER_KEY]).n).toBe(3);
  });

  test('a failed write is ignored and later writes still happen', async () => {
    await writeStoredUser({ _id: 'u', n: 1 });
    setItem.mockImplementationOnce(async () => {
      throw new Error('full');
    });
    // The promise resolves although the storage call threw, so callers may leave it unawaited
    // without an unhandled rejection.
    await expect(writeStoredUser({ _id: 'u', n: 2 })).resolves.toBeUndefined();
    expect(JSON.parse(plain()[USER_KEY]).n).toBe(1); // the device keeps what it had
    await writeStoredUser({ _id: 'u', n: 3 });
    expect(JSON.parse(plain()[USER_KEY]).n).toBe(3);
  });

  test('a read waits for the writes started before it', async () => {
    // Deliberately not awaited. The write takes two steps, token then record, and the read must
    // see both.
    void writeStoredUser({ _id: 'u', token: 't', n: 1 });
    expect(await readStoredUser()).toEqual({ kind: 'record', user: { _id: 'u', token: 't', n: 1 } });
  });

  test('the record is taken as it is when the write starts', async () => {
    const r: any = { _id: 'u', n: 1 };
    const done = writeStoredUser(r);
    // Changes the record after the call but before the queued job has stored it. The text was made
    // synchronously in the call, so 1 is stored.
    r.n = 2;
    await done;
    expect(JSON.parse(plain()[USER_KEY]).n).toBe(1);
  });
});

describe('on the web (no secure storage)', () => {
  test('the record with its token stays under "user"', async () => {
    let web!: typeof import('./userStorage');
    // A separate module registry makes `./userStorage` load again with the mocked dependency,
    // while the import at the top keeps the phone variant. The callback runs synchronously, so
    // `web` is set before its first use.
    jest.isolateModules(() => {
      jest.doMock('@/platform/secureStorage', () => require('@/platform/secureStorage.ts'));
      web = require('./userStorage');
    });
    await web.writeStoredUser(record);
    expect(JSON.parse(plain()[USER_KEY])).toEqual(record);
    // Nothing may reach secure storage here; the token is in the plain record instead.
    expect(secureItems.size).toBe(0);
    expect(await web.readStoredUser()).toEqual({ kind: 'record', user: record });
    await web.writeStoredUser(null);
    expect(plain()[USER_KEY]).toBe('null');
    jest.dontMock('@/platform/secureStorage');
  });
});
