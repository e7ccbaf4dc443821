// The customer's alerts kept on the server side, so a re-read of the record keeps what the app raised.
import { userByToken } from './records';
import type { Commande, DevState } from './types';

/** An order the customer collects gets one alert, as the app words it; a second one is not added. */
export function keepCollectAlert(state: DevState, order: Commande, now = new Date()): void {
  if (order.serviatable !== false) return;
  const user = userByToken(state, order.tokenuser);
  if (!user || user.alertes.some((a) => a.numerocommande === order.commandenumero)) return;
  user.alertes.push({
    titre: `${order.nameetablissement}: Good news!😋`,
    contenu: `Votre commande n°${order.commandenumero} vous attend !`,
    date: now.toISOString(),
    numerocommande: order.commandenumero,
  });
}
