// What a menu page lists: the table-type rule, the list by course and sub-category with its
// sub-category index, the row kinds, the jump bar's targets, the in-cart count and the sold-out rule.
import { isRecord, type CartLine, type DishRecord, type MenuRecord, type Rec, type SubCategoryEntry } from '@/store/actions';
import { MENU_COURSES } from './lines';

export const COURSES = ['Entrée', 'Plat', 'Dessert', 'Boisson'] as const;
export type Course = (typeof COURSES)[number];

/** The four lists of the sub-category index, in course order. */
export const INDEX_LISTS = ['catentree', 'catplat', 'catdessert', 'catboisson'] as const;
export type IndexList = (typeof INDEX_LISTS)[number];
export type SubCategoryIndex = Record<IndexList, SubCategoryEntry[]>;

export type CourseCounts = { nE: number; nP: number; nD: number; nB: number };

export type PageRow = { kind: 'dish'; dish: DishRecord } | { kind: 'menu'; menu: MenuRecord };

export type BuiltList = {
  counts: CourseCounts;
  /** Starters, mains, desserts and drinks, each sorted, then the offered menus. */
  rows: PageRow[];
  menus: MenuRecord[];
  entries: SubCategoryIndex;
};

const courseIndex = (categorie: unknown): number => COURSES.indexOf(categorie as Course);

/** Through an organisation only the fifth `typestables` entry decides. */
export const throughOrganisation = (companie: unknown) => isRecord(companie) && companie.assocprovenance === true;

/**
 * Table-type rule: a dish (flag `statualacarte`) or a menu (flag `statumonmenu`) is offered for the
 * current place.
 */
export function isOffered(record: unknown, companie: unknown, flag: 'statualacarte' | 'statumonmenu'): boolean {
  if (!isRecord(record) || record[flag] !== true) return false;
  const types = Array.isArray(record.typestables) ? record.typestables : [];
  if (throughOrganisation(companie)) {
    const fifth = types[4];
    return isRecord(fifth) && fifth.actif === true;
  }
  const type = isRecord(companie) ? companie.type : undefined;
  return types.some((t: unknown) => isRecord(t) && t.type === type && t.actif === true);
}

const subCategoryOf = (dish: Rec): string => (typeof dish.souscategorie === 'string' ? dish.souscategorie : '');

/**
 * Sorts by sub-category, upper-cased and compared code unit by code unit, greatest first; the empty
 * text is the smallest, so dishes without sub-category close their course. Among texts equal once
 * upper-cased ("Salades" and "salades"), each exact text keeps its dishes together, in the order the
 * texts first appear, so that every sub-category's start index points at its own first dish.
 */
export function sortBySubCategory<T>(items: readonly T[], text: (item: T) => string): T[] {
  const firstSeen = new Map<string, number>();
  items.forEach((item, i) => {
    const t = text(item);
    if (!firstSeen.has(t)) firstSeen.set(t, i);
  });
  const keyed = items.map((item, i) => ({ item, i, upper: text(item).toUpperCase(), seen: firstSeen.get(text(item))! }));
  keyed.sort((a, b) => {
    if (a.upper !== b.upper) return a.upper > b.upper ? -1 : 1;
    if (a.seen !== b.seen) return a.seen - b.seen;
    return a.i - b.i;
  });
  return keyed.map((k) => k.item);
}

export type BuildOptions = {
  /** Entries carry `souscategorietraduit` (the customer pages translate their names). */
  translatedField?: boolean;
};

/** List building, once per visit. */
export function buildMenuList(companie: unknown, options: BuildOptions = {}): BuiltList {
  const { translatedField = true } = options;
  const record = isRecord(companie) ? companie : {};
  const collectEntries = !throughOrganisation(record);
  const buckets: DishRecord[][] = [[], [], [], []];
  const counted: { categorie: unknown; souscategorie: string; count: number }[][] = [[], [], [], []];

  for (const dish of Array.isArray(record.plats) ? record.plats : []) {
    if (!isOffered(dish, record, 'statualacarte')) continue;
    const c = courseIndex(dish.categorie);
    if (c < 0) continue;
    buckets[c].push(dish);
    const sub = subCategoryOf(dish);
    if (collectEntries && sub !== '') {
      const entry = counted[c].find((e) => e.souscategorie === sub);
      if (entry) entry.count += 1;
      else counted[c].push({ categorie: dish.categorie, souscategorie: sub, count: 1 });
    }
  }
  const menus = (Array.isArray(record.menus) ? record.menus : []).filter((m: unknown) =>
    isOffered(m, record, 'statumonmenu'),
  );

  const sorted = buckets.map((b) => sortBySubCategory(b, subCategoryOf));
  const counts: CourseCounts = { nE: sorted[0].length, nP: sorted[1].length, nD: sorted[2].length, nB: sorted[3].length };

  const lists = {} as SubCategoryIndex;
  let before = 0;
  INDEX_LISTS.forEach((name, c) => {
    let start = before;
    lists[name] = sortBySubCategory(counted[c], (e) => e.souscategorie).map((e) => {
      const entry: SubCategoryEntry = { categorie: e.categorie, souscategorie: e.souscategorie, length: start };
      if (translatedField) entry.souscategorietraduit = '';
      start += e.count;
      return entry;
    });
    before += sorted[c].length;
  });

  const rows: PageRow[] = [
    ...sorted.flat().map((dish) => ({ kind: 'dish' as const, dish })),
    ...menus.map((menu: MenuRecord) => ({ kind: 'menu' as const, menu })),
  ];
  return { counts, rows, menus, entries: lists };
}

export type Heading = 'starters' | 'mains' | 'desserts' | 'drinks' | 'menus';

/** Row by index: the heading that stands above row i (if any), and whether it is a dish or a menu. */
export function rowAt(i: number, { nE, nP, nD, nB }: CourseCounts): { heading: Heading | null; kind: 'dish' | 'menu' } {
  if (i === 0 && nE !== 0) return { heading: 'starters', kind: 'dish' };
  if (i === nE && nP !== 0) return { heading: 'mains', kind: 'dish' };
  if (i === nE + nP && nD !== 0) return { heading: 'desserts', kind: 'dish' };
  if (i === nE + nP + nD && nB !== 0) return { heading: 'drinks', kind: 'dish' };
  if (i === nE + nP + nD + nB) return { heading: 'menus', kind: 'menu' };
  if (i > nE + nP + nD + nB) return { heading: null, kind: 'menu' };
  return { heading: null, kind: 'dish' };
}

export type JumpButton =
  | { kind: 'course'; course: Heading; index: number }
  | { kind: 'subcategory'; list: IndexList; position: number; entry: SubCategoryEntry; index: number };

/** The jump bar's buttons in order, each with the row it scrolls to. */
export function jumpButtons(counts: CourseCounts, entries: Partial<SubCategoryIndex>, menuCount: number): JumpButton[] {
  const { nE, nP, nD, nB } = counts;
  const courses: [Heading, number, number, IndexList][] = [
    ['starters', nE, 0, 'catentree'],
    ['mains', nP, nE, 'catplat'],
    ['desserts', nD, nE + nP, 'catdessert'],
    ['drinks', nB, nE + nP + nD, 'catboisson'],
  ];
  const out: JumpButton[] = [];
  for (const [course, n, start, list] of courses) {
    if (n !== 0) out.push({ kind: 'course', course, index: start });
    const listed = entries[list];
    (Array.isArray(listed) ? listed : []).forEach((entry, position) => {
      if (isRecord(entry)) out.push({ kind: 'subcategory', list, position, entry, index: Number(entry.length) || 0 });
    });
  }
  if (menuCount > 0) out.push({ kind: 'course', course: 'menus', index: nE + nP + nD + nB });
  return out;
}

/** Menu opening: the menu's dishes regrouped by course, dishes of other courses dropped. */
export function regroupMenu(menu: MenuRecord): MenuRecord {
  const dishes = Array.isArray(menu.platmenu) ? menu.platmenu : [];
  const platmenu = COURSES.flatMap((course) => dishes.filter((d: unknown) => isRecord(d) && d.categorie === course));
  return { ...menu, platmenu };
}

/** Numbers of starters, mains, desserts and drinks in a list of dishes. */
export function courseCounts(dishes: readonly unknown[]): CourseCounts {
  const n = (course: Course) => dishes.filter((d) => isRecord(d) && d.categorie === course).length;
  return { nE: n('Entrée'), nP: n('Plat'), nD: n('Dessert'), nB: n('Boisson') };
}

/** Order modification mode: the order held for completion has an id. */
export const holdsOrder = (order: unknown) => isRecord(order) && order._id !== undefined && order._id !== null && order._id !== '';

/**
 * In-cart count of a dish, by its name: dish lines add their quantity, a menu line adds 1 when one
 * of its courses holds the dish. In order modification mode only the lines added meanwhile count.
 */
export function inCartCount(name: unknown, panier: unknown, modificationOnly: boolean): number {
  if (!Array.isArray(panier)) return 0;
  let count = 0;
  for (const line of panier as CartLine[]) {
    if (!isRecord(line)) continue;
    if (modificationOnly && line.rajoutismodifiable !== true) continue;
    if (line.type === 'plat' && line.intituleplat === name) count += Number(line.quantity) || 0;
    else if (line.type === 'menu' && MENU_COURSES.some((c) => isRecord(line[c]) && line[c].intituleplat === name)) count += 1;
  }
  return count;
}

/** Sold out: the stock is managed and what is left after the cart's count is 0 or less. */
export function isSoldOut(dish: unknown, count: number): boolean {
  return isRecord(dish) && dish.gestiondestockactif === true && (Number(dish.quantite) || 0) - count <= 0;
}

/** A link that may be opened outside the app: only web addresses. */
export const isWebAddress = (link: unknown): link is string =>
  typeof link === 'string' && /^https?:\/\/[^\s]+$/i.test(link);

/** What the cart holds, as the cart icon's badge shows it: dish quantities plus one per menu line. */
export function cartItemCount(panier: unknown): number {
  if (!Array.isArray(panier)) return 0;
  return panier.reduce<number>((n, line) => {
    if (!isRecord(line)) return n;
    if (line.type === 'menu') return n + 1;
    return n + (Number(line.quantity) || 0);
  }, 0);
}
