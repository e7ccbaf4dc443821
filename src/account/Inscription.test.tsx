/*
 * Exercises the sign-up screen by filling its form, pressing the save button and checking the
 * request, the navigation, the flash messages and the store. The screen leaves judgement to the
 * server, so the request tests include empty and invalid input. The answer tests then follow the
 * three outcomes: signed in at once, a code to confirm, or refused. The remaining tests cover the
 * terms window, the password eyes and the texts per language.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { fakeBackend } from '@/platform/testing/backend';
import { loadingShown, press, renderScreen, spyFlash } from '@/platform/testing/render';
import { Inscription } from './Inscription';

const flash = spyFlash();

const show = (language = 'FR') => renderScreen(<Inscription />, { actions: [{ type: 'changelanguagesetting', language }] });

/**
 * Finds a field by its placeholder, which depends on the language; the callers below use the
 * French ones and so need the screen in FR.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const openTerms = () => fireEvent.press(screen.getByText("Ici les conditions générales d'utilisations"));
const save = () => press('Enregistrer');
/**
 * A query rather than a get, because several checks need null when the terms are not accepted.
 */
const checkMark = () => screen.queryByTestId('terms-accepted');

/**
 * The values include what the request has to change: capitals in the address, a leading 0 and
 * spaces in the number, and an accent, a space and an & for the encoding. Accepting the terms is
 * left to each test.
 */
function fillForm(phone = '06 12 34 56 78') {
  type('Nom', 'Durand');
  type('Prénom', 'Alix Éva');
  type('Email', 'Alix.Durand@Vorn.TEST');
  type('Numéro de téléphone', phone);
  type('Mot de passe', 'p&ss word');
  type('Confirmer le mot de passe', 'p&ss word');
}

/**
 * Builds the expected pairs in sending order. Spreading `over` last replaces a value but keeps the
 * key's place, so `{ CGV: 'false' }` still gives CGV as the eighth pair. The flags are strings
 * because form fields carry text.
 */
const fields = (over: Record<string, string> = {}) =>
  Object.entries({
    nomutilisateur: 'Durand',
    prenomutilisateur: 'Alix Éva',
    emailutilisateur: 'alix.durand@vorn.test',
    telephoneutilisateur: '33612345678',
    isvalidnumber: 'true',
    passwordutilisateur: 'p&ss word',
    confirmpasswordutilisateur: 'p&ss word',
    CGV: 'true',
    statuutilisateur: 'costumer',
    langue: 'FR',
    ...over,
  });

describe('the request', () => {
  test.each([
    ['the e-mail address in lower case, the terms accepted', () => {
      fillForm();
      openTerms();
      press("J'accepte!");
    }, fields()],
    ['terms never opened: CGV false', () => fillForm(), fields({ CGV: 'false' })],
    ['terms accepted then refused: CGV false', () => {
      // Accepts first and refuses afterwards, which shows that the last choice is the one sent.
      fillForm();
      openTerms();
      press("J'accepte!");
      openTerms();
      press("Pas d'accord.");
    }, fields({ CGV: 'false' })],
    ['an invalid number is still sent, with isvalidnumber false', () => {
      // The short number still loses its 0 and gains 33, so 06 12 becomes 33612. Phone sign-in
      // offers no button for such a number, whereas here it is sent with the flag false.
      fillForm('06 12');
      openTerms();
      press("J'accepte!");
    }, fields({ telephoneutilisateur: '33612', isvalidnumber: 'false' })],
    ['nothing typed: nothing is judged on the device', () => {}, [
      ['nomutilisateur', ''], ['prenomutilisateur', ''], ['emailutilisateur', ''], ['telephoneutilisateur', ''],
      ['isvalidnumber', 'false'], ['passwordutilisateur', ''], ['confirmpasswordutilisateur', ''], ['CGV', 'false'],
      ['statuutilisateur', 'costumer'], ['langue', 'FR'],
    ]],
  ])('%s', async (_case, act, expected) => {
    show();
    act();
    save();
    await waitFor(() => expect(fakeBackend.calls).toHaveLength(1));
    expect(fakeBackend.calls[0].path).toBe('/users/sign-up');
    // The pairs are compared as a list, so a change in their order fails as well as a change in a
    // value.
    expect(fakeBackend.calls[0].fields).toEqual(expected);
  });

  test('the language sent is the screen language', async () => {
    show('ES');
    press('Registro');
    await waitFor(() => expect(fakeBackend.calls).toHaveLength(1));
    // `langue` is the last pair sent, hence `at(-1)`.
    expect(fakeBackend.calls[0].fields.at(-1)).toEqual(['langue', 'ES']);
  });

  test('the form body is form-encoded in the field order', async () => {
    show();
    fillForm();
    save();
    await waitFor(() => expect(fakeBackend.calls).toHaveLength(1));
    // The space in "Alix Éva" becomes + and É its two UTF-8 bytes %C3%89, while @ becomes %40 and
    // & becomes %26. CGV is false because the terms were never opened.
    expect(fakeBackend.calls[0].body).toBe(
      'nomutilisateur=Durand&prenomutilisateur=Alix+%C3%89va&emailutilisateur=alix.durand%40vorn.test' +
        '&telephoneutilisateur=33612345678&isvalidnumber=true&passwordutilisateur=p%26ss+word' +
        '&confirmpasswordutilisateur=p%26ss+word&CGV=false&statuutilisateur=costumer&langue=FR',
    );
  });
});

describe('answers', () => {
  // The complete record, with `_id` and `token`, goes to `user`; the shorter `pending` one goes to
  // `usertemporaire` until the code is confirmed.
  const saved = { _id: 'u1', token: 'tu', statuutilisateur: 'costumer', langue: 'FR', commandes: [], serveur: null };
  const pending = { statuutilisateur: 'costumer', telephoneutilisateur: '33612345678' };

  test('signed in at once: "Bienvenue!", the record kept, the hub', async () => {
    fakeBackend.answer('/users/sign-up', { result: 1, toverifywithtwilio: false, saveUser: saved });
    const store = show();
    save();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('MainPage'));
    expect(flash).toHaveBeenCalledWith({ title: 'Bienvenue!', description: 'Vous êtes maintenant connecté', kind: 'success' });
    expect(store.getState().user).toEqual(saved);
    expect(store.getState().usertemporaire).toBe('');
    expect(loadingShown()).toBe(false);
  });

  // A missing `toverifywithtwilio` is treated like true, so an incomplete answer leads to the code
  // screen instead of signing the user in.
  test.each([
    ['a code to type', { result: 1, toverifywithtwilio: true, saveUser: pending }],
    ['no word on the code: a code all the same', { result: 1, saveUser: pending }],
  ])('%s: the pending user is kept and the confirmation follows', async (_case, answer) => {
    fakeBackend.answer('/users/sign-up', answer);
    const store = show();
    save();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ConfirmationPageSignUp'));
    expect(store.getState().usertemporaire).toEqual(pending);
    expect(store.getState().user).toBe('');
    // No welcome yet, unlike the e-mail sign-in, which shows its flash even when a code is still
    // to be typed.
    expect(flash).not.toHaveBeenCalled();
  });

  test('refused: the lines behind "😬" without a space, what was typed stays', async () => {
    fakeBackend.answer('/users/sign-up', {
      result: 0,
      error: ['Les mots de passe ne correspondent pas', "Veuillez accepter les conditions générales d'utilisation"],
    });
    show();
    fillForm();
    save();
    await screen.findByText('😬Les mots de passe ne correspondent pas');
    expect(screen.getByText("😬Veuillez accepter les conditions générales d'utilisation")).toBeTruthy();
    // The field keeps its capitals: the address is lowered only in the request, not in what the
    // user sees.
    expect(screen.getByPlaceholderText('Email').props.value).toBe('Alix.Durand@Vorn.TEST');
    expect(screen.getByPlaceholderText('Numéro de téléphone').props.value).toBe('06 12 34 56 78');
    expect(screen.queryByRole('button', { name: 'Se connecter ?' })).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
  });

  test('"Se connecter ?" shows after connectyou and stays after a later refusal of another kind', async () => {
    // The two answers are used up in order, the first by the first save and the second by the next
    // one.
    fakeBackend.answerOnce('/users/sign-up', { result: 0, error: ['Un compte existe déjà avec cet email'], connectyou: true });
    fakeBackend.answerOnce('/users/sign-up', { result: 0, error: ['Adresse email invalide'], connectyou: false });
    show();
    save();
    await screen.findByRole('button', { name: 'Se connecter ?' });
    save();
    await screen.findByText('😬Adresse email invalide');
    // A new refusal replaces the earlier lines instead of adding to them, while the button from
    // the first refusal remains.
    expect(screen.queryByText('😬Un compte existe déjà avec cet email')).toBeNull();
    press('Se connecter ?');
    expect(navigate).toHaveBeenCalledWith('Connexion');
  });

  // In the last case `connectyou` is true but the error list is missing. The answer then counts as
  // unusable as a whole, so its flag must not bring up the sign-in button.
  test.each([
    ['no connection', () => fakeBackend.fail('/users/sign-up')],
    ['success without the new record', () => fakeBackend.answer('/users/sign-up', { result: 1, toverifywithtwilio: false })],
    ['refusal without an error list', () => fakeBackend.answer('/users/sign-up', { result: 0, connectyou: true })],
  ])('no usable answer (%s): the waiting ends and the screen stays usable', async (_case, arrange) => {
    arrange();
    const store = show();
    fillForm();
    save();
    await waitFor(() => expect(flash).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' })));
    expect(loadingShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().user).toBe('');
    expect(screen.queryByRole('button', { name: 'Se connecter ?' })).toBeNull();
    save();
    // The failed attempt counts as the first call, so two calls prove that the form could be sent
    // again.
    await waitFor(() => expect(fakeBackend.calls).toHaveLength(2));
  });
});

describe('terms window', () => {
  // Runs in GB to show that only the link is translated: the headings and both choices in the
  // window stay French.
  test('shows the legal text; the check mark follows the last choice', () => {
    show('GB');
    expect(checkMark()).toBeNull();
    fireEvent.press(screen.getByText('Here, please found the general conditions of use.'));
    // One heading contains the typographic apostrophe ’ and not the straight one; the text has to
    // match to the character.
    for (const heading of [
      'MENTIONS LEGALES VORN ET REGLES DE BON USAGE',
      'Nos services',
      'Nos conditions générales d’utilisation',
      'Vos commandes',
      'Les cagnottes',
      'Nos responsabilités respectives',
      'Droits de propriété intellectuelle',
      'Traitement des réclamations',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    press("J'accepte!");
    // Either choice also closes the window, which is seen from a heading that is no longer drawn.
    expect(screen.queryByText('Nos services')).toBeNull();
    expect(checkMark()).not.toBeNull();
    fireEvent.press(screen.getByText('Here, please found the general conditions of use.'));
    press("Pas d'accord.");
    expect(screen.queryByText('Nos services')).toBeNull();
    expect(checkMark()).toBeNull();
  });
});

test('each password field has its own eye', () => {
  show();
  // Gives the hidden state of the password and its confirmation, in that order, so [true, false]
  // means that only the confirmation is readable.
  const hidden = () => ['Mot de passe', 'Confirmer le mot de passe'].map((p) => screen.getByPlaceholderText(p).props.secureTextEntry);
  expect(hidden()).toEqual([true, true]);
  press('Afficher la confirmation du mot de passe');
  expect(hidden()).toEqual([true, false]);
  press('Afficher le mot de passe');
  expect(hidden()).toEqual([false, false]);
});

// Each row holds the title followed by six placeholders, then the terms link and the save text.
// Once the title is split off, `labels[3]` is the phone label.
test.each([
  ['FR', ['Inscription', 'Nom', 'Prénom', 'Email', 'Numéro de téléphone', 'Mot de passe', 'Confirmer le mot de passe'],
    "Ici les conditions générales d'utilisations", ' Enregistrer'],
  ['GB', ['Sign-up', 'Last name', 'First name', 'Email', 'Telephon Number', 'Password', 'Confirm Password'],
    'Here, please found the general conditions of use.', 'Sign-Up'],
  ['ES', ['Registro', 'Apellido', 'Nombre', 'Correo electrónico', 'Número de teléfono', 'Contraseña', 'Confirmar la contraseña'],
    'Aquí están las condiciones generales de uso', 'Registro'],
])('texts in %s', (language, [title, ...labels], terms, saveText) => {
  show(language);
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  for (const label of labels) expect(screen.getByPlaceholderText(label)).toBeTruthy();
  expect(screen.getByText(terms)).toBeTruthy();
  // Save is the last button as long as the sign-in button is not shown. `exact: false` accepts the
  // text as a part of the button's content.
  expect(screen.getAllByRole('button').at(-1)).toHaveTextContent(saveText, { exact: false });
  // The phone label also stands above its field.
  expect(screen.getByText(labels[3])).toBeTruthy();
});

test.each([
  ['FR', 'Se connecter ?'],
  ['GB', 'Sign-In ?'],
  ['ES', 'Conectar Se ?'],
])('the button to the sign-in screen in %s', async (language, text) => {
  fakeBackend.answer('/users/sign-up', { result: 0, error: ['x'], connectyou: true });
  show(language);
  // Pressing the last button reaches save without knowing its text in each language. The sign-in
  // button appears only after the answer, so its text is awaited.
  fireEvent.press(screen.getAllByRole('button').at(-1)!);
  expect(await screen.findByText(text)).toBeTruthy();
});
