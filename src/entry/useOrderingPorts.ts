import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { useShown } from '@/ui/useShown';
import { post } from '@/net/request';
import { useAppDispatch, type RootState } from '@/store';
import type { OrderingPorts } from './ordering';

/** The entry rules' ports for a screen: the request helper, the app's store, and whether the screen is shown. */
export function useOrderingPorts(): OrderingPorts {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const shown = useShown();
  return useMemo(
    () => ({
      post,
      dispatch,
      current: () => {
        const s = appStore.getState();
        return { companie: s.companie, panier: s.panier };
      },
      shown,
    }),
    [appStore, dispatch, shown],
  );
}
