/*
 * Draws a restaurant's menu page for customers, with the differences between ordering and looking
 * given by a variant. On mounting it resets the menu language, builds the list from the restaurant
 * record and stores the category entries, which it then reads back from the store to draw the
 * body. A pressed dish goes to the option sheet through useDishSheet; a menu card leads to the
 * variant's composer. One animated scroll value links the list to the advert banner. Language
 * changes go to the store and also start the translation of the category names.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RouteName } from '@/app/routes';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { isRecord } from '@/store/actions';
import { AdvertBanner, pickAdvert } from './AdvertBanner';
import { buildMenuList, cartItemCount, type BuiltList, type JumpButton } from './catalogue';
import { optionTitlesOf } from './lines';
import { CartIcon, MenuHeader } from './MenuHeader';
import { MenuLanguagePicker } from './MenuLanguagePicker';
import { isSignedIn, jumpBarTitles, leaveMenu, MenuPageBody } from './MenuPageBody';
import { OptionSheet } from './OptionSheet';
import type { SheetVariant } from './sheetVariants';
import { COURSE_WORDS, googleCode, useMenuLang, type MenuLang } from './texts';
import { useDishSheet } from './useDishSheet';
import { useSubCategoryNames } from './useSubCategoryNames';

/**
 * One shared object, so the selector gives the same reference while there is no restaurant record.
 * A new object at each call would count as a change and cause needless redraws.
 */
const NO_RECORD: Record<string, any> = {};

/** What differs between the customer's ordering menu page and its view-only twin. */
export type CustomerPageVariant = {
  /**
   * Handed both to useDishSheet and to OptionSheet, so that the logic and the drawing of the sheet
   * follow the same form.
   */
  sheet: SheetVariant;
  /** Order modification mode (an open order being completed); never on the view-only page. */
  modificationMode: (state: RootState) => boolean;
  /** How the sheet's confirmation goes to the cart; none on a page that cannot order. */
  addType?: (modification: boolean) => 'ajoutplatpanier' | 'ajoutplatpanierrajout';
  /** Where a menu card leads. */
  composer: RouteName;
  /** Dish rows keep their label pictures while the menu language is not default. */
  labelsWhenTranslated: boolean;
  indentHeadings: boolean;
  /** The advert banner has a close icon. */
  closableBanner: boolean;
  /** The cart icon's press. */
  onCart: (signedIn: boolean) => void;
};

/** The customer's menu page, in the form its variant gives. */
export function CustomerMenuPage({ variant }: { variant: CustomerPageVariant }) {
  const dispatch = useAppDispatch();
  // For reading the state inside callbacks at the time they run, without subscribing to it.
  const appStore = useStore<RootState>();
  const companie = useAppSelector((s) => (isRecord(s.companie) ? s.companie : NO_RECORD));
  const panier = useAppSelector((s) => s.panier);
  const signedIn = useAppSelector(isSignedIn);
  const modification = useAppSelector(variant.modificationMode);
  const savesouscat = useAppSelector((s) => s.savesouscat);
  const lang = useMenuLang();
  const words = COURSE_WORDS[lang];
  const translate = lang !== 'default';

  // Null until the first effect has run, so the body must cope with a list that is not built yet.
  const [built, setBuilt] = useState<BuiltList | null>(null);
  const [bannerOpen, setBannerOpen] = useState(true);
  // The picker's own value. It starts at 'default', in step with the reset of the stored language
  // in the effect below.
  const [picked, setPicked] = useState<MenuLang>('default');
  const { translated, translateAll } = useSubCategoryNames();
  const scrollY = useRef(new Animated.Value(0)).current;
  // On a page whose variant has no addType the sheet receives undefined and thus no cart action.
  const sheet = useDishSheet({ variant: variant.sheet, modification, addType: variant.addType?.(modification) });

  const changeLanguage = useCallback(
    (v: MenuLang) => {
      dispatch({ type: 'changetranslatelanguecart', language: { flag: v, google: googleCode(v) } });
      // The entries are read from the store instead of the savesouscat above. As a dependency that
      // value would give changeLanguage a new identity whenever the entries change, and the effect
      // below, which depends on it and stores entries itself, would run again.
      translateAll(v, appStore.getState().savesouscat);
    },
    [appStore, dispatch, translateAll],
  );

  // Right after the first drawing: the menu language back to default, then the list, once per visit.
  useEffect(() => {
    changeLanguage('default');
    const made = buildMenuList(appStore.getState().companie);
    // The list is kept in local state while its entries go to the store, so later changes to the
    // stored entries reach the body without the list being built again.
    setBuilt(made);
    dispatch({ type: 'initsavesouscat', ...made.entries });
  }, [appStore, changeLanguage, dispatch]);

  const pick = (v: MenuLang) => {
    // Picking the current language again neither dispatches nor starts another translation.
    if (v === picked) return;
    setPicked(v);
    changeLanguage(v);
  };

  const back = () => leaveMenu(signedIn, modification, { modification: 'Modifcommande', home: 'MainPage' }, dispatch);
  const titles = useCallback(
    (buttons: JumpButton[]) => jumpBarTitles(buttons, words, lang, translated),
    [words, lang, translated],
  );
  // Writes the list's vertical offset into scrollY, which the banner uses negated: scrolled by
  // 120, it sits 120 higher. The memo keeps one handler across redraws.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  // Null when the banner was closed and also when the record holds no usable advert; no banner is
  // drawn in either case.
  const advert = bannerOpen ? pickAdvert(companie.pubs) : null;
  const name = typeof companie.nameetablissement === 'string' ? companie.nameetablissement : '';
  const logo = typeof companie.urllogo === 'string' ? companie.urllogo : '';

  return (
    <View style={styles.page}>
      <MenuHeader
        onBack={back}
        middle={
          <>
            {logo !== '' ? <Image source={{ uri: logo }} style={styles.logo} accessibilityIgnoresInvertColors /> : null}
            <MenuLanguagePicker name={name} value={picked} onChange={pick} />
          </>
        }
        right={<CartIcon inert={modification} count={cartItemCount(panier)} onPress={() => variant.onCart(signedIn)} />}
      />
      <MenuPageBody
        built={built}
        entries={savesouscat}
        words={words}
        titles={titles}
        translate={translate}
        panier={panier}
        modification={modification}
        onDish={sheet.open}
        extraData={[panier, lang]}
        onScroll={onScroll}
        composer={variant.composer}
        labels={!translate || variant.labelsWhenTranslated}
        indentHeadings={variant.indentHeadings}
      />
      {advert ? (
        <AdvertBanner
          advert={advert}
          offset={scrollY}
          onClose={variant.closableBanner ? () => setBannerOpen(false) : undefined}
        />
      ) : null}
      <OptionSheet {...sheet.props} variant={variant.sheet} lang={lang} optionTitles={optionTitlesOf(companie)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  logo: { width: 50, height: 50, borderRadius: 8 },
});
