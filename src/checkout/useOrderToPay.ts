// The order paid at the end as its screen holds it, with its lines: taken when the screen shows, and
// taken again when someone else changes its content meanwhile, so no payment sends the old content.
import { useCallback, useEffect, useRef, useState } from 'react';
import { listen } from '@/net/channel';
import { useAppDispatch, useAppSelector, type AppStore } from '@/store';
import { isRecord, type Rec } from '@/store/actions';
import { resyncUser } from '@/store/resync';
import { flash } from '@/ui/flash';
import { useShown } from '@/ui/useShown';
import type { SinglePress } from '@/ui/useSinglePress';
import { useShownCart } from './CartParts';
import { CHANGED_MEANWHILE, CONTENT_CHANGE_EVENT, changedElsewhere, copyIn, heldId } from './orderChange';
import { orderLines } from './orderText';

const CHANGED_SHOWN = {
  title: 'La commande a été modifiée entre-temps',
  description: 'Son nouveau contenu et son nouveau total sont affichés.',
};

const ordersOf = (user: unknown) => (isRecord(user) ? user.commandes : undefined);

type Ports = { store: AppStore; guard: SinglePress; setLoading: (on: boolean) => void };

/**
 * `stopMessage` is set once the screen cannot know what the order now holds (its content changed and
 * the user record could not be read again): it must stop rather than pay.
 */
export function useOrderToPay({ store, guard, setLoading }: Ports) {
  const dispatch = useAppDispatch();
  // Paying forgets the order in the store: the screen keeps its own copy.
  const [order, setOrder] = useState<Rec>(() => {
    const held = store.getState().commandemodif;
    return isRecord(held) ? held : {};
  });
  const held = useRef(order);
  const { shown, total, retake } = useShownCart();
  const [stopMessage, setStopMessage] = useState<string | null>(null);
  const isShown = useShown();

  // Still this screen's order: not once it was paid, left or stopped.
  const holding = useCallback(() => {
    const id = heldId(held.current);
    return id !== null && heldId(store.getState().commandemodif) === id;
  }, [store]);

  /** Takes the user record's copy when it holds another content or price; false when it cannot be shown. */
  const follow = useCallback((): boolean => {
    if (!holding()) return true;
    const copy = copyIn(ordersOf(store.getState().user), heldId(held.current));
    if (!changedElsewhere(held.current, copy)) return true;
    const lines = orderLines(copy.commandecontenu);
    if (!lines) return false;
    held.current = copy;
    setOrder(copy);
    dispatch({ type: 'initcommandemodifuser', commandemodif: copy });
    dispatch({ type: 'populatepanier', commandecontenu: lines });
    retake();
    flash({ ...CHANGED_SHOWN, kind: 'danger', duration: 9000 });
    return true;
  }, [dispatch, holding, retake, store]);

  // The user record as the hub's re-sync (or the screen's own) brings it; also when the screen shows
  // again, back from a top-up, with a record re-read meanwhile.
  const orders = useAppSelector((s) => ordersOf(s.user));
  useEffect(() => {
    if (!follow()) setStopMessage(CHANGED_MEANWHILE);
  }, [orders, follow]);

  // The content-change message: the record is read again before the pay button may pay.
  useEffect(() => {
    const reread = async () => {
      const outcome = await resyncUser(store);
      if (!isShown() || !holding()) return false;
      const known = outcome === 'replaced' && copyIn(ordersOf(store.getState().user), heldId(held.current)) !== undefined;
      if (known && follow()) return true;
      setStopMessage(CHANGED_MEANWHILE);
      return false;
    };
    return listen(CONTENT_CHANGE_EVENT, (message) => {
      if (message.commandeid !== heldId(held.current) || !holding()) return;
      // A payment already under way keeps its presses held; the re-read runs beside it.
      if (guard.busy()) {
        void reread();
        return;
      }
      guard.run(async () => {
        setLoading(true);
        const usable = await reread();
        if (isShown()) setLoading(false);
        return usable;
      });
    });
  }, [follow, guard, holding, isShown, setLoading, store]);

  return { order, shown, total, stopMessage };
}
