// User re-sync as the map's to-pay shortcut runs it.
import { post } from '@/net/request';
import type { AppDispatch } from '@/store';
import { isRecord } from '@/store/actions';

/**
 * Reads the user record again; a `result` of 1 replaces the stored one. 'no-answer' when the backend
 * gave no usable answer (the record is then left as it was too).
 */
export async function userResync(token: unknown, dispatch: AppDispatch): Promise<'done' | 'no-answer'> {
  const answer = await post('/users/synchro-user', [['token', typeof token === 'string' ? token : '']]);
  if (answer.kind !== 'ok') return 'no-answer';
  const data: unknown = answer.data;
  // A result of 1 without a record in it must not sign the customer out.
  if (isRecord(data) && data.result === 1 && isRecord(data.user)) dispatch({ type: 'inituser', user: data.user });
  return 'done';
}
