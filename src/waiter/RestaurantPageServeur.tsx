/*
 * Draws the menu from which a waiter fills the cart, either for a new order or for an addition to
 * a held one. The list is built once from the restaurant in the store. A press on a dish opens the
 * option sheet through `useDishSheet`, and the resulting line returns through the store as
 * `panier`, which feeds the icon's count and the list. `modification` runs through the whole page:
 * it reaches the sheet and the list, makes the cart icon inert and decides where the back arrow
 * leads.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { buildMenuList, cartItemCount, holdsOrder, type BuiltList, type JumpButton } from '@/menu/catalogue';
import { optionTitlesOf } from '@/menu/lines';
import { CartIcon, MenuHeader } from '@/menu/MenuHeader';
import { isSignedIn, jumpBarTitles, leaveMenu, MenuPageBody, openCartOrAskSignIn } from '@/menu/MenuPageBody';
import { OptionSheet } from '@/menu/OptionSheet';
import { useMenuLang } from '@/menu/texts';
import { useDishSheet } from '@/menu/useDishSheet';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { isRecord, type Rec } from '@/store/actions';
import { boardRoute } from './board';
import { WAITER_DISH_LINE_FIELDS } from './lines';
import { WAITER_SHEET, WAITER_WORDS } from './sheet';

const NO_RECORD: Rec = {};
const NOT_TRANSLATED = { flag: 'default' as const, names: {} };
/** Sub-category buttons carry the stored names. */
const titles = (buttons: JumpButton[]) => jumpBarTitles(buttons, WAITER_WORDS, 'default', NOT_TRANSLATED);

/**
 * Keeps "undefined" off the screen: a place of type "Chambres" without a table reads "Chambres
 * n°".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The header's second line: the place, or "A emporter". */
export const placeLine = (companie: Rec) =>
  companie.surplace === false ? 'A emporter' : text(companie.type) + ' n°' + text(companie.table);

/** The menu page a waiter takes an order or an addition with. */
export function RestaurantPageServeur() {
  const dispatch = useAppDispatch();
  // Gives the state at the moment a callback runs, without redrawing the page when that state
  // changes.
  const appStore = useStore<RootState>();
  const companie = useAppSelector((s) => (isRecord(s.companie) ? s.companie : NO_RECORD));
  const panier = useAppSelector((s) => s.panier);
  const signedIn = useAppSelector(isSignedIn);
  const modification = useAppSelector((s) => holdsOrder(s.commandemodifserveur));
  // Only the drink section's title follows the menu language.
  const lang = useMenuLang();
  // Null until the effect below has run, so the first drawing passes no list to the page body.
  const [built, setBuilt] = useState<BuiltList | null>(null);
  // Lines go out with the same action type in both modes; `modification` is what tells the sheet
  // that an order is being changed.
  const sheet = useDishSheet({ variant: WAITER_SHEET, modification, addType: 'ajoutplatpanier', fields: WAITER_DISH_LINE_FIELDS });

  // Right after the first drawing, once per visit; the sub-category index stays in the page.
  useEffect(() => {
    // Reads the store directly instead of depending on `companie`: a later change of the
    // restaurant redraws the header but does not rebuild the list.
    setBuilt(buildMenuList(appStore.getState().companie, { translatedField: false }));
  }, [appStore]);

  // Both targets are handed over and `modification` picks one. A change returns to its own page
  // with the cart kept; otherwise the cart is emptied and the waiter's board opens.
  const back = () =>
    leaveMenu(
      signedIn,
      modification,
      { modification: 'Modifcommandeserveur', home: boardRoute(appStore.getState().serveurdata) },
      dispatch,
    );

  return (
    <View style={styles.page}>
      <MenuHeader
        onBack={back}
        middle={
          <>
            <Text style={styles.line} numberOfLines={1}>
              {text(companie.nameetablissement) + ' (serv.)'}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {placeLine(companie)}
            </Text>
          </>
        }
        right={
          <CartIcon inert={modification} count={cartItemCount(panier)} onPress={() => openCartOrAskSignIn(signedIn, 'PanierServeur')} />
        }
      />
      <MenuPageBody
        built={built}
        words={WAITER_WORDS}
        titles={titles}
        translate={false}
        panier={panier}
        modification={modification}
        onDish={sheet.open}
        extraData={panier}
      />
      <OptionSheet {...sheet.props} variant={WAITER_SHEET} lang={lang} optionTitles={optionTitlesOf(companie)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  line: { fontSize: 16, fontWeight: '700', color: '#111' },
});
