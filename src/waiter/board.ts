// What the board's buttons do: open a sheet with a fresh establishment, start an order, change an
// order's status, cash it in, open it for change.
import { navigate } from '@/app/navigation';
import type { RouteName } from '@/app/routes';
import { orderLines } from '@/checkout/orderText';
import { send } from '@/net/channel';
import { errorLines, request } from '@/net/request';
import { isRecord, type AppAction, type CartLine, type Order, type Rec } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { flash } from '@/ui/flash';
import { runThenRelease } from '@/ui/useSinglePress';
import { refreshEstablishment, type StorePort } from './listeners';
import {
  cashInRequest,
  changeStart,
  isOrganisation,
  orderStart,
  statusChangeRequest,
  statusMessage,
  type OrderStatus,
  type Place,
  type Request,
} from './requests';

type Dispatch = (action: AppAction) => unknown;

export const boardRoute = (serveurdata: unknown): RouteName => (isOrganisation(serveurdata) ? 'Serveurasso' : 'Serveur');

/**
 * A header button: buttons off, the establishment fetched again, then the sheet. Without a usable
 * answer the buttons come back on and no sheet opens.
 */
export async function openSheet(store: StorePort, show: () => void, isShown: () => boolean): Promise<void> {
  store.dispatch({ type: 'setmodalestatufalse' });
  if (!(await refreshEstablishment(store))) {
    store.dispatch({ type: 'setmodalestatutrue' });
    flashNoAnswer();
    return;
  }
  if (isShown()) show();
}

/** A waiter order for a place, or a take-away (`place` null); the sheet is hidden, the buttons stay off. */
export function startOrder(serveurdata: Rec, user: Rec, place: Place | null, dispatch: Dispatch, hideSheet: () => void) {
  dispatch(orderStart(serveurdata, user, place));
  hideSheet();
  dispatch({ type: 'reinitpanier' });
  navigate('RestaurantPageServeur');
}

/**
 * An answer that says the change was not made: an HTTP error status, whatever its body (a server fault or
 * a proxy's page in JSON), or a body that says so.
 */
export function saysRefused(answer: { data: unknown; status: number }): boolean {
  const { data, status } = answer;
  return status >= 400 || (isRecord(data) && (data.result === false || (Array.isArray(data.error) && data.error.length > 0)));
}

export const REFUSED_CHANGE = "La commande n'a pas pu être mise à jour";

export type ChangeOutcome = 'done' | 'refused' | 'no-answer';

/**
 * Sends the change and waits for the answer; only then is the board's copy changed and the status
 * message sent. A refusal or no usable answer changes nothing.
 */
async function change(req: Request, order: Order, status: OrderStatus, dispatch: Dispatch): Promise<ChangeOutcome> {
  const answer = await request('PUT', req.path, req.fields);
  if (answer.kind !== 'ok') {
    flashNoAnswer();
    return 'no-answer';
  }
  if (saysRefused(answer)) {
    const lines = errorLines(answer.data);
    flash({ title: REFUSED_CHANGE, ...(lines ? { description: lines } : {}), kind: 'error' });
    return 'refused';
  }
  dispatch({ type: 'updatestatuscommandefromapp', commandeid: order._id as string, mystatus: status });
  send('updatestatuscommande', statusMessage(order, status));
  return 'done';
}

/** "Clôturer la commande" ("estcloture") or "✅ récupérée ?" ("isrecup"). */
export const changeStatus = (order: Order, status: 'estcloture' | 'isrecup', dispatch: Dispatch) =>
  change(statusChangeRequest(order, status), order, status, dispatch);

/** "Encaisser" with the chosen means. */
export const cashIn = (order: Order, means: string, dispatch: Dispatch) =>
  change(cashInRequest(order, means), order, 'ispayed', dispatch);

export const UNREADABLE_ORDER = 'Cette commande ne peut pas être modifiée';

/** The order's lines for a change; content that cannot be read is announced and gives null. */
export function linesForChange(order: Order): CartLine[] | null {
  const lines = orderLines(order.commandecontenu);
  if (!lines) flash({ title: UNREADABLE_ORDER, description: 'Son contenu est illisible.', kind: 'error' });
  return lines;
}

/** The order held for change with its restaurant and context, its lines in the cart. */
export function startChange(order: Order, lines: CartLine[], start: AppAction, dispatch: Dispatch): void {
  dispatch(start);
  dispatch({ type: 'initcommandemodif', commandemodif: order });
  dispatch({ type: 'populatepanier', commandecontenu: lines });
  navigate('Modifcommandeserveur');
}

/**
 * "Modifier": the order's content is read first; content that cannot be read leaves the store as
 * it was and the waiter on the board.
 */
export function openForChange(order: Order, serveurdata: Rec, dispatch: Dispatch): boolean {
  const lines = linesForChange(order);
  if (!lines) return false;
  startChange(order, lines, changeStart(serveurdata, order), dispatch);
  return true;
}

/**
 * Runs each key's work once at a time: a press while the same one is handled does nothing. The key
 * is free again once the work ends, fails included; `changed` hears each key taken and let go.
 */
export function createPressGuard(changed: () => void = () => {}) {
  const running = new Set<string>();
  return {
    run(key: string, work: () => Promise<unknown>): void {
      if (running.has(key)) return;
      running.add(key);
      changed();
      runThenRelease(work, () => {
        running.delete(key);
        changed();
      });
    },
    busy: (key: string) => running.has(key),
  };
}
