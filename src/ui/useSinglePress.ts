import { useMemo, useRef } from 'react';

/**
 * A press is handled once: while its work is under way further presses send nothing, and after work
 * that gives back false (the screen leaves, or waits for an alert) they go on sending nothing.
 */
export function useSinglePress() {
  const busy = useRef(false);
  return useMemo(
    () => ({
      busy: () => busy.current,
      run(work: () => Promise<boolean>) {
        if (busy.current) return;
        busy.current = true;
        void work().then((staysUsable) => {
          if (staysUsable) busy.current = false;
        });
      },
    }),
    [],
  );
}

export type SinglePress = ReturnType<typeof useSinglePress>;
