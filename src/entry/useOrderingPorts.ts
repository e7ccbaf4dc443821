import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { post } from '@/net/request';
import { useAppDispatch, type RootState } from '@/store';
import type { OrderingPorts } from './ordering';

/** The entry rules' ports for a screen: the request helper and the app's store. */
export function useOrderingPorts(): OrderingPorts {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  return useMemo(
    () => ({
      post,
      dispatch,
      current: () => {
        const s = appStore.getState();
        return { companie: s.companie, panier: s.panier };
      },
    }),
    [appStore, dispatch],
  );
}
