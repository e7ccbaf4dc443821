// The waiter choice: the establishment's names, and whether a stored name skips the choice.
import { isRecord } from '@/store/actions';
import type { StoredUser } from '@/store/userStorage';

/** The waiter names of the staff establishment, in their order. */
export function waiterNames(serveurdata: unknown): string[] {
  const list = isRecord(serveurdata) && Array.isArray(serveurdata.serveurs) ? serveurdata.serveurs : [];
  return list.filter((name: unknown): name is string => typeof name === 'string');
}

/** The stored record's waiter when it is still one of the establishment's names; otherwise null. */
export function storedWaiter(stored: StoredUser, serveurdata: unknown): string | null {
  if (stored.kind !== 'record') return null;
  const serveur = stored.user.serveur;
  if (typeof serveur !== 'string' || serveur === '') return null;
  return waiterNames(serveurdata).includes(serveur) ? serveur : null;
}
