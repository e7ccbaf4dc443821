import type { Dispatch } from 'redux';
import { navigate } from '@/app/navigation';
import { post, type Field } from '@/net/request';
import { flashNoAnswer } from '@/ui/failure';
import { readUserAnswer } from './answers';

export const CODE_LENGTH = 4;

/** Seconds to wait before attempt `n` may ask for a new code (n starts at 1). */
export function resendDelay(n: number): number {
  if (n <= 1) return 35;
  if (n === 2) return 36;
  if (n === 3) return 60;
  if (n === 4) return 90;
  return 120 + n;
}

/** The digits after typing `text` into box `index`: a pasted run of digits fills the boxes that follow. */
export function typeIntoBoxes(digits: readonly string[], index: number, text: string): string[] {
  const next = [...digits];
  let typed = text.replace(/\D/g, '');
  // Typing over a filled box keeps only the new digit.
  if (digits[index] && typed.length === 2 && typed.startsWith(digits[index])) typed = typed.slice(1);
  if (typed === '') {
    next[index] = '';
    return next;
  }
  for (let i = 0; i < typed.length && index + i < next.length; i++) next[index + i] = typed[i];
  return next;
}

export const codeCheckFields = (code: string, telephoneutilisateur: string): Field[] => [
  ['code', code],
  ['telephoneutilisateur', telephoneutilisateur],
];

export const newCodeFields = (telephoneutilisateur: string): Field[] => [['telephoneutilisateur', telephoneutilisateur]];

type Screen = {
  dispatch: Dispatch<any>;
  isShown: () => boolean;
  setLoading: (on: boolean) => void;
};

/**
 * The fourth digit: a right code signs the person in and leads to the hub, whatever the account.
 * Gives true when the code was refused (the boxes are then emptied for a new try).
 */
export async function checkCode(
  code: string,
  phone: string,
  s: Screen & { setErrors: (lines: string[]) => void },
): Promise<boolean> {
  s.setLoading(true);
  const answer = await post('/users/checkphoneinscription', codeCheckFields(code, phone));
  if (!s.isShown()) return false;
  const read = readUserAnswer(answer);
  let refused = false;
  if (read.kind === 'user') {
    s.dispatch({ type: 'inituser', user: read.user });
    navigate('MainPage');
  } else if (read.kind === 'refused') {
    s.setErrors(read.errors);
    refused = true;
  } else {
    flashNoAnswer();
  }
  s.setLoading(false);
  return refused;
}

/**
 * The resend text: asks for a new code. Its answer is not read, but when the server could not be
 * reached the code was not sent, so the text stays pressable (gives false) instead of starting a new delay.
 */
export async function requestNewCode(phone: string, s: Omit<Screen, 'dispatch'>): Promise<boolean> {
  s.setLoading(true);
  const answer = await post('/users/newcode', newCodeFields(phone));
  if (!s.isShown()) return false;
  s.setLoading(false);
  if (answer.kind === 'no-answer' && answer.reason === 'cannot-connect') {
    flashNoAnswer();
    return false;
  }
  return true;
}
