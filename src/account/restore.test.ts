/*
 * Runs `restoreSession` against a fake backend, with a new app store for each run. A test first
 * puts a record or raw text under the `user` key and sets the backend's answers, then calls `run`,
 * which gathers the final state, the prompt flag and the sequence of loading calls. The checks
 * then compare the requests sent, the state, the navigation and the flash message. The order
 * matters, because `run` starts the version check at once and the answers must be in place by
 * then.
 */
import { navigate } from '@/app/navigation';
import { fakeBackend } from '@/platform/testing/backend';
import { spyFlash } from '@/platform/testing/render';
import { createAppStore } from '@/store';
import { writeStoredUser } from '@/store/userStorage';
import { storage } from '@/platform/storage';
import { restoreSession } from './restore';

/**
 * The stored `commandes` differ from the ones in `fresh`, so a restore that kept the old list
 * would fail the equality check. `creditcart` and `defaultpayment` have no counterpart in `fresh`
 * and must come through from storage.
 */
const customer = {
  _id: 'c1', token: 't1', statuutilisateur: 'costumer', langue: 'GB', nomutilisateur: 'Martin',
  creditcart: [{ id: 'card1' }], defaultpayment: 'espece', commandes: [{ _id: 'old' }], cagnottes: [], alertes: [],
};
const staff = { _id: 's1', token: 'tr', statuutilisateur: 'admin', serveur: 'Julien' };
const fresh = { commandes: [{ _id: 'new' }], cagnottes: [{ montant: 5 }], alertes: [{ titre: 'x' }] };

/**
 * `isShown` stays true throughout, so these runs follow the paths of a start screen that remains
 * open. `loading` collects every call in order, which lets a test tell "opened then closed"
 * (`[true, false]`) from "never opened" (`[]`).
 */
async function run() {
  const store = createAppStore();
  const seen = { prompt: false, loading: [] as boolean[] };
  await restoreSession({
    dispatch: store.dispatch,
    isShown: () => true,
    showUpdatePrompt: () => (seen.prompt = true),
    setLoading: (on) => seen.loading.push(on),
  });
  return { state: store.getState(), ...seen };
}

const flash = spyFlash();
// The stored user is removed so that no test inherits the previous one's record. The version check
// passes by default; a test about the check itself answers the same path again before calling
// `run`.
beforeEach(async () => {
  await storage.removeItem('user');
  fakeBackend.answer('/appli/updaterequire', { result: true });
});

test('an update that is required shows the prompt and restores nobody, even with a stored user', async () => {
  await writeStoredUser(customer);
  fakeBackend.answer('/appli/updaterequire', { result: false });
  const r = await run();
  expect(r.prompt).toBe(true);
  // One path only: the stored customer must not be asked for while an update is due.
  expect(fakeBackend.paths()).toEqual(['/appli/updaterequire']);
  expect(fakeBackend.calls[0].body).toBe('version=5');
  expect(r.state.user).toBe('');
  expect(navigate).not.toHaveBeenCalled();
});

test('a stored customer keeps names, cards and means of payment and gets the three lists from the backend', async () => {
  await writeStoredUser(customer);
  fakeBackend.answer('/appli/getuserfromstorage', { user: fresh });
  const r = await run();
  expect(fakeBackend.calls.map((c) => c.body)).toEqual(['version=5', '_id=c1']);
  // `fresh` is spread last, so its three lists win: `commandes` ends as `[{ _id: 'new' }]`, while
  // the name and cards are those of `customer`.
  expect(r.state.user).toEqual({ ...customer, ...fresh });
  expect(r.loading).toEqual([true, false]);
  expect(navigate).toHaveBeenCalledWith('MainPage');
  expect(flash).toHaveBeenCalledWith({ title: 'Bonjour!', description: 'Vous êtes maintenant connecté', kind: 'success' });
});

test('a stored staff account keeps its waiter name and gets its establishment again', async () => {
  await writeStoredUser(staff);
  const tables = [{ type: 'Places', numero: 1 }, { type: 'Tables', numero: 2 }];
  fakeBackend.answer('/data-companie', { companie: { nameetablissement: 'Le Comptoir', tables } });
  const r = await run();
  expect(fakeBackend.calls.map((c) => c.body)).toEqual(['version=5', 'token=tr']);
  expect(r.state.user).toEqual(staff);
  // The answer has the Places entry first and the expected state has the Tables entry first, so
  // this also pins the reordering between the answer and the store.
  expect(r.state.serveurdata).toEqual({ nameetablissement: 'Le Comptoir', tables: [tables[1], tables[0]] });
  expect(navigate).toHaveBeenCalledWith('Choixserveur');
});

test.each([
  ['nothing stored', undefined],
  ['the text "null"', 'null'],
  ['a text that is not a record', '{oops'],
  ['a record of another status', JSON.stringify({ _id: 'x', statuutilisateur: 'other' })],
])('%s: the screen stays, nobody restored', async (_name, text) => {
  // The text is written raw, not through `writeStoredUser`, so that malformed content can reach
  // the reader. `undefined` leaves the key absent.
  if (text !== undefined) await storage.setItem('user', text);
  const r = await run();
  expect(fakeBackend.paths()).toEqual(['/appli/updaterequire']);
  expect(r.loading).toEqual([true, false]);
  expect(r.state.user).toBe('');
  expect(navigate).not.toHaveBeenCalled();
});

test.each([
  ['customer, no answer', customer, '/appli/getuserfromstorage', undefined],
  ['customer, answer without the lists', customer, '/appli/getuserfromstorage', { error: ['introuvable'] }],
  ['staff, no answer', staff, '/data-companie', undefined],
  ['staff, answer without the establishment', staff, '/data-companie', {}],
])('%s: the loading modal closes and nobody is restored', async (_name, user, path, answer) => {
  await writeStoredUser(user);
  // An `undefined` answer in the table stands for a request that fails; the other rows get an
  // answer that arrives but lacks what is needed.
  if (answer === undefined) fakeBackend.fail(path);
  else fakeBackend.answer(path, answer);
  const r = await run();
  expect(r.loading).toEqual([true, false]);
  expect(r.state.user).toBe('');
  expect(navigate).not.toHaveBeenCalled();
  expect(flash).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' }));
});

test.each([
  ['no answer', undefined],
  ['an answer without `result`', {}],
  ['an error answer', { error: ['Erreur serveur'] }],
  ['the JSON null', null],
])('a version check with %s does nothing', async (_name, answer) => {
  await writeStoredUser(customer);
  if (answer === undefined) fakeBackend.fail('/appli/updaterequire');
  else fakeBackend.answer('/appli/updaterequire', answer);
  const r = await run();
  // The empty `loading` list shows that the check ends the run before the modal is even opened.
  expect(r).toMatchObject({ prompt: false, loading: [] });
  expect(fakeBackend.paths()).toEqual(['/appli/updaterequire']);
});
