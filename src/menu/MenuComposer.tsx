/*
 * Lets the user fill a set menu by picking at most one dish per course. The menu, the cart and the
 * dish open in the sheet come from the store, while the picks, the sheet's visibility and the
 * comment live in component state. A press on a row either clears a pick, records the dish at
 * once, or puts it in `platchoix` and opens the option sheet, whose button then records it. The
 * variant decides which of these paths are open and supplies the footer that receives the picks.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useStore } from 'react-redux';
import { navigate } from '@/app/navigation';
import type { RouteName } from '@/app/routes';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { isRecord, type MenuRecord, type Rec } from '@/store/actions';
import { courseCounts, inCartCount, isSoldOut, rowAt } from './catalogue';
import { DishRow } from './DishRow';
import { buildDishChoice, isChosen, menuCourseOf, NO_CHOICES, optionTitlesOf, type Choices, type MenuCourse } from './lines';
import { OptionSheet } from './OptionSheet';
import type { SheetVariant } from './sheetVariants';
import { useMenuLang, type MenuLang } from './texts';
import { toggleAction } from './useDishSheet';

export type ComposerFooterProps = {
  menu: MenuRecord;
  choices: Choices;
  lang: MenuLang;
  /** Clears the four choices. */
  clear: () => void;
};

/** What differs between the ordering composer and its view-only twin. */
export type ComposerVariant = {
  sheet: SheetVariant;
  /** Whether a press on the dish opens the sheet. */
  hasOptions: (dish: Rec) => boolean;
  /** Whether the rows show label pictures. */
  labels: (lang: MenuLang) => boolean;
  /**
   * Handed to DishRow for a chosen dish; other rows get undefined.
   */
  highlight: string;
  /** In-cart counts take only the lines added during an order change. */
  modificationMode: (state: RootState) => boolean;
  /**
   * Worked out when the arrow is pressed, from the store's state at that moment, not from the last
   * render.
   */
  back: (state: RootState) => RouteName;
  HeaderIcon: ComponentType;
  Footer: ComponentType<ComposerFooterProps>;
  /** The sheet's button records a dish choice; otherwise it only hides the sheet. */
  sheetChooses: boolean;
};

/**
 * 'default' uses the same headings as 'FR', but only 'default' leaves the dish texts untranslated.
 */
export const COMPOSER_HEADINGS: Record<MenuLang, Record<'starters' | 'mains' | 'desserts' | 'drinks', string>> = {
  default: { starters: 'Entrées', mains: 'Plats', desserts: 'Desserts', drinks: 'Boissons' },
  FR: { starters: 'Entrées', mains: 'Plats', desserts: 'Desserts', drinks: 'Boissons' },
  GB: { starters: 'Appetizers', mains: 'Main Dish', desserts: 'Desserts', drinks: 'Drinks' },
  ES: { starters: 'Aperetivo', mains: 'Plato', desserts: 'Postres', drinks: 'Bebidas' },
};

const PARTS = { allergens: false, price: false };
/**
 * One shared object, so the selectors below return the same reference while the slice holds no
 * record. A fresh {} each time would count as a change and cause needless renders.
 */
const NO_MENU: Rec = {};

/** One set menu put together course by course. */
export function MenuComposer({ variant }: { variant: ComposerVariant }) {
  const dispatch = useAppDispatch();
  // The store itself serves event handlers that need the current state without subscribing this
  // component to all of it.
  const appStore = useStore<RootState>();
  const menu: Rec = useAppSelector((s) => (isRecord(s.menu) ? (s.menu as Rec) : NO_MENU));
  const panier = useAppSelector((s) => s.panier);
  const dish = useAppSelector((s) => (isRecord(s.platchoix) ? s.platchoix : NO_MENU));
  const companie = useAppSelector((s) => s.companie);
  const modification = useAppSelector(variant.modificationMode);
  const lang = useMenuLang();
  // Entries that are not records are dropped before anything is counted, so the counts taken at
  // the start and the row indexes refer to the same filtered list.
  const dishes: Rec[] = Array.isArray(menu.platmenu) ? menu.platmenu.filter(isRecord) : [];
  // Taken once, when the screen shows.
  const [counts] = useState(() => courseCounts(dishes));
  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  const [sheet, setSheet] = useState(false);
  const [comment, setComment] = useState('');
  const { Footer, HeaderIcon } = variant;

  // Merges into the latest state rather than the rendered one, so two picks in quick succession do
  // not overwrite each other. An empty string as choice clears the course.
  const choose = (course: MenuCourse, choice: Choices[MenuCourse]) => setChoices((c) => ({ ...c, [course]: choice }));

  // Depends on `choices` because it compares the pressed dish with the current pick; with an older
  // copy, a second press would not be seen as clearing.
  const press = useCallback(
    (pressed: Rec) => {
      const course = menuCourseOf(pressed);
      if (!course) return;
      const current = choices[course];
      const isThis = isChosen(current) && current._id === pressed._id;
      // Comes before the options test, so pressing a chosen dish that has options clears it
      // instead of opening the sheet again.
      if (isThis) return choose(course, '');
      if (!variant.hasOptions(pressed)) return choose(course, pressed);
      dispatch({ type: 'initplat', plat: pressed });
      // Empties what was typed for an earlier dish, so it cannot end up in this one's choice.
      setComment('');
      setSheet(true);
    },
    [choices, dispatch, variant],
  );

  const sheetButton = () => {
    if (variant.sheetChooses) {
      // Reads the open dish from the store at press time, so it carries the latest toggles. If no
      // course is found for it, nothing is recorded, but the sheet still hides.
      const state = appStore.getState();
      const open = isRecord(state.platchoix) ? state.platchoix : {};
      const course = menuCourseOf(open);
      if (course) choose(course, buildDishChoice(open, comment, optionTitlesOf(state.companie)));
      setComment('');
    }
    setSheet(false);
  };

  // Courses without a pick add nothing: with a starter and a drink chosen, the list holds two ids.
  const chosenIds = Object.values(choices).flatMap((c) => (isChosen(c) ? [c._id] : []));

  const renderItem = ({ item, index }: { item: Rec; index: number }) => {
    // The list has dish rows only and COMPOSER_HEADINGS has no 'menus' entry, which is why that
    // heading is left out below.
    const { heading } = rowAt(index, counts);
    const chosen = chosenIds.includes(item._id);
    // A chosen dish is neither shown as sold out nor blocked, even when the stock is used up;
    // otherwise the user could not take the pick back.
    const soldOut = isSoldOut(item, inCartCount(item.intituleplat, panier, modification));
    return (
      <View>
        {heading && heading !== 'menus' ? (
          <View style={styles.heading}>
            <Text style={styles.headingText}>{COMPOSER_HEADINGS[lang][heading]}</Text>
          </View>
        ) : null}
        <DishRow
          dish={item}
          translate={lang !== 'default'}
          labels={variant.labels(lang)}
          {...PARTS}
          soldOut={soldOut && !chosen}
          pressable={chosen || !soldOut}
          highlight={chosen ? variant.highlight : undefined}
          onPress={press}
        />
      </View>
    );
  };

  // The sheet's count stays at 1 and its plus and minus do nothing, since a course takes a single
  // dish.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          style={styles.side}
          onPress={() => navigate(variant.back(appStore.getState()))}
        >
          <Ionicons name="arrow-back" size={28} color="#000" />
        </Pressable>
        <View style={styles.middle}>
          <Text style={styles.menuName} numberOfLines={1}>
            {String(menu.menuname ?? '')}
          </Text>
          <Text style={styles.subtitle}>Choisissez vos plats pour votre menu</Text>
        </View>
        <View style={styles.side}>
          <HeaderIcon />
        </View>
      </View>
      <FlatList
        style={styles.list}
        data={dishes}
        extraData={[choices, panier, lang]}
        keyExtractor={(d, i) => `${String(d._id)}:${i}`}
        renderItem={renderItem}
      />
      <Footer menu={menu} choices={choices} lang={lang} clear={() => setChoices(NO_CHOICES)} />
      <OptionSheet
        visible={sheet}
        variant={variant.sheet}
        lang={lang}
        dish={dish}
        optionTitles={optionTitlesOf(companie)}
        comment={comment}
        onComment={setComment}
        count={1}
        onMinus={() => {}}
        onPlus={() => {}}
        onToggle={(group, name) => dispatch(toggleAction(group, name))}
        onBackdrop={() => {
          // The typed comment stays in state here, unlike with the close icon, but `press` empties
          // it before the sheet opens again.
          setSheet(false);
          dispatch({ type: 'reinitplat' });
        }}
        onClose={() => {
          setSheet(false);
          setComment('');
          dispatch({ type: 'reinitplat' });
        }}
        onButton={sheetButton}
      />
    </View>
  );
}

export const composerStyles = StyleSheet.create({
  footerButton: { backgroundColor: '#000', margin: 12, paddingVertical: 16, borderRadius: 28, alignItems: 'center' },
  inert: { backgroundColor: '#9a9a9a' },
  footerText: { color: '#fff', fontSize: 17, fontWeight: '800' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 40, paddingBottom: 8, paddingHorizontal: 12 },
  side: { width: 44, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  menuName: { fontSize: 22, fontWeight: '800', color: '#111' },
  subtitle: { fontSize: 13, color: '#555' },
  list: { flex: 1 },
  heading: { height: 44, justifyContent: 'center', paddingLeft: 14, backgroundColor: '#f4f4f4' },
  headingText: { fontSize: 20, fontWeight: '800', color: '#111' },
});
