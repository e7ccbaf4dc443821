/*
 * Checks that the view-only page and its set-menu composer let a customer look at dishes without
 * changing the cart through them. `showPage` and `showComposer` seed a store, start recording and
 * render; the tests press through the screen, then look for cart actions in the record and compare
 * `panier`. The page starts with one earlier line in the cart, so both an addition and a loss
 * would show, while the composer starts with none. Leaving by the back arrow when signed in is the
 * one case here that empties the cart.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { navigate } from '@/platform/testing/navigation';
import { fakeAlerts } from '@/platform/testing/alert';
import { press, renderScreen } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import { regroupMenu } from './catalogue';
import { Choixmenuviz } from './Choixmenuviz';
import { CustomerMenuPage } from './CustomerMenuPage';
import { RestaurantPageviz, VIEW_ONLY_PAGE } from './RestaurantPageviz';
import { ORDERING_SHEET, VIEW_ONLY_SHEET } from './sheetVariants';
import { atTable, burger, cafe, customer, dish, midi, restaurant, salade } from './testing/fixtures';

jest.mock('@/platform/linking', () => ({ openLink: jest.fn(async () => {}) }));

/**
 * The actions that must not appear while a customer is only looking. Filtering the record by this
 * list and expecting `[]` makes a failing test print the type that slipped through.
 */
const CART_ACTIONS = ['ajoutplatpanier', 'ajoutplatpanierrajout', 'ajoutmenutpanier', 'deleteplatpanier', 'populatepanier'];

/** Records every action type sent from the screen. */
function recording(store: AppStore) {
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // The type is noted before the action goes on to the real dispatch, so state still changes
  // normally. Only actions sent after this replacement are seen, so callers seed the store first.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return dispatched;
}

// A dish line left in the cart by an earlier ordering visit.
const earlierLine = { ...cafe, type: 'plat', quantity: 1, aleatoireid: 'old01', rajoutismodifiable: false };

/**
 * Each option has a default, so a test names only what it changes; `page` lets one of them render
 * another variant over the same setup.
 */
function showPage({ signedIn = true, companie = restaurant(), page = <RestaurantPageviz /> } = {}) {
  let dispatched: string[] = [];
  const store = renderScreen(page, {
    prepare: (s) => {
      atTable(s, companie);
      if (signedIn) s.dispatch({ type: 'inituser', user: customer });
      s.dispatch({ type: 'ajoutplatpanier', plat: earlierLine });
      // Recording starts after the earlier line is added, or that `ajoutplatpanier` would count as
      // the page's own.
      dispatched = recording(s);
    },
  });
  // Returned as a function, because `recording` puts a new array in the variable; reading it at
  // call time gives the one being filled.
  return { store, dispatched: () => dispatched };
}

const closeButton = () => {
  // The close cross and the foot button share the name; the foot button is the last one.
  const all = screen.getAllByRole('button', { name: 'Fermer' });
  return all[all.length - 1];
};

describe('view-only menu page', () => {
  // The ordering page shows the same burger with surcharges on its sauces and a price that follows
  // each tap. Here the items carry no price and the total stays at 12 €, even after a sauce that
  // adds 1.5 € when ordering.
  test('a dish opens in the sheet to look at: no prices on items, the dish price alone, no stepper, no comment; nothing reaches the cart', () => {
    const { store, dispatched } = showPage();
    const cartBefore = store.getState().panier;
    fireEvent.press(screen.getByText('Burger'));
    expect(screen.getByText('Sauce:')).toBeTruthy();
    expect(screen.getByTestId('sheet-price')).toHaveTextContent('12 €');
    expect(screen.queryByText('- Sauce poivre +1.5€')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Plus' })).toBeNull();
    expect(screen.queryByPlaceholderText('Commentaire (ex: "Pas d\'olives")')).toBeNull();
    expect(screen.queryByText('Ajouter au panier')).toBeNull();
    // In place of the confirm button, a green one that closes.
    expect(closeButton()).toHaveStyle({ backgroundColor: '#15803f' });

    // Items can still be ticked; the price line stays the dish's own.
    fireEvent.press(screen.getByText('- Sauce poivre'));
    // Ticking an item changes the open dish in the store, not just the screen. The pepper sauce is
    // third in the list, hence index 2.
    expect(store.getState().platchoix.sauce[2].selected).toBe(true);
    expect(screen.getByTestId('sheet-price')).toHaveTextContent('12 €');

    fireEvent.press(closeButton());
    expect(screen.queryByTestId('sheet-price')).toBeNull();
    // "Fermer" only hides: the dish stays open in the store.
    expect(dispatched()).not.toContain('reinitplat');
    expect(store.getState().platchoix._id).toBe('p-burger');
    // `toBe` compares the array itself, so this is stricter than equal contents: the cart was not
    // even rebuilt.
    expect(store.getState().panier).toBe(cartBefore);
    expect(dispatched().filter((t) => CART_ACTIONS.includes(t))).toEqual([]);
  });

  test('the close cross drops the open dish', () => {
    const { store, dispatched } = showPage();
    fireEvent.press(screen.getByText('Burger'));
    // Index 0 is the cross at the top of the sheet. It shares its name with the foot button but
    // sends `reinitplat`, which the foot button does not.
    fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' })[0]);
    expect(dispatched()).toContain('reinitplat');
    expect(store.getState().platchoix).toEqual({});
  });

  test('in GB the meat and drink sections read "Mealt:" and "Drinks:", and the comment never shows', () => {
    // One item for each section to be named, and `commentaire: true` so that the missing comment
    // section is due to the page and not to the dish.
    const mixte = dish('p-mixte', 'Plat', 'Assiette mixte', {
      commentaire: true,
      viande: [{ viandename: 'Poulet', prix: 1 }], nombremaxviande: 1,
      boisson: [{ boissonname: 'Eau', prix: 0 }], nombremaxboisson: 1,
      accompagnement: [{ accompagnementname: 'Riz', prix: 0 }], nombremaxaccompagnement: 1,
    });
    showPage({ companie: restaurant({ plats: [mixte] }) });
    fireEvent.press(screen.getByRole('button', { name: 'Le Comptoir, Langue du menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Le Comptoir, GB' }));
    fireEvent.press(screen.getByText('Assiette mixte'));
    // `getByText` throws on a missing or repeated title, so building this list is already the
    // check.
    const titles = ['Accompaniment:', 'Mealt:', 'Drinks:'].map((t) => screen.getByText(t));
    expect(titles).toHaveLength(3);
    expect(screen.queryByText('Commentaires:')).toBeNull();
    // In GB the foot button is called Close. A single match shows that the cross does not take
    // that name too.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
  });

  test('in another menu language a chosen item reads the check mark, a blank, then the translated name', () => {
    showPage();
    fireEvent.press(screen.getByRole('button', { name: 'Le Comptoir, Langue du menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Le Comptoir, GB' }));
    fireEvent.press(screen.getByText('Burger'));
    // In another language the items are written with the dash directly before the name, unlike "-
    // Sauce poivre" in the page's own language.
    fireEvent.press(screen.getByText('-Sauce poivre'));
    // Without a translation key the translated-text view shows the stored name.
    expect(screen.getByText(' Sauce poivre', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
    expect(screen.queryByText('-Sauce poivre')).toBeNull();
  });

  test('the sheet is given no way to add: even a confirm button on it puts nothing in the cart', () => {
    // The page's own sheet only closes; this guards the page, whatever its sheet's button becomes.
    const page = <CustomerMenuPage variant={{ ...VIEW_ONLY_PAGE, sheet: { ...VIEW_ONLY_SHEET, button: ORDERING_SHEET.button } }} />;
    const { store, dispatched } = showPage({ companie: restaurant({ plats: [cafe] }), page });
    fireEvent.press(screen.getByText('Café'));
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter au panier' }));
    expect(dispatched().filter((t) => CART_ACTIONS.includes(t))).toEqual([]);
    // The earlier line is the same coffee as the dish pressed, so a confirm that worked could also
    // have altered its quantity. It must still be exactly as seeded.
    expect(store.getState().panier).toEqual([earlierLine]);
    // The press is not ignored: it closes the sheet, only without adding.
    expect(screen.queryByRole('button', { name: 'Ajouter au panier' })).toBeNull();
  });

  // The label is checked before the language changes, so its later absence comes from the choice
  // of Spanish. The ordering page keeps labels, through `labelsWhenTranslated`.
  test('in another menu language a dish shows no label pictures', () => {
    showPage({ companie: restaurant({ plats: [salade] }) });
    expect(screen.getByLabelText('Bio')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Le Comptoir, Langue du menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Le Comptoir, ES' }));
    expect(screen.queryByLabelText('Bio')).toBeNull();
  });

  // The last column is where OK leads. Signed in, it is undefined and the customer stays on the
  // page; signed out, OK opens the start screen.
  test.each([
    ['signed in', true, 'Aïe!', 'Vous ne pouvez pas commander depuis ce QR code, mais uniquement appeler un serveur!', undefined],
    ['signed out', false, 'Connectez-vous!', 'Connectez-vous ou créez un compte pour pouvoir commander', 'Home'],
  ])('the cart icon, %s, only tells what is possible', (_case, signedIn, title, message, route) => {
    const { store } = showPage({ signedIn });
    // The name starts with 1 because of the earlier line already in the cart.
    press('1, Panier');
    const alert = fakeAlerts.last()!;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text), alert.options.cancelable]).toEqual([
      title, message, ['OK'], false,
    ]);
    fakeAlerts.press('OK');
    // Compares the full list of routes, so an unexpected extra navigation fails as well as a
    // missing one.
    expect(navigate.mock.calls.map(([r]) => r)).toEqual(route ? [route] : []);
    expect(store.getState().panier).toHaveLength(1);
  });

  // The last column counts the lines left: signed in, the seeded line is dropped on the way to
  // `MainPage`; signed out, it is kept.
  test.each([
    ['signed in', 'MainPage', true, 0],
    ['signed out', 'Home', false, 1],
  ])('the back arrow, %s, leads to %s', (_case, route, signedIn, left) => {
    const { store } = showPage({ signedIn });
    press('Retour');
    expect(navigate).toHaveBeenCalledWith(route);
    expect(store.getState().panier).toHaveLength(left);
  });

  // Opening the composer for viewing still stores the chosen menu, grouped by course, because that
  // is where the composer reads it.
  test('a set menu opens the view-only composer with its dishes regrouped', () => {
    const { store } = showPage();
    fireEvent.press(screen.getByText('Menu du midi 24.9€'));
    expect(navigate).toHaveBeenCalledWith('Choixmenuviz');
    expect((store.getState().menu as { platmenu: { categorie: string }[] }).platmenu.map((d) => d.categorie)).toEqual([
      'Entrée', 'Plat', 'Plat', 'Dessert', 'Boisson',
    ]);
  });

  test('the advert banner has no close icon', () => {
    showPage({ companie: restaurant({ pubs: [{ url: 'https://pictures.test/pub.png', lien: 'https://pub.test' }] }) });
    expect(screen.getByRole('button', { name: 'Publicité' })).toBeTruthy();
    // No sheet is open, so a button named Fermer could only come from the banner here.
    expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
  });
});

describe('view-only composer', () => {
  // Its meat list is the only option, which the view-only composer does not show, so there is
  // nothing to open a sheet for.
  const meatOnly = { ...dish('mm-tartare', 'Plat', 'Tartare', { viande: [{ viandename: 'Boeuf', prix: 0 }], nombremaxviande: 1 }), idplatorigin: 'p-t' };
  // Has the same meat list plus sauces. The sheet opens for the sauces, and the test can then
  // check that the meat is left out. At least one sauce is required, yet closing has to work with
  // none ticked.
  const withSauce = {
    ...dish('mm-burger', 'Plat', 'Burger', { sauce: burger.sauce, nombreminsauce: 1, nombremaxsauce: 2, viande: meatOnly.viande }),
    idplatorigin: 'p-burger',
  };
  // The menu's own mains are taken out and these two are appended, which puts them after the
  // dessert and the drink. `regroupMenu` brings them back among the mains before the menu is
  // stored.
  const menu = { ...midi, platmenu: [...midi.platmenu.filter((d) => d.categorie !== 'Plat'), meatOnly, withSauce] };

  // The menu goes into the store before rendering, as a press on the menu page would have done. No
  // line is seeded, so the cart must stay empty throughout.
  function showComposer(signedIn = true) {
    let dispatched: string[] = [];
    const store = renderScreen(<Choixmenuviz />, {
      prepare: (s) => {
        atTable(s);
        if (signedIn) s.dispatch({ type: 'inituser', user: customer });
        s.dispatch({ type: 'initmenu', menu: regroupMenu(menu) });
        dispatched = recording(s);
      },
    });
    return { store, dispatched: () => dispatched };
  }

  // Goes through a whole menu: the burger is looked at twice, then a main, a starter and a dessert
  // are chosen. On the ordering side such choices lead to a cart line; here the foot button only
  // goes back.
  test('a dish with a sauce opens the sheet (sauce only, no meat) and "Fermer" closes it without choosing; the cart stays empty', () => {
    const { store, dispatched } = showComposer();
    fireEvent.press(screen.getByText('Burger'));
    expect(screen.getByText('Sauce:')).toBeTruthy();
    expect(screen.queryByText('viande:')).toBeNull();
    expect(screen.queryByText('Sélectionner le plat')).toBeNull();
    fireEvent.press(closeButton());
    expect(screen.queryByText('Sauce:')).toBeNull();
    expect(dispatched()).not.toContain('reinitplat');
    // Never chosen: a second press opens the sheet again rather than clearing a choice.
    fireEvent.press(screen.getByText('Burger'));
    expect(screen.getByText('Sauce:')).toBeTruthy();
    fireEvent.press(closeButton());

    // A dish whose only option is a meat list is chosen at once, without sheet.
    fireEvent.press(screen.getByText('Tartare'));
    expect(screen.queryByText('viande:')).toBeNull();
    fireEvent.press(screen.getByText('Velouté'));
    fireEvent.press(screen.getByText('Fondant'));
    // The foot button, below the header's back arrow.
    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' })[1]);
    // The complete list of calls: choosing dishes and closing the sheet caused no navigation, and
    // the foot button caused exactly one.
    expect(navigate.mock.calls).toEqual([['RestaurantPageviz']]);
    expect(store.getState().panier).toEqual([]);
    expect(dispatched().filter((t) => CART_ACTIONS.includes(t))).toEqual([]);
  });

  test('the foot button reads "Go Back" in GB and leads back to the view-only page', () => {
    const { store } = showComposer();
    // The language changes outside any press, so `act` is needed for the page to re-render before
    // the new label is looked up.
    act(() => {
      store.dispatch({ type: 'changetranslatelanguecart', language: { flag: 'GB', google: 'en' } });
    });
    press('Go Back');
    expect(navigate).toHaveBeenCalledWith('RestaurantPageviz');
  });

  test('the cart icon of a signed-in customer shows only the "Aïe!" alert and stays', () => {
    showComposer();
    press('Panier');
    // The list of titles proves that exactly one alert was shown, and that it was not the sign-in
    // one.
    expect(fakeAlerts.alerts.map((a) => a.title)).toEqual(['Aïe!']);
    fakeAlerts.press('OK');
    expect(navigate).not.toHaveBeenCalled();
  });
});
