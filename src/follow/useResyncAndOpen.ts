import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { useShown } from '@/ui/useShown';
import { navigate } from '@/app/navigation';
import type { RouteName } from '@/app/routes';
import type { RootState } from '@/store';
import { flashNoAnswer } from '@/ui/failure';
import { resyncUser } from '@/store/resync';

/**
 * Re-sync and open, as the hub's bell and live tile and the map's to-pay shortcut run it: the user
 * record read again under the loading modal, then the target, also when the backend refused the re-sync.
 * Without usable answer (no result, or result 1 without the signed-in account's own record) the screen
 * stays, with a message.
 */
export function useResyncAndOpen(): { loading: boolean; resyncAndOpen: (target: RouteName) => Promise<void> } {
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(false);
  const isShown = useShown();
  const resyncAndOpen = useCallback(
    async (target: RouteName) => {
      setLoading(true);
      const outcome = await resyncUser(store);
      if (!isShown()) return;
      if (outcome === 'no-answer') {
        setLoading(false);
        flashNoAnswer();
        return;
      }
      if (outcome !== 'dropped') navigate(target);
      setLoading(false);
    },
    [store, isShown],
  );
  return { loading, resyncAndOpen };
}
