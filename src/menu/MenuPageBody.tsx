// What the ordering menu pages share: the jump bar over the list of dishes and menus, opening a
// menu in the composer, and the header's ways out.
import { useCallback, useMemo, useRef, type ComponentProps } from 'react';
import { navigate } from '@/app/navigation';
import type { RouteName } from '@/app/routes';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, type RootState } from '@/store';
import { isRecord, type AppAction, type DishRecord, type MenuRecord } from '@/store/actions';
import { inCartCount, isSoldOut, jumpButtons, regroupMenu, type BuiltList, type JumpButton, type SubCategoryIndex } from './catalogue';
import { DishRow } from './DishRow';
import { JumpBar, type JumpBarButton } from './JumpBar';
import { MenuCard } from './MenuCard';
import { MenuList, type MenuListHandle } from './MenuList';
import type { CourseWords, MenuLang } from './texts';
import { subCategoryKey } from './useSubCategoryNames';

export const ROW_PARTS = { allergens: true, labels: true, price: true };
const NOTHING: SubCategoryIndex = { catentree: [], catplat: [], catdessert: [], catboisson: [] };
const NO_COUNTS: BuiltList['counts'] = { nE: 0, nP: 0, nD: 0, nB: 0 };
const NO_ROWS: BuiltList['rows'] = [];

/** Somebody is signed in: the user record has an id. */
export const isSignedIn = (s: RootState) => isRecord(s.user) && Boolean(s.user._id);

const COURSE_BUTTON = {
  starters: 'startersButton',
  mains: 'mainsButton',
  desserts: 'dessertsButton',
  drinks: 'drinksButton',
  menus: 'menusButton',
} as const;

/** The jump bar's titles: course words, and sub-category names (translated when a translation is there). */
export function jumpBarTitles(
  buttons: JumpButton[],
  words: CourseWords,
  lang: MenuLang,
  translated: { flag: MenuLang; names: Record<string, string> },
): JumpBarButton[] {
  return buttons.map((b, i) => {
    if (b.kind === 'course') return { key: `c${i}`, title: words[COURSE_BUTTON[b.course]], index: b.index };
    const name = lang !== 'default' && translated.flag === lang ? translated.names[subCategoryKey(b.list, b.position)] : '';
    return { key: `s${i}`, title: name ? name : String(b.entry.souscategorie ?? ''), index: b.index };
  });
}

type Props = {
  /** The list built once per visit, null until then. */
  built: BuiltList | null;
  /** The sub-category index the jump bar shows; the built list's own when not given. */
  entries?: Partial<SubCategoryIndex>;
  words: CourseWords;
  /** The jump bar's titles for its buttons; a new function draws the bar again, so keep it stable. */
  titles: (buttons: JumpButton[]) => JumpBarButton[];
  /** Dish and menu texts through translated-text views. */
  translate: boolean;
  panier: unknown;
  /** Order modification mode: only the lines added meanwhile count against the stock. */
  modification: boolean;
  onDish: (dish: DishRecord) => void;
  extraData?: unknown;
  onScroll?: ComponentProps<typeof MenuList>['onScroll'];
  /** Where a menu card leads; the ordering composer when not given. */
  composer?: RouteName;
  /** Dish rows show their label pictures; true when not given. */
  labels?: boolean;
  indentHeadings?: boolean;
};

export function MenuPageBody(props: Props) {
  const { built, entries, words, titles, translate, panier, modification, onDish, extraData, onScroll } = props;
  const { composer = 'Choixmenu', labels = true, indentHeadings } = props;
  const dispatch = useAppDispatch();
  const list = useRef<MenuListHandle>(null);
  const parts = useMemo(() => ({ ...ROW_PARTS, labels }), [labels]);

  const openMenu = useCallback(
    (menu: MenuRecord) => {
      dispatch({ type: 'initmenu', menu: regroupMenu(menu) });
      navigate(composer);
    },
    [dispatch, composer],
  );
  const renderDish = useCallback(
    (dish: DishRecord) => {
      const soldOut = isSoldOut(dish, inCartCount(dish.intituleplat, panier, modification));
      return (
        <DishRow dish={dish} translate={translate} {...parts} soldOut={soldOut} pressable={!soldOut} onPress={onDish} />
      );
    },
    [panier, modification, translate, onDish, parts],
  );
  const renderMenu = useCallback(
    (menu: MenuRecord) => <MenuCard menu={menu} words={words} translate={translate} onPress={openMenu} />,
    [words, translate, openMenu],
  );

  const counts = built?.counts ?? NO_COUNTS;
  const buttons = useMemo(
    () => jumpButtons(counts, built ? (entries ?? built.entries) : NOTHING, built?.menus.length ?? 0),
    [built, counts, entries],
  );
  const deepest = buttons.reduce((m, b) => Math.max(m, b.index), 0);
  const barButtons = useMemo(() => titles(buttons), [titles, buttons]);
  const jump = useCallback((index: number) => list.current?.scrollToRow(index), []);

  return (
    <>
      <JumpBar buttons={barButtons} onJump={jump} />
      <MenuList
        ref={list}
        testID="menu-list"
        rows={built?.rows ?? NO_ROWS}
        counts={counts}
        words={words}
        parts={parts}
        indentHeadings={indentHeadings}
        renderDish={renderDish}
        renderMenu={renderMenu}
        extraData={extraData}
        deepestTarget={deepest}
        onScroll={onScroll}
      />
    </>
  );
}

/**
 * The back arrow: to the order being changed, or (emptying the cart) to the person's home screen;
 * nobody signed in goes to the start screen.
 */
export function leaveMenu(
  signedIn: boolean,
  modification: boolean,
  routes: { modification: RouteName; home: RouteName },
  dispatch: (action: AppAction) => unknown,
) {
  if (signedIn && modification) return navigate(routes.modification);
  if (signedIn) {
    dispatch({ type: 'reinitpanier' });
    return navigate(routes.home);
  }
  navigate('Home');
}

/** The cart icon: the cart when signed in, else the sign-in alert. */
export function openCartOrAskSignIn(signedIn: boolean, cart: RouteName) {
  if (signedIn) return navigate(cart);
  askSignIn();
}

/** Ordering needs an account: the alert's only button leads to the start screen. */
export function askSignIn() {
  showAlert(
    'Connectez-vous!',
    'Connectez-vous ou créez un compte pour pouvoir commander',
    [{ text: 'OK', onPress: () => navigate('Home') }],
    { cancelable: false },
  );
}
