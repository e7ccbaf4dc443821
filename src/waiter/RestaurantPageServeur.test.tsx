/*
 * Checks the waiter's menu page through what is drawn, where it navigates and what it leaves in
 * the cart. `show` renders the page with a signed-in waiter, a restaurant and a started order, and
 * gives back the store so that a test can read the cart after its presses. Tests of an order
 * change use `prepare` to put the held order and its lines into that store. One of them then
 * renders the change page on the same store, to follow the cart as far as the request that saves
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { burger, cafe, dish, ONE_MORE_CASES, plainLine, restaurant, soupe, staff } from '@/menu/testing/fixtures';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeAlerts } from '@/platform/testing/alert';
import { press, pressAsync, renderScreen } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import { WAITER_DISH_LINE_FIELDS } from './lines';
import { orderStart } from './requests';
import { Modifcommandeserveur } from './Modifcommandeserveur';
import { RestaurantPageServeur } from './RestaurantPageServeur';

const staffUser = { ...staff, serveur: 'Julien' };
/**
 * One free drink, one with a 0.5 supplement and one item in each option group, so opening this
 * single dish shows the drink title and both option titles.
 */
const eau = dish('p-eau', 'Boisson', 'Eau', {
  boisson: [{ boissonname: 'Plate', prix: 0 }, { boissonname: 'Gazeuse', prix: 0.5 }], nombremaxboisson: 1,
  option1: [{ option1name: 'Citron', prix: 0 }], option2: [{ option2name: 'Glaçons', prix: 0 }], nombremaxoption1: 1,
  nombremaxoption2: 1,
});

type Setup = {
  /**
   * Null and absent differ here: null starts a take-away, while leaving `place` out gives the
   * default room, "Chambres n°4", because a default value replaces only undefined.
   */
  place?: Record<string, unknown> | null;
  resto?: Record<string, unknown>;
  typeetablissement?: string;
  prepare?: (store: AppStore) => void;
};

/**
 * `resto` is spread last, so a test can replace any restaurant field set before it, the dish list
 * included.
 */
function show({ place = { type: 'Chambres', numero: 4, token: 'tok-r' }, resto = {}, typeetablissement = 'restaurant', prepare }: Setup = {}) {
  const companie = restaurant({ plats: [burger, cafe, eau], typeetablissement, ...resto });
  return renderScreen(<RestaurantPageServeur />, {
    actions: [{ type: 'inituser', user: staffUser }, { type: 'ajoutcompanie', companie }, orderStart(companie, staffUser, place)],
    prepare,
  });
}

test('header: the restaurant "(serv.)" over the place; a take-away reads "A emporter"', () => {
  show();
  expect(screen.getByText('Le Comptoir (serv.)')).toBeTruthy();
  expect(screen.getByText('Chambres n°4')).toBeTruthy();
  screen.unmount();
  show({ place: null });
  expect(screen.getByText('A emporter')).toBeTruthy();
});

test('French course words and sub-category buttons with their stored names, whatever the menu language', () => {
  show({
    prepare: (s) => void s.dispatch({ type: 'changetranslatelanguecart', language: { flag: 'GB', google: 'en' } }),
  });
  // The search is limited to the jump bar so that headings further down the page are not counted.
  // `getByText` throws when it finds more than one match, so each button must hold a single text,
  // and the comparison also fixes the order of the buttons.
  const bar = within(screen.getByTestId('jump-bar'));
  expect(bar.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
    'Nos Plats', 'Viandes', 'Nos Boissons', 'Nos menus',
  ]);
  // The mains heading and the set menu's column.
  expect(screen.getAllByText('Plats')).toHaveLength(2);
});

// Only the drink title changes between the three rows. The option titles come from the restaurant
// record and must read the same in each language.
test.each([
  ['default', 'Boisson:'],
  ['GB', 'Drink:'],
  ['ES', 'Beber:'],
])('option sheet with the menu language %s: waiter titles, the drink title %s', (flag, drink) => {
  const store = show({
    resto: { option1titre: 'Pain', option2titre: 'Sauces maison' },
    prepare: (s) => void s.dispatch({ type: 'changetranslatelanguecart', language: { flag, google: 'x' } }),
  });
  fireEvent.press(screen.getByText('Eau'));
  expect(screen.getByText(drink)).toBeTruthy();
  expect(screen.getByText('Pain:')).toBeTruthy();
  expect(screen.getByText('Sauces maison:')).toBeTruthy();
  // Items show their stored names, prices included.
  fireEvent.press(screen.getByText('- Gazeuse +0.5€'));
  press('Ajouter au panier');
  const [line] = store.getState().panier;
  // Compared as an ordered list: a field that is missing, added or moved makes this fail. The
  // price checked next, 10.5, includes the 0.5 supplement of "Gazeuse".
  expect(Object.keys(line)).toEqual(WAITER_DISH_LINE_FIELDS);
  expect(line).toMatchObject({ boisson: ['Gazeuse'], prixplat: 10.5, option1titre: 'Pain', rajout: false, rajoutismodifiable: false });
});

test('the sauce section reads "Sauces:" and the confirm button stays French', () => {
  show({ prepare: (s) => void s.dispatch({ type: 'changetranslatelanguecart', language: { flag: 'ES', google: 'es' } }) });
  fireEvent.press(screen.getByText('Burger'));
  expect(screen.getByText('Sauces:')).toBeTruthy();
  expect(screen.getByRole('button', { name: "Sélectionner les champs 'Requis'" })).toBeTruthy();
});

// The bare line put in the cart is enough here, since the test only looks at whether the cart ends
// up empty. The two rows differ by the establishment type alone, which decides the board that
// opens.
test.each([
  ['restaurant', 'Serveur'],
  ['organisation', 'Serveurasso'],
])('back arrow of a %s waiter: the cart is emptied and the board opens', (typeetablissement, route) => {
  const store = show({ typeetablissement, prepare: (s) => void s.dispatch({ type: 'ajoutplatpanier', plat: { _id: 'x', type: 'plat' } }) });
  press('Retour');
  expect(store.getState().panier).toEqual([]);
  expect(navigate).toHaveBeenCalledWith(route);
});

test('cart icon opens the waiter cart', () => {
  show();
  press('Panier');
  expect(navigate).toHaveBeenCalledWith('PanierServeur');
});

describe('while an order is being changed', () => {
  // Puts the page in the state of an order change: an order is held, and the cart has its coffee
  // ×2 with `rajout` false, the mark of a line that was already placed.
  const changing = (s: AppStore) => {
    s.dispatch({ type: 'initcommandemodif', commandemodif: { _id: 'cmd-1' } });
    s.dispatch({
      type: 'populatepanier',
      commandecontenu: [{ ...cafe, type: 'plat', quantity: 2, aleatoireid: 'old01', cuisson: '', commentaire: '', rajout: false, rajoutismodifiable: false }],
    });
  };

  test('back arrow returns to the change with the cart as it is; the cart icon is inert', () => {
    const store = show({ prepare: changing });
    press('Retour');
    expect(navigate).toHaveBeenCalledWith('Modifcommandeserveur');
    expect(store.getState().panier).toHaveLength(1);
    // The pattern is anchored only at its end, so a button whose label has something before
    // "Panier" would be found as well. An inert icon must offer no button at all.
    expect(screen.queryByRole('button', { name: /Panier$/ })).toBeNull();
  });

  // The sheet opens at the 2 already held and one "Plus" makes 3. The cart must then hold a single
  // line of 3: neither 5, as adding 3 to the old 2 would give, nor an old line beside a new one.
  test('a plain dish the order holds takes its line\'s place, as an addition, at the stepper\'s count', () => {
    const store = show({ prepare: changing });
    fireEvent.press(screen.getByText('Café'));
    expect(screen.getByTestId('sheet-count')).toHaveTextContent('2');
    press('Plus');
    press('Ajouter au panier');
    expect(store.getState().panier).toEqual([
      expect.objectContaining({ _id: 'p-cafe', quantity: 3, rajout: true, rajoutisserved: false, rajoutismodifiable: true }),
    ]);
  });
});

// Every case starts from a cart holding one line ×2. A row gives the dish, an optional choice, the
// number of "Plus" presses, the count at which the sheet opens and the quantities left in the
// cart. As those quantities are a list, they also tell a replaced line from a second line added
// beside it.
describe.each([
  ['taking an order', false],
  ['changing an order', true],
])('one more of a dish the cart holds ×2, %s, never lowers its count', (_mode, changing) => {
  // Here the line always goes out with ajoutplatpanier: in a change it takes the place of the placed line.
  test.each(ONE_MORE_CASES)('%s', (_case, record, choice, plus, opened, after) => {
    const store = show({
      resto: { plats: [burger, cafe, soupe, eau] },
      prepare: (s) => {
        if (changing) s.dispatch({ type: 'initcommandemodif', commandemodif: { _id: 'cmd-1' } });
        s.dispatch({ type: 'populatepanier', commandecontenu: [plainLine(record, 2)] });
      },
    });
    fireEvent.press(screen.getByText(String(record.intituleplat)));
    expect(screen.getByTestId('sheet-count')).toHaveTextContent(opened);
    // The count is raised before the choice is made, so a choice that disturbed the count would
    // show in the final quantities.
    for (let i = 0; i < plus; i += 1) press('Plus');
    if (choice) fireEvent.press(screen.getByText(choice));
    press('Ajouter au panier');
    expect(store.getState().panier.map((l) => l.quantity)).toEqual(after);
  });
});

test('an order change keeps the two placed drinks and their price when one more is added with nothing chosen', async () => {
  // The price is set to 3 so that the sums can be followed: two placed drinks make the 6 of the
  // held order, and one more makes the 9 expected in the button and in the request.
  const water = { ...eau, prixplat: 3 };
  const placed = plainLine(water, 2);
  // The held order carries its lines as JSON text, while the cart below is filled with the same
  // line as an object.
  const held = {
    _id: 'cmd-1', commandenumero: 1001, tokenuser: 'tok-c', usertokenetablissement: 'tok-r', prix: 6,
    commandecontenu: JSON.stringify([placed]), entreeenvoyer: true, platenvoyer: true, dessertenvoyer: true,
    boissonenvoyer: false, rajoutenvoyer: true,
  };
  const store = show({
    resto: { plats: [water] },
    prepare: (s) => {
      s.dispatch({ type: 'initcommandemodif', commandemodif: held });
      s.dispatch({ type: 'populatepanier', commandecontenu: [placed] });
    },
  });
  fireEvent.press(screen.getByText('Eau'));
  // With nothing chosen the sheet opens at 1, not at the 2 already placed, so a plain press adds
  // one drink and the cart has to reach 3.
  expect(screen.getByTestId('sheet-count')).toHaveTextContent('1');
  press('Ajouter au panier');
  screen.unmount();

  // Passing the same store is what carries the cart from the menu page to the change page. The
  // backend's answer is set before the press, because the press sends the request.
  renderScreen(<Modifcommandeserveur />, { store });
  fakeBackend.answer('/appli/modifiecommandeserveur', { result: true });
  await pressAsync('Enregistrer la modification (9€)');
  // The request fields are a list of name and value pairs, and the map lets them be read by name.
  // Values are texts, hence '9' and the parsed JSON.
  const fields = new Map(fakeBackend.callsTo('/appli/modifiecommandeserveur')[0].fields);
  expect(fields.get('prix')).toBe('9');
  expect(JSON.parse(fields.get('commandecontenu')!).map((l: Record<string, unknown>) => [l.intituleplat, l.quantity])).toEqual([
    ['Eau', 3],
  ]);
});

test('nobody signed in: the cart icon asks to sign in, its "OK" opens the start screen', () => {
  const store = show();
  // `show` signs the waiter in, so signing out has to come afterwards. It runs inside `act` so
  // that the page is redrawn as signed out before the icon is pressed.
  act(() => void store.dispatch({ type: 'reinituser' }));
  press('Panier');
  expect(fakeAlerts.last()!.title).toBe('Connectez-vous!');
  fakeAlerts.press('OK');
  expect(navigate).toHaveBeenCalledWith('Home');
});
