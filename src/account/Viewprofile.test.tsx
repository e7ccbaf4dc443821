/*
 * Renders the profile page on a store filled by real actions, then checks what a person sees and
 * what the page does in return. Navigation and flash messages are spies, so a press records its
 * target while the page stays mounted, which lets one test press several links in a row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { navigate } from '@/platform/testing/navigation';
import { press, renderScreen, spyFlash } from '@/platform/testing/render';
import { Viewprofile } from './Viewprofile';

const flash = spyFlash();

/**
 * The language is GB on purpose: the French texts expected below must not depend on it.
 */
const account = {
  _id: 'c1', token: 'tok-own', statuutilisateur: 'costumer', langue: 'GB', nomutilisateur: 'Martin',
  prenomutilisateur: 'Camille', emailutilisateur: 'camille@vorn.test', telephoneutilisateur: '33612345678',
  commandes: [], cagnottes: [], alertes: [],
};
const restaurantRecord = { companie: { _id: 'r1', user: 'tok-r' }, table: 2, mytype: 'Tables' };

function show() {
  return renderScreen(<Viewprofile />, {
    actions: [
      { type: 'inituser', user: account },
      { type: 'initcompanie', ...restaurantRecord } as never,
      { type: 'ajoutplatpanier', plat: { _id: 'p1', type: 'plat', intituleplat: 'Café', quantity: 1 } },
    ],
  });
}

test('shows the account and leads to each page; the texts stay French in every language', () => {
  show();
  expect(screen.getByText('camille@vorn.test')).toBeTruthy();
  expect(screen.getByText('+33612345678')).toBeTruthy();
  press(/^camille@vorn\.test/);
  press('Gestion des permissions');
  press('Mentions Légales');
  press('Retour');
  // The last entry comes from "Retour", the frame's back button, which leads to MainPage.
  expect(navigate.mock.calls.map(([r]) => r)).toEqual(['Modifprofil', 'Permissions', 'MentionLegales', 'MainPage']);
  expect(screen.getByText('Profil')).toBeTruthy();
});

test('sign-out: "null" under "user", nobody signed in, the cart emptied, the restaurant kept; Home with "A bientôt!" once', async () => {
  const store = show();
  const companie = store.getState().companie;
  // Awaited inside `act` so that the store change and the effect it sets off are done before the
  // checks.
  await act(async () => press('Déconnnexion'));
  expect(store.getState().user).toBe('');
  expect(store.getState().panier).toEqual([]);
  // Compared by identity: the restaurant must be the very same object, not an equal copy.
  expect(store.getState().companie).toBe(companie);
  expect(await AsyncStorage.getItem('user')).toBe('null');
  // The full call list is compared, so a second trip to Home would fail here.
  expect(navigate.mock.calls).toEqual([['Home']]);
  expect(flash.mock.calls).toEqual([[{ title: 'A bientôt!', description: 'Déconnexion réussie', kind: 'success' }]]);
});
