// The signed-in user's record read again from the backend: the hub's re-sync, and the check made
// after a payment whose answer was lost.
import { post } from '@/net/request';
import { isRecord, type AppAction } from './actions';
import { isSameAccountRecord } from './user';

/** What a re-sync needs of the store. */
export type StorePort = { getState(): { user: unknown }; dispatch(action: AppAction): unknown };

/** The account a payload or an answer is compared with: who is signed in now. */
export const signedIn = (user: unknown): { token: string; _id: unknown } | null =>
  isRecord(user) && typeof user.token === 'string' && user.token !== '' ? { token: user.token, _id: user._id } : null;

export type ResyncOutcome = 'replaced' | 'refused' | 'no-answer' | 'dropped';

/**
 * Reads the user record again from the backend. Result 1 is used only with the signed-in account's own
 * record: without it (or without any result) the answer is no usable answer. Another result is the
 * backend's refusal. Either leaves the record as it is. An answer that arrives once another account is
 * signed in, or nobody is, is dropped.
 */
export async function resyncUser(store: StorePort): Promise<ResyncOutcome> {
  const asked = signedIn(store.getState().user);
  if (!asked) return 'dropped';
  const answer = await post('/users/synchro-user', [['token', asked.token]]);
  const now = signedIn(store.getState().user);
  if (!now || now.token !== asked.token || now._id !== asked._id) return 'dropped';
  if (answer.kind !== 'ok') return 'no-answer';
  const data = answer.data;
  if (!isRecord(data) || data.result === undefined || data.result === null) return 'no-answer';
  if (data.result !== 1) return 'refused';
  if (!isSameAccountRecord(store.getState().user, data.user)) return 'no-answer';
  store.dispatch({ type: 'inituser', user: data.user });
  return 'replaced';
}
