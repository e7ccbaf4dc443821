/*
 * Handles sign-in by phone or e-mail and the password reminder. Each action posts its fields,
 * stops if the screen has been left, turns the answer into an outcome, then updates the store and
 * navigates or shows errors. A user who still has a code to confirm is kept as `usertemporaire`,
 * apart from the signed-in `user`. The loading modal opened at the start of a sign-in is closed at
 * its end on every path where the screen is still shown.
 */
import type { Dispatch } from 'redux';
import { navigate } from '@/app/navigation';
import { answerRecord, post, type Answer, type Field } from '@/net/request';
import { isRecord, type UserRecord } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { flash } from '@/ui/flash';
import { errorList, readUserAnswer, welcome } from './answers';

export const phoneSignInFields = (telephoneutilisateur: string): Field[] => [
  ['telephoneutilisateur', telephoneutilisateur],
];

/** The e-mail address goes as typed, capitals included. */
export const signInFields = (email: string, password: string): Field[] => [
  ['emailutilisateur', email],
  ['passwordutilisateur', password],
];

export const reminderFields = (email: string): Field[] => [['email', email]];

/**
 * `customer` and `staff` are signed in at once, while `confirm` must first pass the code screen.
 * `refused` carries the lines to display, and `no-answer` covers failed requests as well as
 * answers that cannot be used.
 */
export type SignInOutcome =
  | { kind: 'customer'; user: UserRecord }
  | { kind: 'confirm'; user: UserRecord }
  | { kind: 'staff'; user: UserRecord }
  | { kind: 'refused'; errors: string[] }
  | { kind: 'no-answer' };

/** Which way an e-mail sign-in answer leads. A status the app does not know signs nobody in. */
export function readSignIn(answer: Answer): SignInOutcome {
  const read = readUserAnswer(answer);
  // The refused and no-answer results already have the shape of a `SignInOutcome`, so they pass
  // through unchanged.
  if (read.kind !== 'user') return read;
  const { user } = read;
  if (user.statuutilisateur === 'costumer') {
    // Only the boolean `true` asks for confirmation. An answer without `toconfirm`, or with the
    // text "true", leads straight to `customer`.
    return answerRecord(answer)?.toconfirm === true ? { kind: 'confirm', user } : { kind: 'customer', user };
  }
  if (user.statuutilisateur === 'admin') return { kind: 'staff', user };
  return { kind: 'no-answer' };
}

type Screen = {
  dispatch: Dispatch<any>;
  /** False once the screen is left: a late answer then changes nothing. */
  isShown: () => boolean;
  setLoading: (on: boolean) => void;
};

/** "OK" of the phone sign-in: the code confirmation follows. */
export async function phoneSignIn(phone: string, s: Screen & { setErrors: (lines: string[]) => void }) {
  s.setLoading(true);
  const answer = await post('/users/checkphonesignin', phoneSignInFields(phone));
  // The modal is not closed here, because the screen that owns it is gone.
  if (!s.isShown()) return;
  const read = readUserAnswer(answer);
  if (read.kind === 'user') {
    // The account goes to `usertemporaire` and not to `user`, so this step alone does not sign
    // anyone in.
    s.dispatch({ type: 'initusertemporaire', usertemporaire: read.user });
    navigate('ConfirmationPageSignin');
  } else if (read.kind === 'refused') {
    s.setErrors(read.errors);
  } else {
    flashNoAnswer();
  }
  s.setLoading(false);
}

/** The sign-in button. */
export async function emailSignIn(
  email: string,
  password: string,
  s: Screen & { setErrors: (lines: string[]) => void },
) {
  s.setLoading(true);
  const answer = await post('/users/sign-in', signInFields(email, password));
  if (!s.isShown()) return;
  const read = readSignIn(answer);
  switch (read.kind) {
    case 'refused':
      s.setErrors(read.errors);
      break;
    case 'no-answer':
      flashNoAnswer();
      break;
    case 'confirm':
      s.dispatch({ type: 'initusertemporaire', usertemporaire: read.user });
      navigate('ConfirmationPageSignin');
      welcome();
      break;
    case 'customer':
      s.dispatch({ type: 'inituser', user: read.user });
      navigate('MainPage');
      welcome();
      break;
    case 'staff': {
      s.dispatch({ type: 'inituser', user: read.user });
      const establishment = await post('/data-companie', [['token', read.user.token]]);
      // The establishment request is a second wait, so the check made after the first one no
      // longer holds and is repeated.
      if (!s.isShown()) return;
      const companie = answerRecord(establishment)?.companie;
      if (!isRecord(companie)) {
        flashNoAnswer();
        // Leaves the switch, not the function, so the modal is still closed below.
        break;
      }
      s.dispatch({ type: 'ajoutcompanie', companie });
      navigate('Choixserveur');
      welcome();
      break;
    }
  }
  s.setLoading(false);
}

/**
 * "Réinitialiser" of the reminder window (no loading modal). Gives true when the window is to close;
 * without a usable answer the window stays open.
 */
export async function sendReminder(
  email: string,
  s: { isShown: () => boolean; setErrors: (lines: string[]) => void },
): Promise<boolean> {
  const answer = await post('/users/forget-passsword', reminderFields(email));
  if (!s.isShown()) return false;
  // Three cases follow: `null` means no usable answer, an empty list means the reminder was
  // accepted, and a list with lines means it was refused.
  const errors = answer.kind === 'ok' ? errorList(answer.data) : null;
  if (!errors) {
    flashNoAnswer();
    return false;
  }
  // Called with the empty list too, which clears the messages of an earlier attempt.
  s.setErrors(errors);
  if (errors.length > 0) return false;
  flash({
    title: 'Bravo',
    description: 'Un email avec votre mot de passe vous a été envoyé avec succès! Vérifiez les indésirables',
    kind: 'success',
    duration: 10000,
  });
  return true;
}
