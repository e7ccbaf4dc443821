import type { Dispatch } from 'redux';
import { answerRecord, request, type Answer, type Field } from '@/net/request';
import { isRecord, type UserRecord } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { flash } from '@/ui/flash';
import { errorList } from './answers';
import { isValidPhone, type PhoneInput } from './phone';

export type ProfileForm = {
  nom: string;
  prenom: string;
  email: string;
  /** The current password, given only to change it. */
  password: string;
  newPassword: string;
  confirm: string;
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The phone field's content for a stored number (digits without "+"), France preset. */
export const phoneInputOf = (digits: unknown): PhoneInput => {
  const d = text(digits).replace(/\D/g, '');
  return { country: 'FR', text: d ? '+' + d : '' };
};

/** The form as it opens, from the user record. */
export const formOf = (user: unknown): ProfileForm => {
  const u = isRecord(user) ? user : {};
  return {
    nom: text(u.nomutilisateur),
    prenom: text(u.prenomutilisateur),
    email: text(u.emailutilisateur),
    password: '',
    newPassword: '',
    confirm: '',
  };
};

/** The update's body: the signed-in account's own token, the form, and the record's phone and language. */
export function profileFields(form: ProfileForm, user: UserRecord): Field[] {
  return [
    ['token', text(user.token)],
    ['emailutilisateur', form.email.toLowerCase()],
    ['passwordutilisateur', form.password],
    ['newpasswordutilisateur', form.newPassword],
    ['confirmnewpasswordutilisateur', form.confirm],
    ['telephoneutilisateur', text(user.telephoneutilisateur)],
    ['isvalidnumber', isValidPhone(phoneInputOf(user.telephoneutilisateur))],
    ['nomutilisateur', form.nom],
    ['prenomutilisateur', form.prenom],
    ['langue', text(user.langue)],
  ];
}

export type ProfileOutcome = { kind: 'saved' } | { kind: 'refused'; errors: string[] } | { kind: 'no-answer' };

export function readProfileAnswer(answer: Answer): ProfileOutcome {
  const errors = errorList(answerRecord(answer));
  if (!errors) return { kind: 'no-answer' };
  return errors.length === 0 ? { kind: 'saved' } : { kind: 'refused', errors };
}

/**
 * The save button. The record is read when the save starts: its token is the signed-in account's own
 * and nobody else's. A refusal or a missing answer changes nothing in the store or in the form.
 */
export async function saveProfile(
  form: ProfileForm,
  s: {
    user: () => unknown;
    dispatch: Dispatch<any>;
    isShown: () => boolean;
    setSaving: (on: boolean) => void;
    setErrors: (lines: string[]) => void;
    clearPasswords: () => void;
  },
) {
  const user = s.user();
  if (!isRecord(user) || typeof user.token !== 'string' || user.token === '') return;
  s.setSaving(true);
  const answer = await request('PUT', '/users/update-users', profileFields(form, user));
  if (!s.isShown()) return;
  const read = readProfileAnswer(answer);
  if (read.kind === 'saved') {
    s.dispatch({
      type: 'updateuserreducer',
      user: {
        telephoneutilisateur: user.telephoneutilisateur,
        nomutilisateur: form.nom,
        prenomutilisateur: form.prenom,
        emailutilisateur: form.email.toLowerCase(),
      },
    });
    s.clearPasswords();
    flash({ title: 'Modifications enregistrées!', description: 'Votre profil a bien été enregistré', kind: 'success' });
    s.setErrors([]);
  } else if (read.kind === 'refused') {
    s.setErrors(read.errors);
  } else {
    flashNoAnswer();
  }
  s.setSaving(false);
}
