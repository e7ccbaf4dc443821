// Lists whose rows leave on a press: a ticket's "OK", a saved card's or a cart line's trash.
import { useState } from 'react';

/**
 * How long a list stays still after a row has left. The second press of a quick double press comes
 * within it, on the row that has just slid up under the finger; a deliberate press comes after it.
 */
export const SETTLE_MS = 500;

/**
 * The rule for such a list: while a removal's work is under way (a card's requests), and for
 * SETTLE_MS after it has ended, a press on the same list removes nothing. A removal without
 * requests ends at once.
 */
export function createRowRemoval(now: () => number = () => Date.now()) {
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
      if (pending instanceof Promise) pending.then(end, end);
      else end();
    },
  };
}

export type RowRemoval = ReturnType<typeof createRowRemoval>;

/** One removal rule per list, kept while the list is shown. */
export function useRowRemoval(): RowRemoval {
  const [removal] = useState(() => createRowRemoval());
  return removal;
}
