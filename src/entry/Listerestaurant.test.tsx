/*
 * Renders the partner list over a seeded store and a fake backend, presses a row, then looks at
 * the request sent, the store, the navigation and the alerts. The store starts with an earlier
 * restaurant, so a test can tell a choice that was stored from one that was refused or came too
 * late. The last group holds the answer back, to see what happens between the press and the reply,
 * including when the screen has gone by then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigate } from '@/app/navigation';
import { storeLink } from '@/app/settings';
import { fakeAlerts } from '@/platform/testing/alert';
import { fakeBackend } from '@/platform/testing/backend';
import { renderScreen, spyFlash } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import type { AppAction } from '@/store/actions';
import { Listerestaurant } from './Listerestaurant';

const flash = spyFlash();

/**
 * Second half of a list entry, the table's data. Its `token` is what the request sends, and
 * `surplace` decides the page that opens. It is text here, while the eat-in case expects the
 * boolean true in the store.
 */
const order = (token: string, surplace: unknown) => ({
  token, table: '1', type: 'Transats', tokenorigineqrcode: 'tok-o', nameetablissementorigineqrcode: 'Plage des Pins',
  serviceassocactif: false, serveurasso: '', qrcodename: 'classique', surplace,
});
const COMPTOIR = [{ _id: 'resto-1', nameetablissement: 'Le Comptoir', ambiance: 'Bistrot', associationstatu: {} }, order('tok-r', 'true')];
const SUSHI = [{ _id: 'resto-2', nameetablissement: 'Sushi Wave', ambiance: 'Japonais', associationstatu: {} }, order('tok-s', 'todefine')];
/**
 * Stands in the store before any press; the refusal cases compare with it to prove that nothing
 * was overwritten.
 */
const PREVIOUS = { _id: 'old', user: 'tok-old' };

function show(list: unknown[] = [COMPTOIR, SUSHI]): AppStore {
  return renderScreen(<Listerestaurant />, {
    actions: [
      { type: 'initcompanieliste', malistecompanie: list } as unknown as AppAction,
      { type: 'initcompanie', companie: { companie: PREVIOUS } } as unknown as AppAction,
    ],
  });
}

/**
 * The async `act` lets an answer that is ready at once be handled before the test goes on, so
 * callers can check its effects directly.
 */
const pressRow = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByText(name)));
};

it('lists the partners in order, with their cuisine style, under the title', () => {
  show();
  expect(screen.getByText('Choisissez votre Restaurant')).toBeTruthy();
  const names = screen.getAllByText(/^(Le Comptoir|Sushi Wave)$/).map((n) => n.props.children);
  expect(names).toEqual(['Le Comptoir', 'Sushi Wave']);
  expect(screen.getByText('Style culinaire:Bistrot')).toBeTruthy();
  expect(screen.getByText('Style culinaire:Japonais')).toBeTruthy();
});

// Null, a string and a pair without its table data are dropped. The two buttons that remain are
// the cross and the one valid row.
it('an entry of another shape is left out, the others still show', () => {
  show([null, 'x', [COMPTOIR[0]], COMPTOIR]);
  expect(screen.getByText('Le Comptoir')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

it('the cross leads to the hub, also when nobody is signed in', () => {
  show();
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  expect(navigate).toHaveBeenCalledWith('MainPage');
});

it.each([
  ['eat in', 'Le Comptoir', 'tok-r', 'RestaurantPage', true],
  ['place to define', 'Sushi Wave', 'tok-s', 'Placechoice', 'todefine'],
])('%s: asks for that restaurant, stores it, opens %s', async (_name, row, token, route, surplace) => {
  // The answer carries neither `assocprovenance` nor `surplace`, so finding both in the store
  // below shows that they were added on the device.
  fakeBackend.answer('/appli/companieinfo', { updaterequire: false, result: true, companie: { _id: 'x', user: token } });
  const store = show();
  await pressRow(row);
  // Comparing the whole list of bodies also proves that a single request went out, with the token
  // of the entry's second half.
  expect(fakeBackend.calls.map((c) => c.body)).toEqual([`token=${token}&version=5`]);
  await waitFor(() => expect(navigate).toHaveBeenCalledWith(route));
  expect(store.getState().companie).toMatchObject({ user: token, assocprovenance: true, surplace });
});

describe('alerts', () => {
  // `result` is true as well, so these cases show that a required update wins over an open
  // restaurant.
  const update = { updaterequire: true, result: true };

  it('closed: the alert shows, its OK only closes it, the previous restaurant stays', async () => {
    fakeBackend.answer('/appli/companieinfo', { updaterequire: false, result: false });
    const store = show();
    await pressRow('Le Comptoir');
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Vous ne pouvez pas commander chez votre restaurant pour le moment.',
      options: { cancelable: false },
    });
    act(() => fakeAlerts.press('OK'));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().companie).toEqual(PREVIOUS);
  });

  it('update required, "Cancel": the hub', async () => {
    fakeBackend.answer('/appli/companieinfo', update);
    show();
    await pressRow('Le Comptoir');
    expect(fakeAlerts.last()!.buttons.map((b) => b.text)).toEqual(['Mettre à jour', 'Cancel']);
    act(() => fakeAlerts.press('Cancel'));
    expect(navigate).toHaveBeenCalledWith('MainPage');
  });

  // Dismissing runs no button's handler, unlike "Cancel", which leads to the hub.
  it('update required, a tap beside it: nothing', async () => {
    fakeBackend.answer('/appli/companieinfo', update);
    show();
    await pressRow('Le Comptoir');
    act(() => fakeAlerts.dismiss());
    expect(navigate).not.toHaveBeenCalled();
  });

  it('update required, "Mettre à jour": the hub, then the store link', async () => {
    fakeBackend.answer('/appli/companieinfo', update);
    show();
    await pressRow('Le Comptoir');
    await act(async () => fakeAlerts.press('Mettre à jour'));
    expect(navigate).toHaveBeenCalledWith('MainPage');
    expect(Linking.openURL).toHaveBeenCalledWith(storeLink);
  });

  // The failure leaves the list on screen, so the customer can choose again.
  it('no usable answer: a message, nothing stored, the list stays', async () => {
    fakeBackend.fail('/appli/companieinfo');
    const store = show();
    await pressRow('Le Comptoir');
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().companie).toEqual(PREVIOUS);
    expect(screen.getByText('Sushi Wave')).toBeTruthy();
  });
});

describe('one press at a time, and only while the list is shown', () => {
  const OPEN = { updaterequire: false, result: true, companie: { _id: 'x', user: 'tok-r' } };
  // One line put in the cart before the press: if a late answer emptied the cart, the length check
  // would show it.
  const LINE = { _id: 'p1', type: 'plat', intituleplat: 'Burger', prixplat: 12, quantity: 1, aleatoireid: 'aaaa1' };

  // The reply is held, so all three presses fall within one wait: the same row twice, then another
  // one. One request goes out, and after the release the only navigation is the one for the first
  // row.
  it('while the answer is awaited the pressed row shows a spinner and no press sends again; the cross still works', async () => {
    const info = fakeBackend.hold('/appli/companieinfo');
    show();
    await pressRow('Le Comptoir');
    await pressRow('Le Comptoir');
    await pressRow('Sushi Wave');
    expect(fakeBackend.callsTo('/appli/companieinfo')).toHaveLength(1);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Sushi Wave/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Fermer' })).not.toBeDisabled();
    await act(async () => void info.release(OPEN));
    expect((navigate as jest.Mock).mock.calls).toEqual([['RestaurantPage']]);
  });

  // The three answers take the three paths that would otherwise store a restaurant, raise the
  // closed alert or raise the update alert.
  it.each([
    ['open', OPEN],
    ['closed', { updaterequire: false, result: false }],
    ['update required', { updaterequire: true, result: true }],
  ])('an answer "%s" that comes once the list is gone stores nothing, shows nothing and opens nothing', async (_case, answer) => {
    const info = fakeBackend.hold('/appli/companieinfo');
    const store = show();
    act(() => void store.dispatch({ type: 'ajoutplatpanier', plat: LINE } as unknown as AppAction));
    await pressRow('Le Comptoir');
    // The list goes before the answer is released. The store outlives it, so its content can still
    // be compared afterwards.
    screen.unmount();
    await act(async () => void info.release(answer));
    expect(store.getState().companie).toEqual(PREVIOUS);
    expect(store.getState().panier).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(fakeAlerts.last()).toBeUndefined();
    expect(flash).not.toHaveBeenCalled();
  });
});
