// The menu language of the menu pages: "default" until the customer picks one, then FR, GB or ES.
import { useAppSelector } from '@/store';
import { isRecord } from '@/store/actions';

export type MenuLang = 'default' | 'FR' | 'GB' | 'ES';

export function menuLangOf(flag: unknown): MenuLang {
  return flag === 'FR' || flag === 'GB' || flag === 'ES' ? flag : 'default';
}

/** The target code given to the translation service: "en" for GB, otherwise the flag itself. */
export function googleCode(flag: MenuLang): string {
  return flag === 'GB' ? 'en' : flag;
}

export function useMenuLang(): MenuLang {
  return useAppSelector((s) => menuLangOf(isRecord(s.translatelanguecart) ? s.translatelanguecart.flag : undefined));
}

/** Course words of the menu page: headings, menu card columns and the jump bar's course buttons. */
export type CourseWords = {
  starters: string;
  mains: string;
  desserts: string;
  drinks: string;
  menus: string;
  startersButton: string;
  mainsButton: string;
  dessertsButton: string;
  drinksButton: string;
  menusButton: string;
};

export const COURSE_WORDS: Record<MenuLang, CourseWords> = {
  default: {
    starters: 'Entrées', mains: 'Plats', desserts: 'Desserts', drinks: 'Boissons', menus: 'Menu',
    startersButton: 'Nos entrées', mainsButton: 'Nos Plats', dessertsButton: 'Nos Desserts',
    drinksButton: 'Nos Boissons', menusButton: 'Nos menus',
  },
  FR: {
    starters: 'Entrées', mains: 'Nos Plats', desserts: 'Desserts', drinks: 'Boissons', menus: 'Menu',
    startersButton: 'Nos entrées', mainsButton: 'Nos Plats', dessertsButton: 'Nos Desserts',
    drinksButton: 'Nos Boissons', menusButton: 'Nos menus',
  },
  GB: {
    starters: 'Appetizers', mains: 'Main Dish', desserts: 'Desserts', drinks: 'Boissons', menus: 'Menu',
    startersButton: 'Appetizers', mainsButton: 'Main Dish', dessertsButton: 'Our Desserts',
    drinksButton: 'Nos Boissons', menusButton: 'Nos menus',
  },
  ES: {
    starters: 'Aperetivo', mains: 'Plato', desserts: 'Postres', drinks: 'Boissons', menus: 'Menu',
    startersButton: 'Aperitivo', mainsButton: 'Plato', dessertsButton: 'Nuestros Postres',
    drinksButton: 'Nos Boissons', menusButton: 'Nos menus',
  },
};
