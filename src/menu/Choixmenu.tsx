/*
 * Lets a person compose a set menu course by course and put it in the cart as one line. The shared
 * MenuComposer does the choosing; the variant defined here gives it the ordering sheet, the rule
 * for dishes with options, the way back and the footer. The footer works out from the current
 * choices whether they make a full menu, a formula or nothing yet, and takes its text, its price
 * and its inert state from that one result. A press builds the line, dispatches it, clears the
 * choices and then goes to the menu page of the person's kind.
 */
import { Pressable, Text } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useStore } from 'react-redux';
import { moneyText } from '@/app/money';
import { navigate } from '@/app/navigation';
import type { RouteName } from '@/app/routes';
import { useAppDispatch, type RootState } from '@/store';
import { isRecord } from '@/store/actions';
import { holdsOrder } from './catalogue';
import { buildMenuLine, composerFooter, dishHasOptions, randomLineId, type Footer } from './lines';
import { composerStyles, MenuComposer, type ComposerFooterProps, type ComposerVariant } from './MenuComposer';
import { isSignedIn } from './MenuPageBody';
import { COMPOSER_SHEET } from './sheetVariants';
import type { MenuLang } from './texts';

/** The footer button's text by menu language. */
export function footerText(footer: Footer, lang: MenuLang): string {
  // Both 'default' and 'FR' fall through to the French texts. A full menu at 24.9 reads "Ajouter
  // le menu (24.9€)".
  const gb = lang === 'GB';
  const es = lang === 'ES';
  if (footer.kind === 'menu') {
    const price = moneyText(footer.price);
    return gb ? `Add the menu (${price}€)` : es ? `agregar menú (${price}€)` : `Ajouter le menu (${price}€)`;
  }
  if (footer.kind === 'formule') {
    const price = moneyText(footer.price);
    return gb ? `Add the formula (${price}€)` : es ? `Agrega la fórmula (${price}€)` : `Ajouter la formule (${price}€)`;
  }
  return gb ? 'Choose your dishes' : es ? 'Elige tus platos' : 'Choisissez vos plats';
}

/** Customer or waiter modification mode: either held order. */
const inModification = (s: RootState) => holdsOrder(s.commandemodif) || holdsOrder(s.commandemodifserveur);

/**
 * Undefined when the store holds no user record, which matches neither status tested in the
 * footer.
 */
const status = (s: RootState) => (isRecord(s.user) ? s.user.statuutilisateur : undefined);

/** The menu page of the person's kind: the waiter's for a staff account, the customer's otherwise. */
function menuPageOf(s: RootState): RouteName {
  return isSignedIn(s) && status(s) === 'admin' ? 'RestaurantPageServeur' : 'RestaurantPage';
}

function OrderFooter({ menu, choices, lang, clear }: ComposerFooterProps) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const footer = composerFooter(choices, menu);
  const add = () => {
    if (footer.kind === 'none') return;
    // The store is read at the moment of the press, so the footer need not redraw on each store
    // change. The same snapshot decides both the addition flags of the line and the page to go to.
    const state = appStore.getState();
    dispatch({ type: 'ajoutmenutpanier', menu: buildMenuLine(menu, footer, choices, inModification(state), randomLineId()) });
    clear();
    // With nobody signed in the composer stays, every choice cleared.
    if (status(state) === 'admin') navigate('RestaurantPageServeur');
    else if (status(state) === 'costumer') navigate('RestaurantPage');
  };
  return (
    <Pressable
      accessibilityRole="button"
      disabled={footer.kind === 'none'}
      style={[composerStyles.footerButton, footer.kind === 'none' ? composerStyles.inert : null]}
      onPress={footer.kind === 'none' ? undefined : add}
    >
      <Text style={composerStyles.footerText}>{footerText(footer, lang)}</Text>
    </Pressable>
  );
}

function Cutlery() {
  return <Ionicons name="restaurant-outline" size={26} color="#000" accessibilityLabel="Couverts" />;
}

export const ORDERING_COMPOSER: ComposerVariant = {
  sheet: COMPOSER_SHEET,
  hasOptions: dishHasOptions,
  // Label pictures show only while the menu language is 'default'; choosing French explicitly
  // hides them as well.
  labels: (lang) => lang === 'default',
  highlight: '#c8f7dc',
  modificationMode: inModification,
  back: menuPageOf,
  HeaderIcon: Cutlery,
  Footer: OrderFooter,
  sheetChooses: true,
};

export function Choixmenu() {
  return <MenuComposer variant={ORDERING_COMPOSER} />;
}
