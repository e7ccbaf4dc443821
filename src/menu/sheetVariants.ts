// What differs between the option sheets of the menu pages: one record per sheet.
import type { Rec } from '@/store/actions';
import type { SectionKey } from './options';
import type { MenuLang } from './texts';

type FixedSection = Exclude<SectionKey, 'option1' | 'option2' | 'option3'>;

export type SheetButton =
  /** Adds the choice when it is complete; otherwise an inert button with the "required" text. */
  | { kind: 'confirm'; texts: Record<MenuLang, { valid: string; invalid: string }> }
  /** Only hides the sheet; `green` draws it green instead of black. */
  | { kind: 'close'; texts: Record<MenuLang, string>; green?: boolean };

export type SheetVariant = {
  /** The sections in their order; each shows only when the dish has it. */
  sections: readonly SectionKey[];
  /** Fixed section titles, colon included; the free option groups take the restaurant's titles + ":". */
  titles: Record<MenuLang, Record<FixedSection, string>>;
  /** The word of the rule line of a group without minimum. */
  optional: 'Optionnel' | 'Optionel';
  /** The price line: the dish and its chosen items, the dish alone, or none. */
  priceLine: 'live' | 'base' | 'none';
  /** Option items carry their price part ("+1.5€") while shown as stored. */
  itemPrices: boolean;
  /** In a menu language other than default: items, free option titles and the dish's texts translated. */
  translateItems: boolean;
  translateOptionTitles: boolean;
  translateDish: boolean;
  stepper: boolean;
  commentLines: 1 | 2;
  showComment: (dish: Rec) => boolean;
  /** The content moves above the keyboard (a sheet with a text field); true when not given. */
  keyboard?: boolean;
  button: SheetButton;
};

const REQUIRED_TEXTS = {
  default: "Sélectionner les champs 'Requis'",
  FR: "Sélectionner les champs 'Requis'",
  GB: "Select the 'Required' fields",
  ES: "Seleccione los campos 'Obligatorios'",
};

/** The sheet of the ordering menu page. */
export const ORDERING_SHEET: SheetVariant = {
  sections: ['viande', 'cuisson', 'accompagnement', 'sauce', 'option1', 'option2', 'option3', 'boisson', 'commentaire'],
  titles: {
    default: { viande: 'Viande:', cuisson: 'Cuisson:', accompagnement: 'Accompagnement:', sauce: 'Sauce:', boisson: 'Boisson:', commentaire: 'Commentaires:' },
    FR: { viande: 'Viande:', cuisson: 'Cuisson:', accompagnement: 'Accompagnement:', sauce: 'Sauce:', boisson: 'Boisson:', commentaire: 'Commentaires:' },
    GB: { viande: 'Meat:', cuisson: 'Cuisson:', accompagnement: 'Accompaniment:', sauce: 'Sauce:', boisson: 'Drink:', commentaire: 'Commentaires:' },
    ES: { viande: 'Carne:', cuisson: 'Cuisson:', accompagnement: 'Acompañamiento:', sauce: 'Salsa:', boisson: 'Beber:', commentaire: 'Commentaires:' },
  },
  optional: 'Optionnel',
  priceLine: 'live',
  itemPrices: true,
  translateItems: true,
  translateOptionTitles: true,
  translateDish: false,
  stepper: true,
  commentLines: 2,
  showComment: (dish) => dish.commentaire === true,
  button: {
    kind: 'confirm',
    texts: {
      default: { valid: 'Ajouter au panier', invalid: REQUIRED_TEXTS.default },
      FR: { valid: 'Ajouter au panier', invalid: REQUIRED_TEXTS.FR },
      GB: { valid: 'Add to basket', invalid: REQUIRED_TEXTS.GB },
      ES: { valid: 'Añadir a la cesta', invalid: REQUIRED_TEXTS.ES },
    },
  },
};

/** The sheet of the set-menu composer. */
export const COMPOSER_SHEET: SheetVariant = {
  sections: ['viande', 'cuisson', 'accompagnement', 'sauce', 'boisson', 'option1', 'option2', 'option3', 'commentaire'],
  titles: {
    default: { viande: 'viande:', cuisson: 'Cuisson:', accompagnement: 'Accompagnement:', sauce: 'Sauce:', boisson: 'Boisson:', commentaire: 'Commentaires:' },
    FR: { viande: 'viande:', cuisson: 'Cuisson:', accompagnement: 'Accompagnement:', sauce: 'Sauce:', boisson: 'Boisson:', commentaire: 'Commentaires:' },
    GB: { viande: 'Mealt:', cuisson: 'Cooking:', accompagnement: 'Accompaniment:', sauce: 'Sauce:', boisson: 'Drink:', commentaire: 'Commentaires:' },
    ES: { viande: 'Carne:', cuisson: 'Cocinando:', accompagnement: 'Acompañamiento:', sauce: 'Salsa:', boisson: 'Beber:', commentaire: 'Commentaires:' },
  },
  optional: 'Optionel',
  priceLine: 'none',
  itemPrices: false,
  translateItems: true,
  translateOptionTitles: true,
  translateDish: true,
  stepper: false,
  commentLines: 1,
  showComment: (dish) => dish.commentaire === true || (typeof dish.commentaire === 'string' && dish.commentaire !== ''),
  button: {
    kind: 'confirm',
    texts: {
      default: { valid: 'Sélectionner le plat', invalid: REQUIRED_TEXTS.default },
      FR: { valid: 'Sélectionner le plat', invalid: REQUIRED_TEXTS.FR },
      GB: { valid: 'Select your dish', invalid: REQUIRED_TEXTS.GB },
      ES: { valid: 'Elige tu plato', invalid: REQUIRED_TEXTS.ES },
    },
  },
};

const CLOSE_TEXTS = { default: 'Fermer', FR: 'Fermer', GB: 'Close', ES: 'Cerrar' };

/** The sheet of the view-only menu page: looking only, the dish's own price, a button that closes. */
export const VIEW_ONLY_SHEET: SheetVariant = {
  sections: ['sauce', 'accompagnement', 'viande', 'boisson', 'cuisson'],
  titles: {
    default: ORDERING_SHEET.titles.default,
    FR: ORDERING_SHEET.titles.FR,
    GB: { ...ORDERING_SHEET.titles.GB, viande: 'Mealt:', boisson: 'Drinks:' },
    ES: ORDERING_SHEET.titles.ES,
  },
  optional: 'Optionnel',
  priceLine: 'base',
  itemPrices: false,
  translateItems: true,
  translateOptionTitles: false,
  translateDish: false,
  stepper: false,
  commentLines: 1,
  showComment: () => false,
  keyboard: false,
  button: { kind: 'close', texts: CLOSE_TEXTS, green: true },
};

/** The sheet of the view-only composer: sauce, side dish and cooking level only. */
export const VIEW_ONLY_COMPOSER_SHEET: SheetVariant = {
  ...COMPOSER_SHEET,
  sections: ['sauce', 'accompagnement', 'cuisson'],
  showComment: () => false,
  keyboard: false,
  button: { kind: 'close', texts: CLOSE_TEXTS },
};
