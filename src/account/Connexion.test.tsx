/*
 * Exercises the sign-in screen from the outside: each test renders it, types and presses through
 * its texts, then checks what reached the fake backend, the navigation mock, the flash spy and the
 * store. A test that depends on a given answer registers it on the fake backend before the press
 * that sends the request. The groups go from what is sent, through the e-mail and phone answers,
 * to requests without a usable answer and the password reminder. The last tests cover the password
 * eye and the texts per language.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { fakeBackend } from '@/platform/testing/backend';
import { loadingShown, press, renderScreen, spyFlash } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import { Connexion } from './Connexion';

/**
 * One spy serves the whole suite, so checks such as `not.toHaveBeenCalled` hold only when calls
 * from earlier tests have been cleared.
 */
const flash = spyFlash();

/**
 * The result doubles as the store: tests that look at state keep it and call `getState()` on it.
 */
const show = (language = 'FR') => renderScreen(<Connexion />, { actions: [{ type: 'changelanguagesetting', language }] });

const typePhone = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Numéro de téléphone'), text);
/**
 * This placeholder and the password one come from the language table, so both helpers work only
 * while the screen is in FR, the default of `show`. The phone placeholder is the same in all three
 * languages.
 */
const typeEmail = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Adresse email'), text);
const typePassword = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), text);
/**
 * Expected after a successful e-mail sign-in, even when the account still has a code to confirm.
 */
const welcome = { title: 'Bonjour!', description: 'Vous êtes maintenant connecté', kind: 'success' };

const customer = { _id: 'c1', token: 'tc', statuutilisateur: 'costumer', langue: 'FR', serveur: 'x', commandes: [] };
/**
 * `serveur` is an empty string here but null in the store afterwards, which the staff test checks.
 * The token is the one expected in the `/data-companie` request.
 */
const staff = { _id: 's1', token: 'tok-staff', statuutilisateur: 'admin', langue: 'FR', serveur: '' };
/**
 * Has neither `_id` nor `token`: this record belongs in `usertemporaire`, while `user` stays
 * empty.
 */
const pending = { statuutilisateur: 'costumer', telephoneutilisateur: '33698765432' };
const companie = { _id: 'r1', user: 'tok-staff', nameetablissement: 'Le Comptoir', tables: [], serveurs: ['Julien'] };

describe('requests sent', () => {
  test.each([
    [
      'phone sign-in: the field number in international digits',
      () => {
        // The spaces and the leading 0 go and 33 comes in front: 06 12 34 56 78 is sent as
        // 33612345678.
        typePhone('06 12 34 56 78');
        press('OK');
      },
      '/users/checkphonesignin',
      [['telephoneutilisateur', '33612345678']],
      'telephoneutilisateur=33612345678',
    ],
    [
      'e-mail sign-in: the address exactly as typed, the password form-encoded',
      () => {
        // The capitals would reveal any lower-casing. This screen sends the address as typed,
        // whereas sign-up sends it in lower case.
        typeEmail('Camille.Martin@Vorn.TEST');
        // Holds characters that form encoding must change: the space becomes +, & becomes %26, =
        // becomes %3D and + becomes %2B, giving a+b%26c%3D%2B.
        typePassword('a b&c=+');
        press('Connexion');
      },
      '/users/sign-in',
      [['emailutilisateur', 'Camille.Martin@Vorn.TEST'], ['passwordutilisateur', 'a b&c=+']],
      'emailutilisateur=Camille.Martin%40Vorn.TEST&passwordutilisateur=a+b%26c%3D%2B',
    ],
    [
      'reminder: the address exactly as typed',
      () => {
        // The reminder field exists only while its window is open, so the link has to be pressed
        // before the field is looked up.
        fireEvent.press(screen.getByText('Mot de passe oublié?'));
        fireEvent.changeText(screen.getByLabelText('Entrer votre adresse email:'), 'Camille@Vorn.test');
        press('Réinitialiser');
      },
      '/users/forget-passsword',
      [['email', 'Camille@Vorn.test']],
      'email=Camille%40Vorn.test',
    ],
  ])('%s', async (_case, act, path, fields, body) => {
    show();
    act();
    // The request may leave after the press has returned, hence the wait. The comparison that
    // follows pins the method, the path, the order of the fields and the encoded body together.
    await waitFor(() => expect(fakeBackend.calls).toHaveLength(1));
    expect(fakeBackend.calls[0]).toEqual({ method: 'POST', path, fields, body });
  });

  // Tries no input, then 6, 10 and 12 digits; only the 10-digit number brings the button. Absence
  // is checked with `queryByRole`, because `getByRole` throws when nothing matches.
  test('"OK" is there only while the number passes the test', () => {
    show();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    typePhone('06 12 34');
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    typePhone('0612345678');
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    typePhone('061234567899');
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});

describe('answers of the e-mail sign-in', () => {
  test.each([
    [
      'a customer goes to the hub',
      { result: 1, toconfirm: false, user: customer },
      'MainPage',
      (s: AppStore) => {
        expect(s.getState().user).toEqual({ ...customer });
        expect(s.getState().usertemporaire).toBe('');
      },
    ],
    [
      'a customer still to confirm goes to the code, the flash shows too',
      { result: 1, toconfirm: true, user: pending },
      'ConfirmationPageSignin',
      (s: AppStore) => {
        // With `toconfirm` true the record is only parked in `usertemporaire`; filling `user` at
        // this point would count as being signed in before the code is typed.
        expect(s.getState().usertemporaire).toEqual(pending);
        expect(s.getState().user).toBe('');
      },
    ],
  ])('%s', async (_case, answer, route, check) => {
    fakeBackend.answer('/users/sign-in', answer);
    const store = show();
    // Both fields are empty: the screen sends them without judging them, so the answer alone
    // decides the outcome.
    press('Connexion');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(route));
    check(store);
    expect(flash).toHaveBeenCalledWith(welcome);
    // Exactly one request: a customer does not cause the establishment fetch that a staff account
    // needs.
    expect(fakeBackend.paths()).toEqual(['/users/sign-in']);
    expect(loadingShown()).toBe(false);
  });

  test('a staff account: its establishment is fetched with its token, then the waiter choice', async () => {
    fakeBackend.answer('/users/sign-in', { result: 1, user: staff });
    fakeBackend.answer('/data-companie', { companie });
    const store = show();
    press('Connexion');
    // Read straight after the press, without waiting, so the loading window has to be raised
    // before the first answer is awaited.
    expect(loadingShown()).toBe(true);
    // Navigation comes after both requests, so once it is seen the calls and the store can be read
    // without further waiting.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Choixserveur'));
    expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([
      ['/users/sign-in', [['emailutilisateur', ''], ['passwordutilisateur', '']]],
      ['/data-companie', [['token', 'tok-staff']]],
    ]);
    // The empty `serveur` of the answer is stored as null; the rest of the record is kept
    // unchanged.
    expect(store.getState().user).toEqual({ ...staff, serveur: null });
    expect(store.getState().serveurdata).toMatchObject({ nameetablissement: 'Le Comptoir', serveurs: ['Julien'] });
    expect(flash).toHaveBeenCalledWith(welcome);
    expect(loadingShown()).toBe(false);
  });

  test('bad credentials: the server lines behind "😬 ", what was typed stays', async () => {
    fakeBackend.answer('/users/sign-in', { result: 0, error: ['Email ou mot de passe incorrect', 'Réessayez'] });
    show();
    typeEmail('camille@vorn.test');
    typePassword('wrong');
    press('Connexion');
    // Every server line is drawn as its own text with its own mark, so the two lines are found
    // separately.
    await screen.findByText('😬 Email ou mot de passe incorrect');
    expect(screen.getByText('😬 Réessayez')).toBeTruthy();
    expect(screen.getByPlaceholderText('Adresse email').props.value).toBe('camille@vorn.test');
    expect(screen.getByPlaceholderText('Mot de passe').props.value).toBe('wrong');
    expect(navigate).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
  });
});

describe('phone sign-in answers', () => {
  test('a known number: the pending user is kept and the code screen follows', async () => {
    fakeBackend.answer('/users/checkphonesignin', { result: 1, user: { telephoneutilisateur: '33612345678' } });
    const store = show();
    typePhone('0612345678');
    press('OK');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ConfirmationPageSignin'));
    // The user from the answer is kept whole as the pending user, and `user` is untouched until
    // the code has been confirmed.
    expect(store.getState().usertemporaire).toEqual({ telephoneutilisateur: '33612345678' });
    expect(store.getState().user).toBe('');
  });

  test('an unknown number: the lines show under the phone block, not under the e-mail block', async () => {
    fakeBackend.answer('/users/checkphonesignin', { result: 0, error: ['Aucun compte avec ce numéro de téléphone'] });
    // Both refusals are arranged up front because the two blocks send to different paths and keep
    // separate error lists.
    fakeBackend.answer('/users/sign-in', { result: 0, error: ['Email ou mot de passe incorrect'] });
    show();
    typePhone('0612345678');
    press('OK');
    await screen.findByText('😬 Aucun compte avec ce numéro de téléphone');
    press('Connexion');
    await screen.findByText('😬 Email ou mot de passe incorrect');
    // Drawn order: the phone lines before the divider "OU", the sign-in lines after it.
    const drawn = JSON.stringify(screen.toJSON());
    // The position in the serialised tree stands for the drawing order. The quotes around OU make
    // the search match that whole text rather than the two letters inside another word.
    expect(drawn.indexOf('😬 Aucun compte')).toBeLessThan(drawn.indexOf('"OU"'));
    expect(drawn.indexOf('😬 Email ou mot de passe')).toBeGreaterThan(drawn.indexOf('"OU"'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a request with no usable answer leaves the screen usable', () => {
  // Lost connections and answers lacking a needed part must end alike: an error flash, no loading
  // window, no navigation. The third column tells which block sends the request.
  test.each([
    ['sign-in: no connection', () => fakeBackend.fail('/users/sign-in'), 'email'],
    ['sign-in: success without a user record', () => fakeBackend.answer('/users/sign-in', { result: 1 }), 'email'],
    ['sign-in: refusal without an error list', () => fakeBackend.answer('/users/sign-in', { result: 0 }), 'email'],
    [
      'sign-in: an account of unknown status',
      () => fakeBackend.answer('/users/sign-in', { result: 1, user: { statuutilisateur: 'other' } }),
      'email',
    ],
    [
      'staff sign-in: the establishment does not come',
      () => {
        // The first request succeeds and only the second fails, so this covers a sign-in that
        // breaks off halfway.
        fakeBackend.answer('/users/sign-in', { result: 1, user: staff });
        fakeBackend.fail('/data-companie');
      },
      'email',
    ],
    ['phone sign-in: no connection', () => fakeBackend.fail('/users/checkphonesignin'), 'phone'],
    ['phone sign-in: success without a user', () => fakeBackend.answer('/users/checkphonesignin', { result: 1 }), 'phone'],
  ])('%s', async (_case, arrange, block) => {
    arrange();
    show();
    const send = () => {
      if (block === 'phone') press('OK');
      else press('Connexion');
    };
    // The OK button is drawn only for a valid number, so without this there would be nothing to
    // press.
    if (block === 'phone') typePhone('0612345678');
    send();
    await waitFor(() => expect(flash).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' })));
    expect(loadingShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    // The staff case has already made two calls by now, so the second press is measured against
    // the current count instead of a fixed number.
    const sent = fakeBackend.calls.length;
    send();
    await waitFor(() => expect(fakeBackend.calls.length).toBeGreaterThan(sent));
  });
});

describe('password reminder', () => {
  const openReminder = () => fireEvent.press(screen.getByText('Mot de passe oublié?'));
  // The sentence stands inside the window, and a Modal that is not visible draws none of its
  // children, so finding the text means the window is open.
  const reminderOpen = () => screen.queryByText("Réinitialiser votre mot de passe, nous vous l'enverrons par mail.") !== null;

  test('the link opens and closes the window; "Annuler" closes it', () => {
    show();
    openReminder();
    expect(reminderOpen()).toBe(true);
    press('Annuler');
    expect(reminderOpen()).toBe(false);
  });

  test('refused: the lines show without the mark and the window stays', async () => {
    // The path has three s in a row, as in the request test; an answer registered under another
    // spelling would not meet the call.
    fakeBackend.answer('/users/forget-passsword', { error: ['Adresse email invalide'] });
    show();
    openReminder();
    press('Réinitialiser');
    await screen.findByText('Adresse email invalide');
    // Reminder lines carry no mark, unlike those of the two sign-in blocks.
    expect(screen.queryByText('😬 Adresse email invalide')).toBeNull();
    expect(reminderOpen()).toBe(true);
    expect(loadingShown()).toBe(false);
  });

  test('accepted: the window closes and "Bravo" shows for 10 s', async () => {
    // This answer has no `result` field: an empty error list is what counts as accepted.
    fakeBackend.answer('/users/forget-passsword', { error: [] });
    show();
    openReminder();
    press('Réinitialiser');
    await waitFor(() => expect(reminderOpen()).toBe(false));
    // The whole message is compared, including the duration of 10000 ms, which the sign-in welcome
    // does not carry.
    expect(flash).toHaveBeenCalledWith({
      title: 'Bravo',
      description: 'Un email avec votre mot de passe vous a été envoyé avec succès! Vérifiez les indésirables',
      kind: 'success',
      duration: 10000,
    });
  });

  test('no usable answer: the window stays open', async () => {
    fakeBackend.fail('/users/forget-passsword');
    show();
    openReminder();
    press('Réinitialiser');
    await waitFor(() => expect(flash).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' })));
    expect(reminderOpen()).toBe(true);
  });
});

test('the eye shows and hides the password', () => {
  show();
  // A function, so that each check looks the field up again and reads the props of the latest
  // render.
  const field = () => screen.getByPlaceholderText('Mot de passe');
  expect(field().props.secureTextEntry).toBe(true);
  press('Afficher le mot de passe');
  expect(field().props.secureTextEntry).toBe(false);
  // The accessibility label stays the same in both states, so the same press toggles back.
  press('Afficher le mot de passe');
  expect(field().props.secureTextEntry).toBe(true);
});

// In FR and GB the title and the button share one text, so they are told apart by role. In ES they
// differ by the question mark on the button.
test.each([
  ['FR', 'Connexion', 'Adresse email', 'Mot de passe', 'Mot de passe oublié?', 'Connexion'],
  ['GB', 'Sign-In', 'Email adress', 'Password', 'Forget Password?', 'Sign-In'],
  ['ES', 'Iniciar sesión', 'Correo', 'Contraseña', 'contraseña olvidada', 'Iniciar sesión?'],
])('texts in %s; the phone block, "OU" and the reminder stay French', (language, title, email, password, forgot, button) => {
  show(language);
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.getByPlaceholderText(email)).toBeTruthy();
  expect(screen.getByPlaceholderText(password)).toBeTruthy();
  expect(screen.getByRole('button', { name: button })).toBeTruthy();
  expect(screen.getByText('Numéro de téléphone')).toBeTruthy();
  expect(screen.getByText('OU')).toBeTruthy();
  fireEvent.press(screen.getByText(forgot));
  expect(screen.getByText("Réinitialiser votre mot de passe, nous vous l'enverrons par mail.")).toBeTruthy();
});
