// What the cart line view writes for each line, and how the five screens that show it differ.
import { moneyText } from '@/app/money';
import { isRecord, type CartLine, type Rec } from '@/store/actions';

/** The screens that draw cart lines. */
export type LineViewScreen = 'Panier' | 'PanierServeur' | 'Modifcommande' | 'Modifcommandeserveur' | 'Pagedepaiement';

export type LineViewOptions = {
  /** Text above the first line when it is a dish line. */
  placeHeader: string;
  /** Whether a dish line shows its comment. */
  showComment: boolean;
  meatLabel: string;
  /** Whether this line carries a trash icon. */
  deletable: (line: CartLine) => boolean;
  /** The restaurant's titles of option groups 1 to 3. */
  optionTitles: readonly [string, string, string];
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The place header of each screen, from the ordering context. */
export function placeHeader(screen: LineViewScreen, companie: Rec | null | undefined): string {
  const type = text(companie?.type);
  const table = text(companie?.table);
  switch (screen) {
    case 'Panier':
      return type === 'borne' ? ' ' + type + ' ' + table : ' ' + type + ' ' + 'n°' + table;
    case 'PanierServeur':
      return companie?.surplace === false ? ' ' + 'A emporter' : ' ' + type + ' n°' + table;
    default:
      return ' ' + type + ' n°' + table;
  }
}

const everyLine = () => true;
const noLine = () => false;
const modifiable = (line: CartLine) => line.rajoutismodifiable === true;

/** The options of the cart line view for one screen. */
export function lineViewOptions(screen: LineViewScreen, companie: Rec | null | undefined): LineViewOptions {
  const optionTitles = [text(companie?.option1titre), text(companie?.option2titre), text(companie?.option3titre)] as const;
  const common = { placeHeader: placeHeader(screen, companie), optionTitles };
  switch (screen) {
    case 'Panier':
      return { ...common, showComment: true, meatLabel: 'Viande:', deletable: everyLine };
    case 'PanierServeur':
    case 'Modifcommandeserveur':
      return { ...common, showComment: false, meatLabel: 'viande:', deletable: everyLine };
    case 'Modifcommande':
      return { ...common, showComment: false, meatLabel: 'viande:', deletable: modifiable };
    case 'Pagedepaiement':
      return { ...common, showComment: false, meatLabel: 'viande:', deletable: noLine };
  }
}

/** One text per chosen name: the label before the first, ";" after all but the last. */
export function groupTexts(label: string, names: unknown): string[] {
  if (!Array.isArray(names)) return [];
  return names.map((name, i) => (i === 0 ? label : '') + ' ' + text(name) + ' ' + (i < names.length - 1 ? ';' : ''));
}

const isEmptyComment = (value: unknown) => value === undefined || value === null || value === '' || value === false;

/** The option lines of a dish line, in the order they are shown; each entry is one row of texts. */
export function dishOptionRows(line: CartLine, options: Pick<LineViewOptions, 'showComment' | 'meatLabel' | 'optionTitles'>): string[][] {
  const [t1, t2, t3] = options.optionTitles;
  const rows: string[][] = [
    groupTexts(options.meatLabel, line.viande),
    line.cuisson !== undefined && line.cuisson !== null && line.cuisson !== '' && line.cuisson !== false
      ? ['Cuisson: ' + text(line.cuisson)]
      : [],
    groupTexts('Accompagnement:', line.accompagnement),
    groupTexts('Sauce:', line.sauce),
    groupTexts(t1 + ' :', line.option1),
    groupTexts(t2 + ' :', line.option2),
    groupTexts(t3 + ' :', line.option3),
    options.showComment && !isEmptyComment(line.commentaire) ? ["Commentaire: '" + text(line.commentaire) + "'"] : [],
  ];
  return rows.filter((row) => row.length > 0);
}

const courseName = (course: unknown): string | null =>
  isRecord(course) && course.intituleplat !== undefined ? text(course.intituleplat) : null;

/** The dish names under a menu line's name: starter, main, dessert, then "+" and the drink. */
export function menuCourseTexts(line: CartLine): string[] {
  const out: string[] = [];
  for (const field of ['entree', 'plat', 'dessert'] as const) {
    const name = courseName(line[field]);
    if (name !== null) out.push(name);
  }
  const drink = courseName(line.boisson);
  if (drink !== null) out.push('+' + drink);
  return out;
}

export const priceText = (amount: unknown) => moneyText(amount) + '€';
export const quantityText = (quantity: unknown) => 'x' + text(quantity);

/** The headings above the line at `index`: place header and "A la carte", or "Menu". */
export function headingsAt(index: number, line: CartLine, dishCount: number): { place: boolean; heading: string | null } {
  if (line.type === 'plat' && index === 0) return { place: true, heading: 'A la carte' };
  if (line.type !== 'plat' && index === dishCount) return { place: false, heading: 'Menu' };
  return { place: false, heading: null };
}
