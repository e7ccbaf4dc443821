// Cart lines built by the menu pages: the dish line, the dish choice of a set menu and the menu line.
import { isRecord, OPTION_GROUPS, type CartLine, type DishRecord, type MenuRecord, type Rec } from '@/store/actions';
import { chosenCooking, chosenNames, commentFlagSet, pricedWithOptions } from './options';

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random five-character line id; ids already in the cart are not looked at. */
export function randomLineId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 5; i += 1) id += ID_CHARACTERS[Math.floor(random() * ID_CHARACTERS.length)];
  return id;
}

export type OptionTitles = { option1titre?: unknown; option2titre?: unknown; option3titre?: unknown };

export const optionTitlesOf = (companie: unknown): OptionTitles => {
  const c = isRecord(companie) ? companie : {};
  return { option1titre: c.option1titre, option2titre: c.option2titre, option3titre: c.option3titre };
};

/** The customer's dish line, field by field in the order the cart's JSON text carries them. */
export const DISH_LINE_FIELDS = [
  '_id', 'categorie', 'souscategorie', 'descriptifplat', 'intituleplat', 'prixplat', 'statualacarte', 'token',
  'uniqid', 'url', 'TVA', 'quantity', 'type', 'cuisson', 'accompagnement', 'option1titre', 'option2titre',
  'option3titre', 'option1', 'option2', 'option3', 'boisson', 'viande', 'sauce', 'commentaire', 'aleatoireid',
  'rajout', 'rajoutisserved', 'rajoutismodifiable',
] as const;
export type DishLineField = (typeof DISH_LINE_FIELDS)[number];

export type DishLineInput = {
  /** The open dish (slice `platchoix`). */
  dish: DishRecord;
  quantity: number;
  comment: string;
  titles: OptionTitles;
  /** Order modification mode: the line is an addition. */
  addition: boolean;
  aleatoireid: string;
};

/** Builds a dish line; `fields` gives the key order (the waiter's line orders them its own way). */
export function buildDishLine(input: DishLineInput, fields: readonly DishLineField[] = DISH_LINE_FIELDS): CartLine {
  const { dish, quantity, comment, titles, addition, aleatoireid } = input;
  const values: Record<DishLineField, unknown> = {
    _id: dish._id,
    categorie: dish.categorie,
    souscategorie: dish.souscategorie,
    descriptifplat: dish.descriptifplat,
    intituleplat: dish.intituleplat,
    prixplat: pricedWithOptions(dish),
    statualacarte: dish.statualacarte,
    token: dish.token,
    uniqid: dish.uniqid,
    url: dish.url,
    TVA: dish.TVA,
    quantity,
    type: 'plat',
    cuisson: chosenCooking(dish),
    accompagnement: chosenNames(dish, 'accompagnement'),
    option1titre: titles.option1titre,
    option2titre: titles.option2titre,
    option3titre: titles.option3titre,
    option1: chosenNames(dish, 'option1'),
    option2: chosenNames(dish, 'option2'),
    option3: chosenNames(dish, 'option3'),
    boisson: chosenNames(dish, 'boisson'),
    viande: chosenNames(dish, 'viande'),
    sauce: chosenNames(dish, 'sauce'),
    commentaire: comment,
    aleatoireid,
    rajout: addition,
    rajoutisserved: false,
    rajoutismodifiable: addition,
  };
  const line: Rec = {};
  for (const field of fields) line[field] = values[field];
  return line;
}

/** A dish chosen for one course of a set menu through the option sheet. */
export function buildDishChoice(dish: DishRecord, comment: string, titles: OptionTitles): Rec {
  return {
    _id: dish._id,
    idplatorigin: dish.idplatorigin,
    categorie: dish.categorie,
    souscategorie: dish.souscategorie,
    descriptifplat: dish.descriptifplat,
    intituleplat: dish.intituleplat,
    // A set menu has one price: the options' prices are not added.
    prixplat: dish.prixplat,
    statualacarte: dish.statualacarte,
    token: dish.token,
    uniqid: dish.uniqid,
    url: dish.url,
    TVA: dish.TVA,
    quantity: 1,
    cuisson: chosenCooking(dish),
    accompagnement: chosenNames(dish, 'accompagnement'),
    sauce: chosenNames(dish, 'sauce'),
    viande: chosenNames(dish, 'viande'),
    boisson: chosenNames(dish, 'boisson'),
    option1: chosenNames(dish, 'option1'),
    option2: chosenNames(dish, 'option2'),
    option3: chosenNames(dish, 'option3'),
    option1titre: titles.option1titre,
    option2titre: titles.option2titre,
    option3titre: titles.option3titre,
    commentaire: comment,
  };
}

export const MENU_COURSE_OF = { Entrée: 'entree', Plat: 'plat', Dessert: 'dessert', Boisson: 'boisson' } as const;
export type MenuCourse = (typeof MENU_COURSE_OF)[keyof typeof MENU_COURSE_OF];
export const MENU_COURSES: readonly MenuCourse[] = ['entree', 'plat', 'dessert', 'boisson'];

/** The course slot of a dish in a set menu, or null for a course a menu does not have. */
export function menuCourseOf(dish: unknown): MenuCourse | null {
  const c: unknown = isRecord(dish) ? dish.categorie : undefined;
  return c === 'Entrée' || c === 'Plat' || c === 'Dessert' || c === 'Boisson' ? MENU_COURSE_OF[c] : null;
}

/** A course's choice: the empty text, a dish record taken as served, or a dish choice. */
export type CourseChoice = '' | Rec;
export type Choices = Record<MenuCourse, CourseChoice>;
export const NO_CHOICES: Choices = { entree: '', plat: '', dessert: '', boisson: '' };

export const isChosen = (choice: CourseChoice): choice is Rec => isRecord(choice);

/** Whether a press on the dish goes through the option sheet (the ordering composer's rule). */
export function dishHasOptions(dish: Rec): boolean {
  return dish.cuisson === true || OPTION_GROUPS.some((g) => Array.isArray(dish[g]) && dish[g].length > 0) || commentFlagSet(dish.commentaire);
}

/** The footer's button: a full menu, a two-course formula, or nothing yet. */
export type Footer = { kind: 'menu'; price: unknown } | { kind: 'formule'; price: unknown } | { kind: 'none' };

export function composerFooter(choices: Choices, menu: unknown): Footer {
  const m = isRecord(menu) ? menu : {};
  const { entree, plat, dessert } = choices;
  if (isChosen(entree) && isChosen(plat) && isChosen(dessert)) return { kind: 'menu', price: m.menuprice };
  if (isChosen(plat) && (isChosen(entree) || isChosen(dessert)) && m.menuformule === true) {
    return { kind: 'formule', price: m.formuleprice };
  }
  return { kind: 'none' };
}

export function buildMenuLine(
  menu: MenuRecord,
  footer: Exclude<Footer, { kind: 'none' }>,
  choices: Choices,
  addition: boolean,
  aleatoireid: string,
): CartLine {
  return {
    _id: menu._id,
    menuname: menu.menuname,
    prixmenu: footer.price,
    token: menu.token,
    TVA: menu.TVA,
    type: 'menu',
    quantity: 1,
    formule: footer.kind === 'formule',
    entree: choices.entree,
    plat: choices.plat,
    dessert: choices.dessert,
    boisson: choices.boisson,
    aleatoireid,
    rajout: addition,
    rajoutisserved: false,
    rajoutismodifiable: addition,
  };
}
