/*
 * Drives the ordering menu page through its rendered screen and checks what reaches the store, the
 * navigation and link mocks and the fake alerts. `show` seeds a store, starts logging its action
 * types and renders the page; the tests then press by visible text or accessible name and read
 * `panier`, `platchoix` or the log. Seeding goes through `prepare`, ahead of the log, so the log
 * holds what the page itself sends, from its first dispatch on mount. Cases that differ only in
 * their data run from tables, with the expected cart or route as the last columns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { openLink } from '@/platform/linking';
import { fakeAlerts } from '@/platform/testing/alert';
import { press, renderScreen } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import { RestaurantPage } from './RestaurantPage';
import { atTable, cafe, customer, ONE_MORE_CASES, plainLine, restaurant } from './testing/fixtures';

// Jest hoists this call above the imports, so the page gets the fakes too. `canOpenLink` answers
// true for any address, so when a link is not opened, a refusal from that function cannot be the
// reason.
jest.mock('@/platform/linking', () => ({ openLink: jest.fn(async () => {}), canOpenLink: jest.fn(async () => true) }));

// The one `openLink` mock serves the whole file, and the banner tests assert that it was not
// called. `mockClear` drops the recorded calls but keeps the async implementation, which
// `mockReset` would remove.
beforeEach(() => (openLink as jest.Mock).mockClear());

/**
 * Renders the page over a seeded store and returns that store with a live list of action types.
 * The caller's `prepare` runs before dispatch is replaced, so its own actions stay out of the
 * list. Each later action is logged first and then passed to the real dispatch, so reducers work
 * as usual. A custom `prepare` replaces the default one, which is why the callers below call
 * `atTable` themselves.
 */
function show(prepare: (store: AppStore) => void = (s) => atTable(s)) {
  const dispatched: string[] = [];
  const store = renderScreen(<RestaurantPage />, {
    prepare: (s) => {
      prepare(s);
      s.subscribe(() => undefined);
      const dispatch = s.dispatch;
      s.dispatch = ((action: { type: string }) => {
        dispatched.push(action.type);
        return dispatch(action as never);
      }) as typeof s.dispatch;
    },
  });
  return { store, dispatched };
}
/**
 * Matches either label, because the button's text changes with the choices made. `getByRole`
 * throws on zero or several matches, so each call also proves that exactly one such button is on
 * screen.
 */
const confirmButton = () =>
  screen.getByRole('button', { name: /^(Ajouter au panier|Sélectionner les champs 'Requis')$/ });

describe('option sheet', () => {
  // The burger asks for 2 to 3 sauces and starts at 12 €. One sauce leaves the button inert, the
  // second meets the minimum, and the third reaches the maximum.
  test('the button stays inert until the minimum is met; the price follows each tap', () => {
    const { store } = show();
    fireEvent.press(screen.getByText('Burger'));
    expect(screen.getByText('Requis. Choisissez-en entre 2 et 3 maximum')).toBeTruthy();
    expect(screen.getByTestId('sheet-price')).toHaveTextContent('12 €');
    expect(confirmButton()).toHaveTextContent("Sélectionner les champs 'Requis'");
    // The button is still rendered and can receive a press below the minimum; what is checked is
    // that the press adds no line.
    fireEvent.press(confirmButton());
    expect(store.getState().panier).toEqual([]);

    fireEvent.press(screen.getByText('- Ketchup'));
    expect(confirmButton()).toHaveTextContent("Sélectionner les champs 'Requis'");
    // Ketchup had no surcharge, so the price goes from 12 to 13.5 here, and the next sauce brings
    // it to 14.
    fireEvent.press(screen.getByText('- Sauce poivre +1.5€'));
    expect(screen.getByTestId('sheet-price')).toHaveTextContent('13.5 €');
    fireEvent.press(screen.getByText('- Sauce roquefort +0.5€'));
    expect(screen.getByTestId('sheet-price')).toHaveTextContent('14 €');
    // At the maximum a fourth sauce cannot be chosen.
    fireEvent.press(screen.getByText('- Mayonnaise'));
    expect(screen.getByTestId('sheet-price')).toHaveTextContent('14 €');
    expect(confirmButton()).toHaveTextContent('Ajouter au panier');

    fireEvent.changeText(screen.getByPlaceholderText('Commentaire (ex: "Pas d\'olives")'), 'Sans oignons');
    fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    fireEvent.press(confirmButton());
    const [line] = store.getState().panier;
    // `prixplat` is the price of one dish with its options, 14, and is not multiplied by the
    // quantity of 2. The sauces are stored by bare name, without the dash and surcharge shown on
    // screen.
    expect(line).toMatchObject({
      _id: 'p-burger', prixplat: 14, quantity: 2, sauce: ['Ketchup', 'Sauce poivre', 'Sauce roquefort'],
      commentaire: 'Sans oignons', type: 'plat', rajout: false, rajoutismodifiable: false,
      option1titre: 'Suppléments',
    });
    // The id is generated when the line is made, so only its shape can be checked: five letters or
    // digits.
    expect(line.aleatoireid).toMatch(/^[A-Za-z0-9]{5}$/);
    expect(screen.queryByTestId('sheet-price')).toBeNull();
    // Confirming leaves the dish in platchoix.
    expect(store.getState().platchoix._id).toBe('p-burger');
  });

  // Plain floating-point addition gives 8.2 + 0.1 = 8.299999999999999, which would fail the
  // `toBe(8.3)` below. Summed in cents it is 820 + 10 = 830, so both the screen and the cart line
  // read 8.3.
  test('the price line and the line\'s price are summed in whole cents: 8.2 with 0.1 is 8.3', () => {
    const { store } = show();
    fireEvent.press(screen.getByText('Velouté'));
    fireEvent.press(screen.getByText('- Croûtons +0.1€'));
    expect(screen.getByTestId('sheet-price')).toHaveTextContent('8.3 €');
    expect(screen.getByText('Optionnel. Choisissez-en 1 maximum')).toBeTruthy();
    fireEvent.press(confirmButton());
    expect(store.getState().panier[0].prixplat).toBe(8.3);
  });

  // Both ways out must end the same: unlike confirming, which leaves the dish in `platchoix`, they
  // send `reinitplat` and empty it. The presses are wrapped in functions because the table is
  // built before any page is rendered.
  test.each([
    ['close icon', () => press('Fermer')],
    ['area above the sheet', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('dismissed by the %s: the sheet hides and the dish is dropped', (_case, dismiss) => {
    const { store, dispatched } = show();
    fireEvent.press(screen.getByText('Burger'));
    dismiss();
    expect(dispatched).toContain('reinitplat');
    expect(store.getState().platchoix).toEqual({});
    expect(screen.queryByTestId('sheet-price')).toBeNull();
  });

  // The order's own line, coffee ×2, is already in the cart when the same coffee is pressed.
  // Merging the new one into it would change what was ordered, so the result has to be two lines.
  test('in order modification mode the line goes out as an addition and keeps the order\'s lines', () => {
    // A full cart line rather than a bare dish. The fixed id `old01` lets the assertions tell it
    // from the new line, whose id is generated; `rajout: false` marks it as part of the order
    // already placed.
    const placed = { ...cafe, type: 'plat', quantity: 2, cuisson: '', commentaire: '', sauce: [], accompagnement: [], viande: [],
      boisson: [], option1: [], option2: [], option3: [], aleatoireid: 'old01', rajout: false, rajoutismodifiable: false };
    // A non-empty `commandemodif` is what switches the page to modification mode. The cart is
    // filled last, with the order's line.
    const { store, dispatched } = show((s) => {
      atTable(s);
      s.dispatch({ type: 'inituser', user: customer });
      s.dispatch({ type: 'initcommandemodifuser', commandemodif: { _id: 'cmd-1' } });
      s.dispatch({ type: 'populatepanier', commandecontenu: [placed] });
    });
    fireEvent.press(screen.getByText('Café'));
    // A plain dish starts at 1 here: the order's own line is not the modification's.
    expect(screen.getByTestId('sheet-count')).toHaveTextContent('1');
    fireEvent.press(confirmButton());
    expect(dispatched).toContain('ajoutplatpanierrajout');
    // Each line is reduced to two booleans: whether it is the old one, and whether it is an
    // addition. The old line stays first and unmarked, and the new one follows with `rajout` true.
    expect(store.getState().panier.map((l) => [l.aleatoireid === 'old01', l.rajout])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(store.getState().panier[1]).toMatchObject({ rajoutismodifiable: true, rajoutisserved: false });
  });

  // The first visit to the sheet stores 2. The second opens at 2, one more makes 3, and the cart
  // holds the single line [3]: neither [2, 3] nor a sum of 5.
  test('a plain dish already in the cart starts at its quantity and its line is replaced', () => {
    const { store } = show();
    fireEvent.press(screen.getByText('Café'));
    fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    fireEvent.press(confirmButton());
    fireEvent.press(screen.getByText('Café'));
    expect(screen.getByTestId('sheet-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    fireEvent.press(confirmButton());
    expect(store.getState().panier.map((l) => l.quantity)).toEqual([3]);
  });
});

// Runs the same cases twice, since the sheet must find the right line in both modes: the cart's
// line on the menu, the change's own addition in an order change. `changing` selects the seeding,
// the flag given to the ×2 line and the expected prefix.
describe.each([
  ['on the menu', false],
  ['in an order change', true],
])('one more of a dish the cart holds ×2, %s, never lowers its count', (_mode, changing) => {
  // In an order change the placed line (×1) is never replaced; the ×2 is the change's own addition.
  test.each(ONE_MORE_CASES)('%s', (_case, record, choice, plus, opened, after) => {
    // The fixed id keeps the placed line distinct from the ×2 line of the same dish, so a
    // replacement aimed at the wrong one shows up in the quantities.
    const placed = changing ? [plainLine(record, 1, false, 'plc01')] : [];
    const { store } = show((s) => {
      atTable(s);
      if (changing) {
        s.dispatch({ type: 'inituser', user: customer });
        s.dispatch({ type: 'initcommandemodifuser', commandemodif: { _id: 'cmd-1' } });
      }
      s.dispatch({ type: 'populatepanier', commandecontenu: [...placed, plainLine(record, 2, changing)] });
    });
    fireEvent.press(screen.getByText(String(record.intituleplat)));
    expect(screen.getByTestId('sheet-count')).toHaveTextContent(opened);
    for (let i = 0; i < plus; i += 1) press('Plus');
    // A case without a choice leaves the dish as it opened. The choice is made after the Plus
    // presses, so it also shows that picking an option does not bring the count back down.
    if (choice) fireEvent.press(screen.getByText(choice));
    fireEvent.press(confirmButton());
    // Placed lines come first and must still read 1. With `after` as [3], for example, the cart
    // must be [3] on the menu and [1, 3] in an order change.
    expect(store.getState().panier.map((l) => l.quantity)).toEqual([...placed.map(() => 1), ...after]);
  });
});

describe('dish rows', () => {
  // The count starts at 1 and two presses would make it 3, but it stops at the stock of 2.
  // Confirming puts those 2 in the cart, so nothing is left to order: the row reads sold out and a
  // further press opens no sheet.
  test('a stock-managed dish turns sold out once the cart uses its stock', () => {
    const { store } = show();
    fireEvent.press(screen.getByText('Fondant'));
    fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    // No section: the stock bound is the stock itself.
    expect(screen.getByTestId('sheet-count')).toHaveTextContent('2');
    fireEvent.press(confirmButton());
    expect(screen.getByText('épuisé')).toBeTruthy();
    fireEvent.press(screen.getByText('Fondant'));
    expect(screen.queryByTestId('sheet-price')).toBeNull();
    expect(store.getState().panier).toHaveLength(1);
  });

  // The press has two effects that must go together: the composer reads the menu from the store,
  // so the stored menu has to be there when it opens.
  test('allergen line and labels; a press on a menu stores it regrouped and opens the composer', () => {
    const { store } = show();
    expect(screen.getByText('Allergènes: Gluten')).toBeTruthy();
    expect(screen.getByLabelText('Bio')).toBeTruthy();
    expect(screen.getByText('Menu du midi 24.9€')).toBeTruthy();
    expect(screen.getByText('(formule entrée/plat ou plat/dessert: 19.9€)')).toBeTruthy();
    fireEvent.press(screen.getByText('Menu du midi 24.9€'));
    // The order is part of the check: the ids run starter, mains, dessert, drink.
    expect((store.getState().menu as Record<string, any>).platmenu.map((d: { _id: string }) => d._id)).toEqual([
      'mm-soupe', 'mm-steak', 'mm-burger', 'mm-fondant', 'mm-cafe',
    ]);
    expect(navigate).toHaveBeenCalledWith('Choixmenu');
  });
});

// Seeding English first makes the reset visible, since a store already at `default` would pass
// even if the page did nothing on mount.
test('on showing: the menu language reset, the sub-category index stored, the jump bar drawn', () => {
  const { store, dispatched } = show((s) => {
    atTable(s);
    s.dispatch({ type: 'changetranslatelanguecart', language: { flag: 'GB', google: 'en' } });
  });
  // Only the first two actions are pinned, in order. The seeded language change has the same type
  // as the first but came before logging began, so the one seen here is the page's own.
  expect(dispatched.slice(0, 2)).toEqual(['changetranslatelanguecart', 'initsavesouscat']);
  expect(store.getState().translatelanguecart).toEqual({ flag: 'default', google: 'default' });
  // Order and numbers are both checked: Soupes with 0, then Salades with 1. `length` is read as a
  // field of the stored entry.
  expect(store.getState().savesouscat.catentree.map((e) => [e.souscategorie, e.length])).toEqual([
    ['Soupes', 0],
    ['Salades', 1],
  ]);
  // Each main heading is followed by its own sub-categories, and headings without any stand alone.
  const bar = ['Nos entrées', 'Soupes', 'Salades', 'Nos Plats', 'Viandes', 'Nos Desserts', 'Nos Boissons', 'Nos menus'];
  const jumpBar = within(screen.getByTestId('jump-bar'));
  // The pattern `/./` finds the text inside a button whatever it says, and throws if there is more
  // than one. Reading `children` gives the titles in drawing order, so the whole bar can be
  // compared at once.
  expect(jumpBar.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual(bar);
  expect(screen.getByRole('button', { name: 'Le Comptoir, Langue du menu' })).toBeTruthy();
});

// The stored `google` value is not always the flag: GB is stored with `en`, while ES and FR repeat
// theirs. FR shows the same headings as the page at rest, but the store holds an explicit FR, not
// `default`.
test.each([
  ['GB', { flag: 'GB', google: 'en' }, ['Appetizers', 'Main Dish', 'Our Desserts']],
  ['ES', { flag: 'ES', google: 'ES' }, ['Aperitivo', 'Plato', 'Nuestros Postres']],
  ['FR', { flag: 'FR', google: 'FR' }, ['Nos entrées', 'Nos Plats', 'Nos Desserts']],
])('picking %s sets the menu language and its words', (lang, language, buttons) => {
  const { store } = show();
  press('Le Comptoir, Langue du menu');
  fireEvent.press(screen.getByRole('menuitem', { name: `Le Comptoir, ${lang}` }));
  expect(store.getState().translatelanguecart).toEqual(language);
  expect(screen.queryByRole('menu')).toBeNull();
  // The search stays inside the jump bar, because the same heading may also stand above its
  // section on the page.
  for (const title of buttons) expect(within(screen.getByTestId('jump-bar')).getByRole('button', { name: title })).toBeTruthy();
  // No translation key in tests: the restaurant's texts show as stored.
  expect(screen.getByText('Burger')).toBeTruthy();
});

test('a press beside the open language list closes it and changes nothing', () => {
  const { store, dispatched } = show();
  // Empties the log of the actions sent on mount. The array is cut in place because the dispatch
  // wrapper keeps pushing to this same one.
  dispatched.length = 0;
  press('Le Comptoir, Langue du menu');
  // The `expanded` state is checked before and after, so the picker also has to announce itself as
  // closed, not merely lose its list.
  expect(screen.getByRole('button', { name: 'Le Comptoir, Langue du menu', expanded: true })).toBeTruthy();
  press('Fermer');
  expect(screen.queryByRole('menu')).toBeNull();
  expect(screen.getByRole('button', { name: 'Le Comptoir, Langue du menu', expanded: false })).toBeTruthy();
  expect(dispatched).toEqual([]);
  expect(store.getState().translatelanguecart).toEqual({ flag: 'default', google: 'default' });
});

// The last column is the number of cart lines left. Leaving for `MainPage` empties the cart; going
// back to the order being modified, or to `Home` with nobody signed in, keeps its one line.
describe('back arrow', () => {
  test.each([
    ['signed in, order modification', true, true, 'Modifcommande', 1],
    ['signed in', true, false, 'MainPage', 0],
    ['nobody signed in', false, false, 'Home', 1],
  ])('%s', (_case, signedIn, modification, route, left) => {
    const { store } = show((s) => {
      atTable(s);
      if (signedIn) s.dispatch({ type: 'inituser', user: customer });
      if (modification) s.dispatch({ type: 'initcommandemodifuser', commandemodif: { _id: 'cmd-1' } });
      // One menu line, so that an emptied cart (0) can be told from a kept one (1).
      s.dispatch({ type: 'ajoutmenutpanier', menu: { _id: 'm', type: 'menu', aleatoireid: 'abcde' } });
    });
    press('Retour');
    expect(navigate).toHaveBeenCalledWith(route);
    expect(store.getState().panier).toHaveLength(left);
  });
});

describe('cart icon', () => {
  test('signed in: the cart', () => {
    show((s) => {
      atTable(s);
      s.dispatch({ type: 'inituser', user: customer });
    });
    press('Panier');
    expect(navigate).toHaveBeenCalledWith('Panier');
  });

  // The alert comes first and the navigation waits for its button: `navigate` is checked as
  // untouched before OK and called after it. `cancelable: false` leaves OK as the way out.
  test('nobody signed in: an alert whose only button opens the start screen', () => {
    show();
    press('Panier');
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Connectez-vous!',
      message: 'Connectez-vous ou créez un compte pour pouvoir commander',
      options: { cancelable: false },
    });
    expect(fakeAlerts.last()!.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(navigate).not.toHaveBeenCalled();
    fakeAlerts.press('OK');
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  test('order modification: an inert refresh mark', () => {
    show((s) => {
      atTable(s);
      s.dispatch({ type: 'inituser', user: customer });
      s.dispatch({ type: 'initcommandemodifuser', commandemodif: { _id: 'cmd-1' } });
    });
    // The pattern is anchored at the end only, so it rules out both the plain name and the one
    // with a count in front, such as "1, Panier".
    expect(screen.queryByRole('button', { name: /Panier$/ })).toBeNull();
    expect(screen.getByLabelText('Actualiser')).toBeTruthy();
  });

  // The count is also part of the button's accessible name, so a non-empty cart changes the name a
  // test has to look for.
  test('its badge counts the cart', () => {
    show((s) => {
      atTable(s);
      s.dispatch({ type: 'ajoutmenutpanier', menu: { _id: 'm', type: 'menu', aleatoireid: 'abcde' } });
    });
    expect(within(screen.getByRole('button', { name: '1, Panier' })).getByTestId('cart-count')).toHaveTextContent('1');
  });
});

describe('advert banner', () => {
  // Takes the link and returns the `prepare` callback for `show`, so each test states only the
  // address that matters to it.
  const withAdverts = (lien: string) => (s: AppStore) =>
    atTable(s, restaurant({ pubs: [{ url: 'https://pictures.test/ad.png', lien }] }));

  test('a web address opens outside the app', async () => {
    show(withAdverts('https://example.com/cave'));
    // The async `act` lets pending promises settle before the assertion, as opening a link is
    // asynchronous.
    await act(async () => press('Publicité'));
    expect(openLink).toHaveBeenCalledWith('https://example.com/cave');
  });

  // `%j` prints the link as JSON, so the empty one is still visible in the test's name. Waiting
  // for promises matters most here: without it, a late call to `openLink` would go unnoticed.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('the link %j is not opened', async (lien) => {
    show(withAdverts(lien));
    await act(async () => press('Publicité'));
    expect(openLink).not.toHaveBeenCalled();
  });

  test('the close icon hides it for the visit; no adverts, no banner', () => {
    show(withAdverts('https://example.com'));
    // With no sheet and no language list open, the banner's icon is the one button named Fermer,
    // so the name alone finds it.
    act(() => press('Fermer'));
    expect(screen.queryByRole('button', { name: 'Publicité' })).toBeNull();
  });

  test('no advert, no banner', () => {
    show();
    expect(screen.queryByRole('button', { name: 'Publicité' })).toBeNull();
  });
});

