import { useMemo, useRef } from 'react';

/**
 * Starts `work`, then calls `ended` once it is over: with what it gave back, or with `failed` when
 * it threw or its promise rejected. Only the caller's guard is let go: a throw is thrown again and
 * a rejection goes to the console, so the fault stays in sight.
 */
export function runThenRelease<T>(work: () => Promise<T>, ended: (failed: boolean, value?: T) => void): void {
  let pending: Promise<T>;
  try {
    pending = work();
  } catch (error) {
    ended(true);
    throw error;
  }
  void pending.then(
    (value) => ended(false, value),
    (error: unknown) => {
      ended(true);
      console.error(error);
    },
  );
}

/**
 * A press is handled once: while its work is under way further presses send nothing, and after work
 * that gives back false (the screen leaves, or waits for an alert) they go on sending nothing. Work
 * that fails lets presses through again.
 */
export function useSinglePress() {
  const busy = useRef(false);
  return useMemo(
    () => ({
      busy: () => busy.current,
      run(work: () => Promise<boolean>) {
        if (busy.current) return;
        busy.current = true;
        runThenRelease(work, (failed, staysUsable) => {
          if (failed || staysUsable) busy.current = false;
        });
      },
    }),
    [],
  );
}

export type SinglePress = ReturnType<typeof useSinglePress>;
