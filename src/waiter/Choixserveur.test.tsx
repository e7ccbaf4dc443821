/*
 * Runs the waiter choice on a real store and checks where it leads: by a press on a name, by a
 * stored name on its own, or by sign-out. `show` fills the store, writes the stored record, draws
 * the screen and waits for the read, so a test goes on only after the automatic jump has had its
 * chance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { storage } from '@/platform/storage';
import { renderScreen, spyFlash } from '@/platform/testing/render';
import { createAppStore, type AppStore } from '@/store';
import { writeStoredUser } from '@/store/userStorage';
import { Choixserveur } from './Choixserveur';

const flash = spyFlash();
beforeEach(() => storage.removeItem('user'));

const staff = { _id: 's1', token: 'tok-r', statuutilisateur: 'admin', serveur: null };
/**
 * Two names are listed, so the choice shows two "Let's go!" buttons, and index 1 belongs to Sarah.
 */
const establishment = (typeetablissement = 'restaurant') => ({
  user: 'tok-r', nameetablissement: 'Le Comptoir', typeetablissement, serveurs: ['Julien', 'Sarah'],
});

/**
 * The choice as shown after a staff sign-in or restore; `stored` then sets what the key "user" holds
 * when the choice reads it.
 */
async function show(
  typeetablissement?: string,
  user: Record<string, unknown> = staff,
  stored?: () => Promise<unknown>,
): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch({ type: 'inituser', user });
  store.dispatch({ type: 'ajoutcompanie', companie: establishment(typeetablissement) });
  // The record's own write comes first.
  await writeStoredUser(store.getState().user as Record<string, unknown>);
  // Runs after the normal write, so the key can hold something else than the user in the store.
  if (stored) await stored();
  renderScreen(<Choixserveur />, { store });
  // The stored record is read after the first drawing.
  await act(async () => {
    // A timer fires after the promise callbacks already queued, which gives the read and the jump
    // it may cause their turn before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  });
  return store;
}

test('a name goes into the user record, stored, and opens the board', async () => {
  const store = await show();
  expect(screen.getByText('Le Comptoir')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: "Let's go!" })).toHaveLength(2);
  fireEvent.press(screen.getAllByRole('button', { name: "Let's go!" })[1]);
  expect(store.getState().user).toMatchObject({ serveur: 'Sarah' });
  expect(navigate).toHaveBeenCalledWith('Serveur');
  // The store and the route have changed within the press itself; the write to storage is
  // asynchronous and gets its turn here, before the key is read.
  await act(async () => undefined);
  expect(JSON.parse((await storage.getItem('user'))!)).toMatchObject({ serveur: 'Sarah' });
});

test('an organisation\'s waiter goes to the organisation board', async () => {
  await show('organisation');
  fireEvent.press(screen.getAllByRole('button', { name: "Let's go!" })[0]);
  expect(navigate).toHaveBeenCalledWith('Serveurasso');
});

// The expected route also picks the establishment: 'Serveurasso' makes `show` build an
// organisation.
test.each([
  ['a stored name still listed', 'Julien', 'Serveur'],
  ['a stored name still listed, organisation', 'Julien', 'Serveurasso'],
])('%s skips the choice', async (_, serveur, route) => {
  // As after a restart: the stored record is restored as it was.
  await show(route === 'Serveurasso' ? 'organisation' : 'restaurant', { ...staff, serveur });
  expect(navigate).toHaveBeenCalledWith(route);
});

// The last row guards against a loose conversion: `String(['Julien'])` is "Julien", a listed name,
// yet the array must not count as one.
test.each([
  ['no key', () => storage.removeItem('user')],
  ['the text "null"', () => storage.setItem('user', 'null')],
  ['text that is not JSON', () => storage.setItem('user', '{"serveur":')],
  ['JSON that is not a record', () => storage.setItem('user', '["Julien"]')],
  ['a record without a waiter', () => writeStoredUser(staff)],
  ['a name no longer listed', () => writeStoredUser({ ...staff, serveur: 'Karim' })],
  ['a waiter that is not a text', () => storage.setItem('user', JSON.stringify({ ...staff, serveur: ['Julien'] }))],
])('%s under "user" leaves the choice on screen', async (_, stored) => {
  // The store's user names Julien, who is listed, in all these cases. A jump decided from the
  // store instead of the stored record would therefore fail here.
  await show(undefined, { ...staff, serveur: 'Julien' }, stored);
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.getAllByRole('button', { name: "Let's go!" })).toHaveLength(2);
});

test('sign-out stores "null" and leaves for the start screen with the farewell', async () => {
  const store = await show();
  // The asynchronous `act` lets the sign-out's follow-up work run before the store, the key and
  // the route are checked.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Déconnexion' }));
  });
  expect(store.getState().user).toBe('');
  expect(await storage.getItem('user')).toBe('null');
  expect(navigate).toHaveBeenCalledWith('Home');
  expect(flash).toHaveBeenCalledWith({ title: 'A bientôt!', description: 'Déconnexion réussit', kind: 'success' });
});
