// Small cart lines and records for the checkout tests, shaped as the menu pages build them.
import type { AppAction } from '@/store/actions';
import type { CartLine } from '../order';

/**
 * Shared by dish() and menu() and never reset, so the ids depend on how many lines were built
 * before. Tests should compare ids with each other, not with a fixed value.
 */
let next = 0;
/**
 * The first id is "L0001". Padding sets only a minimum width, so number 10000 gives "L10000" and
 * ids stay distinct.
 */
const id = () => 'L' + String(++next).padStart(4, '0');

/**
 * The _id follows the name given in over: "Salade" gives "p-Salade", while a plain dish() gives
 * "p-dish" although its name is "Burger". Two plain dishes thus share an _id and differ by
 * aleatoireid. The spread comes last, so over wins over every default, including the derived _id.
 */
export function dish(over: Partial<CartLine> = {}): CartLine {
  return {
    _id: 'p-' + (over.intituleplat ?? 'dish'),
    categorie: 'Plat',
    souscategorie: '',
    descriptifplat: '',
    intituleplat: 'Burger',
    prixplat: 10,
    statualacarte: true,
    token: 'tok-r',
    uniqid: 'u',
    url: '',
    TVA: 10,
    quantity: 1,
    type: 'plat',
    cuisson: '',
    accompagnement: [],
    option1titre: 'Suppléments',
    option2titre: 'Lait',
    option3titre: 'Extras',
    option1: [],
    option2: [],
    option3: [],
    boisson: [],
    viande: [],
    sauce: [],
    commentaire: '',
    aleatoireid: id(),
    rajout: false,
    rajoutisserved: false,
    rajoutismodifiable: false,
    ...over,
  };
}

export const course = (intituleplat: string, categorie = 'Plat') => ({ _id: 'c-' + intituleplat, intituleplat, categorie });

/**
 * Each menu has the same _id unless over changes it; aleatoireid tells two of them apart. A course
 * passed in over replaces the default one whole.
 */
export function menu(over: Partial<CartLine> = {}): CartLine {
  return {
    _id: 'm-midi',
    menuname: 'Menu du midi',
    prixmenu: 19.9,
    token: 'tok-r',
    TVA: 10,
    type: 'menu',
    quantity: 1,
    formule: true,
    entree: '',
    plat: course('Entrecôte'),
    dessert: course('Tiramisu', 'Dessert'),
    boisson: '',
    aleatoireid: id(),
    rajout: false,
    rajoutisserved: false,
    rajoutismodifiable: false,
    ...over,
  };
}

/**
 * customer() puts these very objects in its list, so a test that changed one in place would change
 * it for later customers too.
 */
export const VISA = { id: 'pm_visa', brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 };
export const MASTERCARD = { id: 'pm_mc', brand: 'mastercard', last4: '4444', exp_month: 8, exp_year: 2029 };

/**
 * The arrays are new at each call. The merge is shallow: passing an empty creditcart leaves no
 * card at all.
 */
export function customer(over: Record<string, unknown> = {}) {
  return {
    _id: 'cust-1',
    token: 'tok-c',
    statuutilisateur: 'costumer',
    langue: 'FR',
    costumerid: 'cus_1',
    emailutilisateur: 'camille@vorn.test',
    creditcart: [VISA, MASTERCARD],
    defaultpayment: 'paiementoccasionel',
    commandes: [],
    cagnottes: [],
    alertes: [],
    ...over,
  };
}

/** The `initcompanie` action for a restaurant and its ordering context. */
export function restaurant(over: Record<string, unknown> = {}, context: Record<string, unknown> = {}) {
  // The two arguments land at different depths: over changes the restaurant's inner record,
  // context the action around it. So cash belongs in the first and table in the second.
  // associationstatu is JSON text, not an object.
  return {
    type: 'initcompanie' as const,
    companie: {
      companie: {
        _id: 'resto-1',
        user: 'tok-r',
        nameetablissement: 'Le Comptoir',
        accountid: 'acct_1',
        cash: true,
        montantminimal: 0,
        installationmode: false,
        option1titre: 'Suppléments',
        option2titre: 'Lait',
        option3titre: 'Extras',
        abonnements: { type: 'Abonnement Standard' },
        pubs: [],
        ...over,
      },
    },
    table: 2,
    mytype: 'Tables',
    tokenorigineqrcode: 'tok-r',
    nameetablissementorigineqrcode: 'Le Comptoir',
    assocprovenance: false,
    associationstatu: '{"actif":true}',
    serviceassocactif: false,
    serveurasso: '',
    paiementalafin: false,
    qrcodename: 'classique',
    surplace: true as boolean | 'todefine',
    ...context,
  };
}

/** The actions that put the lines into the cart as the menu pages add them. */
export const cartActions = (lines: readonly CartLine[]): AppAction[] =>
  lines.map((line) => (line.type === 'plat' ? { type: 'ajoutplatpanier', plat: line } : { type: 'ajoutmenutpanier', menu: line }));
