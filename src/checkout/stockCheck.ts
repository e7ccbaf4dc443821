// The stock check of the one-off Checkout page of an order: has another customer taken what this cart holds?
import { MENU_COURSES } from '@/menu/lines';
import { isRecord, type Rec } from '@/store/actions';

/** How many of the dish named `name` the cart holds: dish line quantities, plus one per menu course. */
export function demandFor(name: unknown, cart: readonly unknown[]): number {
  let demand = 0;
  for (const line of cart) {
    if (!isRecord(line)) continue;
    if (line.type === 'plat') {
      if (line.intituleplat === name) demand += Number(line.quantity) || 0;
    } else {
      for (const course of MENU_COURSES) {
        const dish = line[course];
        if (isRecord(dish) && dish.intituleplat === name) demand += 1;
      }
    }
  }
  return demand;
}

/**
 * The dish the cart can no longer have after another customer's order at this restaurant, or null.
 * When several fall short, the last one of the message names them.
 */
export function soldOutDish(
  message: Rec,
  cart: readonly unknown[],
  signedInToken: unknown,
  restaurantToken: unknown,
): string | null {
  if (message.tokenuser === signedInToken || message.iduseretablissement !== restaurantToken) return null;
  if (!Array.isArray(message.platajours)) return null;
  let short: string | null = null;
  for (const entry of message.platajours) {
    if (!isRecord(entry)) continue;
    const demand = demandFor(entry.intituleplat, cart);
    if (demand === 0) continue;
    const left = Number(entry.quantite);
    if (Number.isFinite(left) && left - demand < 0) short = String(entry.intituleplat);
  }
  return short;
}
