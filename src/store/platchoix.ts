// Slice `platchoix`: the dish opened in the option sheet, or an empty record.
import { OPTION_GROUPS, isRecord, type AppAction, type DishRecord, type OptionGroup } from './actions';

export type PlatchoixState = DishRecord;

const noDish: PlatchoixState = {};

export const COOKING_LEVELS = ['Bleu', 'Saignant', 'A point', 'Bien cuit'] as const;

/** An entry of a dish record's option list becomes an option item {<group>, selected, prix}. */
function toOptionItem(group: OptionGroup, entry: unknown) {
  if (isRecord(entry) && (entry.selected === true || entry.selected === false)) {
    return { ...entry, selected: false }; // opened before
  }
  const e = isRecord(entry) ? entry : {};
  return { [group]: e[group + 'name'], selected: false, prix: e.prix };
}

const cookingIsSet = (cuisson: unknown) =>
  Boolean(cuisson) && !(Array.isArray(cuisson) && cuisson.length === 0);

/** Opening rule of `initplat`. */
export function openDish(plat: unknown): PlatchoixState {
  const dish: DishRecord = isRecord(plat) ? { ...plat } : {};
  for (const group of OPTION_GROUPS) {
    if (Array.isArray(dish[group])) dish[group] = dish[group].map((entry: unknown) => toOptionItem(group, entry));
  }
  if (cookingIsSet(dish.cuisson)) {
    dish.cuisson = COOKING_LEVELS.map((cuisson) => ({ cuisson, selected: false }));
  }
  return dish;
}

/** Option toggle rule: below the group's maximum the item flips; at the maximum it can only be unselected. */
function toggleOption(dish: PlatchoixState, group: OptionGroup, name: unknown): PlatchoixState {
  const items = dish[group];
  if (!Array.isArray(items)) return dish;
  const max = Number(dish['nombremax' + group]);
  const n = items.filter((item) => isRecord(item) && item.selected === true).length;
  const next = items.map((item) => {
    if (!isRecord(item) || item[group] !== name) return item;
    return { ...item, selected: n < max ? !item.selected : false };
  });
  return { ...dish, [group]: next };
}

/** Cooking level rule: the named level flips, every other level becomes unselected. */
function chooseCooking(dish: PlatchoixState, name: unknown): PlatchoixState {
  const levels = dish.cuisson;
  if (!Array.isArray(levels)) return dish;
  const next = levels.map((level) =>
    isRecord(level) ? { ...level, selected: level.cuisson === name ? !level.selected : false } : level,
  );
  return { ...dish, cuisson: next };
}

export function platchoixReducer(state: PlatchoixState = noDish, action: AppAction): PlatchoixState {
  switch (action.type) {
    case 'initplat':
      return openDish(action.plat);
    case 'modifsauceplat':
      return toggleOption(state, 'sauce', action.sauce);
    case 'modifaccompagnementplat':
      return toggleOption(state, 'accompagnement', action.accompagnement);
    case 'modifviandeplat':
      return toggleOption(state, 'viande', action.viande);
    case 'modifboissonplat':
      return toggleOption(state, 'boisson', action.boisson);
    case 'modifoption1plat':
      return toggleOption(state, 'option1', action.option1);
    case 'modifoption2plat':
      return toggleOption(state, 'option2', action.option2);
    case 'modifoption3plat':
      return toggleOption(state, 'option3', action.option3);
    case 'modifcuissonplat':
      return chooseCooking(state, action.cuisson);
    case 'reinitplat':
      return {};
    default:
      return state;
  }
}
