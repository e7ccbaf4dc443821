// A small restaurant for the menu screens' tests.
import type { AppStore } from '@/store';
import { openDish } from '@/store/platchoix';
import { buildDishLine } from '../lines';

const ALL = ['Tables', 'Transats', 'Chambres', 'Places', 'borne'];
/**
 * `except` names the types to switch off. All five entries stay in the list, so
 * offered(['Chambres']) still returns five, with `actif` false for Chambres alone. A name that is
 * not in ALL changes nothing.
 */
export const offered = (except: string[] = []) => ALL.map((type) => ({ type, actif: !except.includes(type) }));

/**
 * The defaults describe a dish with nothing to choose: every option list is empty and every bound
 * is 0. `more` is spread last, so it overrides any default, and a list given there replaces the
 * default whole. `uniqid` comes from the `_id` argument, so an `_id` passed in `more` would leave
 * it unchanged.
 */
export function dish(_id: string, categorie: string, intituleplat: string, more: Record<string, unknown> = {}) {
  return {
    _id, categorie, souscategorie: '', intituleplat, descriptifplat: `${intituleplat}, la description`, prixplat: 10,
    TVA: 10, url: 'https://pictures.test/p.png', statualacarte: true, typestables: offered(), label: [], allergene: '',
    gestiondestockactif: false, quantite: 0, cuisson: false, commentaire: false,
    sauce: [], accompagnement: [], viande: [], boisson: [], option1: [], option2: [], option3: [],
    nombreminsauce: 0, nombreminaccompagnement: 0, nombreminviande: 0, nombreminboisson: 0, nombreminoption1: 0,
    nombreminoption2: 0, nombreminoption3: 0, nombremaxsauce: 0, nombremaxaccompagnement: 0, nombremaxviande: 0,
    nombremaxboisson: 0, nombremaxoption1: 0, nombremaxoption2: 0, nombremaxoption3: 0,
    token: 'tok-r', uniqid: `u-${_id}`, ...more,
  };
}

/**
 * The one dish here with a required choice: two sauces at least and three at most, out of four, so
 * one always stays unchosen.
 */
export const burger = dish('p-burger', 'Plat', 'Burger', {
  souscategorie: 'Viandes', prixplat: 12, commentaire: true,
  sauce: [
    { saucename: 'Ketchup', prix: 0 },
    { saucename: 'Mayonnaise', prix: 0 },
    { saucename: 'Sauce poivre', prix: 1.5 },
    { saucename: 'Sauce roquefort', prix: 0.5 },
  ],
  nombreminsauce: 2, nombremaxsauce: 3,
});
/**
 * The extra has no minimum, so it may be left out. In floating point 8.2 + 0.1 gives
 * 8.299999999999999, so totals with this dish show whether a sum is rounded.
 */
export const soupe = dish('p-soupe', 'Entrée', 'Velouté', { souscategorie: 'Soupes', prixplat: 8.2,
  option1: [{ option1name: 'Croûtons', prix: 0.1 }], nombremaxoption1: 1 });
export const salade = dish('p-salade', 'Entrée', 'Salade César', { souscategorie: 'Salades', allergene: 'Gluten', label: ['Bio'] });
export const fondant = dish('p-fondant', 'Dessert', 'Fondant', { gestiondestockactif: true, quantite: 2 });
export const cafe = dish('p-cafe', 'Boisson', 'Café', { prixplat: 2 });

/**
 * Each entry has its own `_id` and points to a dish of the card through `idplatorigin`; p-steak
 * has no counterpart in the `plats` of restaurant(). The entries are not in course order. The
 * burger reuses the same sauce array with narrower bounds, 1 to 2 instead of 2 to 3.
 */
export const midi = {
  _id: 'm-midi', menuname: 'Menu du midi', menuprice: 24.9, menuformule: true, formuleprice: 19.9, token: 'tok-r', TVA: 10,
  statumonmenu: true, typestables: offered(),
  platmenu: [
    { ...dish('mm-fondant', 'Dessert', 'Fondant'), idplatorigin: 'p-fondant' },
    { ...dish('mm-soupe', 'Entrée', 'Velouté'), idplatorigin: 'p-soupe' },
    { ...dish('mm-steak', 'Plat', 'Steak', { cuisson: true }), idplatorigin: 'p-steak' },
    { ...dish('mm-burger', 'Plat', 'Burger', { sauce: burger.sauce, nombreminsauce: 1, nombremaxsauce: 2 }), idplatorigin: 'p-burger' },
    { ...dish('mm-cafe', 'Boisson', 'Café'), idplatorigin: 'p-cafe' },
  ],
};

/**
 * Each call makes a new outer record, but the dishes and the menu inside are the shared constants,
 * so a test that mutates one changes it for later tests too.
 */
export const restaurant = (more: Record<string, unknown> = {}) => ({
  _id: 'r1', user: 'tok-r', nameetablissement: 'Le Comptoir', urllogo: 'https://pictures.test/logo.png',
  plats: [burger, soupe, salade, fondant, cafe], menus: [midi], option1titre: 'Suppléments', option2titre: 'Lait',
  option3titre: 'Extras', pubs: [], ...more,
});

export function atTable(store: AppStore, companie: Record<string, unknown> = restaurant()) {
  store.dispatch({
    type: 'initcompanie', companie: { companie }, table: 2, mytype: 'Tables', tokenorigineqrcode: 'tok-r',
    nameetablissementorigineqrcode: 'Le Comptoir', assocprovenance: false, associationstatu: '{}', serviceassocactif: false,
    serveurasso: '', paiementalafin: false, qrcodename: 'classique', surplace: true,
  });
}

export const customer = { _id: 'c1', token: 'tc', statuutilisateur: 'costumer', langue: 'FR' };
/**
 * This token equals the restaurant's `user`, tok-r, while the customer's does not.
 */
export const staff = { _id: 's1', token: 'tok-r', statuutilisateur: 'admin', langue: 'FR' };

/** A plain line of `record` in the cart, as the option sheet builds it (`addition`: added during an order change). */
export function plainLine(record: Record<string, unknown>, quantity: number, addition = false, aleatoireid = 'old01') {
  // The fixed `aleatoireid` keeps lines comparable between runs; pass another one when two lines
  // must differ by it.
  return buildDishLine({ dish: openDish(record), quantity, comment: '', titles: {}, addition, aleatoireid });
}

/**
 * One more of a dish the cart holds as a plain line ×2: the dish, the item chosen (or none), the plus
 * presses, the count the sheet opens at, and that dish's quantities in the cart afterwards.
 */
export const ONE_MORE_CASES: [string, Record<string, unknown>, string | null, number, string, number[]][] = [
  ['no section: opened at the cart count, plus: ×3', cafe, null, 1, '2', [3]],
  ['a section, nothing chosen: opened at 1, ×3', soupe, null, 0, '1', [3]],
  ['a section, a choice made: a line of its own, ×2 kept', soupe, '- Croûtons +0.1€', 0, '1', [2, 1]],
];
