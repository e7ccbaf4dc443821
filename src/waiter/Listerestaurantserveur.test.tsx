/*
 * Follows an organisation's waiter from a press on a partner restaurant to the menu page, with a
 * real store and a fake backend. The full path is one request, the restaurant set with the
 * waiter's context, the cart emptied and the page opened. The other tests stop it early, by an
 * update, a refusal or a list that has gone, and the cart line put in by `show` tells whether the
 * cart was touched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigate } from '@/app/navigation';
import { storeLink } from '@/app/settings';
import { fakeAlerts } from '@/platform/testing/alert';
import { fakeBackend } from '@/platform/testing/backend';
import { renderScreen, spyFlash } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import type { AppAction } from '@/store/actions';
import { Listerestaurantserveur } from './Listerestaurantserveur';

spyFlash();

/**
 * Léa's name is expected back as the restaurant's `serveurasso`: it comes from the user record,
 * not from the list row.
 */
const lea = { _id: 's2', token: 'tok-org', statuutilisateur: 'admin', serveur: 'Léa' };
/**
 * A list entry is a pair: the restaurant first, then the context it was reached in (table, place
 * of origin, eat in or take-away).
 */
const entry = (surplace: unknown, over: Record<string, unknown> = {}) => [
  { _id: 'resto-1', nameetablissement: 'Le Comptoir', ambiance: 'Bistrot', associationstatu: { actif: true } },
  {
    token: 'tok-r', table: '2', type: 'Transats', tokenorigineqrcode: 'tok-place', nameetablissementorigineqrcode: 'Plage des Pins',
    serviceassocactif: false, serveurasso: '', qrcodename: 'classique', surplace, ...over,
  },
];
/**
 * One line is enough to tell an emptied cart (length 0) from a kept one (length 1).
 */
const LINE = { _id: 'p1', type: 'plat', intituleplat: 'Burger', prixplat: 12, quantity: 1, aleatoireid: 'aaaa1' };

/**
 * `prepare` receives the store so a test can wrap it. The step test does so, and its expected list
 * holds none of the three set-up actions.
 */
function show(list: unknown[] = [entry('true')], prepare?: (store: AppStore) => void): AppStore {
  return renderScreen(<Listerestaurantserveur />, {
    actions: [
      { type: 'inituser', user: lea },
      { type: 'initcompanieliste', malistecompanie: list } as unknown as AppAction,
      { type: 'ajoutplatpanier', plat: LINE } as unknown as AppAction,
    ],
    prepare,
  });
}
const pressRow = async () => {
  // The asynchronous `act` lets the request's answer and what follows from it run before the test
  // checks anything.
  await act(async () => fireEvent.press(screen.getByText('Le Comptoir')));
};
/**
 * The answer that lets the order go on: no update needed and `result` true. Its `companie` has
 * three fields, so the others expected in the store come from the row, the user or the pick
 * itself.
 */
const OPEN = { updaterequire: false, result: true, companie: { _id: 'resto-1', user: 'tok-r', nameetablissement: 'Le Comptoir' } };

// Each case gives `surplace` as the list holds it, then as the store should. The text 'false' must
// become the boolean false, where a plain truth test would make it true; '{oops' cannot be parsed
// and is kept as it is.
test.each([
  ['eat in, as a text', 'true', true],
  ['take-away, as a text', 'false', false],
  ['take-away, as a boolean', false, false],
  ['a text that is not JSON', '{oops', '{oops'],
])('%s: the restaurant with the waiter\'s context, the cart emptied, the waiter menu page', async (_, surplace, stored) => {
  fakeBackend.answer('/appli/companieinfo', OPEN);
  const store = show([entry(surplace)]);
  await pressRow();
  expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([['/appli/companieinfo', [['token', 'tok-r'], ['version', '5']]]]);
  // Some fields differ from the row on purpose: `associationstatu` goes from an object to its JSON
  // text, and `serviceassocactif` from false to true, because an organisation's waiter is
  // ordering.
  expect(store.getState().companie).toEqual({
    ...OPEN.companie, table: '2', type: 'Transats', tokenorigineqrcode: 'tok-place', nameetablissementorigineqrcode: 'Plage des Pins',
    assocprovenance: true, associationstatu: '{"actif":true}', serviceassocactif: true, serveurasso: 'Léa',
    paiementalafin: false, qrcodename: 'classique', surplace: stored,
  });
  expect(store.getState().panier).toEqual([]);
  expect(navigate).toHaveBeenCalledWith('RestaurantPageServeur');
});

test('the restaurant is set first, then the cart is emptied, before the waiter menu page opens', async () => {
  fakeBackend.answer('/appli/companieinfo', OPEN);
  const steps: string[] = [];
  show(undefined, (store) => {
    // Held before the spy replaces it: calling `store.dispatch` inside the mock would call the
    // mock again without end.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => (steps.push(action.type), dispatch(action)));
  });
  // The route goes into the same array as the action types, which is what lets the test compare
  // their order.
  (navigate as jest.Mock).mockImplementationOnce((route: string) => steps.push(route));
  await pressRow();
  expect(steps).toEqual(['initcompanie', 'reinitpanier', 'RestaurantPageServeur']);
});

test('the update alert: "Cancel" goes back to the organisation board, "Mettre à jour" opens the store link from here', async () => {
  fakeBackend.answer('/appli/companieinfo', { updaterequire: true, result: false });
  const store = show();
  await pressRow();
  expect(fakeAlerts.last()?.title).toBe('Téléchargez la mise à jour pour pouvoir commander.');
  act(() => fakeAlerts.press('Cancel'));
  expect((navigate as jest.Mock).mock.calls).toEqual([['Serveurasso']]);
  // The same row answers a second press, so cancelling the alert has not left the list blocked.
  await pressRow();
  await act(async () => fakeAlerts.press('Mettre à jour'));
  expect(Linking.openURL).toHaveBeenCalledWith(storeLink);
  expect(navigate).not.toHaveBeenCalledWith('MainPage');
  expect(store.getState().panier).toHaveLength(1);
});

test('a closed restaurant: the alert, and the waiter stays on the list with his cart', async () => {
  fakeBackend.answer('/appli/companieinfo', { updaterequire: false, result: false });
  const store = show();
  await pressRow();
  expect(fakeAlerts.last()?.title).toBe('Vous ne pouvez pas commander chez votre restaurant pour le moment.');
  expect(navigate).not.toHaveBeenCalled();
  // Still the starting value: a refusal sets no restaurant.
  expect(store.getState().companie).toBeNull();
});

test('the cross leads to the waiter choice; an empty list offers nothing else', () => {
  show([]);
  // The only button left is the cross, so an empty list still has a way out.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  expect(navigate).toHaveBeenCalledWith('Choixserveur');
});

test('an answer that comes once the list is gone sets no restaurant, keeps the cart and opens nothing', async () => {
  // The request stays unanswered until `release`, which leaves room to unmount the list between
  // the sending and the answer.
  const info = fakeBackend.hold('/appli/companieinfo');
  const store = show();
  await pressRow();
  screen.unmount();
  await act(async () => void info.release(OPEN));
  expect(store.getState().companie).toBeNull();
  expect(store.getState().panier).toHaveLength(1);
  expect(navigate).not.toHaveBeenCalled();
});
