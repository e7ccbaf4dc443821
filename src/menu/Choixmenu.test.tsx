/*
 * Drives the ordering composer through a real render and store: dishes are pressed by their
 * visible name, options confirmed in the sheet, and the outcome read from the footer button, the
 * cart in the store and the calls to navigate. The fixture menu costs 24.9 with starter, main
 * course and dessert, and 19.9 as a formula of main course plus one of the others. The tests cover
 * the footer's states, the sheet, stock used up by the cart, and the way back. The helpers query
 * the screen anew at each call, since the button texts change with the choices.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { renderScreen } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import { regroupMenu } from './catalogue';
import { Choixmenu } from './Choixmenu';
import { atTable, customer, midi, staff } from './testing/fixtures';

/**
 * The caller's prepare runs after the table and the menu are in the store, so what it dispatches
 * comes on top of them. Without it nobody is signed in, which several tests below rely on.
 */
function show(prepare: (store: AppStore) => void = () => {}, menu: Record<string, unknown> = midi) {
  return renderScreen(<Choixmenu />, {
    prepare: (store) => {
      atTable(store);
      store.dispatch({ type: 'initmenu', menu: regroupMenu(menu) });
      prepare(store);
    },
  });
}

/**
 * Finds the footer in any of its three French states, so a test can follow it as the choices
 * change. It does not match the English or Spanish texts.
 */
const footer = () =>
  screen.getByRole('button', { name: /^(Ajouter le menu|Ajouter la formule|Choisissez vos plats)/ });
/**
 * Both texts belong to the same button: it names the required fields until they are filled, then
 * offers to select the dish.
 */
const sheetButton = () => screen.getByRole('button', { name: /^(Sélectionner le plat|Sélectionner les champs 'Requis')$/ });
const row = (name: string) => fireEvent.press(screen.getByText(name));

/**
 * Steak requires a cooking level, so pressing its row only opens the sheet. The dish counts as
 * chosen after 'Bleu' is picked and the sheet button is pressed.
 */
function chooseSteak() {
  row('Steak');
  expect(sheetButton()).toHaveTextContent("Sélectionner les champs 'Requis'");
  fireEvent.press(screen.getByText('- Bleu'));
  fireEvent.press(sheetButton());
}

describe('footer', () => {
  // Follows one menu through the footer's states: starter and dessert give nothing, adding the
  // main course gives the menu at 24.9, dropping the starter gives the formula at 19.9, and
  // choosing it again leads back to the full menu.
  test('inert until a main course with a starter or a dessert; the full menu once all three are chosen', () => {
    const store = show((s) => s.dispatch({ type: 'inituser', user: customer }));
    expect(screen.getByText('Menu du midi')).toBeTruthy();
    expect(screen.getByText('Choisissez vos plats pour votre menu')).toBeTruthy();
    expect(footer()).toHaveTextContent('Choisissez vos plats');
    row('Velouté');
    expect(footer()).toHaveTextContent('Choisissez vos plats');
    row('Fondant');
    // Starter and dessert without a main course.
    expect(footer()).toHaveTextContent('Choisissez vos plats');
    // The press has to be without effect, not merely the text unchanged, so the cart is checked
    // too.
    fireEvent.press(footer());
    expect(store.getState().panier).toEqual([]);
    chooseSteak();
    expect(footer()).toHaveTextContent('Ajouter le menu (24.9€)');
    // Removing the starter gives the formula.
    row('Velouté');
    expect(footer()).toHaveTextContent('Ajouter la formule (19.9€)');
    row('Velouté');
    row('Café');
    fireEvent.press(footer());

    // The drink chosen last travels in the line but adds nothing to its price, which stays 24.9.
    const [line] = store.getState().panier;
    expect(line).toMatchObject({
      _id: 'm-midi', menuname: 'Menu du midi', prixmenu: 24.9, type: 'menu', quantity: 1, formule: false,
      rajout: false, rajoutisserved: false, rajoutismodifiable: false,
    });
    expect(line.entree._id).toBe('mm-soupe');
    expect(line.dessert._id).toBe('mm-fondant');
    expect(line.boisson._id).toBe('mm-cafe');
    // A dish picked through the sheet is a dish choice; one without options goes in as served.
    expect(line.plat).toMatchObject({ _id: 'mm-steak', idplatorigin: 'p-steak', cuisson: 'Bleu', quantity: 1, commentaire: '' });
    expect(line.entree.typestables).toBeDefined();
    expect(navigate).toHaveBeenCalledWith('RestaurantPage');
  });

  // Starter and main course would make a formula at 19.9; with menuformule false only the complete
  // menu can be added, so the footer does not move.
  test('a menu without formula: main and starter stay inert', () => {
    show(() => {}, { ...midi, menuformule: false });
    row('Velouté');
    chooseSteak();
    expect(footer()).toHaveTextContent('Choisissez vos plats');
  });

  test.each([
    ['GB', 'Choose your dishes', 'Add the formula (19.9€)'],
    ['ES', 'Elige tus platos', 'Agrega la fórmula (19.9€)'],
  ])('texts in %s', (flag, none, formula) => {
    // The language is set in the store. Buttons are then looked up by their full translated name,
    // because the footer and sheetButton helpers only know the French texts.
    show((s) => s.dispatch({ type: 'changetranslatelanguecart', language: { flag, google: flag } }));
    expect(screen.getByRole('button', { name: none })).toBeTruthy();
    // Without a translation key the names show as stored.
    row('Fondant');
    row('Steak');
    fireEvent.press(screen.getByText('- Bleu'));
    fireEvent.press(screen.getByRole('button', { name: flag === 'GB' ? 'Select your dish' : 'Elige tu plato' }));
    expect(screen.getByRole('button', { name: formula })).toBeTruthy();
  });

  test.each([
    ['a customer', customer, 'RestaurantPage'],
    ['a staff account', staff, 'RestaurantPageServeur'],
  ])('after adding, %s returns to its menu page', (_case, user, route) => {
    show((s) => s.dispatch({ type: 'inituser', user }));
    row('Fondant');
    chooseSteak();
    fireEvent.press(footer());
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // Main course and dessert make a formula, hence 19.9 in the line. As navigate must not have been
  // called at all, calls made by earlier tests have to be cleared before this one runs.
  test('nobody signed in: the line is added and the composer stays with every choice cleared', () => {
    const store = show();
    row('Fondant');
    chooseSteak();
    fireEvent.press(footer());
    expect(store.getState().panier).toHaveLength(1);
    expect(store.getState().panier[0]).toMatchObject({ formule: true, prixmenu: 19.9 });
    expect(navigate).not.toHaveBeenCalled();
    expect(footer()).toHaveTextContent('Choisissez vos plats');
  });

  // The customer's and the waiter's held orders sit in different parts of the store; either one
  // alone must mark the new line as an addition that can still be changed and is not yet served.
  test.each([
    ['the customer\'s', (s: AppStore) => s.dispatch({ type: 'initcommandemodifuser', commandemodif: { _id: 'o1' } })],
    ['a waiter\'s', (s: AppStore) => s.dispatch({ type: 'initcommandemodif', commandemodif: { _id: 'o2' } })],
  ])('during %s order change the line is an addition', (_case, hold) => {
    const store = show(hold);
    row('Fondant');
    chooseSteak();
    fireEvent.press(footer());
    expect(store.getState().panier[0]).toMatchObject({ rajout: true, rajoutismodifiable: true, rajoutisserved: false });
  });
});

describe('dish presses and the sheet', () => {
  // Burger requires one or two sauces. The sauce is stored by name in the chosen dish, while
  // prixplat stays 10 and the menu line keeps the formula price of 19.9.
  test('required fields keep the sheet button inert; a paid sauce leaves the dish\'s own price', () => {
    const store = show();
    row('Burger');
    expect(screen.getByText('Requis. Choisissez-en entre 1 et 2 maximum')).toBeTruthy();
    expect(screen.getByText('Sauce:')).toBeTruthy();
    // No price part and no price line in the composer's sheet.
    expect(screen.getByText('- Sauce poivre')).toBeTruthy();
    expect(screen.queryByTestId('sheet-price')).toBeNull();
    // Pressed with no sauce picked: the sauce still being on screen afterwards shows that the
    // sheet did not close.
    fireEvent.press(sheetButton());
    expect(screen.getByText('- Sauce poivre')).toBeTruthy();
    fireEvent.press(screen.getByText('- Sauce poivre'));
    fireEvent.press(sheetButton());
    row('Velouté');
    fireEvent.press(footer());
    expect(store.getState().panier[0].plat).toMatchObject({ _id: 'mm-burger', prixplat: 10, sauce: ['Sauce poivre'] });
    expect(store.getState().panier[0].prixmenu).toBe(19.9);
  });

  // The first press on a chosen dish takes it back, which leaves the dessert alone and the footer
  // inert. Only the next press opens the sheet for a new choice.
  test('pressing a chosen dish with options clears its course and opens no sheet; pressing it again opens it', () => {
    show();
    chooseSteak();
    row('Fondant');
    expect(footer()).toHaveTextContent('Ajouter la formule (19.9€)');
    row('Steak');
    expect(screen.queryByText('- Bleu')).toBeNull();
    expect(footer()).toHaveTextContent('Choisissez vos plats');
    row('Steak');
    expect(screen.getByText('- Bleu')).toBeTruthy();
  });

  // Opening the sheet for Burger must not touch the chosen Steak. Closing it with 'Fermer' empties
  // platchoix, the sheet's own state, and the formula of Steak and Fondant still stands.
  test('another dish with options of a chosen course opens the sheet; the earlier choice stays until confirmed', () => {
    const store = show();
    chooseSteak();
    row('Fondant');
    row('Burger');
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(store.getState().platchoix).toEqual({});
    expect(footer()).toHaveTextContent('Ajouter la formule (19.9€)');
  });

  // Stock is 1 and another cart line takes it while the fondant is chosen here. Marking the row as
  // sold out would get in the way of taking the choice back.
  test('a chosen dish stays pressable and carries no sold-out badge once the cart uses its stock', () => {
    const soldOut = { ...midi, platmenu: midi.platmenu.map((d) => (d._id === 'mm-fondant' ? { ...d, gestiondestockactif: true, quantite: 1 } : d)) };
    const store = show(() => {}, soldOut);
    row('Fondant');
    const fondant = soldOut.platmenu.find((d) => d._id === 'mm-fondant');
    // The dispatch comes from outside any press on the screen, so act lets the resulting redraw
    // finish before the badge is looked for.
    act(() => {
      store.dispatch({ type: 'ajoutmenutpanier', menu: { type: 'menu', aleatoireid: 'other', entree: '', plat: '', dessert: fondant, boisson: '' } });
    });
    expect(screen.queryByText('épuisé')).toBeNull();
  });

  // Here the line added by the composer itself uses the single fondant in stock, so once the
  // choices are cleared the row counts as sold out.
  test('a dish used up by the cart is sold out and cannot be chosen', () => {
    const soldOut = { ...midi, platmenu: midi.platmenu.map((d) => (d._id === 'mm-fondant' ? { ...d, gestiondestockactif: true, quantite: 1 } : d)) };
    const store = show(() => {}, soldOut);
    row('Fondant');
    chooseSteak();
    fireEvent.press(footer());
    // The composer stays (nobody signed in); the fondant is now used up by the menu line.
    expect(screen.getByText('épuisé')).toBeTruthy();
    // The press on the sold-out row does nothing, so the steak stands alone and the footer stays
    // inert.
    row('Fondant');
    chooseSteak();
    expect(footer()).toHaveTextContent('Choisissez vos plats');
    expect(store.getState().panier).toHaveLength(1);
  });
});

// Someone not signed in goes to the customer's page, like a customer. The dessert pressed before
// leaving must not reach the cart.
test.each([
  ['a customer', customer, 'RestaurantPage'],
  ['a staff account', staff, 'RestaurantPageServeur'],
  ['nobody', null, 'RestaurantPage'],
])('the back control for %s', (_case, user, route) => {
  const store = show((s) => {
    if (user) s.dispatch({ type: 'inituser', user });
  });
  row('Fondant');
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(navigate).toHaveBeenCalledWith(route);
  expect(store.getState().panier).toEqual([]);
});
