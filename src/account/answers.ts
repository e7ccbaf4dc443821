import { answerRecord, type Answer } from '@/net/request';
import { isRecord, type UserRecord } from '@/store/actions';
import { flash } from '@/ui/flash';

// Readers shared by the sign-in, confirmation and sign-up screens.

/** The server's `error` list as texts, or null when the answer has none. */
export function errorList(data: unknown): string[] | null {
  if (!isRecord(data) || !Array.isArray(data.error)) return null;
  return data.error.map(String);
}

/**
 * What a code or phone answer means: the user record when `result` is 1, the server's
 * messages otherwise; an answer lacking the field it needs has no usable answer.
 */
export type UserOutcome =
  | { kind: 'user'; user: UserRecord }
  | { kind: 'refused'; errors: string[] }
  | { kind: 'no-answer' };

export function readUserAnswer(answer: Answer): UserOutcome {
  const data = answerRecord(answer);
  if (!data) return { kind: 'no-answer' };
  if (data.result === 1) {
    return isRecord(data.user) ? { kind: 'user', user: data.user } : { kind: 'no-answer' };
  }
  const errors = errorList(data);
  return errors ? { kind: 'refused', errors } : { kind: 'no-answer' };
}

export function welcome() {
  flash({ title: 'Bonjour!', description: 'Vous êtes maintenant connecté', kind: 'success' });
}

/** The pending user's phone number as a text ("" before any). */
export function pendingPhone(usertemporaire: unknown): string {
  if (!isRecord(usertemporaire)) return '';
  const phone = usertemporaire.telephoneutilisateur;
  return phone === undefined || phone === null ? '' : String(phone);
}
