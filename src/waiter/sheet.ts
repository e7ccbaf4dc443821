// The waiter menu page's fixed words and option sheet: French whatever the menu language, but for
// the drink section's title.
import { ORDERING_SHEET, type SheetVariant } from '@/menu/sheetVariants';
import type { CourseWords } from '@/menu/texts';

export const WAITER_WORDS: CourseWords = {
  starters: 'Entrées', mains: 'Plats', desserts: 'Desserts', drinks: 'Boissons', menus: 'Menu',
  startersButton: 'Nos Entrées', mainsButton: 'Nos Plats', dessertsButton: 'Nos Desserts',
  drinksButton: 'Nos Boissons', menusButton: 'Nos menus',
};

const TITLES = {
  viande: 'viande:', cuisson: 'Cuisson:', accompagnement: 'Accompagnement:', sauce: 'Sauces:', boisson: 'Boisson:',
  commentaire: 'Commentaires:',
};
const BUTTON = { valid: 'Ajouter au panier', invalid: "Sélectionner les champs 'Requis'" };

/** The customer's ordering sheet with the waiter's titles; items and titles shown as stored. */
export const WAITER_SHEET: SheetVariant = {
  ...ORDERING_SHEET,
  titles: { default: TITLES, FR: TITLES, GB: { ...TITLES, boisson: 'Drink:' }, ES: { ...TITLES, boisson: 'Beber:' } },
  translateItems: false,
  translateOptionTitles: false,
  translateDish: false,
  button: { kind: 'confirm', texts: { default: BUTTON, FR: BUTTON, GB: BUTTON, ES: BUTTON } },
};
