// The waiter boards' keeping listeners: added the first time a board is shown after a staff sign-in,
// kept while the waiter is on other screens, removed at sign-out. Each handler reads the store as it
// is when its event arrives, so the tests compare with the account signed in at that moment.
import { listen } from '@/net/channel';
import { post } from '@/net/request';
import { isRecord, type AppAction, type Rec } from '@/store/actions';
import { signOut, type SignOutReset } from '@/store/signOut';
import { establishmentRequest } from './requests';
import { keepsTicket, reachesOrganisationWaiter } from './tickets';

/** What the listeners need of the store. */
export type StorePort = { getState(): { user: unknown; serveurdata?: unknown }; dispatch(action: AppAction): unknown };

/** One keeping listener: an event and what the board does with each record it carries. */
export type BoardRule = { event: string; handle: (record: Rec, store: StorePort) => void };

const sameEstablishment = (record: Rec, user: unknown) =>
  isRecord(user) && record.usertokenetablissement === user.token;

/** Fetches the staff establishment again; without a usable answer it stays as it was. */
export async function refreshEstablishment(store: StorePort): Promise<boolean> {
  const user = store.getState().user;
  if (!isRecord(user)) return false;
  const { path, fields } = establishmentRequest(user.token);
  const answer = await post(path, fields);
  const companie = answer.kind === 'ok' && isRecord(answer.data) ? answer.data.companie : undefined;
  if (!isRecord(companie)) return false;
  store.dispatch({ type: 'ajoutcompanie', companie });
  return true;
}

const refetchOnSameEstablishment = (record: Rec, store: StorePort) => {
  if (sameEstablishment(record, store.getState().user)) void refreshEstablishment(store);
};

/** Keeps the tickets that pass `reaches`, and the matching orders take their `valide`. */
const ticketRule = (reaches: (ticket: unknown, user: unknown) => boolean): BoardRule => ({
  event: 'Receptionserveurcommande',
  handle: (ticket, store) => {
    if (!reaches(ticket, store.getState().user)) return;
    store.dispatch({ type: 'receptioncommandeserveur', datacommande: ticket });
    store.dispatch({ type: 'receptioncommandeserveurupdate', datacommande: ticket });
  },
});

/** A status message for the board: its establishment's, or `alsoOwn` says the order is on the board. */
const statusRule = (alsoOwn: (message: Rec, store: StorePort) => boolean): BoardRule => ({
  event: 'receptupdatestatuscommande',
  handle: (message, store) => {
    if (!sameEstablishment(message, store.getState().user) && !alsoOwn(message, store)) return;
    if (typeof message.commandeid !== 'string' || typeof message.mystatus !== 'string') return;
    store.dispatch({ type: 'updatestatuscommandefromapp', commandeid: message.commandeid, mystatus: message.mystatus });
  },
});

/** The restaurant board's listeners. */
export const RESTAURANT_BOARD_RULES: readonly BoardRule[] = [
  ticketRule(keepsTicket),
  statusRule(() => false),
  { event: 'receptupdateupdatecontenucommande', handle: refetchOnSameEstablishment },
  { event: 'receptupdatestatuscloture', handle: refetchOnSameEstablishment },
];

/** An order of the board's own list (a partner restaurant's order is sent with that restaurant's token). */
const onTheBoard = (message: Rec, store: StorePort) => {
  const commandes = (store.getState().serveurdata as Rec | undefined)?.commandes;
  return Array.isArray(commandes) && commandes.some((order) => isRecord(order) && order._id === message.commandeid);
};

/** The organisation board's listeners: no refetch on content changes or closings. */
export const ORGANISATION_BOARD_RULES: readonly BoardRule[] = [ticketRule(reachesOrganisationWaiter), statusRule(onTheBoard)];

let stops: (() => void)[] | null = null;

/** Starts the board's listeners unless they already run for this sign-in. */
export function startBoardListeners(store: StorePort, rules: readonly BoardRule[]): void {
  if (stops) return;
  stops = rules.map((rule) => listen(rule.event, (record) => rule.handle(record, store)));
}

export function stopBoardListeners(): void {
  const running = stops;
  stops = null;
  running?.forEach((stop) => stop());
}

export const boardListening = () => stops !== null;

/** The waiter screens' sign-out: the shared procedure, and the end of the board's listening. */
export function signOutWaiter(dispatch: (action: AppAction) => unknown, reset?: SignOutReset): void {
  stopBoardListeners();
  void signOut(dispatch, reset);
}
