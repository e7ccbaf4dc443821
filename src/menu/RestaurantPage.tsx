/*
 * Configures the shared customer menu page for ordering: `ORDERING_PAGE` gathers what differs
 * between variants, and `RestaurantPage` renders `CustomerMenuPage` with it.
 */
import { holdsOrder } from './catalogue';
import { CustomerMenuPage, type CustomerPageVariant } from './CustomerMenuPage';
import { openCartOrAskSignIn } from './MenuPageBody';
import { ORDERING_SHEET } from './sheetVariants';

export const ORDERING_PAGE: CustomerPageVariant = {
  sheet: ORDERING_SHEET,
  modificationMode: (s) => holdsOrder(s.commandemodif),
  // Lines added during a modification use another action, which marks them as additions to the
  // placed order.
  addType: (modification) => (modification ? 'ajoutplatpanierrajout' : 'ajoutplatpanier'),
  composer: 'Choixmenu',
  labelsWhenTranslated: true,
  indentHeadings: true,
  closableBanner: true,
  onCart: (signedIn) => openCartOrAskSignIn(signedIn, 'Panier'),
};

export function RestaurantPage() {
  return <CustomerMenuPage variant={ORDERING_PAGE} />;
}
