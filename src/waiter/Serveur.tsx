import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useShown } from '@/ui/useShown';
import { post } from '@/net/request';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { isRecord, type AppAction, type Order, type Rec } from '@/store/actions';
import { BoardHeader } from './BoardHeader';
import { cashIn, changeStatus, createPressGuard, openForChange, openSheet, startOrder } from './board';
import { ORGANISATION_BOARD_RULES, RESTAURANT_BOARD_RULES, signOutWaiter, startBoardListeners, type BoardRule } from './listeners';
import type { WaiterMeans } from './means';
import { choosePartnerFor, openPartnerOrderForChange } from './organisation';
import { RecentOrdersSheet, type OrderActions } from './RecentOrdersSheet';
import type { RecentFilters } from './recent';
import type { Place } from './requests';
import { ORGANISATION_SCANNER, RESTAURANT_SCANNER, useScannerWindow, type ScannerVariant } from './ScannerWindow';
import { TakeOrderSheet } from './TakeOrderSheet';
import { TicketList, type TicketLayout } from './TicketList';
import { drawsTicket, reachesOrganisationWaiter } from './tickets';
import { useLeaveWhenSignedOut } from './useSignedOut';

const NO_RECORD: Rec = {};
const FIRST_FILTERS: RecentFilters = { owner: 0, statuses: [] };

type Sheet = 'none' | 'take' | 'recent';

type OpenSheet = Exclude<Sheet, 'none'>;

/**
 * One showing of a sheet, or of none, counted from the board's start. A question asked in it is
 * given up when it ends, even if the same sheet is shown again.
 */
type Opening = { sheet: Sheet; count: number };

const FIRST_OPENING: Opening = { sheet: 'none', count: 0 };

/** The guard's key for the requests that lead off the board: one of them at a time in one opening. */
const leavesBoard = (opening: Opening) => 'leaves-board:' + opening.count;

/** What the board's buttons work with. */
export type BoardContext = {
  serveurdata: Rec;
  user: Rec;
  dispatch: (action: AppAction) => unknown;
  hideSheet: () => void;
  /**
   * Runs a request whose answer leads off the board, from sheet `from`: one at a time, shown as
   * waiting in the sheet; `stillAsked` says whether the board is still shown with that same opening
   * of the sheet. Closing the sheet gives the question up.
   */
  ask: (from: OpenSheet, work: (stillAsked: () => boolean) => Promise<unknown>) => void;
};

/** How the restaurant board and the organisation board differ. */
export type BoardVariant = {
  rules: readonly BoardRule[];
  scanner: ScannerVariant;
  draws: (ticket: unknown, user: unknown) => boolean;
  layout: TicketLayout;
  /** A place, or null for a take-away, chosen on the take-order sheet. */
  take: (place: Place | null, at: BoardContext) => void;
  modify: (order: Order, at: BoardContext) => void;
};

const RESTAURANT_BOARD: BoardVariant = {
  rules: RESTAURANT_BOARD_RULES,
  scanner: RESTAURANT_SCANNER,
  draws: drawsTicket,
  layout: 'restaurant',
  take: (place, at) => startOrder(at.serveurdata, at.user, place, at.dispatch, at.hideSheet),
  modify: (order, at) => void openForChange(order, at.serveurdata, at.dispatch),
};

const ORGANISATION_BOARD: BoardVariant = {
  rules: ORGANISATION_BOARD_RULES,
  scanner: ORGANISATION_SCANNER,
  // Kept and drawn by the same test: every kept ticket shows and can be taken off.
  draws: reachesOrganisationWaiter,
  layout: 'organisation',
  take: (place, at) => at.ask('take', (stillAsked) => choosePartnerFor(place, { ...at, post, stillAsked })),
  modify: (order, at) => at.ask('recent', (stillAsked) => openPartnerOrderForChange(order, at.serveurdata, { ...at, post, stillAsked })),
};

/** A waiter board: the header, the live tickets, the two sheets and the order QR scanner. */
function WaiterBoard({ variant }: { variant: BoardVariant }) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const signedOut = useLeaveWhenSignedOut();
  const user = useAppSelector((s) => (isRecord(s.user) ? s.user : NO_RECORD));
  const serveurdata = useAppSelector((s) => (isRecord(s.serveurdata) ? s.serveurdata : NO_RECORD));
  const enabled = useAppSelector((s) => s.modalestatu);
  const [opening, setOpening] = useState<Opening>(FIRST_OPENING);
  // The opening as a late answer finds it, whatever has been drawn since.
  const openingNow = useRef<Opening>(FIRST_OPENING);
  const showSheet = useCallback((sheet: Sheet) => {
    openingNow.current = { sheet, count: openingNow.current.count + 1 };
    setOpening(openingNow.current);
  }, []);
  const [filters, setFilters] = useState<RecentFilters>(FIRST_FILTERS);
  const isShown = useShown();
  // The waiting state is the guard's: drawn again whenever a press starts or ends.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [guard] = useState(() =>
    createPressGuard(() => {
      if (isShown()) redraw();
    }),
  );
  const asking = guard.busy(leavesBoard(opening));
  const token = useCallback(() => {
    const u = appStore.getState().user;
    return isRecord(u) ? u.token : undefined;
  }, [appStore]);
  const scanner = useScannerWindow(variant.scanner, token);

  useEffect(() => {
    dispatch({ type: 'setmodalestatutrue' });
    if (isRecord(appStore.getState().user)) startBoardListeners(appStore, variant.rules);
  }, [appStore, dispatch, variant.rules]);

  const open = (which: OpenSheet) => void openSheet(appStore, () => showSheet(which), isShown);
  const close = () => {
    showSheet('none');
    dispatch({ type: 'setmodalestatutrue' });
  };
  const ask: BoardContext['ask'] = (from, work) => {
    const asked = openingNow.current;
    if (asked.sheet !== from) return;
    guard.run(leavesBoard(asked), () => work(() => isShown() && openingNow.current === asked));
  };
  // While a question waits, the other buttons of its sheet wait too.
  const unlessAsking = (press: () => void) => {
    if (!guard.busy(leavesBoard(openingNow.current))) press();
  };
  const at: BoardContext = { serveurdata, user, dispatch, hideSheet: () => showSheet('none'), ask };

  const actions: OrderActions = {
    onStatus: (order: Order, status) =>
      unlessAsking(() => guard.run(String(order._id) + ':' + status, () => changeStatus(order, status, dispatch))),
    onCashIn: (order: Order, means: WaiterMeans) =>
      unlessAsking(() => guard.run(String(order._id) + ':ispayed', () => cashIn(order, means, dispatch))),
    onModify: (order: Order) => variant.modify(order, at),
  };

  if (signedOut) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <BoardHeader
        name={String(user.serveur ?? '')}
        enabled={enabled}
        onTakeOrder={() => open('take')}
        onRecent={() => open('recent')}
        onSignOut={() => signOutWaiter(dispatch, 'reinitserveurreducer')}
        onScan={scanner.open}
      />
      <TicketList draws={variant.draws} layout={variant.layout} />
      <TakeOrderSheet
        visible={opening.sheet === 'take'}
        tables={serveurdata.tables}
        onClose={close}
        onStart={(place) => variant.take(place, at)}
        asking={asking}
      />
      <RecentOrdersSheet
        visible={opening.sheet === 'recent'}
        commandes={serveurdata.commandes}
        user={user}
        filters={filters}
        onFilters={setFilters}
        onClose={close}
        actions={actions}
        asking={asking}
      />
      {scanner.element}
    </View>
  );
}

/** The restaurant's waiter board. */
export function Serveur() {
  return <WaiterBoard variant={RESTAURANT_BOARD} />;
}

/** The organisation's waiter board: orders go to its partner restaurants. */
export function Serveurasso() {
  return <WaiterBoard variant={ORGANISATION_BOARD} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
