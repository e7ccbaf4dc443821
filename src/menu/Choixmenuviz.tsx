/*
 * Shows a set menu for looking only, with the same MenuComposer as the ordering page but a variant
 * that has no way into the cart. The footer is a plain back button, and the cart icon calls
 * tellViewOnly instead of opening anything. Both ways out lead to the view-only menu page, whoever
 * is signed in.
 */
import { Pressable, Text } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';
import { useAppSelector } from '@/store';
import { composerStyles, MenuComposer, type ComposerFooterProps, type ComposerVariant } from './MenuComposer';
import { isSignedIn } from './MenuPageBody';
import { VIEW_ONLY_COMPOSER_SHEET } from './sheetVariants';
import type { MenuLang } from './texts';
import { tellViewOnly } from './viewOnly';
import type { Rec } from '@/store/actions';

/**
 * Typed over the whole of MenuLang, so a language added there does not compile until it has a text
 * here.
 */
const BACK_TEXTS: Record<MenuLang, string> = { default: 'Retour', FR: 'Retour', GB: 'Go Back', ES: 'Regresa' };

/** Only the sauce, side dish and cooking level open the sheet here; other options are not looked at. */
export const viewOnlyHasOptions = (dish: Rec) =>
  dish.cuisson === true ||
  (Array.isArray(dish.sauce) && dish.sauce.length > 0) ||
  (Array.isArray(dish.accompagnement) && dish.accompagnement.length > 0);

function BackFooter({ lang }: ComposerFooterProps) {
  return (
    <Pressable accessibilityRole="button" style={composerStyles.footerButton} onPress={() => navigate('RestaurantPageviz')}>
      <Text style={composerStyles.footerText}>{BACK_TEXTS[lang]}</Text>
    </Pressable>
  );
}

/**
 * Whether someone is signed in is handed to tellViewOnly, so the icon follows the sign-in state.
 */
function ViewOnlyCart() {
  const signedIn = useAppSelector(isSignedIn);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Panier" onPress={() => tellViewOnly(signedIn)}>
      <Ionicons name="cart-outline" size={28} color="#000" />
    </Pressable>
  );
}

export const VIEW_ONLY_COMPOSER: ComposerVariant = {
  sheet: VIEW_ONLY_COMPOSER_SHEET,
  hasOptions: viewOnlyHasOptions,
  // No label pictures in any language, unlike the ordering composer.
  labels: () => false,
  highlight: '#dbe7ff',
  // An order held for change in the store has no effect here.
  modificationMode: () => false,
  back: () => 'RestaurantPageviz',
  HeaderIcon: ViewOnlyCart,
  Footer: BackFooter,
  sheetChooses: false,
};

/** A set menu of a view-only code, looked through course by course; nothing goes to the cart. */
export function Choixmenuviz() {
  return <MenuComposer variant={VIEW_ONLY_COMPOSER} />;
}
