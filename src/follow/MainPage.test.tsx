/*
 * Renders MainPage with a chosen user record and checks where its buttons lead, when the bell dot
 * and the live tile appear, and how a re-sync ends. Backend, channel and notifications are fakes
 * and the clock is fixed, so the cases decide what is answered and which day it is. The last group
 * separates a refused re-sync, which still opens the target, from an unusable answer, which keeps
 * the customer on the hub.
 */
import { act, screen } from '@testing-library/react-native';
import { navigate } from '@/platform/testing/navigation';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeChannel } from '@/platform/testing/channel';
import { fakeNotifications } from '@/platform/testing/notifications';
import { loadingShown, press, pressAsync, renderScreen, spyFlash } from '@/platform/testing/render';
import { setClockForTests } from '@/store/clock';
import { forgetHubListenersForTests } from './hub';
import { MainPage } from './MainPage';

const flash = spyFlash();
/**
 * Months count from zero, so this is noon on 5 March 2026 in local time.
 */
const NOW = new Date(2026, 2, 5, 12, 0);
// These resets clear state that lives outside the component, so one case cannot influence the
// next.
beforeEach(() => {
  forgetHubListenersForTests();
  fakeNotifications.reset();
  fakeNotifications.access = 'unsupported';
  setClockForTests(() => NOW);
});
afterEach(() => setClockForTests(null));

/**
 * The parts are read as local time and then written as UTC, so the day boundary holds in the time
 * zone of the machine. One hour ahead of UTC, TODAY becomes 2026-03-04T23:00:00.000Z, which is
 * still midnight of 5 March locally.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m, d, h, min).toISOString();
const TODAY = at(2026, 2, 5, 0, 0);
const YESTERDAY_LATE = at(2026, 2, 4, 23, 59);
const TOMORROW = at(2026, 2, 6, 9, 0);

/**
 * The extra fields are spread last, so a case can replace a default such as langue as well as add
 * lists.
 */
const customer = (more: Record<string, unknown> = {}) => ({ _id: 'u1', token: 'tok-camille', statuutilisateur: 'costumer', langue: 'FR', ...more });
/**
 * The cast lets a case pass an empty string as the user, which is how nobody being signed in is
 * represented here.
 */
const show = (user: unknown = customer()) => renderScreen(<MainPage />, { actions: [{ type: 'inituser', user: user as never }] });
const dotShown = () => screen.queryByTestId('bell-dot') !== null;
/**
 * The tile is looked up by its French label, so this helper fits the cases that show French texts.
 */
const liveShown = () => screen.queryByRole('button', { name: 'En direct' }) !== null;

describe('ways on from the hub', () => {
  test.each([
    ['Profil', 'Viewprofile'],
    ['Trouver un restaurant partenaire📍', 'MapScreen'],
    ['Historique', 'Historique'],
    ['Portefeuille', 'Portefeuille'],
    ['cagnottes', 'Cagnottesliste'],
    ['Passer commande !', 'Snap'],
    ['Arcade', 'Morpions'],
  ])('%s opens %s', (name, route) => {
    show();
    press(name);
    // Comparing the whole list of calls also proves that one press navigates once and nowhere
    // else.
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  test.each([
    ['GB', ['History', 'Wallet', 'Pot', 'To be paid', 'Scan to order!']],
    ['ES', ['Histórico', 'Cartera', 'botes', 'A pagar', 'Escanear para ordenar!']],
  ])('texts in %s', (langue, names) => {
    // The order of today is needed for the live tile, whose label is among the names looked up.
    show(customer({ langue, commandes: [{ _id: 'c', date: TODAY }] }));
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText('VORN')).toBeTruthy();
  });
});

describe('bell dot and live tile', () => {
  // The rows fix the lower edge at local midnight: 23:59 the day before does not count, 00:00
  // does. A later day counts as well, which covers a device whose clock runs behind.
  test.each([
    ['yesterday 23:59', [YESTERDAY_LATE], false],
    ['today 00:00', [TODAY], true],
    ['tomorrow (device clock behind)', [TOMORROW], true],
    ['an unreadable date beside an old one', ['pas une date', YESTERDAY_LATE], false],
    ['an empty list', [], false],
  ])('an item dated %s', (_, dates, due) => {
    // The same dates go into alerts and orders, so one row checks the dot and the tile together.
    show(customer({ alertes: dates.map((date, i) => ({ numerocommande: i, date })), commandes: dates.map((date, i) => ({ _id: 'c' + i, date })) }));
    expect(dotShown()).toBe(due);
    expect(liveShown()).toBe(due);
  });

  test.each([
    ['without lists', customer()],
    ['nobody signed in', ''],
  ])('%s: no dot, no live tile, no crash', (_, user) => {
    show(user);
    expect(dotShown()).toBe(false);
    expect(liveShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Passer commande !' })).toBeTruthy();
  });

  // The tile goes by the date alone; payment and closing do not hide it.
  test('the live tile shows for an order of today already paid and closed', () => {
    show(customer({ commandes: [{ _id: 'c', date: TODAY, ispayed: true, estcloture: true }] }));
    expect(liveShown()).toBe(true);
  });

  test('a ticket to collect arriving while the hub is shown brings the dot', () => {
    show(customer({ alertes: [], commandes: [] }));
    expect(dotShown()).toBe(false);
    // The alert list starts empty, so the dot can come from this message alone. Its tokenuser
    // equals the token of the customer shown.
    act(() => fakeChannel.emit('Receptionserveurcommande', { commandenumero: 7, serviatable: false, tokenuser: 'tok-camille' }));
    expect(dotShown()).toBe(true);
  });
});

describe('re-sync and open', () => {
  test.each([
    ['Alertes', 'Alerte'],
    ['En direct', 'Ispayed'],
  ])('%s re-reads the record, then opens %s', async (name, route) => {
    // The answered order is 'new' while the store starts with 'c', so the later check on _id
    // proves that the record was replaced.
    fakeBackend.answer('/users/synchro-user', { result: 1, user: customer({ commandes: [{ _id: 'new', date: TODAY }] }) });
    const store = show(customer({ commandes: [{ _id: 'c', date: TODAY }] }));
    act(() => press(name));
    expect(loadingShown()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    // An empty async act lets the waiting promise callbacks run; the checks before it see the
    // state while the answer is still pending.
    await act(async () => {});
    expect(fakeBackend.callsTo('/users/synchro-user').map((c) => c.fields)).toEqual([[['token', 'tok-camille']]]);
    expect(navigate.mock.calls).toEqual([[route]]);
    expect((store.getState().user as any).commandes[0]._id).toBe('new');
    expect(loadingShown()).toBe(false);
  });

  test('an answer other than result 1 still opens the target, record unchanged', async () => {
    fakeBackend.answer('/users/synchro-user', { result: 0 });
    const store = show();
    const before = store.getState().user;
    await pressAsync('Alertes');
    expect(navigate.mock.calls).toEqual([['Alerte']]);
    // toBe compares identity, so even an equal copy of the record would fail here.
    expect(store.getState().user).toBe(before);
  });

  test.each([
    ['no answer', null],
    ['no result', { user: customer() }],
    ['result 1 without a record', { result: 1 }],
    ['result 1 with an empty record', { result: 1, user: {} }],
    ["result 1 with another account's record", { result: 1, user: customer({ _id: 'u2', token: 'tok-hugo' }) }],
  ])('%s: no usable answer; the record stays, the hub stays, the modal closes, a message shows', async (_, answer) => {
    // In this table null stands for a request that fails, not for an answer whose body is null.
    if (answer === null) fakeBackend.fail('/users/synchro-user');
    else fakeBackend.answer('/users/synchro-user', answer);
    const store = show(customer({ commandes: [{ _id: 'c', date: TODAY }] }));
    const before = store.getState().user;
    await pressAsync('En direct');
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().user).toBe(before);
    expect(loadingShown()).toBe(false);
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ title: 'Connexion impossible' }));
  });
});
