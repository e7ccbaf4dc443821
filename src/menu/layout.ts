// Every row of a menu list has a height known from its data alone, so the list can scroll to any
// row, drawn or not, without measuring it first.
import { isRecord, type Rec } from '@/store/actions';
import { rowAt, type CourseCounts, type PageRow } from './catalogue';

export const ROW = {
  pad: 10,
  name: 24,
  description: 36,
  allergen: 18,
  labels: 39,
  price: 24,
  picture: 90,
  separator: 1,
  heading: 44,
} as const;

export const CARD = { pad: 10, title: 26, formula: 20, columnHead: 22, line: 34 } as const;

export type DishRowParts = { allergens: boolean; labels: boolean; price: boolean };

export const hasLabels = (dish: Rec) => Array.isArray(dish.label) && dish.label.length > 0;
export const hasAllergens = (dish: Rec) => typeof dish.allergene === 'string' && dish.allergene !== '';

/** Height of a dish row, separator included. */
export function dishRowHeight(dish: Rec, parts: DishRowParts): number {
  const left =
    ROW.name +
    ROW.description +
    (parts.allergens && hasAllergens(dish) ? ROW.allergen : 0) +
    (parts.labels && hasLabels(dish) ? ROW.labels : 0) +
    (parts.price ? ROW.price : 0);
  return 2 * ROW.pad + Math.max(ROW.picture, left) + ROW.separator;
}

/** The dishes of each column of a menu card, in `platmenu` order; the drinks column only when it has dishes. */
export function cardColumns(menu: Rec): { course: 'Entrée' | 'Plat' | 'Dessert' | 'Boisson'; dishes: Rec[] }[] {
  const dishes = Array.isArray(menu.platmenu) ? menu.platmenu.filter(isRecord) : [];
  const of = (course: 'Entrée' | 'Plat' | 'Dessert' | 'Boisson') => ({ course, dishes: dishes.filter((d) => d.categorie === course) });
  const columns = [of('Entrée'), of('Plat'), of('Dessert')];
  const drinks = of('Boisson');
  return drinks.dishes.length > 0 ? [...columns, drinks] : columns;
}

export function menuCardHeight(menu: Rec): number {
  const lines = Math.max(0, ...cardColumns(menu).map((c) => c.dishes.length));
  return (
    2 * CARD.pad + CARD.title + (menu.menuformule === true ? CARD.formula : 0) + CARD.columnHead + lines * CARD.line + ROW.separator
  );
}

/** Offsets and heights of every row of a page list, headings included. */
export function listLayout(rows: readonly PageRow[], counts: CourseCounts, parts: DishRowParts) {
  const heights = rows.map((row, i) => {
    const heading = rowAt(i, counts).heading ? ROW.heading : 0;
    return heading + (row.kind === 'dish' ? dishRowHeight(row.dish, parts) : menuCardHeight(row.menu));
  });
  const offsets: number[] = [];
  let total = 0;
  for (const h of heights) {
    offsets.push(total);
    total += h;
  }
  return { heights, offsets, total };
}
