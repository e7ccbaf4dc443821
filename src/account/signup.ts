/*
 * Sends the sign-up form and follows the backend's verdict. `signUpFields` turns the form into
 * request fields, `readSignUp` reduces the answer to one outcome, and `signUp` acts on it: signed
 * in, sent to the code confirmation, or shown the errors. The form is not checked before sending,
 * so every refusal comes from the answer.
 */
import type { Dispatch } from 'redux';
import { navigate } from '@/app/navigation';
import { answerRecord, post, type Answer, type Field } from '@/net/request';
import { isRecord, type UserRecord } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { flash } from '@/ui/flash';
import type { Lang } from '@/ui/texts';
import { errorList } from './answers';
import { isValidPhone, phoneNumberOf, type PhoneInput } from './phone';

export type SignUpForm = {
  nom: string;
  prenom: string;
  email: string;
  phone: PhoneInput;
  password: string;
  confirm: string;
  /** Whether the terms were accepted. */
  cgv: boolean;
};

/** Nothing is judged here: the backend checks every field from what is sent. */
export function signUpFields(form: SignUpForm, langue: Lang): Field[] {
  // An invalid phone number does not stop the request: the verdict travels as `isvalidnumber`
  // beside the number. The status is fixed, so this form can only ask for a customer account.
  return [
    ['nomutilisateur', form.nom],
    ['prenomutilisateur', form.prenom],
    ['emailutilisateur', form.email.toLowerCase()],
    ['telephoneutilisateur', phoneNumberOf(form.phone)],
    ['isvalidnumber', isValidPhone(form.phone)],
    ['passwordutilisateur', form.password],
    ['confirmpasswordutilisateur', form.confirm],
    ['CGV', form.cgv],
    ['statuutilisateur', 'costumer'],
    ['langue', langue],
  ];
}

export type SignUpOutcome =
  | { kind: 'signed-in'; user: UserRecord }
  | { kind: 'confirm'; user: UserRecord }
  | { kind: 'refused'; errors: string[]; connectyou: boolean }
  | { kind: 'no-answer' };

export function readSignUp(answer: Answer): SignUpOutcome {
  const data = answerRecord(answer);
  if (!data) return { kind: 'no-answer' };
  // Success is the number 1 exactly; `true` or the text "1" falls through to the error list. A
  // success without a `saveUser` record is no usable answer, since there would be no account to
  // store.
  if (data.result === 1) {
    if (!isRecord(data.saveUser)) return { kind: 'no-answer' };
    // Only an explicit `false` skips the confirmation. With `{ result: 1, saveUser: {…} }` and no
    // such field, the outcome is `confirm`.
    return data.toverifywithtwilio === false
      ? { kind: 'signed-in', user: data.saveUser }
      : { kind: 'confirm', user: data.saveUser };
  }
  const errors = errorList(data);
  if (!errors) return { kind: 'no-answer' };
  return { kind: 'refused', errors, connectyou: data.connectyou === true };
}

/** The save button. */
export async function signUp(
  form: SignUpForm,
  langue: Lang,
  s: {
    dispatch: Dispatch<any>;
    isShown: () => boolean;
    setLoading: (on: boolean) => void;
    setErrors: (lines: string[]) => void;
    /** Shows the button to the sign-in screen; it stays until the screen is left. */
    offerSignIn: () => void;
  },
) {
  s.setLoading(true);
  const answer = await post('/users/sign-up', signUpFields(form, langue));
  if (!s.isShown()) return;
  const read = readSignUp(answer);
  switch (read.kind) {
    case 'signed-in':
      flash({ title: 'Bienvenue!', description: 'Vous êtes maintenant connecté', kind: 'success' });
      s.dispatch({ type: 'inituser', user: read.user });
      // This case closes the modal before it navigates and then returns, so the shared call at the
      // end is not run a second time.
      s.setLoading(false);
      navigate('MainPage');
      return;
    case 'confirm':
      s.dispatch({ type: 'initusertemporaire', usertemporaire: read.user });
      navigate('ConfirmationPageSignUp');
      break;
    case 'refused':
      s.setErrors(read.errors);
      // The errors are shown either way; the extra button depends on `connectyou` being exactly
      // `true`.
      if (read.connectyou) s.offerSignIn();
      break;
    case 'no-answer':
      flashNoAnswer();
      break;
  }
  s.setLoading(false);
}
