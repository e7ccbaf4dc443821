// Lists whose rows leave on a press: a ticket's "OK", a saved card's or a cart line's trash.
import { useMemo, useState } from 'react';

/**
 * How long a list stays still after a row has left. The second press of a quick double press comes
 * within it, on the row that has just slid up under the finger; a deliberate press comes after it.
 */
export const SETTLE_MS = 500;

/**
 * The rule for such a list: while a removal's work is under way (a card's requests), and for
 * SETTLE_MS after it has ended, a press on the same list removes nothing. A removal without
 * requests ends at once. `onRunning` hears when a removal's work starts and ends waiting (never for
 * one that ends at once), so the list can show that its presses wait.
 */
export function createRowRemoval(now: () => number = () => Date.now(), onRunning: (running: boolean) => void = () => {}) {
  let running = false;
  let endedAt = -Infinity;
  const end = () => {
    running = false;
    endedAt = now();
  };
  return {
    remove(work: () => void | Promise<unknown>): void {
      if (running || now() - endedAt < SETTLE_MS) return;
      running = true;
      let pending: void | Promise<unknown>;
      try {
        pending = work();
      } catch (error) {
        end();
        throw error;
      }
      if (!(pending instanceof Promise)) {
        end();
        return;
      }
      onRunning(true);
      const settle = () => {
        end();
        onRunning(false);
      };
      pending.then(settle, settle);
    },
  };
}

export type RowRemoval = ReturnType<typeof createRowRemoval>;

/**
 * One removal rule per list, kept while the list is shown; `running` is true while a removal's work
 * is under way, for the list to show that its presses wait.
 */
export function useRowRemoval(): RowRemoval & { running: boolean } {
  const [running, setRunning] = useState(false);
  const [removal] = useState(() => createRowRemoval(undefined, setRunning));
  return useMemo(() => ({ ...removal, running }), [removal, running]);
}
