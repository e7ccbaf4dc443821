/*
 * Drives the organisation's waiter board through rendered presses, with the backend, channel,
 * alerts, flash messages and camera replaced by fakes, and checks the requests sent, the store and
 * the navigation. The first groups cover tickets, choosing a place and reopening a partner order,
 * each with an answer given straight away. The last group holds answers back, so that a second
 * press, a closed sheet or an unmounted board can come between question and answer. Helpers render
 * the board with a signed-in waiter; a sheet must be opened before its buttons can be found.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { fakeAlerts } from '@/platform/testing/alert';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeChannel } from '@/platform/testing/channel';
import { renderScreen, spyFlash } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import { stopBoardListeners } from './listeners';
import { Serveurasso } from './Serveur';

// The factory calls require itself because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('@/platform/camera', () => require('@/platform/testing/camera'));

const flash = spyFlash();
// The board starts its listeners in an effect that returns no clean-up, so they are stopped here
// before each test rather than relying on the previous board's unmount.
beforeEach(() => stopBoardListeners());

/**
 * The token is the same as the establishment's `user`, and it is the origin token expected for a
 * take-away. The name Léa is what ties this waiter to tickets and orders through `serveurasso`.
 */
const lea = { _id: 's2', token: 'tok-org', statuutilisateur: 'admin', serveur: 'Léa', defaultpayment: 'espece' };
const LINES = [{ _id: 'p1', type: 'plat', intituleplat: 'Burger', prixplat: 12, quantity: 1, aleatoireid: 'aaaa1' }];
/**
 * An order placed ten minutes before the run (600,000 ms). Its fields are traced by the "Modifier"
 * tests: `usertokenetablissement` is the token asked about, `typetable` and `numerotable` become
 * the restaurant's `type` and `table`, and the JSON text in `commandecontenu` becomes the cart
 * lines.
 */
const PARTNER_ORDER = {
  _id: 'cmd-4', commandenumero: 1003, date: new Date(Date.now() - 600_000).toISOString(), prix: 12, serveur: 'Léa',
  serviatable: true, valide: false, isrecup: false, estcloture: false, ispayed: false, typetable: 'Transats', numerotable: 2,
  tokenuser: 'tok-c', usertokenetablissement: 'tok-r', tokenorigineqrcode: 'tok-place', nameetablissementorigineqrcode: 'Plage des Pins',
  serviceassocactif: true, serveurasso: 'Léa', commandecontenu: JSON.stringify(LINES),
};
const ASSOCIATION = [{ _id: 'resto-1', serviceassocactif: true, serveurasso: 'Léa' }];
/**
 * One active place, so the take-order sheet has two "Prendre commande!" buttons: the take-away's
 * first, then this one's.
 */
const PLACES = [{ _id: 'o1', type: 'Transats', numero: 1, token: 'tok-place', active: true }];
/**
 * `associationstatu` is an object here but is expected as the string '{"actif":false}' once a
 * partner restaurant is opened.
 */
const establishment = {
  _id: 'org-1', user: 'tok-org', nameetablissement: 'Plage des Pins', typeetablissement: 'organisation',
  association: ASSOCIATION, associationstatu: { actif: false }, serveurs: ['Léa', 'Tom'], tables: PLACES, commandes: [PARTNER_ORDER],
};
/**
 * Each partner is a pair: the restaurant, then its token and settings. The store is expected to
 * hold the list in this same shape.
 */
const PARTNERS = [[{ _id: 'resto-1', nameetablissement: 'Le Comptoir' }, { token: 'tok-r', surplace: 'true' }]];

/**
 * Renders the board with one line already in the cart, so a test can see that taking an order
 * empties it. The answer for /data-companie is registered before rendering, because the board
 * requests it on its own.
 */
function show(): AppStore {
  fakeBackend.answer('/data-companie', { companie: establishment });
  return renderScreen(<Serveurasso />, {
    actions: [
      { type: 'inituser', user: lea },
      { type: 'ajoutcompanie', companie: establishment },
      { type: 'ajoutplatpanier', plat: LINES[0] as never },
    ],
  });
}
/**
 * The async act lets promises that are already answered settle before the test goes on. When
 * several buttons share a name the first is pressed, so a caller who means a particular row must
 * pass `within_`.
 */
const pressAsync = async (name: string, within_?: ReturnType<typeof within>) => {
  await act(async () => {
    fireEvent.press((within_ ?? screen).getAllByRole('button', { name })[0]);
  });
};
const flashes = () => flash.mock.calls.map(([m]) => m);

describe('tickets', () => {
  test('a partner order it serves is drawn with its course first and both origin lines, and "OK" takes it off', () => {
    const store = show();
    // The origin token differs from the restaurant's own, 'tok-org' against 'tok-r', and both
    // names are filled in, so the two origin lines can be checked below.
    const ticket = {
      serveur: '', token: 'tok-r', serveurasso: 'Léa', serviceassocactif: true, tokenorigineqrcode: 'tok-org',
      usertokenetablissement: 'tok-r', nameetablissement: 'Le Comptoir', nameetablissementorigineqrcode: 'Plage des Pins',
      commandenumero: 1007, categorie: 'Plat', serviatable: false, typetable: 'Transats', numerotable: 1, date: '2025-03-10T12:30:00',
      prenomutilisateur: 'Camille', commandecontenu: [{ quantity: 1, intituleplat: 'Maki saumon', aleatoireid: 'm1' }],
    };
    act(() => {
      // The second ticket differs by its waiter, Tom, and its number. One ticket in the store
      // afterwards shows that Tom's was not kept, rather than kept and merely hidden.
      fakeChannel.emit('Receptionserveurcommande', ticket);
      fakeChannel.emit('Receptionserveurcommande', { ...ticket, serveurasso: 'Tom', commandenumero: 1008 });
    });
    expect(store.getState().service).toHaveLength(1);
    const row = within(screen.getByTestId('ticket-1007:Plat'));
    // Collects the text nodes whose child is a single string, which leaves out the origin note
    // because it mixes text with an icon. The order matters: the organisation layout puts the
    // course "Plat" before "#A récupérer", and 12:30:00 is drawn as 12h30.
    const texts = row.getAllByText(/.+/).map((t) => t.props.children).filter((c) => typeof c === 'string');
    expect(texts.slice(0, 5)).toEqual(['Transats n°1-12h30', 'Plat', '#A récupérer', 'Commande-1007', 'Pour Camille']);
    expect(row.getByText(' Le Comptoir ')).toBeTruthy();
    // The note begins with a space and an icon, so an exact match on the text would fail.
    expect(row.getByText('from:Plage des Pins', { exact: false })).toBeTruthy();
    fireEvent.press(row.getByRole('button', { name: 'OK' }));
    expect(store.getState().service).toEqual([]);
  });
});

describe('taking an order', () => {
  // Each row gives the label pressed, the leading request fields, and the last two values. A place
  // sends its own token, number and type with 'classique' and 'true'; a take-away sends the
  // waiter's token with empty table and type, and 'borne' and 'false'.
  test.each([
    ['a place', 'Transat n°1', [['tokenorigineqrcode', 'tok-place'], ['table', '1'], ['type', 'Transats']], 'classique', 'true'],
    ['take-away', 'A emporter ?', [['tokenorigineqrcode', 'tok-org'], ['table', ''], ['type', '']], 'borne', 'false'],
  ])('%s: the cart emptied, the partner restaurants asked for, then their list', async (_, row, head, word, surplace) => {
    fakeBackend.answer('/appli/malistecompanie', { malistecompanie: PARTNERS });
    const store = show();
    await pressAsync('Prendre une commande');
    // Opening the sheet may already have made requests; clearing the record leaves just what the
    // press causes.
    fakeBackend.calls.length = 0;
    // Climbs from the label to the row around it, since both rows have a button of the same name.
    const rowView = screen.getByText(row).parent!.parent!;
    await act(async () => fireEvent.press(within(rowView).getByRole('button', { name: 'Prendre commande!' })));
    // Fields are compared as an ordered list of pairs, so a change in their order fails too.
    expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([
      ['/appli/malistecompanie', [
        ...head, ['nameetablissementorigineqrcode', 'Plage des Pins'], ['association', JSON.stringify(ASSOCIATION)],
        ['qrcodename', word], ['surplace', surplace],
      ]],
    ]);
    // The cart held one line from show(), so an empty cart here is the result of the press.
    expect(store.getState().panier).toEqual([]);
    expect(store.getState().malistecompanie).toEqual(PARTNERS);
    expect(navigate).toHaveBeenCalledWith('Listerestaurantserveur');
    expect(screen.queryByText('Choisir une table pour prendre la commande:')).toBeNull();
  });

  test('without a usable answer the waiter stays on the board with the sheet open', async () => {
    fakeBackend.fail('/appli/malistecompanie');
    show();
    await pressAsync('Prendre une commande');
    // With no row given, this presses the first match, the take-away.
    await pressAsync('Prendre commande!');
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Choisir une table pour prendre la commande:')).toBeTruthy();
    expect(flashes()).toEqual([expect.objectContaining({ title: 'Connexion impossible' })]);
  });
});

describe('"Modifier" with the restaurant that took the order', () => {
  // Opens the recent orders, presses "Modifier" on order 1003 and checks the one request it makes,
  // leaving the outcome of `answer` to the caller. The answer must be registered before the press.
  async function modify(answer: unknown) {
    fakeBackend.answer('/appli/companieinfo', answer);
    const store = show();
    await pressAsync('Commandes récentes');
    fakeBackend.calls.length = 0;
    await pressAsync('Modifier', within(screen.getByTestId('order-1003')));
    expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([['/appli/companieinfo', [['token', 'tok-r'], ['version', '5']]]]);
    return store;
  }

  test('open: that restaurant with the order\'s context, the order held, its lines in the cart', async () => {
    const info = { updaterequire: false, result: true, companie: { _id: 'resto-1', user: 'tok-r', nameetablissement: 'Le Comptoir' } };
    const store = await modify(info);
    // The stored restaurant is the answer's `companie` with the order's context laid over it:
    // table 2 and Transats come from the order, while `associationstatu` has been turned into a
    // string.
    expect(store.getState().companie).toEqual({
      ...info.companie, table: 2, type: 'Transats', tokenorigineqrcode: 'tok-place', nameetablissementorigineqrcode: 'Plage des Pins',
      assocprovenance: true, associationstatu: '{"actif":false}', serviceassocactif: true, serveurasso: 'Léa',
    });
    expect(store.getState().commandemodifserveur).toEqual(PARTNER_ORDER);
    expect(store.getState().panier).toEqual(LINES);
    expect(navigate).toHaveBeenCalledWith('Modifcommandeserveur');
  });

  test('closed: the alert, the waiter stays on the board and the order is not opened', async () => {
    const store = await modify({ updaterequire: false, result: false });
    expect(fakeAlerts.last()?.title).toBe('Vous ne pouvez pas commander chez votre restaurant pour le moment.');
    expect(navigate).not.toHaveBeenCalled();
    // `companie` is still null because the waiter's own establishment is kept elsewhere in the
    // store; a value here would mean the order had been opened.
    expect(store.getState().companie).toBeNull();
  });

  test('update required: the alert, whose "Cancel" keeps the waiter on the board', async () => {
    await modify({ updaterequire: true, result: false });
    expect(fakeAlerts.last()?.buttons.map((b) => b.text)).toEqual(['Mettre à jour', 'Cancel']);
    act(() => fakeAlerts.press('Cancel'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('requests that lead off the board: one at a time, and a late answer does nothing', () => {
  // A different restaurant token, so a request sent for this order could be told apart from one
  // for order 1003.
  const OTHER_ORDER = { ...PARTNER_ORDER, _id: 'cmd-5', commandenumero: 1004, usertokenetablissement: 'tok-s' };
  const OPEN_INFO = { updaterequire: false, result: true, companie: { _id: 'resto-1', user: 'tok-r', nameetablissement: 'Le Comptoir' } };
  // Unlike the line in the orders, so a cart wrongly replaced by an order's lines would show.
  const CART_LINE = { _id: 'p9', type: 'plat', intituleplat: 'Salade', prixplat: 9, quantity: 1, aleatoireid: 'zzzz9' };

  // Both orders go into the starting state and the /data-companie answer alike, so that a refresh
  // does not remove the second one. The cart starts empty here, unlike in show().
  function showWithTwoOrders(): AppStore {
    const both = { ...establishment, commandes: [PARTNER_ORDER, OTHER_ORDER] };
    fakeBackend.answer('/data-companie', { companie: both });
    return renderScreen(<Serveurasso />, {
      actions: [{ type: 'inituser', user: lea }, { type: 'ajoutcompanie', companie: both }],
    });
  }
  const modifyIn = (n: number) => pressAsync('Modifier', within(screen.getByTestId('order-' + n)));
  const takeAt = (label: string) =>
    act(async () => {
      fireEvent.press(within(screen.getByText(label).parent!.parent!).getByRole('button', { name: 'Prendre commande!' }));
    });
  // The two ways a question ends early. Unmounting makes the board's isShown() false; closing the
  // sheet replaces the current opening, so the comparison with the one that asked fails.
  const leaveBy = {
    'the board is left': () => screen.unmount(),
    'the sheet is closed': () => fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' })[0]),
  };

  // The guard's key is built from the opening and not from the order. Pressing 1003, 1004 and 1003
  // again therefore uses one key, and a single request goes out, for 'tok-r'.
  test('"Modifier": presses on any order wait for the first answer, which alone is acted on', async () => {
    const info = fakeBackend.hold('/appli/companieinfo');
    const store = showWithTwoOrders();
    await pressAsync('Commandes récentes');
    await modifyIn(1003);
    await modifyIn(1004);
    await modifyIn(1003);
    expect(fakeBackend.callsTo('/appli/companieinfo').map((c) => c.fields[0])).toEqual([['token', 'tok-r']]);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(within(screen.getByTestId('order-1004')).getByRole('button', { name: 'Modifier' })).toBeDisabled();
    await act(async () => void info.release(OPEN_INFO));
    expect((navigate as jest.Mock).mock.calls).toEqual([['Modifcommandeserveur']]);
    expect(store.getState().commandemodifserveur).toEqual(PARTNER_ORDER);
  });

  // The answer released is one that would open the order, so an unchanged cart and store come from
  // `stillAsked` being false and not from a refusal.
  test.each(Object.entries(leaveBy))('"Modifier" answered once %s: the cart and the store stay, nothing opens', async (_case, leave) => {
    const info = fakeBackend.hold('/appli/companieinfo');
    const store = showWithTwoOrders();
    act(() => void store.dispatch({ type: 'ajoutplatpanier', plat: CART_LINE as never }));
    await pressAsync('Commandes récentes');
    await modifyIn(1003);
    act(leave);
    await act(async () => void info.release(OPEN_INFO));
    expect(store.getState().panier).toEqual([CART_LINE]);
    expect(store.getState().companie).toBeNull();
    expect(store.getState().commandemodifserveur).toEqual({});
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a place: other places wait for the first answer, which alone is acted on', async () => {
    const list = fakeBackend.hold('/appli/malistecompanie');
    const store = show();
    await pressAsync('Prendre une commande');
    // The take-away and the place share the opening's key, so the second press is dropped even
    // though it is for another row.
    await takeAt('A emporter ?');
    await takeAt('Transat n°1');
    expect(fakeBackend.callsTo('/appli/malistecompanie')).toHaveLength(1);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    await act(async () => void list.release({ malistecompanie: PARTNERS }));
    expect(store.getState().malistecompanie).toEqual(PARTNERS);
    expect((navigate as jest.Mock).mock.calls).toEqual([['Listerestaurantserveur']]);
  });

  test.each(Object.entries(leaveBy))('a place answered once %s: no list is stored, nothing opens', async (_case, leave) => {
    const list = fakeBackend.hold('/appli/malistecompanie');
    const store = show();
    await pressAsync('Prendre une commande');
    await takeAt('Transat n°1');
    act(leave);
    await act(async () => void list.release({ malistecompanie: PARTNERS }));
    expect(store.getState().malistecompanie).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(flashes()).toEqual([]);
  });

  // A question of each sheet: how it is asked, the answers that would act, and where acting leads.
  const QUESTIONS = {
    'a place': {
      path: '/appli/malistecompanie', opener: 'Prendre une commande', sheet: 'take-order-sheet',
      other: 'Commandes récentes', otherSheet: 'recent-orders-sheet',
      // A function rather than an element, because the sheet is closed and opened again in these
      // tests and the button has to be looked up afresh each time.
      button: () => within(screen.getByText('Transat n°1').parent!.parent!).getByRole('button', { name: 'Prendre commande!' }),
      opens: { malistecompanie: PARTNERS }, shows: null, route: 'Listerestaurantserveur',
    },
    '"Modifier"': {
      path: '/appli/companieinfo', opener: 'Commandes récentes', sheet: 'recent-orders-sheet',
      other: 'Prendre une commande', otherSheet: 'take-order-sheet',
      button: () => within(screen.getByTestId('order-1003')).getByRole('button', { name: 'Modifier' }),
      opens: OPEN_INFO, shows: { updaterequire: false, result: false }, route: 'Modifcommandeserveur',
    },
  };
  type Question = (typeof QUESTIONS)[keyof typeof QUESTIONS];
  // Opens the question's sheet, then presses its button. Calling it again after closeSheet() asks
  // within a new opening.
  const ask = (q: Question) => pressAsync(q.opener).then(() => act(async () => void fireEvent.press(q.button())));
  const closeSheet = () => act(() => void fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' })[0]));
  // Picks the parts of the store that either question can write when its answer is acted on, so
  // one comparison serves both.
  const kept = (store: AppStore) => {
    const { malistecompanie, companie, commandemodifserveur, panier } = store.getState();
    return { malistecompanie, companie, commandemodifserveur, panier };
  };
  /** Every button of the sheet takes presses, and nothing is shown waiting. */
  const nothingWaits = (sheet: string) => {
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    for (const b of within(screen.getByTestId(sheet)).getAllByRole('button')) expect(b).not.toBeDisabled();
  };

  // Six cases, three for each question. The "would show" answers are null for a place and a closed
  // restaurant for "Modifier"; they check that a question given up brings no message either. `as
  // const` keeps the rows as tuples, so the test's arguments stay typed.
  const givenUp = Object.entries(QUESTIONS).flatMap(([name, q]) => [
    [name, 'the same sheet', 'would open', q, q.opener, q.sheet, q.opens],
    [name, 'the same sheet', 'would show', q, q.opener, q.sheet, q.shows],
    [name, 'the other sheet', 'would open', q, q.other, q.otherSheet, q.opens],
  ] as const);

  test.each(givenUp)('%s given up by closing its sheet, %s open again, an answer that %s: it does nothing', async (_n, _s, _w, q, reopen, shownNow, answer) => {
    const held = fakeBackend.hold(q.path);
    const store = showWithTwoOrders();
    await ask(q);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    // Taken while the request is still held, so it is the state that the late answer must leave
    // alone.
    const before = kept(store);
    closeSheet();
    expect(screen.getByRole('button', { name: 'Prendre une commande' })).not.toBeDisabled();
    expect(screen.getByRole('button', { name: 'Commandes récentes' })).not.toBeDisabled();
    await pressAsync(reopen);
    // The old request is still unanswered here, yet nothing waits, because each showing or closing
    // adds one to the count. A question asked at count 1 stays busy under 'leaves-board:1', while
    // the sheet reopened at count 3 looks at 'leaves-board:3'.
    nothingWaits(shownNow);
    await act(async () => void held.release(answer));
    expect(kept(store)).toEqual(before);
    expect(navigate).not.toHaveBeenCalled();
    expect(flashes()).toEqual([]);
    expect(fakeAlerts.alerts).toEqual([]);
    // Checked again after the release, since the old question's end also redraws the board.
    nothingWaits(shownNow);
  });

  // Two requests are out at once, one for each opening. The first release answers the old one:
  // there must be no navigation and the new question must go on waiting. The second release then
  // leads off the board exactly once.
  test.each(Object.entries(QUESTIONS))('%s asked again once its sheet is open again: the old answer neither acts nor ends it', async (_, q) => {
    const held = fakeBackend.hold(q.path);
    showWithTwoOrders();
    await ask(q);
    closeSheet();
    await ask(q);
    expect(fakeBackend.callsTo(q.path)).toHaveLength(2);
    await act(async () => void held.release(q.opens));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(q.button()).toBeDisabled();
    await act(async () => void held.release(q.opens));
    expect((navigate as jest.Mock).mock.calls).toEqual([[q.route]]);
  });

  test.each(Object.entries(QUESTIONS))('%s whose work fails: the fault comes out and the sheet stops waiting', async (_, q) => {
    const fault = new Error('fault while asking');
    // Replaced by a silent function so the expected fault does not clutter the output, and
    // restored once it has been checked.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws from the handler itself, which is a fault in the work and not a failed connection;
    // the guard must still free its key, or the sheet would stay waiting.
    fakeBackend.handle(q.path, () => {
      throw fault;
    });
    showWithTwoOrders();
    await ask(q);
    expect(logged).toHaveBeenCalledWith(fault);
    logged.mockRestore();
    nothingWaits(q.sheet);
  });

  test('while "Modifier" waits, the other buttons of the blocks wait too; the filters and the close stay', async () => {
    fakeBackend.hold('/appli/companieinfo');
    showWithTwoOrders();
    await ask(QUESTIONS['"Modifier"']);
    const sheet = within(screen.getByTestId('recent-orders-sheet'));
    const waiting = ['Encaisser', 'Clôturer la commande', '✅ récupérée ?', 'Modifier'].flatMap((name) => sheet.getAllByRole('button', { name }));
    // Four button names on each of two orders make eight, which proves that both blocks are
    // covered and not just the one pressed.
    expect(waiting).toHaveLength(8);
    for (const b of waiting) {
      expect(b).toBeDisabled();
      // Pressed although disabled: the paths and channel checks below then show that these presses
      // sent nothing.
      await act(async () => void fireEvent.press(b));
    }
    expect(fakeBackend.paths()).toEqual(['/data-companie', '/appli/companieinfo']);
    expect(fakeChannel.sent).toEqual([]);
    for (const name of ['Mes Commandes', 'Toutes commandes', 'A payer', 'En cours', 'A récupérer']) {
      expect(sheet.getByRole('button', { name })).not.toBeDisabled();
    }
    fireEvent.press(sheet.getByRole('button', { name: 'A payer' }));
    expect(sheet.getByRole('button', { name: 'A payer' })).toBeSelected();
    // The held request is never released, so this closes the sheet while the question is still
    // waiting.
    closeSheet();
    expect(screen.queryByTestId('recent-orders-sheet')).toBeNull();
  });
});
