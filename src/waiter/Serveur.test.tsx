/*
 * Drives the waiter's board as a user would, by pressing rendered buttons, while a fake backend
 * and a fake channel stand in for the network. The tests compare up to four traces of an action:
 * the screen, the store, the requests and messages sent, and the flashes shown. `show` prepares
 * the store and the backend's answer, `openRecent` goes on to the recent orders, and `block`
 * narrows queries to one order. The board's listeners outlive its screen, so they are stopped
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { storage } from '@/platform/storage';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeChannel } from '@/platform/testing/channel';
import { renderScreen, spyFlash } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import { REFUSED_CHANGE, UNREADABLE_ORDER } from './board';
import { stopBoardListeners } from './listeners';
import { Serveur } from './Serveur';

const flash = spyFlash();
// Without this, listeners left by an earlier test would still be registered, and the counts
// expected below would depend on the order of the tests.
beforeEach(() => stopBoardListeners());

/**
 * `token` matches the establishment's `user`, and `serveur` is the name by which tickets and
 * orders count as this waiter's own.
 */
const staff = { _id: 's1', token: 'tok-r', statuutilisateur: 'admin', serveur: 'Julien', defaultpayment: 'espece' };
/**
 * Dates are relative to now, so an order stays recent whenever the tests run: `minutesAgo(30)`
 * lies 1,800,000 ms back.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
/**
 * Orders carry these lines as JSON text in `commandecontenu`; the "Modifier" test expects them
 * back in the cart as an array.
 */
const LINES = [{ _id: 'p1', type: 'plat', intituleplat: 'Burger', prixplat: 12, quantity: 1, aleatoireid: 'aaaa1' }];
/**
 * An open, unpaid order of Julien's at table 2. `over` is spread last, so a test names only the
 * fields that matter to it.
 */
const order = (over: Record<string, unknown>) => ({
  _id: 'cmd-1', commandenumero: 1001, date: minutesAgo(30), prix: 12, serveur: 'Julien', serviatable: true,
  valide: false, isrecup: false, estcloture: false, ispayed: false, typetable: 'Tables', numerotable: 2,
  tokenuser: 'tok-c', usertokenetablissement: 'tok-r', tokenorigineqrcode: 'tok-r', commandecontenu: JSON.stringify(LINES),
  ...over,
});
const OPEN = order({});
/**
 * Paid, closed and not served at a table: the block must offer neither cash-in nor closing, and
 * must say "A récupérer".
 */
const PAID = order({ _id: 'cmd-2', commandenumero: 1002, ispayed: true, estcloture: true, serviatable: false, numerotable: 0, typetable: 'borne' });
/**
 * Differs from `OPEN` in id, number and waiter, so its absence from the list can only come from
 * the filter by waiter.
 */
const SARAH = order({ _id: 'cmd-3', commandenumero: 1003, serveur: 'Sarah' });
/**
 * The order and the inactive second place matter: "Prendre commande!" appears for take-away, table
 * 1 and room 101, at indexes 0, 1 and 2, while table 3 shows "Inactif" instead.
 */
const TABLES = [
  { _id: 't1', type: 'Tables', numero: 1, token: 'tok-place-1', active: true },
  { _id: 't2', type: 'Tables', numero: 3, token: 'tok-place-3', active: false },
  { _id: 't3', type: 'Chambres', numero: 101, token: 'tok-place-101', active: true },
];
const establishment = (commandes: unknown[]) => ({
  _id: 'r1', user: 'tok-r', nameetablissement: 'Le Comptoir', typeetablissement: 'restaurant',
  associationstatu: { actif: false }, serveurs: ['Julien', 'Sarah'], tables: TABLES, commandes,
});

/**
 * The same establishment goes to the backend and to the store, because opening a sheet fetches it
 * again; a differing answer would replace the orders the test started with. Returns the store for
 * direct checks.
 */
function show(commandes: unknown[] = [OPEN, PAID, SARAH]): AppStore {
  fakeBackend.answer('/data-companie', { companie: establishment(commandes) });
  return renderScreen(<Serveur />, {
    actions: [
      { type: 'inituser', user: staff },
      { type: 'ajoutcompanie', companie: establishment(commandes) },
    ],
  });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The async `act` lets the promises started by the press settle, so the expectations that follow
 * see the state after the answer rather than the pending one.
 */
const pressAsync = async (target: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(target);
  });
};
const flashes = () => flash.mock.calls.map(([m]) => m);
/**
 * Payloads travel as JSON text; parsing them makes the comparison independent of the order of
 * keys.
 */
const sent = () => fakeChannel.sent.map((s) => [s.event, JSON.parse(s.payload)]);
/**
 * Looks the block up at each call, so calling it again after a change finds what is drawn now, and
 * throws if the block is gone.
 */
const block = (number: number) => within(screen.getByTestId('order-' + number));

/**
 * Precondition: `show` has run. The request log is emptied in place at the end, so later
 * expectations on `calls` leave out the fetch made by opening the sheet.
 */
async function openRecent() {
  await pressAsync(button('Commandes récentes'));
  expect(screen.getByText('Récapitulatif des commandes récentes:')).toBeTruthy();
  fakeBackend.calls.length = 0;
}

describe('header', () => {
  test('a sheet button fetches the establishment, opens its sheet and keeps both buttons off until it closes', async () => {
    const store = show();
    await pressAsync(button('Prendre une commande'));
    expect(fakeBackend.calls.map((c) => [c.path, c.body])).toEqual([['/data-companie', 'token=tok-r']]);
    expect(screen.getByText('Choisir une table pour prendre la commande:')).toBeTruthy();
    // `modalestatu` is false while a sheet is open and true when the header buttons may be used.
    expect(store.getState().modalestatu).toBe(false);
    expect(button('Commandes récentes')).toBeDisabled();
    fireEvent.press(button('Fermer'));
    expect(screen.queryByText('Choisir une table pour prendre la commande:')).toBeNull();
    expect(button('Commandes récentes')).not.toBeDisabled();
  });

  test('without a usable answer the buttons come back on and no sheet opens', async () => {
    const store = show();
    // Replaces the answer that `show` registered, so it has to come after it.
    fakeBackend.fail('/data-companie');
    await pressAsync(button('Commandes récentes'));
    expect(screen.queryByText('Récapitulatif des commandes récentes:')).toBeNull();
    // The flag must return to true on failure as well, or the header buttons would stay disabled
    // with no sheet to close.
    expect(store.getState().modalestatu).toBe(true);
    expect(flashes()).toEqual([expect.objectContaining({ title: 'Connexion impossible', kind: 'error' })]);
  });

  test('sign-out stores "null", empties the tickets and leaves for the start screen', async () => {
    const store = show();
    // One ticket is put in first, so that the empty list after sign-out proves a removal.
    act(() => fakeChannel.emit('Receptionserveurcommande', { serveur: 'Julien', token: 'tok-r', commandenumero: 1001, categorie: 'Plat' }));
    expect(store.getState().service).toHaveLength(1);
    await pressAsync(button('Déconnexion'));
    // The stored value is the four-letter text, not a missing key; a reader that parses it as JSON
    // gets null.
    expect(await storage.getItem('user')).toBe('null');
    expect(store.getState().user).toBe('');
    expect(store.getState().service).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(flashes()).toContainEqual({ title: 'A bientôt!', description: 'Déconnexion réussit', kind: 'success' });
    // Leaving the screen keeps the listeners, signing out removes them: tickets for the former
    // user must no longer reach the store.
    expect(fakeChannel.listenerCount('Receptionserveurcommande')).toBe(0);
  });
});

describe('tickets', () => {
  test('the waiter\'s tickets show as they come; "OK" removes one row and sends nothing', () => {
    const store = show();
    // The date has no offset, which JavaScript's `Date` reads as local time, so "09h05" doesn't
    // depend on the machine's time zone. `numerotable` 3 and that time give "Transats n°3-09h05".
    const ticket = {
      serveur: 'Julien', token: 'tok-r', commandenumero: 1004, valide: false, serviatable: false, typetable: 'Transats',
      numerotable: 3, date: '2025-03-10T09:05:00', prenomutilisateur: 'Camille', usertokenetablissement: 'tok-r',
      tokenorigineqrcode: 'tok-org', nameetablissementorigineqrcode: 'Plage des Pins',
      commandecontenu: [{ quantity: 2, intituleplat: 'Coca-Cola', aleatoireid: 'cOc01' }],
    };
    // Both tickets bear the number 1004 and differ in `categorie` alone, so a row has to be
    // identified by number and category together.
    act(() => {
      fakeChannel.emit('Receptionserveurcommande', { ...ticket, categorie: 'Entrée' });
      fakeChannel.emit('Receptionserveurcommande', { ...ticket, categorie: 'Boisson' });
    });
    // Kept by another board of the same establishment, not drawn here.
    act(() => void store.dispatch({ type: 'receptioncommandeserveur', datacommande: { ...ticket, serveur: 'Sarah', categorie: 'Plat' } }));
    // The store holds three tickets for 1004 at this point; two headings show that Sarah's is
    // filtered out when drawing.
    expect(screen.getAllByText('Commande-1004')).toHaveLength(2);
    const row = within(screen.getByTestId('ticket-1004:Boisson'));
    expect(row.getByText('Transats n°3-09h05')).toBeTruthy();
    expect(row.getByText('#A récupérer')).toBeTruthy();
    expect(row.getByText('Pour Camille')).toBeTruthy();
    expect(row.getByText(/ from:Plage des Pins/)).toBeTruthy();
    expect(row.getByText('Coca-Cola')).toBeTruthy();

    fireEvent.press(row.getByRole('button', { name: 'OK' }));
    // Removing by number alone would take the "Entrée" row away too.
    expect(screen.queryByTestId('ticket-1004:Boisson')).toBeNull();
    expect(screen.getByTestId('ticket-1004:Entrée')).toBeTruthy();
    expect(fakeBackend.calls).toEqual([]);
    expect(fakeChannel.sent).toEqual([]);
  });

  describe('presses on the first "OK"', () => {
    // Fake timers make the gap between two presses exact; the real ones come back afterwards
    // because the other tests rely on them.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each([
      ['a double press, 250 ms apart, takes off the pressed ticket alone', 250, [1002, 1003]],
      ['two deliberate presses, a second apart, take off two tickets', 1000, [1003]],
    ])('%s', (_case, apart, left) => {
      // Once 1001 is gone, 1002 moves up and its "OK" lies under the same finger. At 250 ms the
      // second press must be ignored, leaving 1002 and 1003; at 1000 ms it counts, leaving 1003.
      const store = show();
      act(() => {
        for (const commandenumero of [1001, 1002, 1003]) {
          fakeChannel.emit('Receptionserveurcommande', { serveur: 'Julien', token: 'tok-r', commandenumero, categorie: 'Plat' });
        }
      });
      // Queried anew for each press, since the first button belongs to another ticket after a
      // removal.
      const firstOk = () => screen.getAllByRole('button', { name: 'OK' })[0];
      fireEvent.press(firstOk());
      act(() => jest.advanceTimersByTime(apart));
      fireEvent.press(firstOk());
      expect(store.getState().service.map((t) => t.commandenumero)).toEqual(left);
      // The rows are compared as well as the store, in order, so a list drawn from stale state
      // would fail here.
      expect(screen.getAllByText(/^Commande-/).map((t) => t.props.children)).toEqual(left.map((n) => 'Commande-' + n));
    });
  });
});

test('the board keeps listening after it is left, and showing it again adds no second listener', () => {
  const store = show([OPEN]);
  // From here on no component is mounted, so any change in the store comes from the listeners
  // alone.
  screen.unmount();
  act(() => {
    fakeChannel.emit('Receptionserveurcommande', { serveur: 'Julien', token: 'tok-r', commandenumero: 1001, categorie: 'Plat', valide: true });
    fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-1', mystatus: 'ispayed', tokenuser: 'tok-c', usertokenetablissement: 'tok-r' });
  });
  expect(store.getState().service).toHaveLength(1);
  // The ticket message brings `valide`, the status message `ispayed`; being paid also sets
  // `estcloture`, though the message doesn't mention it.
  expect(store.getState().serveurdata.commandes[0]).toMatchObject({ valide: true, ispayed: true, estcloture: true });

  // The same store is passed on, as when a user returns to the board. A count of 2 would mean each
  // message is handled twice.
  renderScreen(<Serveur />, { store });
  expect(fakeChannel.listenerCount('Receptionserveurcommande')).toBe(1);
  expect(fakeChannel.listenerCount('receptupdatestatuscommande')).toBe(1);
});

describe('take-order sheet', () => {
  test('an inactive place does nothing; a place starts the order there', async () => {
    const store = show();
    await pressAsync(button('Prendre une commande'));
    expect(screen.getByText('Table n°3')).toBeTruthy();
    // Nothing is written to `companie` either, so a press on an inactive place leaves no
    // half-started order.
    fireEvent.press(button('Inactif'));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().companie).toBeNull();

    // The cart is filled beforehand so that finding it empty afterwards shows that a new order
    // drops the lines of an earlier one.
    store.dispatch({ type: 'ajoutplatpanier', plat: LINES[0] });
    // Index 2 is room 101: take-away comes first, then table 1, and the inactive table 3 has no
    // such button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Prendre commande!' })[2]);
    expect(store.getState().companie).toMatchObject({
      nameetablissement: 'Le Comptoir', table: 101, type: 'Chambres', tokenorigineqrcode: 'tok-place-101', surplace: true,
      assocprovenance: false, qrcodename: null, paiementalafin: null,
    });
    expect(store.getState().panier).toEqual([]);
    expect(store.getState().modalestatu).toBe(false);
    expect(navigate).toHaveBeenCalledWith('RestaurantPageServeur');
  });

  test('"A emporter ?" starts a take-away', async () => {
    const store = show();
    await pressAsync(button('Prendre une commande'));
    // Index 0 is the take-away entry. It has no table, and its origin token is the establishment's
    // own `tok-r` rather than that of a place.
    fireEvent.press(screen.getAllByRole('button', { name: 'Prendre commande!' })[0]);
    expect(store.getState().companie).toMatchObject({ table: null, type: 'borne', tokenorigineqrcode: 'tok-r', surplace: false });
  });
});

describe('recent orders', () => {
  test('blocks show the waiter\'s orders; "Toutes commandes" adds the others', async () => {
    show();
    await openRecent();
    // Order 1003 is in the store but belongs to Sarah, so it stays out until "Toutes commandes" is
    // pressed.
    expect(screen.queryByTestId('order-1003')).toBeNull();
    const paid = block(1002);
    expect(paid.getAllByText('Payé')).toHaveLength(2);
    expect(paid.queryByText('Encaisser')).toBeNull();
    expect(paid.queryByText('Clôturer la commande')).toBeNull();
    expect(paid.getByText('A récupérer')).toBeTruthy();
    fireEvent.press(button('Toutes commandes'));
    expect(screen.getByTestId('order-1003')).toBeTruthy();
    // Filters by payment: 1002 is paid and leaves the list.
    fireEvent.press(button('A payer'));
    expect(screen.queryByTestId('order-1002')).toBeNull();
  });

  test.each([
    ['"Clôturer la commande"', 'Clôturer la commande', '/updatestatuscommande', [['_id', 'cmd-1'], ['mystatus', 'estcloture']], 'estcloture', { estcloture: true }],
    ['"✅ récupérée ?"', '✅ récupérée ?', '/updatestatuscommande', [['_id', 'cmd-1'], ['mystatus', 'isrecup']], 'isrecup', { isrecup: true }],
  ])('%s: the request, then the board\'s copy, then the status message', async (_, name, path, fields, status, flags) => {
    const store = show();
    fakeBackend.answer(path, { result: true });
    await openRecent();
    await pressAsync(block(1001).getByRole('button', { name }));
    // Both changes share one path and differ in `mystatus`, so the field values are what tells
    // closing from collecting.
    expect(fakeBackend.calls.map((c) => [c.method, c.path, c.fields])).toEqual([['PUT', path, fields]]);
    expect(store.getState().serveurdata.commandes[0]).toMatchObject(flags);
    expect(sent()).toEqual([
      ['updatestatuscommande', { commandeid: 'cmd-1', mystatus: status, tokenuser: 'tok-c', usertokenetablissement: 'tok-r' }],
    ]);
    // The button depends on the flag just set, so its disappearance shows that the block redraws
    // from the updated copy.
    expect(block(1001).queryByRole('button', { name })).toBeNull();
  });

  test('cash-in by the chosen means marks the order paid and closed', async () => {
    const store = show();
    fakeBackend.answer('/appli/updatestatuscommandefromapp', { result: true });
    await openRecent();
    const b = block(1001);
    // The list starts on the staff member's `defaultpayment`, "espece"; another means is picked so
    // that the request can't pass by sending the default.
    fireEvent.press(b.getByRole('button', { name: 'espece' }));
    fireEvent.press(b.getByRole('menuitem', { name: 'ticketresto' }));
    await pressAsync(b.getByRole('button', { name: 'Encaisser' }));
    expect(fakeBackend.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['PUT', '/appli/updatestatuscommandefromapp', '_id=cmd-1&moyenpaiement=ticketresto'],
    ]);
    // One cash-in sets both flags, while the message sent names `ispayed` alone; receivers derive
    // the closing from it, as the listener test above shows.
    expect(store.getState().serveurdata.commandes[0]).toMatchObject({ ispayed: true, estcloture: true });
    expect(sent()).toEqual([
      ['updatestatuscommande', { commandeid: 'cmd-1', mystatus: 'ispayed', tokenuser: 'tok-c', usertokenetablissement: 'tok-r' }],
    ]);
    expect(block(1001).getAllByText('Payé')).toHaveLength(2);
    expect(block(1001).queryByText('Encaisser')).toBeNull();
  });

  test('a press beside the means list closes the list alone: the sheet and the chosen means stay', async () => {
    show();
    fakeBackend.answer('/appli/updatestatuscommandefromapp', { result: true });
    await openRecent();
    const b = block(1001);
    // `expanded` is part of the query, so each step also checks whether the list is open before it
    // goes on.
    fireEvent.press(b.getByRole('button', { name: 'espece', expanded: false }));
    fireEvent.press(b.getByRole('menuitem', { name: 'cheque' }));
    expect(b.queryByRole('menu')).toBeNull();
    fireEvent.press(b.getByRole('button', { name: 'cheque', expanded: false }));
    expect(b.getByRole('button', { name: 'cheque', expanded: true })).toBeTruthy();
    // "Fermer" is looked up inside the block, which picks the list's own closing area and not the
    // sheet's button of the same name.
    fireEvent.press(b.getByRole('button', { name: 'Fermer' }));
    expect(b.queryByRole('menu')).toBeNull();
    expect(screen.getByText('Récapitulatif des commandes récentes:')).toBeTruthy();
    await pressAsync(b.getByRole('button', { name: 'Encaisser' }));
    // "cheque", not the default "espece", proves that closing the list without a choice doesn't
    // reset the earlier one.
    expect(fakeBackend.calls.map((c) => c.body)).toEqual(['_id=cmd-1&moyenpaiement=cheque']);
  });

  // Comes after `OPEN` in the list, so a change above it shifts its position.
  const LATER = order({ _id: 'cmd-4', commandenumero: 1004 });
  const NEWER = order({ _id: 'cmd-5', commandenumero: 1005 });
  test.each<[string, (store: AppStore) => Promise<void>]>([
    ['the order above is cashed in while "A payer" hides paid orders', async () => {
      // Paying 1001 takes it out of the "A payer" list, and 1004 moves from second to first.
      await pressAsync(block(1001).getByRole('button', { name: 'Encaisser' }));
      expect(screen.queryByTestId('order-1001')).toBeNull();
    }],
    ['a refetch puts another order above', async (store) => {
      // The new array puts 1005 in front, and 1004 moves from second to third.
      act(() => {
        store.dispatch({ type: 'ajoutcompanie', companie: establishment([NEWER, OPEN, LATER]) });
      });
      expect(screen.getByTestId('order-1005')).toBeTruthy();
    }],
  ])('the means chosen in a block stays when %s', async (_, changeAbove) => {
    // The chosen means has to follow the order and not its position. If it were kept by position,
    // 1004 would fall back to "espece" or take over a neighbour's choice.
    const store = show([OPEN, LATER]);
    fakeBackend.answer('/appli/updatestatuscommandefromapp', { result: true });
    await openRecent();
    fireEvent.press(button('A payer'));
    fireEvent.press(block(1004).getByRole('button', { name: 'espece' }));
    fireEvent.press(block(1004).getByRole('menuitem', { name: 'cheque' }));
    await changeAbove(store);
    // In the first case the cash-in of 1001 is already logged; emptying the log leaves the request
    // for 1004 alone.
    fakeBackend.calls.length = 0;
    await pressAsync(block(1004).getByRole('button', { name: 'Encaisser' }));
    expect(fakeBackend.calls.map((c) => c.body)).toEqual(['_id=cmd-4&moyenpaiement=cheque']);
  });

  test.each([
    ['a refusal by result', { result: false }, { title: REFUSED_CHANGE, kind: 'error' }],
    ['a refusal by error list', { result: true, error: ['Commande déjà payée'] }, { title: REFUSED_CHANGE, description: 'Commande déjà payée', kind: 'error' }],
  ])('%s changes nothing and sends nothing', async (_, answer, message) => {
    // A refusal is either `result: false` or a filled `error` list, and the list wins even over
    // `result: true`. Its text becomes the flash's description.
    const store = show();
    fakeBackend.answer('/appli/updatestatuscommandefromapp', answer);
    fakeBackend.answer('/updatestatuscommande', answer);
    await openRecent();
    const before = store.getState().serveurdata;
    await pressAsync(block(1001).getByRole('button', { name: 'Encaisser' }));
    await pressAsync(block(1001).getByRole('button', { name: 'Clôturer la commande' }));
    // `toBe` compares identity: even an equal copy written back to the store would fail, so no
    // change may be dispatched at all.
    expect(store.getState().serveurdata).toBe(before);
    expect(fakeChannel.sent).toEqual([]);
    // One flash for each of the two presses, which go to different paths but report a refusal
    // alike.
    expect(flashes()).toEqual([message, message]);
  });

  // The backend did not make the change, whatever body the error status came with.
  test.each([
    ['a server fault with a message', 500, { message: 'Internal error' }],
    ["a proxy's not-found page in JSON", 404, { statusCode: 404, error: 'Not Found' }],
    ['an error status with a true result', 503, { result: true }],
  ])('%s is a refusal for every status change: nothing changes, nothing is sent', async (_, status, answer) => {
    const store = show();
    // The third argument is the HTTP status. With 503 and `{ result: true }` the body alone would
    // pass for success, so the status has to be checked first.
    fakeBackend.answer('/appli/updatestatuscommandefromapp', answer, status);
    fakeBackend.answer('/updatestatuscommande', answer, status);
    await openRecent();
    const before = store.getState().serveurdata;
    // Each press is awaited, so a request has ended and its button works again before the next one
    // starts.
    for (const name of ['Encaisser', 'Clôturer la commande', '✅ récupérée ?']) {
      await pressAsync(block(1001).getByRole('button', { name }));
    }
    expect(store.getState().serveurdata).toBe(before);
    expect(fakeChannel.sent).toEqual([]);
    expect(flashes()).toEqual(Array(3).fill(expect.objectContaining({ title: REFUSED_CHANGE, kind: 'error' })));
  });

  test('no usable answer changes nothing and sends nothing', async () => {
    const store = show();
    // Here no answer comes at all, which is told apart from a refusal by its own title, "Connexion
    // impossible".
    fakeBackend.fail('/updatestatuscommande');
    await openRecent();
    const before = store.getState().serveurdata;
    await pressAsync(block(1001).getByRole('button', { name: '✅ récupérée ?' }));
    expect(store.getState().serveurdata).toBe(before);
    expect(fakeChannel.sent).toEqual([]);
    expect(flashes()).toEqual([expect.objectContaining({ title: 'Connexion impossible' })]);
  });

  test.each([
    ['an empty error list', { result: true, error: [] }],
    ['an answer without result', {}],
  ])('%s counts as done', async (_, answer) => {
    const store = show();
    fakeBackend.answer('/updatestatuscommande', answer);
    await openRecent();
    await pressAsync(block(1001).getByRole('button', { name: 'Clôturer la commande' }));
    // The counterpart of the refusals: an empty list is no error, and a missing `result` isn't the
    // same as false. Testing `result` for truth would turn the `{}` case into a refusal.
    expect(store.getState().serveurdata.commandes[0].estcloture).toBe(true);
    expect(fakeChannel.sent).toHaveLength(1);
  });

  test('a second press while the first is handled sends nothing', async () => {
    show();
    fakeBackend.answer('/appli/updatestatuscommandefromapp', { result: true });
    await openRecent();
    // Both presses fall within one `act`, with no wait between them, so the second arrives while
    // the first request is still pending.
    await act(async () => {
      fireEvent.press(block(1001).getByRole('button', { name: 'Encaisser' }));
      fireEvent.press(block(1001).getByRole('button', { name: 'Encaisser' }));
    });
    // One request and one message: the guard has to hold before the block redraws, since the
    // button can still be found for the second press.
    expect(fakeBackend.calls).toHaveLength(1);
    expect(fakeChannel.sent).toHaveLength(1);
  });

  test('"Modifier" puts the order, its place and its lines into the store and opens the change', async () => {
    const store = show();
    await openRecent();
    fireEvent.press(block(1001).getByRole('button', { name: 'Modifier' }));
    const state = store.getState();
    // The order's place is merged into the establishment: table 2 comes from the order, the name
    // from the establishment. `associationstatu` is expected as JSON text, although the fixture
    // holds an object.
    expect(state.companie).toMatchObject({
      nameetablissement: 'Le Comptoir', table: 2, type: 'Tables', tokenorigineqrcode: 'tok-r',
      nameetablissementorigineqrcode: 'Le Comptoir', associationstatu: '{"actif":false}', surplace: true,
    });
    expect(state.commandemodifserveur._id).toBe('cmd-1');
    // The cart holds the parsed lines, equal to the array that `order` turned into text.
    expect(state.panier).toEqual(LINES);
    expect(navigate).toHaveBeenCalledWith('Modifcommandeserveur');
  });

  test('"Modifier" on content that cannot be read leaves the store as it was', async () => {
    // The text breaks off after a key, so `JSON.parse` throws on it.
    const store = show([order({ commandecontenu: '[{"_id":' })]);
    await openRecent();
    const before = store.getState();
    fireEvent.press(block(1001).getByRole('button', { name: 'Modifier' }));
    const after = store.getState();
    // The three parts are written together or not at all: parsing has to succeed before the first
    // of them changes, or the cart and the order being changed would no longer match.
    expect([after.companie, after.commandemodifserveur, after.panier]).toEqual([before.companie, before.commandemodifserveur, before.panier]);
    expect(navigate).not.toHaveBeenCalled();
    expect(flashes()).toEqual([expect.objectContaining({ title: UNREADABLE_ORDER, kind: 'error' })]);
  });
});
