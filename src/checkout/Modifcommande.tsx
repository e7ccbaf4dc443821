/*
 * Configures the shared OrderChange screen for a customer, whose orders come from the user record
 * and whose exit is Ispayed.
 */
import { OrderChange, type OrderChangeVariant } from './OrderChange';
import { isRecord } from '@/store/actions';
import { CLOSED_STOP } from './orderChange';

const CUSTOMER_CHANGE: OrderChangeVariant = {
  screen: 'Modifcommande',
  path: '/appli/modifiecommande',
  held: (s) => s.commandemodif,
  // Undefined when the user slice is no record, as when nobody is signed in.
  orders: (s) => (isRecord(s.user) ? s.user.commandes : undefined),
  release: 'reinitcommandemodifuser',
  menu: 'RestaurantPage',
  exit: () => 'Ispayed',
  stop: CLOSED_STOP,
};

/** The customer adds to an open order of today. */
export function Modifcommande() {
  return <OrderChange variant={CUSTOMER_CHANGE} />;
}
