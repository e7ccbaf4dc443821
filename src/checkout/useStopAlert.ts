import { useCallback, useEffect, useRef } from 'react';
import { listen } from '@/net/channel';
import { showAlert } from '@/platform/alert';
import type { Rec } from '@/store/actions';
import { STOP_TITLE, stops, type StopRule } from './orderChange';

/**
 * While the screen is shown, a message that stops the change of the held order raises one blocking
 * alert; its "OK" calls `onOk`. The listeners go when the screen goes, whatever way it is left.
 * Gives back a test of whether the alert was raised, for answers that come after it.
 */
export function useStopAlert(rule: StopRule, currentId: () => string | null, onOk: () => void): () => boolean {
  const ok = useRef(onOk);
  ok.current = onOk;
  const raised = useRef(false);
  useEffect(() => {
    const handler = (message: Rec, event: string) => {
      if (raised.current || !stops(rule, message, currentId(), event)) return;
      raised.current = true;
      showAlert(STOP_TITLE, rule.message, [{ text: 'OK', onPress: () => ok.current() }], { cancelable: false });
    };
    const offs = rule.events.map((event) => listen(event, (message) => handler(message, event)));
    return () => offs.forEach((off) => off());
  }, [rule, currentId]);
  return useCallback(() => raised.current, []);
}
