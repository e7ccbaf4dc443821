// The option sheet's rules: sections, rule lines, validity, the live price and the quantity stepper.
import { addMoney } from '@/app/money';
import { OPTION_GROUPS, isRecord, type CartLine, type DishRecord, type OptionGroup, type Rec } from '@/store/actions';
import { lastPlainLineIndex, replacedIndex, type TakesPart } from '@/store/panier';

/** A section of the sheet: one of the seven option groups, the cooking level or the comment field. */
export type SectionKey = OptionGroup | 'cuisson' | 'commentaire';

/** The store action of each group and its payload field (the group's own name). */
export const TOGGLE_ACTION = {
  sauce: 'modifsauceplat',
  accompagnement: 'modifaccompagnementplat',
  viande: 'modifviandeplat',
  boisson: 'modifboissonplat',
  option1: 'modifoption1plat',
  option2: 'modifoption2plat',
  option3: 'modifoption3plat',
} as const;

export const isOptionGroup = (key: SectionKey): key is OptionGroup => (OPTION_GROUPS as readonly string[]).includes(key);

/** The items of one option group of the dish, records only. */
export const groupItems = (dish: Rec, group: OptionGroup): Rec[] =>
  Array.isArray(dish[group]) ? dish[group].filter((i: unknown) => isRecord(i)) : [];

export const cookingLevels = (dish: Rec): Rec[] => (Array.isArray(dish.cuisson) ? dish.cuisson.filter(isRecord) : []);

export const chosenItems = (dish: Rec, group: OptionGroup): Rec[] => groupItems(dish, group).filter((i) => i.selected === true);

/** The chosen items' names of one group, in list order. */
export const chosenNames = (dish: Rec, group: OptionGroup): unknown[] => chosenItems(dish, group).map((i) => i[group]);

/** The chosen cooking level's name, or the empty text. */
export function chosenCooking(dish: Rec): string {
  const level = cookingLevels(dish).find((l) => l.selected === true);
  return level && typeof level.cuisson === 'string' ? level.cuisson : '';
}

export const needsCooking = (dish: Rec) => cookingLevels(dish).length > 0;

/** Whether a section shows for the open dish; `showComment` is the variant's comment test. */
export function sectionShows(dish: Rec, key: SectionKey, showComment: (dish: Rec) => boolean): boolean {
  if (key === 'cuisson') return needsCooking(dish);
  if (key === 'commentaire') return showComment(dish);
  return groupItems(dish, key).length > 0;
}

export const bound = (dish: Rec, kind: 'min' | 'max', group: OptionGroup): number =>
  Number(dish[`nombre${kind}${group}`]) || 0;

/** Rule line of an option group, in French in every menu language. */
export function ruleLine(min: number, max: number, optional: 'Optionnel' | 'Optionel' = 'Optionnel'): string {
  return min > 0
    ? `Requis. Choisissez-en entre ${min} et ${max} maximum`
    : `${optional}. Choisissez-en ${max} maximum`;
}

export const COOKING_RULE = 'Requis.';

/**
 * Validity: a needed cooking level must be chosen, and every group with items and a minimum must
 * have at least that many chosen.
 */
export function isChoiceComplete(dish: Rec): boolean {
  if (needsCooking(dish) && chosenCooking(dish) === '') return false;
  return OPTION_GROUPS.every((group) => {
    const min = bound(dish, 'min', group);
    const list = groupItems(dish, group);
    return list.length === 0 || min <= 0 || chosenItems(dish, group).length >= min;
  });
}

/** The groups in the order their prices are added up and their names collected. */
export const PRICE_ORDER: readonly OptionGroup[] = ['sauce', 'accompagnement', 'viande', 'boisson', 'option1', 'option2', 'option3'];

/** The dish's price plus every chosen item's, summed in whole cents (8.2 and 0.1 give 8.3). */
export function pricedWithOptions(dish: Rec): number {
  const extras = PRICE_ORDER.flatMap((group) => chosenItems(dish, group).map((i) => i.prix));
  return addMoney(dish.prixplat, ...extras);
}

/** Whether the sheet shows any section: option groups, the cooking level or the comment field. */
export function hasAnySection(dish: Rec, sections: readonly SectionKey[], showComment: (dish: Rec) => boolean): boolean {
  return sections.some((key) => sectionShows(dish, key, showComment));
}

/**
 * The stepper's plus press: with managed stock the count rises only while it stays below the stock
 * left, less the in-cart count when the sheet has sections (a plain dish's line replaces its earlier
 * line, so its cart count is not deducted).
 */
export function raisedCount(count: number, dish: Rec, inCart: number, withSections: boolean): number {
  if (dish.gestiondestockactif !== true) return count + 1;
  const limit = (Number(dish.quantite) || 0) - (withSections ? inCart : 0);
  return count < limit ? count + 1 : count;
}

export const loweredCount = (count: number) => (count > 1 ? count - 1 : count);

/** A cart line's quantity as a count: a whole number from 1, else 0. */
function lineCount(line: unknown): number {
  const q = isRecord(line) ? Number(line.quantity) : NaN;
  return Number.isInteger(q) && q >= 1 ? q : 0;
}

/**
 * The stepper's starting count: a dish whose sheet has no section can only make a plain line, which
 * takes the place of the dish's last plain line in the cart, so it starts at that line's quantity;
 * every other dish starts at 1.
 */
export function startingCount(
  dish: DishRecord,
  panier: unknown,
  sections: readonly SectionKey[],
  showComment: (dish: Rec) => boolean,
  takesPart: TakesPart,
): number {
  if (!isRecord(dish) || hasAnySection(dish, sections, showComment)) return 1;
  const lines = Array.isArray(panier) ? panier : [];
  const at = lastPlainLineIndex(lines, dish._id, takesPart);
  return (at < 0 ? 0 : lineCount(lines[at])) || 1;
}

/**
 * The line as it goes to the cart. A plain line takes the place of the dish's last plain line: a
 * sheet without section started at that line's quantity, so its count stands; a sheet with sections
 * started at 1, so the replaced line's quantity is added and one more of a dish never lowers its count.
 */
export function confirmedLine(line: CartLine, panier: unknown, withSections: boolean, takesPart: TakesPart): CartLine {
  if (!withSections) return line;
  const lines = Array.isArray(panier) ? panier : [];
  const at = replacedIndex(lines, line, takesPart);
  return at < 0 ? line : { ...line, quantity: (Number(line.quantity) || 0) + lineCount(lines[at]) };
}

/** `commentaire` read as JSON text equals 1: true, 1, "true" or "1". */
export const commentFlagSet = (value: unknown) => value === true || value === 1 || value === 'true' || value === '1';

export const COMMENT_MAX = 60;
