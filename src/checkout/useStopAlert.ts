import { useCallback, useEffect, useRef } from 'react';
import { listen } from '@/net/channel';
import { showAlert } from '@/platform/alert';
import type { Rec } from '@/store/actions';
import { STOP_TITLE, stops, type StopRule } from './orderChange';

/**
 * While the screen is shown, a message that stops the change of the held order raises one blocking
 * alert; its "OK" calls `onOk`. `rule` may be several rules (the same ones from one drawing to the
 * next), each with its own message. A screen that finds a reason of its own to stop gives its
 * message as `stopMessage`: the same alert, and still only one. The listeners go when the screen
 * goes, whatever way it is left. Gives back a test of whether the alert was raised, for answers that
 * come after it.
 */
export function useStopAlert(
  rule: StopRule | readonly StopRule[],
  currentId: () => string | null,
  onOk: () => void,
  stopMessage: string | null = null,
): () => boolean {
  const ok = useRef(onOk);
  ok.current = onOk;
  const raised = useRef(false);
  const raise = useCallback((message: string) => {
    if (raised.current) return;
    raised.current = true;
    showAlert(STOP_TITLE, message, [{ text: 'OK', onPress: () => ok.current() }], { cancelable: false });
  }, []);

  useEffect(() => {
    const rules: readonly StopRule[] = Array.isArray(rule) ? rule : [rule as StopRule];
    const offs = rules.flatMap((r) =>
      r.events.map((event) =>
        listen(event, (message: Rec) => {
          if (stops(r, message, currentId(), event)) raise(r.message);
        }),
      ),
    );
    return () => offs.forEach((off) => off());
  }, [rule, currentId, raise]);

  useEffect(() => {
    if (stopMessage !== null) raise(stopMessage);
  }, [stopMessage, raise]);

  return useCallback(() => raised.current, []);
}
