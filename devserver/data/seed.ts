// Demo data: one restaurant with a full menu, a second restaurant, an organisation that groups both,
// a staff account for the restaurant and one for the organisation, and a customer with orders,
// cards, pots and an alert. `seed()` builds a fresh copy every time.
import { hashPassword } from './password';
import type {
  Alerte,
  Cagnotte,
  Commande,
  Companie,
  CreditCard,
  DevState,
  Menu,
  Plat,
  TableType,
  UserRecord,
} from './types';

/** Password of every demo account. Only its hash is kept in the data. */
export const DEMO_PASSWORD = 'demo1234';

/**
 * Copied as it stands into `DevState.minimumVersion` by `seed()`; no other value in the demo data
 * depends on it.
 */
export const MINIMUM_VERSION = 5;

/**
 * The token is the link between records: it becomes the company's `user`, the `token` of its
 * dishes, menus and tables, the staff account's token and the `usertokenetablissement` of its
 * orders. Those places read it from here, so a change made here reaches them together.
 */
export const RESTAURANT = { _id: 'resto-1', token: 'tok-resto-1', name: 'Le Comptoir Vorn' } as const;
/**
 * Has no staff account of its own in the seed. Its orders come from `pastOrders`, and its token
 * also marks the customer's second pot.
 */
export const PARTNER = { _id: 'resto-2', token: 'tok-resto-2', name: 'Sushi Wave' } as const;
/**
 * Both restaurants point to this token through `associationstatu`, and `plage()` lists them back
 * by `_id`, so the grouping is recorded on both sides and has to be changed on both.
 */
export const ORGANISATION = { _id: 'org-1', token: 'tok-org-1', name: 'Plage des Pins' } as const;

/**
 * Orders and pots refer to the customer by `token` (their `tokenuser`), while the password table
 * uses `_id`. Both must stay unique among the users.
 */
export const CUSTOMER = {
  _id: 'cust-1',
  token: 'tok-cust-1',
  email: 'camille.martin@vorn.test',
  phone: '33612345678',
} as const;
/** Signed up but never typed the SMS code: an e-mail sign-in asks for the code first. */
export const CUSTOMER_TO_CONFIRM = {
  _id: 'cust-2',
  token: 'tok-cust-2',
  email: 'leo.petit@vorn.test',
  phone: '33698765432',
} as const;
/** A staff account's token is its establishment's account token. */
export const STAFF = { _id: 'staff-1', token: RESTAURANT.token, email: 'equipe@lecomptoir.test' } as const;
/**
 * The token equals the `user` of the company built by `plage()`, which is what ties this account
 * to the organisation.
 */
export const ORGANISATION_STAFF = {
  _id: 'staff-2',
  token: ORGANISATION.token,
  email: 'equipe@plagedespins.test',
} as const;

/**
 * The order matters: `orders` gives the open order to entry 0 (Julien) and the closed one to entry
 * 1 (Sarah).
 */
export const WAITERS = ['Julien', 'Sarah', 'Karim'] as const;
/**
 * Entry 0 is used twice, as the `serveurasso` of the restaurant's link in `plage()` and of the
 * order placed through the organisation. Reordering the names changes both together, so they keep
 * agreeing.
 */
export const ORGANISATION_WAITERS = ['Léa', 'Tom'] as const;

/**
 * The ids don't follow time. Once `seed()` has sorted the orders by date they run cmd-6, cmd-5,
 * cmd-3, cmd-1, cmd-2, cmd-4.
 */
export const ORDERS = {
  /** At a table, open, unpaid, three courses (main, dessert through a formula, drinks). */
  open: 'cmd-1',
  /** Kiosk order, paid, waiting to be collected. */
  toCollect: 'cmd-2',
  /** Yesterday's order, paid and closed. */
  closed: 'cmd-3',
  /** Partner order placed through the organisation's deck-chair code. */
  throughOrganisation: 'cmd-4',
  /** Dinner at the partner restaurant last week, two VAT rates. */
  lastWeek: 'cmd-5',
  /** Lunch at the partner restaurant last month, eaten with friends, two VAT rates. */
  lastMonth: 'cmd-6',
} as const;

// A tiny green picture, so the demo shows something without reaching the internet.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGMI+L8x4P9GBggFADaKCAHpdFNgAAAAAElFTkSuQmCC';

// The fifth entry decides for orders placed through an organisation.
const TABLE_TYPES: TableType[] = ['Tables', 'Transats', 'Chambres', 'Places', 'borne'];
/**
 * Lists all five types each time and switches off the ones named, rather than leaving them out.
 * `offeredExcept('Places', 'borne')` gives Tables, Transats and Chambres with `actif: true` and
 * the other two with `actif: false`; with no argument everything is on. New objects are made on
 * each call, so dishes and menus built separately don't share a list.
 */
const offeredExcept = (...off: TableType[]) =>
  TABLE_TYPES.map((type) => ({ type, actif: !off.includes(type) }));

/**
 * Adds amounts in whole cents and divides once at the end, so that binary fractions don't pile up:
 * 0.1 + 0.2 gives 10 + 20 = 30 cents, then 0.3, not 0.30000000000000004. Each amount is rounded to
 * the cent before it is added, and no amounts at all give 0.
 */
const cents = (...amounts: number[]) => amounts.reduce((sum, a) => sum + Math.round(a * 100), 0) / 100;

/**
 * Four fields have no sensible default and must be given for each dish; the rest may be left to
 * the defaults in `plat`.
 */
type DishSpec = Pick<Plat, '_id' | 'categorie' | 'intituleplat' | 'prixplat'> & Partial<Plat>;

/**
 * Fills in a complete dish from a short spec, so that the dish lists state only what differs from
 * a plain dish without options, stock control or restrictions.
 */
function plat(token: string, { _id, categorie, intituleplat, prixplat, ...spec }: DishSpec): Plat {
  // `...spec` has to stay last, or the defaults would overwrite what the dish asks for: a drink
  // giving `TVA: 5.5` would go back to 10. The lists are written inside the function so that each
  // dish gets its own. `uniqid` is derived from the id, for example `u-p-coca`.
  return {
    _id,
    categorie,
    souscategorie: '',
    intituleplat,
    descriptifplat: '',
    prixplat,
    TVA: 10,
    url: PICTURE,
    statualacarte: true,
    typestables: offeredExcept(),
    label: [],
    allergene: '',
    gestiondestockactif: false,
    quantite: 0,
    cuisson: false,
    commentaire: false,
    sauce: [],
    accompagnement: [],
    viande: [],
    boisson: [],
    option1: [],
    option2: [],
    option3: [],
    nombreminsauce: 0,
    nombreminaccompagnement: 0,
    nombreminviande: 0,
    nombreminboisson: 0,
    nombreminoption1: 0,
    nombreminoption2: 0,
    nombreminoption3: 0,
    nombremaxsauce: 0,
    nombremaxaccompagnement: 0,
    nombremaxviande: 0,
    nombremaxboisson: 0,
    nombremaxoption1: 0,
    nombremaxoption2: 0,
    nombremaxoption3: 0,
    token,
    uniqid: `u-${_id}`,
    ...spec,
  };
}

/** A menu's own copy of a dish, pointing back at the dish it comes from. */
const inMenu = (menuId: string, dish: Plat): Plat =>
  ({ ...dish, _id: `${menuId}-${dish._id}`, idplatorigin: dish._id });

/**
 * The ids are referred to by plain text in `comptoirMenus` and `orders`. Renaming or removing a
 * dish that is used there makes `seed()` throw when the lookup finds nothing.
 */
function comptoirDishes(): Plat[] {
  // Fixes the account token once, so no dish of this list can be given another establishment's
  // token by a slip in a copied line.
  const d = (spec: DishSpec) => plat(RESTAURANT.token, spec);
  // Choice limits go with their option lists: the burger asks for 2 to 3 sauces, while its
  // `option1` sets only a maximum of 2 and so keeps the default minimum of 0. The three dishes
  // with `statualacarte: false` are there for the children's menu. The fondant starts with a
  // tracked stock of 2, which the seeded order containing one doesn't lower.
  return [
    d({
      _id: 'p-cesar', categorie: 'Entrée', souscategorie: 'Salades', intituleplat: 'Salade César', prixplat: 9.5,
      descriptifplat: 'Romaine, poulet grillé, croûtons, parmesan', label: ['FaitMaison'],
      allergene: 'Gluten, oeuf, lait', commentaire: true,
    }),
    d({
      _id: 'p-chevre', categorie: 'Entrée', souscategorie: 'salades', intituleplat: 'Salade de chèvre chaud',
      prixplat: 10, descriptifplat: 'Toasts de chèvre, miel, noix', label: ['Bio'], allergene: 'Lait, fruits à coque',
    }),
    d({
      _id: 'p-veloute', categorie: 'Entrée', souscategorie: 'Soupes', intituleplat: 'Velouté de potimarron',
      prixplat: 7.5, descriptifplat: 'Crème de potimarron et graines torréfiées', label: ['Vegan', 'SansGluten'],
    }),
    d({
      _id: 'p-mimosa', categorie: 'Entrée', intituleplat: 'Oeufs mimosa', prixplat: 6,
      descriptifplat: 'Comme à la maison', allergene: 'Oeuf, moutarde',
    }),
    d({
      _id: 'p-entrecote', categorie: 'Plat', souscategorie: 'Viandes', intituleplat: 'Entrecôte', prixplat: 24,
      descriptifplat: 'Entrecôte de 300 g', label: ['OrigineFrance'], cuisson: true,
      accompagnement: [
        { accompagnementname: 'Frites', prix: 0 },
        { accompagnementname: 'Purée', prix: 0 },
        { accompagnementname: 'Salade verte', prix: 0 },
      ],
      nombreminaccompagnement: 1, nombremaxaccompagnement: 1,
    }),
    d({
      _id: 'p-burger', categorie: 'Plat', souscategorie: 'Viandes', intituleplat: 'Burger du chef', prixplat: 16.5,
      descriptifplat: 'Boeuf, cheddar affiné, oignons confits', allergene: 'Gluten, lait, moutarde',
      cuisson: true, commentaire: true,
      sauce: [
        { saucename: 'Ketchup', prix: 0 },
        { saucename: 'Mayonnaise', prix: 0 },
        { saucename: 'Sauce poivre', prix: 1.5 },
        { saucename: 'Sauce roquefort', prix: 0.5 },
      ],
      nombreminsauce: 2, nombremaxsauce: 3,
      option1: [
        { option1name: 'Bacon', prix: 2 },
        { option1name: 'Oeuf', prix: 1 },
      ],
      nombremaxoption1: 2,
    }),
    d({
      _id: 'p-saumon', categorie: 'Plat', souscategorie: 'Poissons', intituleplat: 'Pavé de saumon', prixplat: 19,
      descriptifplat: 'Saumon rôti, légumes de saison', allergene: 'Poisson',
    }),
    d({
      _id: 'p-risotto', categorie: 'Plat', intituleplat: 'Risotto aux cèpes', prixplat: 17,
      descriptifplat: 'Riz carnaroli, cèpes, parmesan', label: ['FaitMaison'], allergene: 'Lait',
      typestables: offeredExcept('Transats'),
    }),
    d({
      _id: 'p-tiramisu', categorie: 'Dessert', souscategorie: 'Maison', intituleplat: 'Tiramisu', prixplat: 7,
      descriptifplat: 'Mascarpone et café', label: ['FaitMaison'], allergene: 'Lait, oeuf, gluten',
    }),
    d({
      _id: 'p-fondant', categorie: 'Dessert', souscategorie: 'Maison', intituleplat: 'Fondant au chocolat',
      prixplat: 7.5, descriptifplat: 'Coeur coulant', allergene: 'Lait, oeuf, gluten',
      gestiondestockactif: true, quantite: 2,
    }),
    d({
      _id: 'p-fruits', categorie: 'Dessert', intituleplat: 'Salade de fruits', prixplat: 6,
      descriptifplat: 'Fruits frais de saison', label: ['Vegan', 'Bio', '100%Frais'],
      typestables: offeredExcept('Chambres'),
    }),
    d({
      _id: 'p-coca', categorie: 'Boisson', souscategorie: 'Softs', intituleplat: 'Coca-Cola', prixplat: 3.5,
      TVA: 5.5, descriptifplat: '33 cl',
    }),
    d({
      _id: 'p-limonade', categorie: 'Boisson', souscategorie: 'Softs', intituleplat: 'Limonade artisanale',
      prixplat: 4, TVA: 5.5, descriptifplat: '25 cl', label: ['Bio', 'OrigineFrance'],
    }),
    d({
      _id: 'p-bordeaux', categorie: 'Boisson', souscategorie: 'Vins', intituleplat: 'Verre de Bordeaux', prixplat: 6,
      // Off the fifth entry too: no wine at the kiosk nor through the organisation.
      TVA: 20, descriptifplat: '12 cl', allergene: 'Sulfites', typestables: offeredExcept('Places', 'borne'),
    }),
    d({
      _id: 'p-cafe', categorie: 'Boisson', intituleplat: 'Café', prixplat: 2, descriptifplat: 'Expresso',
      option2: [{ option2name: "Lait d'avoine", prix: 0.3 }], nombremaxoption2: 1,
    }),
    d({
      _id: 'p-carottes', categorie: 'Entrée', intituleplat: 'Carottes râpées', prixplat: 4,
      descriptifplat: 'Pour les petits', statualacarte: false,
    }),
    d({
      _id: 'p-steak', categorie: 'Plat', intituleplat: 'Steak haché frites', prixplat: 9,
      descriptifplat: 'Pour les petits', statualacarte: false, cuisson: true,
    }),
    d({
      _id: 'p-jus', categorie: 'Boisson', intituleplat: 'Jus de pomme', prixplat: 3, TVA: 5.5,
      descriptifplat: '20 cl', statualacarte: false,
    }),
  ];
}

/**
 * Takes the restaurant's dish list and puts copies of those dishes in each menu, made by `inMenu`.
 * A copy has its own id, such as `m-midi-p-fondant`, and its own plain values, so changing
 * `quantite` on the dish leaves the copy at 2. The copying is shallow: nested lists such as
 * `sauce` or `typestables` are the same objects in both, so an in-place change to one shows in the
 * other.
 */
function comptoirMenus(dishes: Plat[]): Menu[] {
  // The `!` only quiets the compiler. An unknown id gives undefined, and `inMenu` then throws on
  // reading its `_id`, so a typing mistake shows as soon as the data is built.
  const dish = (id: string) => dishes.find((p) => p._id === id)!;
  // The spec must give the id, name, prices and formula flag; the shared defaults can be
  // overridden, as the children's menu does with `typestables`. `platmenu` comes after the spread
  // because it is always built from `dishIds`, whose copies need the menu's id as a prefix.
  const menu = (spec: Omit<Menu, 'platmenu' | 'typestables' | 'statumonmenu' | 'token' | 'TVA'> & Partial<Menu>,
    dishIds: string[]): Menu => ({
    typestables: offeredExcept(),
    statumonmenu: true,
    token: RESTAURANT.token,
    TVA: 10,
    ...spec,
    platmenu: dishIds.map((id) => inMenu(spec._id, dish(id))),
  });
  // The lunch menu costs 24.9 in full or 19.9 as a formula. The children's menu has no formula, so
  // its `formuleprice` of 0 is a filler, not a price to charge.
  return [
    // Served in a mixed order: the app regroups the dishes by course.
    menu({ _id: 'm-midi', menuname: 'Menu du midi', menuprice: 24.9, menuformule: true, formuleprice: 19.9 },
      ['p-veloute', 'p-entrecote', 'p-cesar', 'p-saumon', 'p-tiramisu', 'p-fondant', 'p-coca']),
    menu({
      _id: 'm-enfant', menuname: 'Menu enfant', menuprice: 12, menuformule: false, formuleprice: 0,
      typestables: offeredExcept('Transats'),
    }, ['p-carottes', 'p-steak', 'p-fruits', 'p-jus']),
  ];
}

/**
 * Kept apart from the first restaurant's dishes by the `s-` prefix on the ids. `pastOrders` looks
 * these ids up by text, so they must stay in step.
 */
function sushiDishes(): Plat[] {
  // Same helper as in `comptoirDishes`, bound to the partner's token.
  const d = (spec: DishSpec) => plat(PARTNER.token, spec);
  // The ramen sets both minimum and maximum to 1, so exactly one meat goes with it; the seeded
  // order of last week respects this with one choice per line.
  return [
    d({ _id: 's-edamame', categorie: 'Entrée', intituleplat: 'Edamame', prixplat: 4.5, label: ['Vegan'] }),
    d({
      _id: 's-maki', categorie: 'Plat', souscategorie: 'Makis', intituleplat: 'Maki saumon', prixplat: 8,
      allergene: 'Poisson, soja',
    }),
    d({
      _id: 's-ramen', categorie: 'Plat', intituleplat: 'Ramen shoyu', prixplat: 13, allergene: 'Gluten, soja',
      viande: [
        { viandename: 'Porc chashu', prix: 0 },
        { viandename: 'Poulet', prix: 0 },
      ],
      nombreminviande: 1, nombremaxviande: 1,
    }),
    d({ _id: 's-mochi', categorie: 'Dessert', intituleplat: 'Mochi glacé', prixplat: 5 }),
    d({ _id: 's-the', categorie: 'Boisson', intituleplat: 'Thé vert', prixplat: 3, TVA: 5.5 }),
  ];
}

/**
 * Built by a function rather than held as a constant, so that each `seed()` call gets its own
 * lists and changes made to one state don't leak into the next.
 */
const comptoir = (): Companie => {
  // Kept in a variable because the menus must copy the very dishes stored in `plats`. A second
  // call to `comptoirDishes()` would give equal but separate objects.
  const plats = comptoirDishes();
  // Seeded orders rely on some of these values. The open order sits at Tables 2 and the closed one
  // at Tables 1, both listed below, and the option titles are copied into each order line.
  // `serveurs` is spread because `WAITERS` is a readonly tuple and the field needs a mutable
  // array.
  return {
    _id: RESTAURANT._id,
    user: RESTAURANT.token,
    nameetablissement: RESTAURANT.name,
    typeetablissement: 'restaurant',
    ambiance: 'Bistrot',
    adress: '12 rue de la Paix',
    codepostal: '75002',
    ville: 'Paris',
    urllogo: PICTURE,
    plats,
    menus: comptoirMenus(plats),
    option1titre: 'Suppléments',
    option2titre: 'Lait',
    option3titre: 'Extras',
    pubs: [
      { nom: 'Cave Saint-Roch', lien: 'https://example.com/cave', url: PICTURE },
      { nom: 'Fromagerie Lépine', lien: 'https://example.com/fromagerie', url: PICTURE },
    ],
    abonnements: { type: 'Abonnement Pub' },
    cash: true,
    montantminimal: 5,
    installationmode: false,
    accountid: 'acct_demo_comptoir',
    qrcodeborneactif: true,
    association: [],
    associationstatu: { actif: true, tokenassociation: ORGANISATION.token },
    // Stored in no particular order: staff screens regroup them by type.
    tables: [
      { _id: 't-1', type: 'Places', numero: 1, token: RESTAURANT.token, active: true, paiementalafin: false },
      { _id: 't-2', type: 'Tables', numero: 1, token: RESTAURANT.token, active: true, paiementalafin: true },
      { _id: 't-3', type: 'Chambres', numero: 101, token: RESTAURANT.token, active: true, paiementalafin: true },
      { _id: 't-4', type: 'Transats', numero: 3, token: RESTAURANT.token, active: true, paiementalafin: false },
      { _id: 't-5', type: 'Tables', numero: 2, token: RESTAURANT.token, active: true, paiementalafin: false },
      { _id: 't-6', type: 'Tables', numero: 3, token: RESTAURANT.token, active: false, paiementalafin: false },
    ],
    serveurs: [...WAITERS],
  };
};

/**
 * The plain counterpart of the first restaurant: no menus, adverts, logo, cash or kiosk code,
 * which gives the empty cases something to run on. Its only waiter, Yuki, is also named as text in
 * `pastOrders`.
 */
const sushi = (): Companie => ({
  _id: PARTNER._id,
  user: PARTNER.token,
  nameetablissement: PARTNER.name,
  typeetablissement: 'restaurant',
  ambiance: 'Japonais',
  adress: '3 quai des Chartrons',
  codepostal: '33000',
  ville: 'Bordeaux',
  urllogo: '',
  plats: sushiDishes(),
  menus: [],
  option1titre: '',
  option2titre: '',
  option3titre: '',
  pubs: [],
  abonnements: { type: 'Abonnement Standard' },
  cash: false,
  montantminimal: 0,
  installationmode: false,
  accountid: 'acct_demo_sushi',
  qrcodeborneactif: false,
  association: [],
  associationstatu: { actif: true, tokenassociation: ORGANISATION.token },
  tables: [{ _id: 't-s1', type: 'Tables', numero: 1, token: PARTNER.token, active: true, paiementalafin: false }],
  serveurs: ['Yuki'],
});

/**
 * An establishment with no dishes or menus of its own; what it offers is its `association` list.
 * The first partner is served by an organisation waiter (`serviceassocactif` true, Léa), the
 * second isn't, so both cases exist. Its own `associationstatu` is off with a null token, as it
 * belongs to no other organisation.
 */
const plage = (): Companie => ({
  _id: ORGANISATION._id,
  user: ORGANISATION.token,
  nameetablissement: ORGANISATION.name,
  typeetablissement: 'organisation',
  ambiance: 'Plage',
  adress: '1 promenade des Pins',
  codepostal: '33780',
  ville: 'Soulac-sur-Mer',
  urllogo: PICTURE,
  plats: [],
  menus: [],
  option1titre: '',
  option2titre: '',
  option3titre: '',
  pubs: [],
  abonnements: { type: 'Abonnement Standard' },
  cash: false,
  montantminimal: 0,
  installationmode: false,
  accountid: 'acct_demo_plage',
  qrcodeborneactif: true,
  association: [
    { _id: RESTAURANT._id, serviceassocactif: true, serveurasso: ORGANISATION_WAITERS[0] },
    { _id: PARTNER._id, serviceassocactif: false, serveurasso: '' },
  ],
  associationstatu: { actif: false, tokenassociation: null },
  tables: [
    { _id: 't-o1', type: 'Transats', numero: 1, token: ORGANISATION.token, active: true, paiementalafin: false },
    { _id: 't-o2', type: 'Transats', numero: 2, token: ORGANISATION.token, active: true, paiementalafin: false },
    { _id: 't-o3', type: 'Places', numero: 1, token: ORGANISATION.token, active: true, paiementalafin: false },
    { _id: 't-o4', type: 'Tables', numero: 1, token: ORGANISATION.token, active: true, paiementalafin: false },
  ],
  serveurs: [...ORGANISATION_WAITERS],
});

// ---- Order content, built the way the app builds its cart lines ----

type Group = 'sauce' | 'accompagnement' | 'viande' | 'boisson' | 'option1' | 'option2' | 'option3';
/**
 * These names are used in two ways: as the dish's list field and, with `name` added, as the key
 * inside its entries (`sauce` and `saucename`). A new group needs that same pairing, plus a line
 * in `chosen`, or it would be priced but missing from the order line.
 */
const GROUPS: Group[] = ['sauce', 'accompagnement', 'viande', 'boisson', 'option1', 'option2', 'option3'];
/**
 * Option choices are given by name, not by id or price. `cuisson` and `commentaire` stand outside
 * the groups because they carry no price.
 */
type Choice = Partial<Record<Group, string[]>> & { cuisson?: string; commentaire?: string };

/**
 * Turns a partial choice into one where each field is present, with an empty list or empty text
 * for what wasn't chosen. This matters because the lines end up as JSON, where an undefined field
 * would vanish.
 */
function chosen(choice: Choice) {
  const list = (g: Group) => choice[g] ?? [];
  return { cuisson: choice.cuisson ?? '', accompagnement: list('accompagnement'), sauce: list('sauce'),
    viande: list('viande'), boisson: list('boisson'), option1: list('option1'), option2: list('option2'),
    option3: list('option3'), commentaire: choice.commentaire ?? '' };
}

/**
 * Returns what the chosen options add to one unit of the dish. Burger with Ketchup (0), Sauce
 * poivre (1.5) and Bacon (2) gives 3.5. A name listed twice is counted twice, and the min and max
 * limits aren't checked here.
 */
function optionsPrice(dish: Plat, choice: Choice): number {
  const prices = GROUPS.flatMap((g) =>
    (choice[g] ?? []).map((name) => {
      // Each group's entries have a differently named key, so the compiler can't follow the
      // computed `${g}name` across the union. The cast views them as loose records, which also
      // means that a wrong key isn't caught at compile time.
      const entries = dish[g] as unknown as (Record<string, unknown> & { prix: number })[];
      // A name the dish doesn't have counts as 0 instead of failing, so a misspelt option in a
      // seeded order shows up as a price that is too low, not as an error.
      return entries.find((e) => e[`${g}name`] === name)?.prix ?? 0;
    }),
  );
  // With nothing chosen the list is empty and the result is 0, so callers can add it without a
  // check.
  return cents(...prices);
}

/**
 * Builds the order line of a dish bought on its own. `aleatoireid` is passed in as fixed text so
 * the seed gives the same lines each time; it should differ for each line, even when the same dish
 * is ordered twice.
 */
function dishLine(resto: Companie, dish: Plat, aleatoireid: string, quantity: number, choice: Choice = {}) {
  const c = chosen(choice);
  // Here `prixplat` is the price of one unit with its options, not the menu card price: the
  // burger's 16.5 plus 3.5 gives 20. `quantity` isn't included, since `order` multiplies by it
  // later. The literal type on `type` is what lets `order` tell dish lines from menu lines.
  return {
    _id: dish._id, categorie: dish.categorie, souscategorie: dish.souscategorie, descriptifplat: dish.descriptifplat,
    intituleplat: dish.intituleplat, prixplat: cents(dish.prixplat, optionsPrice(dish, choice)),
    statualacarte: dish.statualacarte, token: dish.token, uniqid: dish.uniqid, url: dish.url, TVA: dish.TVA,
    quantity, type: 'plat' as const, cuisson: c.cuisson, accompagnement: c.accompagnement,
    option1titre: resto.option1titre, option2titre: resto.option2titre, option3titre: resto.option3titre,
    option1: c.option1, option2: c.option2, option3: c.option3, boisson: c.boisson, viande: c.viande,
    sauce: c.sauce, commentaire: c.commentaire, aleatoireid, rajout: false, rajoutisserved: false,
    rajoutismodifiable: false,
  };
}

/**
 * Builds a dish picked inside a menu, together with its choices. It expects one of the menu's
 * copies, because `idplatorigin` is taken from the dish and is undefined on an ordinary one.
 */
function dishChoice(resto: Companie, dish: Plat, choice: Choice) {
  const c = chosen(choice);
  // Unlike in `dishLine`, `prixplat` stays the bare dish price and option prices aren't added. It
  // doesn't count in the total either: the menu line is charged at the menu's own price.
  return {
    _id: dish._id, idplatorigin: dish.idplatorigin, categorie: dish.categorie, souscategorie: dish.souscategorie,
    descriptifplat: dish.descriptifplat, intituleplat: dish.intituleplat, prixplat: dish.prixplat,
    statualacarte: dish.statualacarte, token: dish.token, uniqid: dish.uniqid, url: dish.url, TVA: dish.TVA,
    quantity: 1, cuisson: c.cuisson, accompagnement: c.accompagnement, sauce: c.sauce, viande: c.viande,
    boisson: c.boisson, option1: c.option1, option2: c.option2, option3: c.option3,
    option1titre: resto.option1titre, option2titre: resto.option2titre, option3titre: resto.option3titre,
    commentaire: c.commentaire,
  };
}

/**
 * A course holds a dish with choices, a menu dish as it stands when nothing had to be chosen, or
 * empty text when the course wasn't taken.
 */
type CourseChoice = ReturnType<typeof dishChoice> | Plat | '';

/**
 * Wraps up to four courses in one line charged at a single price: `formuleprice` when `formule` is
 * true, otherwise `menuprice`. The caller must pick courses that suit the formula, since nothing
 * here checks them.
 */
function menuLine(menu: Menu, formule: boolean, aleatoireid: string,
  courses: { entree?: CourseChoice; plat?: CourseChoice; dessert?: CourseChoice; boisson?: CourseChoice }) {
  // Courses left out become empty text, which `order` tests to know whether the menu includes
  // them. `quantity` is fixed at 1, and the total in `order` relies on this; two identical menus
  // need two lines.
  return {
    _id: menu._id, menuname: menu.menuname, prixmenu: formule ? menu.formuleprice : menu.menuprice,
    token: menu.token, TVA: menu.TVA, type: 'menu' as const, quantity: 1, formule,
    entree: courses.entree ?? '', plat: courses.plat ?? '', dessert: courses.dessert ?? '',
    boisson: courses.boisson ?? '', aleatoireid, rajout: false, rajoutisserved: false, rajoutismodifiable: false,
  };
}

/**
 * Told apart by the literal `type` field, which is 'plat' for a dish line and 'menu' for a menu
 * line.
 */
type Line = ReturnType<typeof dishLine> | ReturnType<typeof menuLine>;

/**
 * Leaves out the six fields that `order` works out from the lines, so a caller can't give a total
 * or a course flag that disagrees with the content.
 */
type OrderBase = Omit<Commande, 'prix' | 'commandecontenu' | 'entreeenvoyer' | 'platenvoyer' | 'dessertenvoyer'
  | 'boissonenvoyer'>;

/**
 * Completes an order from its fixed details and its lines: it computes the total, serialises the
 * lines and sets the flags of the courses. No status is checked against another, so the caller
 * must pass a coherent set of `valide`, `estcloture` and `ispayed`.
 */
function order(base: OrderBase, lines: Line[]): Commande {
  // Splitting by kind also fixes the stored order: dishes come first and menus after them,
  // whatever order the caller used.
  const dishes = lines.filter((l) => l.type === 'plat');
  const menus = lines.filter((l) => l.type === 'menu');
  // Dish prices are multiplied by quantity and menus are added once. For the open order: 20 for
  // the burger, 2 × 3.5 = 7 for the drinks and 19.9 for the formula make 46.9.
  const prix = cents(...dishes.map((l) => l.quantity * l.prixplat), ...menus.map((l) => l.prixmenu));
  // A course can come from a separate dish or from inside a menu. Two names are needed because the
  // dish category is written 'Entrée' while the menu line's field is `entree`.
  const holds = (course: string, field: 'entree' | 'plat' | 'dessert' | 'boisson') =>
    dishes.some((l) => l.categorie === course) || menus.some((l) => l[field] !== '');
  const b = base;
  // A course the order doesn't hold is marked as sent, so nothing is left waiting for it. The open
  // order has a main, a dessert and drinks but no starter: `entreeenvoyer` is true and the other
  // three are false. Fields are copied by name, so a new required field of `Commande` must be
  // added here too.
  return {
    _id: b._id, commandenumero: b.commandenumero, date: b.date, nameetablissement: b.nameetablissement, prix,
    commandecontenu: JSON.stringify([...dishes, ...menus]), serviatable: b.serviatable, valide: b.valide,
    isrecup: b.isrecup, estcloture: b.estcloture, ispayed: b.ispayed,
    entreeenvoyer: !holds('Entrée', 'entree'), platenvoyer: !holds('Plat', 'plat'),
    dessertenvoyer: !holds('Dessert', 'dessert'), boissonenvoyer: !holds('Boisson', 'boisson'),
    rajoutenvoyer: b.rajoutenvoyer, tokenuser: b.tokenuser, usertokenetablissement: b.usertokenetablissement,
    numerotable: b.numerotable, typetable: b.typetable, tokenorigineqrcode: b.tokenorigineqrcode,
    nameetablissementorigineqrcode: b.nameetablissementorigineqrcode, repaspartage: b.repaspartage,
    serveur: b.serveur, serveurasso: b.serveurasso, serviceassocactif: b.serviceassocactif,
  };
}

/**
 * Needs the company built by `comptoir()`, as it looks up that restaurant's dishes and lunch menu
 * by id. Names, prices and tokens are then read from those objects, so the orders follow changes
 * to the dish list.
 */
function orders(now: number, resto: Companie): Commande[] {
  const minutesAgo = (m: number) => {
    // Midnight is taken in the server's local time, although the result is written in UTC. At
    // 00:10 local time, 40 minutes ago would be 23:30 the day before, so the later value, 00:00
    // today, is used. Several orders may then share that time.
    const midnight = new Date(now);
    midnight.setHours(0, 0, 0, 0);
    // Kept on today's date, so "today" orders stay today even just after midnight.
    return new Date(Math.max(now - m * 60_000, midnight.getTime())).toISOString();
  };
  // A missing dish gives undefined despite the `!`, and `dishLine` throws when it reads it.
  const dish = (id: string) => resto.plats.find((p) => p._id === id)!;
  const midi = resto.menus.find((m) => m._id === 'm-midi')!;
  // Searches by the original id because the copies in a menu have prefixed ids: 'p-entrecote'
  // finds `m-midi-p-entrecote`.
  const midiDish = (id: string) => midi.platmenu.find((p) => p.idplatorigin === id)!;
  // Describes the usual case, an order placed through the restaurant's own code, where the origin
  // and the establishment are the same. It is spread first in each order, so that an order can
  // replace any of these values.
  const common = {
    nameetablissement: resto.nameetablissement,
    isrecup: false,
    rajoutenvoyer: true,
    tokenuser: CUSTOMER.token,
    usertokenetablissement: resto.user,
    tokenorigineqrcode: resto.user,
    nameetablissementorigineqrcode: resto.nameetablissement,
    repaspartage: '',
    serveurasso: '',
    serviceassocactif: false,
  };
  // The order through the organisation replaces the origin token and name but keeps the restaurant
  // in `usertokenetablissement`: that is how the place of the code and the kitchen are told apart.
  // Its `serveur` is empty and `serveurasso` names Léa, in line with the link in `plage()`. Its
  // total is 10 + 2 × (2 + 0.3) = 14.6.
  return [
    order({
      ...common, _id: ORDERS.open, commandenumero: 1001, date: minutesAgo(40), serviatable: true, valide: false,
      estcloture: false, ispayed: false, numerotable: 2, typetable: 'Tables', serveur: WAITERS[0],
      repaspartage: 'Avec Hugo et Inès',
    }, [
      dishLine(resto, dish('p-burger'), 'bRg01', 1, {
        cuisson: 'A point', sauce: ['Ketchup', 'Sauce poivre'], option1: ['Bacon'], commentaire: 'Sans oignons',
      }),
      dishLine(resto, dish('p-coca'), 'cOc02', 2),
      menuLine(midi, true, 'mId03', {
        plat: dishChoice(resto, midiDish('p-entrecote'), { cuisson: 'Saignant', accompagnement: ['Frites'] }),
        dessert: midiDish('p-tiramisu'),
      }),
    ]),
    order({
      ...common, _id: ORDERS.toCollect, commandenumero: 1002, date: minutesAgo(20), serviatable: false,
      valide: true, estcloture: false, ispayed: true, numerotable: 0, typetable: 'borne', serveur: '',
    }, [
      dishLine(resto, dish('p-veloute'), 'vEl04', 1),
      dishLine(resto, dish('p-fondant'), 'fOn05', 1),
      dishLine(resto, dish('p-limonade'), 'lIm06', 1),
    ]),
    order({
      ...common, _id: ORDERS.closed, commandenumero: 1000, date: new Date(now - 26 * 3_600_000).toISOString(),
      serviatable: true, valide: true, estcloture: true, ispayed: true, numerotable: 1, typetable: 'Tables',
      serveur: WAITERS[1],
    }, [
      dishLine(resto, dish('p-cesar'), 'cEs07', 2, { commentaire: 'Sauce à part' }),
      dishLine(resto, dish('p-bordeaux'), 'bOr08', 2),
    ]),
    order({
      ...common, _id: ORDERS.throughOrganisation, commandenumero: 1003, date: minutesAgo(10), serviatable: true,
      valide: false, estcloture: false, ispayed: false, numerotable: 2, typetable: 'Transats', serveur: '',
      tokenorigineqrcode: ORGANISATION.token, nameetablissementorigineqrcode: ORGANISATION.name,
      serveurasso: ORGANISATION_WAITERS[0], serviceassocactif: true,
    }, [
      dishLine(resto, dish('p-chevre'), 'cHe09', 1),
      dishLine(resto, dish('p-cafe'), 'cAf10', 2, { option2: ["Lait d'avoine"] }),
    ]),
  ];
}

/** Older orders of the demo customer, at the partner restaurant. */
function pastOrders(now: number, resto: Companie): Commande[] {
  // Gives a date some days back at a set local time, so a lunch stays at 12:40 and a dinner at
  // 20:15 whatever the time at which the seed is built.
  const daysAgo = (days: number, hours: number, minutes: number) => {
    const d = new Date(now - days * 86_400_000);
    // Done after the days are taken off; it replaces the time of day carried over from `now`,
    // seconds and milliseconds included.
    d.setHours(hours, minutes, 0, 0);
    return d.toISOString();
  };
  // Only finds the partner's dishes, so this function must be given the company built by
  // `sushi()`.
  const dish = (id: string) => resto.plats.find((p) => p._id === id)!;
  // Both orders are finished, hence validated, closed and paid together. Lines still come from
  // `dishLine`, so a price change in `sushiDishes` also changes these past totals.
  const common = {
    nameetablissement: resto.nameetablissement, isrecup: false, rajoutenvoyer: true, tokenuser: CUSTOMER.token,
    usertokenetablissement: resto.user, tokenorigineqrcode: resto.user,
    nameetablissementorigineqrcode: resto.nameetablissement, valide: true, estcloture: true, ispayed: true,
    numerotable: 1, typetable: 'Tables' as const, serveur: 'Yuki', serveurasso: '', serviceassocactif: false,
  };
  // Totals follow from the lines: 3 × 8 + 2 × 5 + 3 × 3 = 43 for last month, and 4.5 + 2 × 13 + 3
  // = 33.5 for last week. Both mix drinks at 5.5 with food at 10, which gives the two VAT rates.
  return [
    order({
      ...common, _id: ORDERS.lastMonth, commandenumero: 981, date: daysAgo(33, 12, 40), serviatable: true,
      repaspartage: 'Jeanne, Malik',
    }, [
      dishLine(resto, dish('s-maki'), 'mAk11', 3),
      dishLine(resto, dish('s-mochi'), 'mOc12', 2),
      dishLine(resto, dish('s-the'), 'tHe13', 3),
    ]),
    order({
      ...common, _id: ORDERS.lastWeek, commandenumero: 994, date: daysAgo(6, 20, 15), serviatable: true,
      repaspartage: '',
    }, [
      dishLine(resto, dish('s-edamame'), 'eDa14', 1),
      dishLine(resto, dish('s-ramen'), 'rAm15', 2, { viande: ['Porc chashu'] }),
      dishLine(resto, dish('s-the'), 'tHe16', 1),
    ]),
  ];
}

// ---- Accounts ----

const CARDS: CreditCard[] = [
  { id: 'pm_demo_visa', brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 },
  { id: 'pm_demo_mastercard', brand: 'mastercard', last4: '4444', exp_month: 8, exp_year: 2029 },
];

/**
 * The fully equipped account. Its orders aren't stored on it; they are found in
 * `DevState.commandes` through `tokenuser`.
 */
function customer(now: number): UserRecord {
  // One pot for each restaurant, tied to it by account token; the name is a copy for display and
  // doesn't identify the pot.
  const cagnottes: Cagnotte[] = [
    { _id: 'cag-1', montant: 25, nameetablissement: RESTAURANT.name, usertokenetablissement: RESTAURANT.token,
      tokenuser: CUSTOMER.token },
    { _id: 'cag-2', montant: 10, nameetablissement: PARTNER.name, usertokenetablissement: PARTNER.token,
      tokenuser: CUSTOMER.token },
  ];
  // The number 1002 is that of the kiosk order waiting to be collected, written both in the text
  // and in `numerocommande`. All three must change together if the order is renumbered.
  const alertes: Alerte[] = [{
    titre: `${RESTAURANT.name}: Good news!😋`,
    contenu: 'Votre commande n°1002 vous attend !',
    date: new Date(now - 5 * 60_000).toISOString(),
    numerocommande: 1002,
  }];
  // `defaultpayment` holds the JSON text of a whole card here, while other accounts hold a plain
  // word such as 'espece', so a reader must handle both forms. The cards are copied one by one so
  // that editing an account never alters the shared `CARDS` list.
  return {
    _id: CUSTOMER._id, token: CUSTOMER.token, statuutilisateur: 'costumer', langue: 'FR',
    nomutilisateur: 'Martin', prenomutilisateur: 'Camille', emailutilisateur: CUSTOMER.email,
    telephoneutilisateur: CUSTOMER.phone, serveur: null, costumerid: 'cus_demo_camille',
    creditcart: CARDS.map((c) => ({ ...c })), defaultpayment: JSON.stringify(CARDS[0]), cagnottes, alertes,
  };
}

/**
 * The bare account: no card, pot, alert or order. It still gets a password entry in `seed()`, like
 * the other users.
 */
function customerToConfirm(): UserRecord {
  // No field of the record says that the phone is still to be confirmed, so that state can't be
  // read from the user alone.
  return {
    _id: CUSTOMER_TO_CONFIRM._id, token: CUSTOMER_TO_CONFIRM.token, statuutilisateur: 'costumer', langue: 'FR',
    nomutilisateur: 'Petit', prenomutilisateur: 'Léo', emailutilisateur: CUSTOMER_TO_CONFIRM.email,
    telephoneutilisateur: CUSTOMER_TO_CONFIRM.phone, serveur: null, costumerid: 'cus_demo_leo', creditcart: [],
    defaultpayment: 'paiementoccasionel', cagnottes: [], alertes: [],
  };
}

/**
 * The token passed in is the establishment's, so it also equals a company's `user`. Look staff up
 * by `_id` when one account is meant.
 */
function staff(account: { _id: string; token: string; email: string }, nom: string, phone: string): UserRecord {
  // The customer fields are filled with empty values because staff and customers share one record
  // type; `statuutilisateur` is what separates them.
  return {
    _id: account._id, token: account.token, statuutilisateur: 'admin', langue: 'FR', nomutilisateur: nom,
    prenomutilisateur: 'Equipe', emailutilisateur: account.email, telephoneutilisateur: phone, serveur: null,
    costumerid: '', creditcart: [], defaultpayment: 'espece', cagnottes: [], alertes: [],
  };
}

// Hashing is slow on purpose; one hash per account and process is enough.
const hashes = new Map<string, string>();
/**
 * Keeps the first hash made for an account id and hands the same text back on later calls. Since
 * the map lives as long as the process, a second `seed()` is quick. A password changed in a state
 * isn't written here, so a new seed brings the demo password back.
 */
const passwordHash = (id: string) => {
  if (!hashes.has(id)) hashes.set(id, hashPassword(DEMO_PASSWORD));
  return hashes.get(id)!;
};

/** A fresh copy of the demo data; `now` fixes the dates of the orders and alerts. */
export function seed(now = Date.now()): DevState {
  // The two restaurants are kept in variables because the orders below read their dishes; the
  // organisation has none to read and is built in place.
  const resto = comptoir();
  const partner = sushi();
  // This list also drives the password table, so an account added here gets its hash without
  // another step.
  const users = [
    customer(now),
    customerToConfirm(),
    staff(STAFF, RESTAURANT.name, '33140000001'),
    staff(ORGANISATION_STAFF, ORGANISATION.name, '33556000002'),
  ];
  // Two calls share no objects, only text such as hashes and the picture, so a caller may change
  // the state freely. The sort is needed because order 1000, from 26 hours ago, is built after
  // 1001 and 1002. Orders with the same time keep the sequence they were built in, as the sort is
  // stable.
  return {
    minimumVersion: MINIMUM_VERSION,
    users,
    passwords: Object.fromEntries(users.map((u) => [u._id, passwordHash(u._id)])),
    companies: [resto, partner, plage()],
    // Oldest first, as a backend that appends each order when it is placed holds them.
    commandes: [...pastOrders(now, partner), ...orders(now, resto)].sort((a, b) => Date.parse(a.date) - Date.parse(b.date)),
  };
}

/**
 * The demo's table QR codes, one of each kind, without their `url`: a code carries the marker of the
 * build it is used with (its store-redirect link), added when the code pictures are made.
 */
export const DEMO_CODES = {
  /** Table 2 of the restaurant: its menu, eat in. */
  table: { token: RESTAURANT.token, numerotable: 2, qrcodename: 'classique', type: 'Tables' },
  /** The restaurant's counter kiosk: eat in or take away first. */
  kiosk: { token: RESTAURANT.token, numerotable: 1, qrcodename: 'borne', type: 'borne' },
  /** Deck chair 1 of the organisation: its partner restaurants. */
  organisation: { token: ORGANISATION.token, numerotable: 1, qrcodename: 'classique', type: 'Transats' },
  /** The organisation's kiosk: its partner restaurants, then eat in or take away. */
  organisationKiosk: { token: ORGANISATION.token, numerotable: 1, qrcodename: 'borne', type: 'borne' },
  /** Browsing the restaurant's menu, no order. */
  viewOnly: { token: RESTAURANT.token, numerotable: 1, qrcodename: 'visualisation', type: 'Tables' },
} as const;
