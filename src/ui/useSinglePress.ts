import { useMemo, useRef } from 'react';

/**
 * Starts `work`, then calls `ended` once it is over: with what it gave back, or with `failed` when
 * it threw or its promise rejected. The failure itself goes on as it would without this: a throw is
 * thrown again, and the promise given back rejects as the work's did, so a fault still reaches the
 * console when nobody waits on it. Only the caller's guard is let go.
 */
export function runThenRelease<T>(work: () => Promise<T>, ended: (failed: boolean, value?: T) => void): Promise<T> {
  let pending: Promise<T>;
  try {
    pending = work();
  } catch (error) {
    ended(true);
    throw error;
  }
  return pending.then(
    (value) => {
      ended(false, value);
      return value;
    },
    (error: unknown) => {
      ended(true);
      throw error;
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
      /** Gives back the work's promise, or none for a press that is dropped. */
      run(work: () => Promise<boolean>): Promise<boolean> | undefined {
        if (busy.current) return undefined;
        busy.current = true;
        return runThenRelease(work, (failed, staysUsable) => {
          if (failed || staysUsable) busy.current = false;
        });
      },
    }),
    [],
  );
}

export type SinglePress = ReturnType<typeof useSinglePress>;
