import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useShown } from '@/account/useShown';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { isRecord, type Order, type Rec } from '@/store/actions';
import { BoardHeader } from './BoardHeader';
import { cashIn, changeStatus, createPressGuard, openForChange, openSheet, startOrder } from './board';
import { RESTAURANT_BOARD_RULES, signOutWaiter, startBoardListeners } from './listeners';
import type { WaiterMeans } from './means';
import { RecentOrdersSheet, type OrderActions } from './RecentOrdersSheet';
import type { RecentFilters } from './recent';
import type { Place } from './requests';
import { TakeOrderSheet } from './TakeOrderSheet';
import { TicketList } from './TicketList';
import { useLeaveWhenSignedOut } from './useSignedOut';

const NO_RECORD: Rec = {};
const FIRST_FILTERS: RecentFilters = { owner: 0, statuses: [] };

type Sheet = 'none' | 'take' | 'recent';

/** The restaurant's waiter board. */
export function Serveur() {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const signedOut = useLeaveWhenSignedOut();
  const user = useAppSelector((s) => (isRecord(s.user) ? s.user : NO_RECORD));
  const serveurdata = useAppSelector((s) => (isRecord(s.serveurdata) ? s.serveurdata : NO_RECORD));
  const enabled = useAppSelector((s) => s.modalestatu);
  const [sheet, setSheet] = useState<Sheet>('none');
  const [filters, setFilters] = useState<RecentFilters>(FIRST_FILTERS);
  const guard = useRef(createPressGuard()).current;
  const isShown = useShown();

  useEffect(() => {
    dispatch({ type: 'setmodalestatutrue' });
    if (isRecord(appStore.getState().user)) startBoardListeners(appStore, RESTAURANT_BOARD_RULES);
  }, [appStore, dispatch]);

  const open = (which: Exclude<Sheet, 'none'>) => void openSheet(appStore, () => setSheet(which), isShown);
  const close = () => {
    setSheet('none');
    dispatch({ type: 'setmodalestatutrue' });
  };
  const start = (place: Place | null) => startOrder(serveurdata, user, place, dispatch, () => setSheet('none'));

  const actions: OrderActions = {
    onStatus: (order: Order, status) => guard.run(String(order._id) + ':' + status, () => changeStatus(order, status, dispatch)),
    onCashIn: (order: Order, means: WaiterMeans) => guard.run(String(order._id) + ':ispayed', () => cashIn(order, means, dispatch)),
    onModify: (order: Order) => void openForChange(order, serveurdata, dispatch),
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
      />
      <TicketList />
      <TakeOrderSheet visible={sheet === 'take'} tables={serveurdata.tables} onClose={close} onStart={start} />
      <RecentOrdersSheet
        visible={sheet === 'recent'}
        commandes={serveurdata.commandes}
        user={user}
        filters={filters}
        onFilters={setFilters}
        onClose={close}
        actions={actions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
