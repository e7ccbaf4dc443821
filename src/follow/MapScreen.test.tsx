/*
 * Renders MapScreen against a fake map, location, alert and backend, and checks locating, placing
 * the restaurants and the shortcut buttons. Several cases hold back an answer and release it by
 * hand, which exposes the order of requests and what the screen shows in between. The customer
 * starts without orders, so a case that needs a shortcut adds an order dated to the fixed day. The
 * failure cases check both that a message appears and that the screen and the record stay as they
 * were.
 */
import { act, screen } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import type { Answer } from '@/net/request';
import { fakeAlerts } from '@/platform/testing/alert';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeLocation } from '@/platform/testing/location';
import { fakeMap } from '@/platform/testing/map';
import { loadingShown, press, pressAsync, renderScreen, spyFlash } from '@/platform/testing/render';
import { setClockForTests } from '@/store/clock';
import { MapScreen } from './MapScreen';
import { addressSearchUrl } from './partnerMap';

// Jest moves these calls above the imports, so MapScreen receives the fakes although it is
// imported earlier in the text. The factories return the very modules from which fakeMap and
// fakeLocation are imported, so screen and test share their state.
jest.mock('@/platform/Map', () => require('@/platform/testing/map'));
jest.mock('@/platform/location', () => require('@/platform/testing/location'));

const flash = spyFlash();
/**
 * Month 5 is June, so this is 12 June 2026 at 13:00 local time.
 */
const NOW = new Date(2026, 5, 12, 13, 0);
beforeEach(() => {
  fakeLocation.reset();
  fakeMap.reset();
  setClockForTests(() => NOW);
});
afterEach(() => setClockForTests(null));

/**
 * One hour before NOW, built from local parts so that it falls on the same local day in the
 * machine's time zone.
 */
const TODAY = new Date(2026, 5, 12, 12, 0).toISOString();
const customer = (more: Record<string, unknown> = {}) => ({ _id: 'c1', token: 'tok-c1', langue: 'FR', commandes: [], ...more });
const show = (user: Record<string, unknown> = customer()) => renderScreen(<MapScreen />, { actions: [{ type: 'inituser', user }] });
/**
 * Lets the promise callbacks started by the effects run, and React apply their state, before
 * anything is checked.
 */
const settle = () => act(async () => {});

/**
 * With the defaults, '12 rue de la Paix' is searched as '12 rue de la Paix 75002 Paris'. An empty
 * adress marks a restaurant that has nothing to search for.
 */
const resto = (_id: string, nameetablissement: string, adress: string, codepostal = '75002', ville = 'Paris') =>
  ({ _id, nameetablissement, adress, codepostal, ville });
/**
 * GeoJSON puts longitude first: found(2.331, 48.869) must end up as a pin with latitude 48.869 and
 * longitude 2.331.
 */
const found = (longitude: number, latitude: number) => ({
  type: 'FeatureCollection', features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: [longitude, latitude] } }],
});
/**
 * A successful search that found no place, as opposed to a search without an answer.
 */
const NOTHING = { type: 'FeatureCollection', features: [] };
const urlOf = (address: string) => addressSearchUrl(address);

describe('locating the device', () => {
  it('refused: the alert with one OK that cannot be dismissed, at each showing and each press of the location button', async () => {
    fakeLocation.answer({ access: 'refused' });
    show();
    await settle();
    expect(fakeAlerts.alerts).toEqual([{
      title: 'Accès refusé!',
      message: "L'accès a la localisation n'est pas autorisée.",
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    }]);
    // Pressing OK takes the first alert off the list, so the single title found after the second
    // attempt belongs to a new alert.
    fakeAlerts.press('OK');
    await pressAsync('Ma position');
    // One ask comes from opening the screen, the other from the button.
    expect(fakeLocation.asks).toBe(2);
    expect(fakeAlerts.alerts.map((a) => a.title)).toEqual(['Accès refusé!']);
    // After a refusal the map still shows its starting region.
    expect(fakeMap.region).toEqual({ latitude: 48.866667, longitude: 2.333333, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
  });

  it('granted: the map moves to the position, spans kept; a later press without a reading leaves it there', async () => {
    fakeLocation.answer({ access: 'granted', position: { latitude: 44.84, longitude: -0.57 } });
    show();
    await settle();
    expect(fakeMap.region).toEqual({ latitude: 44.84, longitude: -0.57, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
    // Access is still granted but there is no reading; the map must neither jump back to its start
    // nor show an alert.
    fakeLocation.answer({ access: 'granted', position: null });
    await pressAsync('Ma position');
    expect(fakeMap.region).toEqual({ latitude: 44.84, longitude: -0.57, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
    expect(fakeAlerts.alerts).toEqual([]);
  });

  it('the placing does not wait for the location', async () => {
    // The location stays unanswered until release, so a restaurant visible before that proves that
    // the two do not wait for each other.
    fakeLocation.hold();
    fakeBackend.answer('/allcompaniedata', { allcompanie: [resto('r1', 'Le Comptoir', '12 rue de la Paix')] });
    fakeBackend.answer(urlOf('12 rue de la Paix 75002 Paris'), found(2.331, 48.869));
    show();
    await settle();
    expect(screen.getByText('Le Comptoir')).toBeTruthy();
    await act(async () => fakeLocation.release({ access: 'refused' }));
    expect(fakeAlerts.last()?.title).toBe('Accès refusé!');
  });
});

describe('placing the restaurants', () => {
  it('one search per restaurant with an address, each after the previous answer; pins only when all have answered', async () => {
    // Each search leaves its resolver here, which lets the test choose when and with what it is
    // answered.
    const pending: ((a: Answer) => void)[] = [];
    // The cast is needed because the handler is typed to give an Answer, while this one gives a
    // promise of it.
    const held = () => new Promise<Answer>((resolve) => pending.push(resolve)) as unknown as Answer;
    // The five cover a found place, a missing address, a search with no result, an address equal
    // to the first and a search without an answer.
    fakeBackend.answer('/allcompaniedata', {
      allcompanie: [
        resto('r1', 'Le Comptoir', '12 rue de la Paix'),
        resto('r2', 'Sans adresse', ''),
        resto('r3', 'Chez Inconnu', '8 avenue Inconnue', '75000'),
        resto('r4', 'Le Jumeau', '12 rue de la Paix'),
        resto('r5', 'Hors ligne', '1 rue Perdue', '75010'),
      ],
    });
    // Three handlers serve four searches, because r1 and r4 share one address.
    for (const a of ['12 rue de la Paix 75002 Paris', '8 avenue Inconnue 75000 Paris', '1 rue Perdue 75010 Paris']) {
      fakeBackend.handle(urlOf(a), held);
    }
    show();
    await settle();
    const searches = () => fakeBackend.calls.filter((c) => c.method === 'GET').map((c) => c.path);
    expect(fakeBackend.calls[0]).toMatchObject({ method: 'POST', path: '/allcompaniedata', body: '' });
    // One search is out although four are due: the second has to wait for the first answer.
    expect(searches()).toEqual([urlOf('12 rue de la Paix 75002 Paris')]);

    // Answers the oldest waiting search. If none were waiting, shift would give undefined and the
    // call would throw, so this also checks that the next search was sent.
    const answerNext = async (a: Answer) => act(async () => pending.shift()!(a));
    await answerNext({ kind: 'ok', status: 200, data: found(2.331, 48.869) });
    expect(searches()).toHaveLength(2);
    await answerNext({ kind: 'ok', status: 200, data: NOTHING });
    await answerNext({ kind: 'ok', status: 200, data: found(2.331, 48.869) });
    // The shared address is searched twice, so an earlier result is not reused, and r2 causes no
    // search at all.
    expect(searches()).toEqual([
      urlOf('12 rue de la Paix 75002 Paris'),
      urlOf('8 avenue Inconnue 75000 Paris'),
      urlOf('12 rue de la Paix 75002 Paris'),
      urlOf('1 rue Perdue 75010 Paris'),
    ]);
    // Three of the four answers are in, two of them with a place, yet no pin shows while the last
    // is pending.
    expect(screen.queryAllByTestId('map-pin')).toHaveLength(0);

    // A search without an answer costs that restaurant its pin but neither the others theirs nor
    // the customer a message.
    await answerNext({ kind: 'no-answer', reason: 'cannot-connect' });
    expect(fakeMap.pins.map((p) => [p.title, p.description, p.latitude, p.longitude])).toEqual([
      ['Le Comptoir', '12 rue de la Paix 75002 Paris', 48.869, 2.331],
      ['Le Jumeau', '12 rue de la Paix 75002 Paris', 48.869, 2.331],
    ]);
    // The two pins have the same position and description, but their keys must differ for React to
    // keep them apart.
    expect(new Set(fakeMap.pins.map((p) => p.key)).size).toBe(2);
    expect(screen.queryByText('Sans adresse')).toBeNull();
    expect(screen.queryByText('Chez Inconnu')).toBeNull();
    expect(flash).not.toHaveBeenCalled();
  });

  it('a partner list without usable answer: no pin, no search, a message, the map stays usable', async () => {
    fakeBackend.fail('/allcompaniedata');
    show();
    await settle();
    expect(fakeMap.pins).toEqual([]);
    // The full list of paths shows that no address search followed the failed list.
    expect(fakeBackend.paths()).toEqual(['/allcompaniedata']);
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' }));
    press('Accueil');
    expect(navigate).toHaveBeenCalledWith('MainPage');
  });

  it('leaving the map stops the searches', async () => {
    const pending: ((a: Answer) => void)[] = [];
    fakeBackend.answer('/allcompaniedata', {
      allcompanie: [resto('r1', 'Un', '1 rue Une'), resto('r2', 'Deux', '2 rue Deux')],
    });
    fakeBackend.handle(urlOf('1 rue Une 75002 Paris'), () => new Promise<Answer>((r) => pending.push(r)) as unknown as Answer);
    show();
    await settle();
    // The screen goes while the first search is still open. Answering it afterwards must not start
    // the search for the second restaurant.
    screen.unmount();
    await act(async () => pending.shift()!({ kind: 'ok', status: 200, data: found(2, 48) }));
    expect(fakeBackend.paths()).toEqual(['/allcompaniedata', urlOf('1 rue Une 75002 Paris')]);
  });
});

describe('shortcuts', () => {
  it('with no order of today only the house is shown; the box follows the user record', async () => {
    // The order is unpaid and not valide, so its date of the day before is what keeps both
    // shortcuts away.
    const store = show(customer({ commandes: [{ _id: 'o1', date: '2026-06-11T10:00:00.000Z', ispayed: false, valide: false }] }));
    await settle();
    expect(screen.getByRole('button', { name: 'Accueil' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'À payer' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'En cours' })).toBeNull();
    // The record is replaced without rendering the screen anew, which proves that the shortcuts
    // follow the store.
    act(() => {
      store.dispatch({ type: 'inituser', user: customer({ commandes: [{ _id: 'o2', date: TODAY, ispayed: false, valide: false }] }) });
    });
    expect(screen.getByRole('button', { name: 'À payer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'En cours' })).toBeTruthy();
    // Payment removes the pay shortcut alone; valide is still false, so the order remains in
    // progress.
    act(() => {
      store.dispatch({ type: 'updatestatuscommande', commandeid: 'o2', mystatus: 'ispayed' });
    });
    expect(screen.queryByRole('button', { name: 'À payer' })).toBeNull();
    expect(screen.getByRole('button', { name: 'En cours' })).toBeTruthy();
  });

  it.each([
    ['house', 'Accueil', 'MainPage'],
    ['in progress', 'En cours', 'Encours'],
    ['scan', 'Passer commande !', 'Snap'],
  ])('the %s button opens its screen', async (_case, name, route) => {
    // Paid but not valide: this brings the in-progress button without the pay one.
    show(customer({ commandes: [{ _id: 'o1', date: TODAY, ispayed: true, valide: false }] }));
    await settle();
    press(name);
    expect(navigate).toHaveBeenCalledWith(route);
    // None of these buttons re-reads the user record, unlike the pay shortcut.
    expect(fakeBackend.callsTo('/users/synchro-user')).toEqual([]);
  });

  // Unpaid, which brings the pay shortcut, while valide is already true.
  const UNPAID = { _id: 'o1', date: TODAY, ispayed: false, valide: true };
  it.each([
    ['a new record', { result: 1, user: customer({ prenomutilisateur: 'Re-lu', commandes: [UNPAID] }) }, 'Re-lu'],
    ['result other than 1: the record stays', { result: 0, error: ['x'] }, undefined],
  ])('to pay, answer with %s: re-sync under the loading modal, then today\'s orders', async (_case, answer, prenom) => {
    // Does nothing until the request reaches the handler, which puts the real resolver in its
    // place.
    let release: (a: Answer) => void = () => {};
    fakeBackend.handle('/users/synchro-user', () => new Promise<Answer>((r) => (release = r)) as unknown as Answer);
    const store = show(customer({ commandes: [UNPAID] }));
    await settle();
    press('À payer');
    expect(loadingShown()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    // Gives the request time to reach the handler; releasing earlier could call the empty function
    // and leave the answer pending for good.
    await settle();
    await act(async () => release({ kind: 'ok', status: 200, data: answer }));
    expect(fakeBackend.callsTo('/users/synchro-user').map((c) => c.fields)).toEqual([[['token', 'tok-c1']]]);
    expect(loadingShown()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Ispayed');
    // The starting record has no prenomutilisateur, so undefined means it was kept and 'Re-lu'
    // means it was replaced.
    expect((store.getState().user as Record<string, unknown>).prenomutilisateur).toBe(prenom);
  });

  it.each([
    ['no answer', null],
    ['result 1 without a record', { result: 1 }],
    ['result 1 with an empty record', { result: 1, user: {} }],
    ["result 1 with another account's record", { result: 1, user: customer({ _id: 'c2', token: 'tok-c2', commandes: [UNPAID] }) }],
  ])('to pay with %s: the record stays, the loading modal closes, a message, the map stays', async (_case, answer) => {
    if (answer === null) fakeBackend.fail('/users/synchro-user');
    else fakeBackend.answer('/users/synchro-user', answer);
    const store = show(customer({ commandes: [UNPAID] }));
    await settle();
    const before = store.getState().user;
    // No partner list is set up in this case, so opening the map may already have flashed a
    // message. Clearing the spy leaves the re-sync as the source of the one expected below.
    flash.mockClear();
    await pressAsync('À payer');
    expect(loadingShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().user).toBe(before);
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' }));
  });
});

// The customer has no orders here, so these cases also show that the scan button does not depend
// on any.
it.each([
  ['FR', ' Passer commande !'],
  ['GB', ' Scan to order!'],
  ['ES', ' Escanear para ordenar!'],
])('the scan button speaks the account language %s', async (langue, title) => {
  show(customer({ langue }));
  await settle();
  expect(screen.getByText(title)).toBeTruthy();
});
