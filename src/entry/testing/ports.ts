// The entry rules' ports for their tests: the recording request fake and a real store, whose current
// restaurant is `previous`, shown as long as `shown` says; the action types dispatched through the ports are kept in order.
import { post } from '@/platform/testing/backend';
import { createAppStore } from '@/store';
import type { AppAction } from '@/store/actions';
import type { OrderingPorts } from '../ordering';

export function storeWithPorts(previous: Record<string, unknown>, shown: () => boolean = () => true) {
  const store = createAppStore();
  store.dispatch({ type: 'initcompanie', companie: { companie: previous } } as unknown as AppAction);
  const dispatched: string[] = [];
  const ports: OrderingPorts = {
    post,
    dispatch: (action) => {
      dispatched.push(action.type);
      store.dispatch(action);
    },
    current: () => ({ companie: store.getState().companie, panier: store.getState().panier }),
    shown,
  };
  return { store, ports, dispatched };
}
