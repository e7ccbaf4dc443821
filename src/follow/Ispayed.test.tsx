/*
 * Covers the two lists of the day's orders, Ispayed and Encours, from the rows and their sheets to
 * the hand-over to payment or completion. The real store is used, while the backend, the live
 * channel, navigation and the QR drawing are fakes. The show helper signs a customer in with the
 * given orders, records the actions dispatched from then on and renders the screen. Cases about
 * live updates also start the hub listeners on that store and then emit events on the fake
 * channel.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeChannel } from '@/platform/testing/channel';
import { navigate } from '@/platform/testing/navigation';
import { loadingShown, press, pressAsync, renderScreen, spyFlash } from '@/platform/testing/render';
import { createAppStore } from '@/store';
import type { AppAction } from '@/store/actions';
import { setClockForTests } from '@/store/clock';
import { Encours } from './Encours';
import { forgetHubListenersForTests, startHubListeners } from './hub';
import { Ispayed } from './Ispayed';
import { orderCodeText } from '@/checkout/orderText';

// Replaces the drawn QR code with a text that joins its value, size and colour, so that a case can
// read what was asked for. Text is required inside the factory because Jest lifts this call above
// the imports.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = require('react-native');
  return ({ value, size, color }: { value: string; size: number; color: string }) => (
    <Text testID="qr-value">{`${value}|${size}|${color}`}</Text>
  );
});

const flash = spyFlash();
const NOW = new Date(2026, 2, 5, 12, 0);
// The listeners are forgotten before each case because each one has its own store; those started
// by an earlier case would otherwise remain registered. The clock is fixed so that "today" is 5
// March 2026.
beforeEach(() => {
  forgetHubListenersForTests();
  setClockForTests(() => NOW);
});
afterEach(() => setClockForTests(null));

const TODAY = new Date(2026, 2, 5, 9, 7).toISOString();
const DISH = { _id: 'p-burger', type: 'plat', intituleplat: 'Burger Vorn', prixplat: 14.5, quantity: 2, aleatoireid: 'bRg01' };
const MENU = {
  _id: 'm-midi', type: 'menu', menuname: 'Menu midi', prixmenu: 19.9, quantity: 1, aleatoireid: 'mId03',
  entree: '', plat: { intituleplat: 'Entrecôte' }, dessert: { intituleplat: 'Tiramisu' }, boisson: { intituleplat: 'Eau' },
};
/**
 * By default an open, unpaid order of today, served at the place and not yet complete. Cases
 * override just the fields they are about, and an override of undefined hides the default.
 */
const order = (over: Record<string, unknown> = {}) => ({
  _id: 'cmd-1', commandenumero: 1001, date: TODAY, nameetablissement: 'Le Comptoir', prix: 48.9,
  commandecontenu: JSON.stringify([DISH, MENU]), serviatable: true, valide: false, estcloture: false, ispayed: false,
  usertokenetablissement: 'tok-r', numerotable: 2, typetable: 'Tables', tokenorigineqrcode: 'tok-r', tokenuser: 'tok-camille',
  ...over,
});
const customer = (commandes: unknown) => ({ _id: 'u1', token: 'tok-camille', statuutilisateur: 'costumer', langue: 'FR', commandes });

function show(commandes: unknown, screenUi = <Ispayed />) {
  const dispatched: AppAction[] = [];
  const store = createAppStore();
  store.dispatch({ type: 'inituser', user: customer(commandes) as never });
  const dispatch = store.dispatch;
  // The user is put in the store before dispatch is wrapped, so the sign-in is not in the record.
  // The wrapping must come before the rendering, for the components to pick up the recording
  // version.
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  renderScreen(screenUi, { store });
  return { store, dispatched };
}

/**
 * Tells a button that is absent from one that is there but disabled: these are different outcomes
 * in the cases below.
 */
const buttonState = (name: string) => {
  const b = screen.queryByRole('button', { name });
  return b === null ? 'none' : b.props.accessibilityState?.disabled ? 'disabled' : 'active';
};

describe("today's orders", () => {
  // "Payer" is expected while ispayed is false, whether the order is closed or not. "Compléter" is
  // there in the same cases but is disabled once estcloture is true. An undefined payment state
  // counts as neither paid nor unpaid and gives no buttons at all.
  test.each([
    ['open and unpaid', {}, 'active', 'active'],
    ['closed and unpaid', { estcloture: true }, 'active', 'disabled'],
    ['collected (closed on the customer side)', { estcloture: true, isrecup: true }, 'active', 'disabled'],
    ['paid', { ispayed: true, estcloture: true }, 'none', 'none'],
    ['of unknown payment state', { ispayed: undefined }, 'none', 'none'],
  ])('an order %s: "Payer" and "Compléter" by its state', (_, over, pay, complete) => {
    show([order(over)]);
    expect(buttonState('Payer')).toBe(pay);
    expect(buttonState('Compléter')).toBe(complete);
  });

  test('lists the orders of today only, oldest first, whatever their status', () => {
    // 23:59 of the day before is out and 0:01 of today is in. The first of today's orders is paid
    // and must be listed all the same.
    show([
      order({ _id: 'old', commandenumero: 999, date: new Date(2026, 2, 4, 23, 59).toISOString() }),
      order({ _id: 'a', commandenumero: 1001, date: new Date(2026, 2, 5, 0, 1).toISOString(), ispayed: true }),
      order({ _id: 'b', commandenumero: 1002 }),
    ]);
    expect(screen.getByText('Commande à Payer')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /, Commande N°\d+$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'jeudi 05 mars 2026, 0:01, 48.9 EUR, Commande N°1001',
      'jeudi 05 mars 2026, 9:07, 48.9 EUR, Commande N°1002',
    ]);
    expect(screen.getAllByText('jeudi')).toHaveLength(2);
    expect(screen.getByText('05 mars 2026, 0:01')).toBeTruthy();
  });

  test.each([
    ['no order list', undefined],
    ['nobody signed in', null],
  ])('%s: an empty list, no crash', (_, commandes) => {
    // null stands for no sign-in at all, so the screen is rendered without a user; undefined gives
    // a signed-in customer whose record has no list.
    if (commandes === null) renderScreen(<Ispayed />);
    else show(commandes);
    expect(screen.getByText('Commande à Payer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /, Commande N°\d+$/ })).toBeNull();
  });

  test('a waiter closing the order while shown disables "Compléter"; paying removes both', () => {
    // The listeners need the store that the screen shows, so they start after show.
    startHubListeners(show([order()]).store);
    act(() => fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-1', mystatus: 'estcloture', tokenuser: 'tok-camille' }));
    expect([buttonState('Payer'), buttonState('Compléter')]).toEqual(['active', 'disabled']);
    // The order is still closed at this point. Payment outranks that: "Compléter" goes from
    // disabled to absent.
    act(() => fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-1', mystatus: 'ispayed', tokenuser: 'tok-camille' }));
    expect([buttonState('Payer'), buttonState('Compléter')]).toEqual(['none', 'none']);
  });

  test('the back arrow opens the hub', () => {
    show([]);
    press('Retour');
    expect(navigate.mock.calls).toEqual([['MainPage']]);
  });
});

describe('order card sheet', () => {
  // The pattern is tied to the end of the row's label, which closes with the order number.
  const openCard = () => press(/, Commande N°1001$/);
  const qrShown = () => screen.queryByTestId('qr-value') !== null;

  test('an order to collect opens on its QR code; the receipt shows the lines and the QR button the code again', () => {
    // serviatable false marks an order to collect: it is what makes the sheet open on the code
    // instead of the lines.
    show([order({ serviatable: false })]);
    openCard();
    expect(screen.getByText('Commande N°1001 (A receptionner)')).toBeTruthy();
    // The text comes from the QR fake as value, size and colour. The value is built with
    // orderCodeText, so the case follows that helper if its format changes.
    expect(screen.getByTestId('qr-value').props.children).toBe(`${orderCodeText('cmd-1')}|240|#3c896d`);
    expect(screen.queryByText('Burger Vorn')).toBeNull();
    press('Reçu');
    expect(qrShown()).toBe(false);
    expect(screen.getByText('Burger Vorn')).toBeTruthy();
    press('QR code');
    expect(qrShown()).toBe(true);
  });

  test('an order served at the place has only the receipt button, opens on its lines, and says "Servi"', () => {
    show([order()]);
    openCard();
    expect(screen.getByText('Commande N°1001 (Servi)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'QR code' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reçu' })).toBeTruthy();
    expect(qrShown()).toBe(false);
    expect(screen.getByText(' Le Comptoir')).toBeTruthy();
    // Dish line: quantity, name, unit price; menu line: its courses, the drink left out.
    expect(['x2', 'Burger Vorn', '14.5€', 'x1', 'Menu midi', 'Entrecôte', 'Tiramisu', '19.9€'].every((t) => screen.queryByText(t))).toBe(true);
    expect(screen.queryByText('Eau')).toBeNull();
    // The starter left empty keeps its line, so the courses stay in their places.
    const courses = screen.getByText('Menu midi').parent!.parent!;
    // The empty starter is drawn as a single space, not skipped, so the main course stays in
    // second place. The drink is absent from the list.
    expect(within(courses).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['Menu midi', ' ', 'Entrecôte', 'Tiramisu']);
    expect(screen.getByText('48.9€')).toBeTruthy();
    // The sheet writes the total with the euro sign and the row writes it with EUR and two
    // trailing spaces, so the two checks look at different places.
    expect(screen.getByText('48.9 EUR  ')).toBeTruthy();
  });

  // Content that cannot be parsed must not stop the card from opening; the heading shows and no
  // quantity such as "x2" does.
  test.each([
    ['empty', ''],
    ['not readable', '{oops'],
  ])('content %s: the card shows without lines', (_, commandecontenu) => {
    show([order({ commandecontenu })]);
    openCard();
    expect(screen.getByText('Commande N°1001 (Servi)')).toBeTruthy();
    expect(screen.queryByText(/^x\d/)).toBeNull();
  });
});

describe('opening an order for payment or completion', () => {
  // The restaurant sits one level down, under companie. The extra key other makes it visible below
  // that the whole answer is dispatched, not just the part in use.
  const RESTO = { companie: { user: 'tok-r', nameetablissement: 'Le Comptoir', associationstatu: { actif: false, tokenassociation: null } }, other: 1 };

  test.each([
    ['Payer', 'Pagedepaiement'],
    ['Compléter', 'Modifcommande'],
  ])('"%s": the restaurant asked for, three dispatches in order, then %s', async (name, route) => {
    fakeBackend.answer('/data-companie', RESTO);
    const { store, dispatched } = show([order()]);
    // A synchronous act leaves the answer pending, which is the moment to see the loader in place
    // of the list. The empty async act further down lets the answer arrive.
    act(() => press(name));
    expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    await act(async () => {});
    expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([['/data-companie', [['token', 'tok-r']]]]);
    // The first action joins the answer with fields of the order: numerotable 2 becomes table,
    // typetable becomes mytype. The association state travels as a JSON string, while the
    // provenance flag is false for this restaurant. The second keeps the order as it was stored,
    // with its content still a string, and the third carries the parsed lines to the basket.
    expect(dispatched).toEqual([
      {
        type: 'initcompanie', companie: RESTO, table: 2, mytype: 'Tables', tokenorigineqrcode: 'tok-r',
        nameetablissementorigineqrcode: 'Le Comptoir', assocprovenance: false,
        associationstatu: '{"actif":false,"tokenassociation":null}', serviceassocactif: false, serveurasso: '', paiementalafin: null,
      },
      { type: 'initcommandemodifuser', commandemodif: order() },
      { type: 'populatepanier', commandecontenu: [DISH, MENU] },
    ]);
    // toEqual treats a key set to undefined like a missing one, so the absence of these two keys
    // needs its own check.
    expect(Object.keys(dispatched[0])).not.toContain('qrcodename');
    expect(Object.keys(dispatched[0])).not.toContain('surplace');
    expect(navigate.mock.calls).toEqual([[route]]);
    // The resulting state is checked as well as the actions, since the next screen works from the
    // restaurant, the basket and the order held there.
    const state = store.getState();
    expect(state.companie).toMatchObject({ nameetablissement: 'Le Comptoir', table: 2, type: 'Tables' });
    expect(state.panier).toEqual([DISH, MENU]);
    expect(state.commandemodif).toEqual(order());
  });

  // A failed request and an answer with no restaurant in it get different messages, but both must
  // bring the buttons back so that the customer can try again.
  test.each([
    ['no usable answer', () => fakeBackend.fail('/data-companie'), 'Connexion impossible'],
    ['an answer without a restaurant', () => fakeBackend.answer('/data-companie', { error: ['Etablissement introuvable'] }), 'Restaurant introuvable'],
  ])('%s: the list shows again, nothing dispatched, no move', async (_, setUp, title) => {
    setUp();
    const { dispatched } = show([order()]);
    await pressAsync('Payer');
    expect(dispatched).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(buttonState('Payer')).toBe('active');
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ title }));
    expect(loadingShown()).toBe(false);
  });

  test('an answer that comes once the list is gone changes nothing and opens nothing', async () => {
    // hold keeps the request open, so the screen can be removed between the press and the answer.
    // Without a check after the wait, the late answer would replace the basket and move the user
    // from wherever they are by then.
    const data = fakeBackend.hold('/data-companie');
    const { store, dispatched } = show([order()]);
    await pressAsync('Compléter');
    screen.unmount();
    await act(async () => void data.release(RESTO));
    expect(dispatched).toEqual([]);
    expect(store.getState().panier).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each(['Payer', 'Compléter'])('"%s" on an order whose content is not readable is refused with a message', async (name) => {
    // The content is JSON cut short. It has to be found unreadable before the request is sent,
    // which is why no call to the backend is expected.
    const { store, dispatched } = show([order({ commandecontenu: '[{"type":"plat"' })]);
    const before = store.getState();
    await pressAsync(name);
    expect(fakeBackend.calls).toEqual([]);
    expect(dispatched).toEqual([]);
    // toBe compares the state object itself: not even an action that leaves equal contents may
    // have replaced it.
    expect(store.getState()).toBe(before);
    expect(navigate).not.toHaveBeenCalled();
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ title: 'Commande illisible', kind: 'error' }));
  });
});

describe('orders in progress', () => {
  test('lists the orders of today not yet complete, and drops one when its complete ticket arrives', () => {
    // Just the first order qualifies: the second is complete and the third is from the day before.
    const { store } = show([
      order({ _id: 'a', commandenumero: 1001 }),
      order({ _id: 'b', commandenumero: 1002, valide: true }),
      order({ _id: 'c', commandenumero: 1003, date: new Date(2026, 2, 4, 20, 0).toISOString() }),
    ], <Encours />);
    startHubListeners(store);
    expect(screen.getByText('Commande en cours')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /, Commande N°\d+$/ })).toHaveLength(1);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // The ticket sets valide to true on order a, which then no longer passes the filter in Encours
    // that asks for valide to be exactly false.
    act(() => fakeChannel.emit('Receptionserveurcommande', { commandeid: 'a', serviatable: true, valide: true, tokenuser: 'tok-camille' }));
    expect(screen.queryByRole('button', { name: /, Commande N°\d+$/ })).toBeNull();
  });

  test('the bar under each card keeps moving, as a bar without a measure does', () => {
    // Fake timers make the animation advance by set steps. The finally block brings the real ones
    // back even when an expectation fails, since the cases that follow wait for real promises.
    jest.useFakeTimers();
    try {
      show([order()], <Encours />);
      const fillAt = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).left;
      // One reading at the start and six more, 300 ms apart, give at most seven positions. More
      // than three different ones are required, so a bar that stops after a first move fails,
      // while a position met twice is allowed.
      const seen = new Set<unknown>([fillAt()]);
      for (let i = 0; i < 6; i++) {
        act(() => jest.advanceTimersByTime(300));
        seen.add(fillAt());
      }
      expect(seen.size).toBeGreaterThan(3);
    } finally {
      jest.useRealTimers();
    }
  });

  test('its sheet shows the lines only, with no switch buttons and no buttons under the cards', () => {
    // The same order opens on its QR code in Ispayed; using it here shows that the sheet of this
    // list ignores serviatable.
    show([order({ serviatable: false })], <Encours />);
    expect(screen.queryByRole('button', { name: 'Payer' })).toBeNull();
    press(/, Commande N°1001$/);
    expect(screen.queryByRole('button', { name: 'QR code' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reçu' })).toBeNull();
    expect(screen.queryByTestId('qr-value')).toBeNull();
    // The sheet is found by its own label, so the dish is looked for inside it and not elsewhere
    // on the screen.
    const sheet = screen.getByLabelText('Commande N°1001');
    expect(within(sheet).getByText('Burger Vorn')).toBeTruthy();
  });
});
