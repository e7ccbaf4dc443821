import { OrderList, useTodaysOrders } from './Ispayed';

/** Today's orders that are not yet complete. */
export function Encours() {
  const orders = useTodaysOrders().filter((order) => order.valide === false);
  return <OrderList title="Commande en cours" orders={orders} variant="progress" />;
}
