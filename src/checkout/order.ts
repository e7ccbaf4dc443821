import { fromCents, toCents } from '@/app/money';

export type CartLine = Record<string, any>;

export type OrderedLines = {
  /** Dish lines, then menu lines, each in cart order. */
  lines: CartLine[];
  /** Dish quantity × unit price plus menu prices, in euros. */
  total: number;
  /** Index of the first menu line. */
  dishCount: number;
};

export function orderedLines(cart: readonly CartLine[]): OrderedLines {
  const dishes: CartLine[] = [];
  const menus: CartLine[] = [];
  let dishCents = 0;
  let menuCents = 0;
  for (const line of cart) {
    if (line === null || typeof line !== 'object') continue;
    if (line.type === 'plat') {
      dishes.push(line);
      dishCents += toCents(line.prixplat) * (Number(line.quantity) || 0);
    } else {
      menus.push(line);
      menuCents += toCents(line.prixmenu);
    }
  }
  return { lines: [...dishes, ...menus], total: fromCents(dishCents + menuCents), dishCount: dishes.length };
}

/** The JSON text sent as `commandecontenu`: every line with all its fields. */
export function commandecontenu(lines: readonly CartLine[]): string {
  return JSON.stringify(lines);
}

export type CourseFlags = {
  entreeenvoyer: boolean;
  platenvoyer: boolean;
  dessertenvoyer: boolean;
  boissonenvoyer: boolean;
};

export const COURSE_FLAGS = ['entreeenvoyer', 'platenvoyer', 'dessertenvoyer', 'boissonenvoyer'] as const;

const COURSES: Record<keyof CourseFlags, [categorie: string, field: string]> = {
  entreeenvoyer: ['Entrée', 'entree'],
  platenvoyer: ['Plat', 'plat'],
  dessertenvoyer: ['Dessert', 'dessert'],
  boissonenvoyer: ['Boisson', 'boisson'],
};

/** Whether the line holds the flag's course: a dish line by its `categorie`, a menu line by its course field. */
export function holdsCourse(line: CartLine, flag: keyof CourseFlags): boolean {
  const [categorie, field] = COURSES[flag];
  return line.type === 'plat' ? line.categorie === categorie : line[field] != null && line[field] !== '';
}

/** A flag stays true when the order has nothing of that course to send. */
export function courseFlags(lines: readonly CartLine[]): CourseFlags {
  const flags: CourseFlags = { entreeenvoyer: true, platenvoyer: true, dessertenvoyer: true, boissonenvoyer: true };
  for (const line of lines) {
    for (const flag of COURSE_FLAGS) if (holdsCourse(line, flag)) flags[flag] = false;
  }
  return flags;
}
