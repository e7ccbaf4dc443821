// The persisted user record: the key "user" holds the record's JSON text or "null".
// On phones the account token is kept in the platform's secure storage, not in the clear beside the
// rest of the record; reading merges it back, so readers see the record as stored. The token is kept
// with its record's `_id`, so a half-done write (the token written, the record not) never pairs one
// account's record with another's token.
// On the web (no secure storage) the whole record, token included, stays under "user".
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { isRecord, type UserRecord } from './actions';

export const USER_KEY = 'user';

/** Secure-storage key of the stored record's `_id` and `token`, as a JSON pair (phones only). */
export const USER_TOKEN_KEY = 'user.token';

export type StoredUser = { kind: 'none' } | { kind: 'record'; user: UserRecord };

// Every write and read runs after the writes started before it, so writes complete in the order
// they were started and a read never sees half of a write.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

type Plan = { user: string; token: { set: string } | 'remove' | 'keep' };

/** What to write, worked out when the write starts (the record as it is at that moment). */
function plan(record: UserRecord | null): Plan {
  if (record === null) return { user: 'null', token: secureStorage.available ? 'remove' : 'keep' };
  if (!secureStorage.available) return { user: JSON.stringify(record), token: 'keep' };
  const { token, ...rest } = record;
  if (typeof token === 'string') return { user: JSON.stringify(rest), token: { set: JSON.stringify({ _id: record._id, token }) } };
  // No text token to hide: the record stays as it is and no older token may be merged back into it.
  return { user: JSON.stringify(record), token: 'remove' };
}

/**
 * Starts writing the record (null writes the text "null" and removes the secure token). Writes
 * complete in the order they were started; a failed write is ignored (the device keeps what it had).
 * The promise never rejects; nobody needs to wait for it.
 */
export function writeStoredUser(record: UserRecord | null): Promise<void> {
  let what: Plan;
  try {
    what = plan(record);
  } catch {
    return enqueue(async () => undefined); // a record without a JSON text is not written
  }
  return enqueue(async () => {
    try {
      if (record === null) {
        // Sign-out: "null" goes under "user" even if the token cannot be removed.
        await storage.setItem(USER_KEY, what.user);
        if (what.token === 'remove') await secureStorage.removeItem(USER_TOKEN_KEY).catch(() => undefined);
        return;
      }
      // A record: its token first, so that "user" never holds a record whose token was not kept; if the
      // record's write fails, the token left behind names another `_id` and is not read with the old one.
      if (what.token === 'remove') await secureStorage.removeItem(USER_TOKEN_KEY);
      else if (what.token !== 'keep') await secureStorage.setItem(USER_TOKEN_KEY, what.token.set);
      await storage.setItem(USER_KEY, what.user);
    } catch {
      // ignored: the device keeps what it had
    }
  });
}

/**
 * The stored person. A missing key, the text "null" and a text that is not the JSON text of a
 * record (unreadable) all mean that nobody is stored.
 */
export function readStoredUser(): Promise<StoredUser> {
  return enqueue(async (): Promise<StoredUser> => {
    let text: string | null;
    try {
      text = await storage.getItem(USER_KEY);
    } catch {
      return { kind: 'none' };
    }
    if (text === null || text === 'null') return { kind: 'none' };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return { kind: 'none' };
    }
    if (!isRecord(parsed)) return { kind: 'none' };
    const user: UserRecord = parsed;
    if (secureStorage.available && !('token' in user)) {
      let pair: string | null = null;
      try {
        pair = await secureStorage.getItem(USER_TOKEN_KEY);
      } catch {
        pair = null;
      }
      if (pair !== null) {
        const token = tokenOf(pair, user);
        // A token kept for another account: the record's own was never kept, so nobody can be restored.
        if (token === null) return { kind: 'none' };
        user.token = token;
      }
    }
    return { kind: 'record', user };
  });
}

/** The token of the stored pair when it was written with this record's `_id`, else null. */
function tokenOf(pair: string, user: UserRecord): string | null {
  let value: unknown;
  try {
    value = JSON.parse(pair);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.token !== 'string') return null;
  return JSON.stringify(value._id) === JSON.stringify(user._id) ? value.token : null;
}
