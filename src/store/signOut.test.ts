/*
 * Checks sign-out from three sides: what it changes in a real store, what it leaves in device
 * storage, and the order in which it does both. The first tests use the app's store over in-memory
 * storage that can be inspected directly. The ordering test swaps the write and the dispatch for
 * recorders that share one list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from './index';
import {
  SIGN_OUT_DESCRIPTION_PROFILE,
  SIGN_OUT_DESCRIPTION_WAITER,
  SIGN_OUT_TITLE,
  signOut,
} from './signOut';
import * as userStorage from './userStorage';
import { USER_KEY, USER_TOKEN_KEY, readStoredUser } from './userStorage';

/**
 * The mocked secure store exposes its backing Map, so a test can see whether the token key is
 * present at all.
 */
const secureItems: Map<string, string> = require('expo-secure-store').__items;
/**
 * Looked up on each call, so it reads whichever object the mock holds at that moment.
 */
const storage = () => (AsyncStorage as any).__INTERNAL_MOCK_STORAGE__ as Record<string, string>;

// Both storages outlive a single test. A "null" or token left by an earlier one could otherwise
// decide the result.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

/** A store with a signed-in staff account and every other slice filled. */
function busyStore() {
  const s = createAppStore();
  s.dispatch({ type: 'inituser', user: { _id: 's1', token: 'tok-s', statuutilisateur: 'admin', serveur: 'Paul' } });
  s.dispatch({ type: 'initcompanie', companie: { companie: { _id: 'r1' } }, table: 3, mytype: 'Tables', tokenorigineqrcode: 't', nameetablissementorigineqrcode: 'R', assocprovenance: false, associationstatu: '{}', serviceassocactif: false, serveurasso: '', paiementalafin: false, qrcodename: null, surplace: true });
  // Exactly one dish here and one ticket below, so a length of 1 or 0 later tells which of the two
  // lists was reset.
  s.dispatch({ type: 'ajoutplatpanier', plat: { _id: 'd1', cuisson: '', sauce: [], viande: [], accompagnement: [], boisson: [], option1: [], option2: [], option3: [], commentaire: '', aleatoireid: 'abcde', quantity: 1 } });
  s.dispatch({ type: 'ajoutcompanie', companie: { nameetablissement: 'R', tables: [] } });
  s.dispatch({ type: 'receptioncommandeserveur', datacommande: { commandenumero: 1, categorie: 'Plat' } });
  s.dispatch({ type: 'initusertemporaire', usertemporaire: { telephoneutilisateur: '+336' } });
  s.dispatch({ type: 'initsessionStripeID', sessionStripeID: 'cs_1' });
  return s;
}

test.each<[string, 'reinitpanier' | 'reinitserveurreducer' | undefined, { panier: number; service: number }]>([
  ['profile page: reinitpanier', 'reinitpanier', { panier: 0, service: 1 }],
  ['waiter boards: reinitserveurreducer', 'reinitserveurreducer', { panier: 1, service: 0 }],
  ['waiter choice: nothing more', undefined, { panier: 1, service: 1 }],
])('%s', async (_case, reset, sizes) => {
  const s = busyStore();
  // Snapshot for the toBe checks: slices that sign-out must not touch have to keep the same
  // object, not merely equal content.
  const before = s.getState();
  const done = signOut(s.dispatch, reset);
  // the slices change at once, without waiting for the write
  const after = s.getState();
  expect(after.user).toBe('');
  expect(after.panier).toHaveLength(sizes.panier);
  expect(after.service).toHaveLength(sizes.service);
  expect(after.companie).toBe(before.companie);
  expect(after.serveurdata).toBe(before.serveurdata);
  expect(after.usertemporaire).toBe(before.usertemporaire);
  expect(after.sessionStripeID).toBe('cs_1');
  await done;
  // The key remains and holds the JSON text "null", whereas the token's entry is removed from the
  // secure store.
  expect(storage()[USER_KEY]).toBe('null');
  expect(secureItems.has(USER_TOKEN_KEY)).toBe(false);
  expect(await readStoredUser()).toEqual({ kind: 'none' });
});

test('the key ends with "null" even when earlier writes are still running', async () => {
  const s = createAppStore();
  s.dispatch({ type: 'inituser', user: { _id: 'u1', token: 't' } });
  s.dispatch({ type: 'updatedefaultpayment', item: 'espece' });
  // Not awaited on purpose: the read that follows must report no user although nothing here waited
  // for the writes, so "null" has to win over the earlier records.
  void signOut(s.dispatch);
  expect(await readStoredUser()).toEqual({ kind: 'none' });
  expect(storage()[USER_KEY]).toBe('null');
});

test('the order: the "null" write is started, then reinituser, then the reset', () => {
  const seen: string[] = [];
  // Records at the moment of the call, before any promise settles, so the list shows when the
  // write starts and not when it ends.
  const write = jest.spyOn(userStorage, 'writeStoredUser').mockImplementation(async (record) => {
    seen.push(`write ${JSON.stringify(record)}`);
  });
  // This dispatch only notes action types. The check comes right after without an await, so
  // sign-out must issue both actions synchronously.
  void signOut((action) => seen.push(action.type), 'reinitpanier');
  expect(seen).toEqual(['write null', 'reinituser', 'reinitpanier']);
  write.mockRestore();
});

test('texts of the screens', () => {
  expect(SIGN_OUT_TITLE).toBe('A bientôt!');
  expect(SIGN_OUT_DESCRIPTION_PROFILE).toBe('Déconnexion réussie');
  expect(SIGN_OUT_DESCRIPTION_WAITER).toBe('Déconnexion réussit');
});
