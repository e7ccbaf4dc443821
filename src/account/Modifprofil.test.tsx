/*
 * Exercises the profile screen through its rendered fields and buttons, with a fake backend
 * answering the update request. A test usually renders the screen over a prepared store, types or
 * presses, then checks up to four places: the request sent, the store's user, the copy kept in
 * AsyncStorage and what the screen shows. Storage is emptied before each test, and the stored
 * helper waits for pending writes before reading it. The cases cover successful, refused and
 * failed saves, language switching and phone numbers of several shapes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeBackend } from '@/platform/testing/backend';
import { navigate } from '@/platform/testing/navigation';
import { loadingShown, press, renderScreen, spyFlash } from '@/platform/testing/render';
import { Modifprofil } from './Modifprofil';

/**
 * Spy on the flash messages, shared by the whole file; the save tests read the title and kind of a
 * message from it.
 */
const flash = spyFlash();
const PATH = '/users/update-users';

/**
 * The signed-in record used unless a test passes another. Its token differs from the pending
 * user's 'tok-pending', so the request shows which of the two was taken.
 */
const account = {
  _id: 'c1', token: 'tok-own', statuutilisateur: 'costumer', langue: 'FR', nomutilisateur: 'Martin',
  prenomutilisateur: 'Camille', emailutilisateur: 'camille@vorn.test', telephoneutilisateur: '33612345678',
  commandes: [{ _id: 'o1' }], cagnottes: [], alertes: [], creditcart: [], defaultpayment: 'espece',
};

/**
 * The default applies only when the argument is left out. An empty string stays as it is, is
 * falsy, and so skips the inituser action, leaving a store with just the pending user.
 */
function show(user: unknown = account) {
  return renderScreen(<Modifprofil />, {
    actions: [
      // Other tokens the store holds: a pending user and the current restaurant's account.
      { type: 'initusertemporaire', usertemporaire: { token: 'tok-pending', telephoneutilisateur: '33699999999' } },
      ...(user ? [{ type: 'inituser' as const, user }] : []),
    ],
  });
}

/**
 * Fields are found by accessibility label, so the text passed must match the French label exactly,
 * final colon included.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The label starts with a space, as in the French texts. The async act lets the promises started
 * by the press settle before the test goes on. It works only while the screen is in French.
 */
const save = async () => {
  await act(async () => press(' Enregistrer'));
};
/** What "user" holds once the writes started so far are done. */
const stored = async () => {
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, which gives writes begun
    // earlier the chance to finish before the read.
    await new Promise((r) => setTimeout(r, 0));
  });
  // getItem gives null for a missing key; the 'null' fallback keeps JSON.parse on a string and
  // makes the result null.
  return JSON.parse((await AsyncStorage.getItem('user')) ?? 'null');
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('profile save', () => {
  test('sends the account\'s own token and the form in order; on success the record changes and the passwords empty', async () => {
    fakeBackend.answer(PATH, { result: 1, error: [] });
    const store = show();
    type('Nom', 'Durand');
    // Mixed case on purpose: the request and the record are expected in lower case, while the
    // field must keep the capitals.
    type('Mail', 'Camille.Durand@Vorn.TEST');
    // The spaces and ampersand here, and the equals sign below, must reach the backend unchanged
    // as field values.
    type('Entrer votre mot de passe actuel si vous voulez le modifier:', 'old & pass');
    type('Nouveau mot de passe:', 'new=pass');
    type('Confirmer le mot de passe:', 'new=pass');
    await save();

    const [call] = fakeBackend.callsTo(PATH);
    expect(call.method).toBe('PUT');
    // Compares an ordered list of name and value pairs, so a field that moves, goes missing or is
    // added fails the test. The first name was not typed and still goes out as 'Camille', taken
    // from the record.
    expect(call.fields).toEqual([
      ['token', 'tok-own'],
      ['emailutilisateur', 'camille.durand@vorn.test'],
      ['passwordutilisateur', 'old & pass'],
      ['newpasswordutilisateur', 'new=pass'],
      ['confirmnewpasswordutilisateur', 'new=pass'],
      ['telephoneutilisateur', '33612345678'],
      ['isvalidnumber', 'true'],
      ['nomutilisateur', 'Durand'],
      ['prenomutilisateur', 'Camille'],
      ['langue', 'FR'],
    ]);
    // The whole record is compared, so the orders and the token must survive the save. serveur is
    // not in the fixture but is expected as null in the store.
    expect(store.getState().user).toEqual({
      ...account, serveur: null, nomutilisateur: 'Durand', emailutilisateur: 'camille.durand@vorn.test',
    });
    expect(flash).toHaveBeenCalledWith({
      title: 'Modifications enregistrées!', description: 'Votre profil a bien été enregistré', kind: 'success',
    });
    // The field keeps what was typed; the passwords are emptied; the screen stays.
    expect(screen.getByLabelText('Mail').props.value).toBe('Camille.Durand@Vorn.TEST');
    expect(screen.getByLabelText('Nouveau mot de passe:').props.value).toBe('');
    expect(screen.getByLabelText('Confirmer le mot de passe:').props.value).toBe('');
    expect(loadingShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(await stored()).toMatchObject({ nomutilisateur: 'Durand', emailutilisateur: 'camille.durand@vorn.test' });
  });

  test('a refusal keeps the record and the form, and shows the server\'s lines until a save succeeds', async () => {
    const lines = ['Un compte existe déjà avec cet email', 'Mot de passe actuel incorrect'];
    // Answers a single call, which leaves room for the success set up further down.
    fakeBackend.answerOnce(PATH, { result: 0, error: lines });
    const store = show();
    // Taken after rendering, because opening the screen already dispatches the language. The later
    // toBe then checks that the very same object is still in the store.
    const before = store.getState().user;
    const storedBefore = await stored();
    type('Mail', 'equipe@lecomptoir.test');
    type('Entrer votre mot de passe actuel si vous voulez le modifier:', 'wrong');
    await save();
    expect(store.getState().user).toBe(before);
    // getByText throws when a line is absent, so the lookup itself is the check and the length
    // merely restates it.
    expect(lines.map((l) => screen.getByText(l))).toHaveLength(2);
    expect(screen.getByLabelText('Mail').props.value).toBe('equipe@lecomptoir.test');
    expect(screen.getByLabelText('Entrer votre mot de passe actuel si vous voulez le modifier:').props.value).toBe('wrong');
    expect(flash).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
    expect(await stored()).toEqual(storedBefore);

    fakeBackend.answer(PATH, { result: 1, error: [] });
    await save();
    expect(screen.queryByText(lines[0])).toBeNull();
  });

  // The second case carries result 1 and must still count as a failure, because its error list is
  // missing. Both cases expect the same message as a lost connection.
  test.each([
    ['no connection', () => fakeBackend.fail(PATH)],
    ['an answer without an error list', () => fakeBackend.answer(PATH, { result: 1 })],
  ])('%s: the modal closes, the record stays, a message says why', async (_case, arrange) => {
    arrange();
    const store = show();
    const before = store.getState().user;
    type('Prénom', 'Alix');
    await save();
    expect(store.getState().user).toBe(before);
    expect(loadingShown()).toBe(false);
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ title: 'Connexion impossible', kind: 'error' }));
    expect(screen.getByLabelText('Prénom').props.value).toBe('Alix');
  });

  // The store still holds the pending user's token here, so an empty call list also shows that it
  // is not used in place of an account.
  test('with nobody signed in nothing is sent', async () => {
    show('');
    await save();
    expect(fakeBackend.calls).toEqual([]);
  });
});

describe('language', () => {
  test('the picker switches every text at once, without writing the record; the save then sends it', async () => {
    fakeBackend.answer(PATH, { result: 1, error: [] });
    const store = show();
    const storedBefore = await stored();
    expect(storedBefore).toMatchObject({ langue: 'FR' });
    expect(screen.getByText('Modifier')).toBeTruthy();
    press('FR, Langue');
    fireEvent.press(screen.getByRole('menuitem', { name: 'GB' }));
    expect(store.getState().user).toMatchObject({ langue: 'GB' });
    for (const t of ['Setting', 'Language: ', 'Phone number:', 'Last name', 'First name', 'New Password:', 'Confirm password:', ' Save!']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // Lets any write set off by the language change run, so that the comparison below would catch
    // it.
    await act(async () => {});
    expect(await stored()).toEqual(storedBefore);

    // The button now reads ' Save!', so the save helper, which looks for the French label, cannot
    // be used here.
    await act(async () => press(' Save!'));
    // langue is the last field of the request, as the ordered list in the first test shows.
    expect(fakeBackend.callsTo(PATH)[0].fields.at(-1)).toEqual(['langue', 'GB']);
    expect(await stored()).toMatchObject({ langue: 'GB' });
  });

  test.each([
    ['ES', 'Editar', ' Registro', 'Lengua: '],
    ['GB', 'Setting', ' Save!', 'Language: '],
  ])('opens in the record\'s language %s', (langue, title, button, label) => {
    show({ ...account, langue });
    expect([screen.getByText(title), screen.getByText(button), screen.getByText(label)]).toHaveLength(3);
  });
});

describe('phone number', () => {
  // Columns are the case name, the stored digits, the text expected on screen and whether the
  // number counts as valid. A known calling code is split off and shown once: '33612345678' reads
  // '+33 6 12 34 56 78', not '+33 33 6…'.
  test.each([
    ['a French mobile', '33612345678', '+33 6 12 34 56 78', true],
    ['a number of another country', '447911123456', '+44 7911 123456', true],
    ['a number cut short', '3361234', '+33 61234', false],
    ['a number with no known calling code', '999123', '+999123', false],
    ['no number', '', '+33', false],
  ])('%s reads its calling code once; its frame and the save keep their verdict', async (_case, phone, reads, valid) => {
    fakeBackend.answer(PATH, { result: 1, error: [] });
    show({ ...account, telephoneutilisateur: phone });
    const country = screen.getByRole('button', { name: /Choisir le pays$/ });
    // Looks inside the country button for a text made of a plus sign and digits only, and falls
    // back to an empty string if there is none.
    const dial = within(country).queryByText(/^\+\d+$/)?.props.children ?? '';
    // Joins the code and the field's value as a reader sees them. trim removes the space left over
    // when one half is empty, as in the last row, which reads just '+33'.
    expect(`${dial} ${screen.getByLabelText('Numéro de téléphone:').props.value}`.trim()).toBe(reads);
    expect(screen.getByTestId('phone-field')).toHaveStyle({ borderColor: valid ? '#15803f' : '#d0d0d0' });
    await save();
    const fields = fakeBackend.callsTo(PATH)[0].fields;
    // The number goes back exactly as stored, without plus sign or spaces, even when it is
    // invalid. The verdict is sent as the text 'true' or 'false'.
    expect(fields.filter(([name]) => name === 'telephoneutilisateur' || name === 'isvalidnumber')).toEqual([
      ['telephoneutilisateur', phone],
      ['isvalidnumber', String(valid)],
    ]);
  });
});
