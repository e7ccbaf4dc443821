// Slices `menu`, `translatelanguecart` and `savesouscat`.
// The store changes only through actions: translated sub-category names are not written into
// `savesouscat` (a screen that needs them keeps them in its own state).
import { withFields, type AppAction, type MenuLanguage, type MenuRecord, type SubCategoryEntry } from './actions';

/** The menu being composed: an empty list at first, then the menu record prepared by a menu page. */
export type MenuState = MenuRecord | never[];
const noMenu: MenuState = [];
export function menuReducer(state: MenuState = noMenu, action: AppAction): MenuState {
  if (action.type !== 'initmenu') return state;
  return action.menu === undefined ? (null as unknown as MenuState) : action.menu;
}

export type TranslateLangueCartState = MenuLanguage;
export const initialMenuLanguage: TranslateLangueCartState = { flag: 'default', google: 'en' };
export function translatelanguecartReducer(
  state: TranslateLangueCartState = initialMenuLanguage,
  action: AppAction,
): TranslateLangueCartState {
  if (action.type !== 'changetranslatelanguecart') return state;
  return action.language === undefined ? (null as unknown as MenuLanguage) : action.language;
}

export type SaveSousCatState = {
  catentree: SubCategoryEntry[];
  catplat: SubCategoryEntry[];
  catdessert: SubCategoryEntry[];
  catboisson: SubCategoryEntry[];
};
const noSubCategories: SaveSousCatState = { catentree: [], catplat: [], catdessert: [], catboisson: [] };
export function savesouscatReducer(state: SaveSousCatState = noSubCategories, action: AppAction): SaveSousCatState {
  if (action.type !== 'initsavesouscat') return state;
  return withFields<SaveSousCatState>(
    {},
    {
      catentree: action.catentree,
      catplat: action.catplat,
      catdessert: action.catdessert,
      catboisson: action.catboisson,
    },
  );
}
