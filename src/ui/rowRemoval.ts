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
 * one that ends at once), so the list can show that its presses wait. `settling` tells a control
 * drawn below the rows (it slides up when one leaves) whether the list may still be moving.
 */
export function createRowRemoval(now: () => number = () => Date.now(), onRunning: (running: boolean) => void = () => {}) {
  let running = false;
  // When a row last left or a removal's work last ended (it may have put a row back).
  let movedAt = -Infinity;
  const end = () => {
    running = false;
    movedAt = now();
  };
  const settling = () => now() - movedAt < SETTLE_MS;
  return {
    remove(work: () => void | Promise<unknown>): void {
      if (running || settling()) return;
      running = true;
      movedAt = now();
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
    /** True within SETTLE_MS of a row leaving or of a removal's work ending, even while that work runs. */
    settling,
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
