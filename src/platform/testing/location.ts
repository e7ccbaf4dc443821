import type { Located } from '../location.types';

// Stand-in for the location adapter in screen tests: the test sets what the next asks give, or holds
// an ask open and answers it later.
let answer: Located = { access: 'granted', position: null };
let held: ((located: Located) => void)[] = [];
let holding = false;

export const fakeLocation = {
  asks: 0,
  answer(next: Located) {
    answer = next;
  },
  /** Leaves the next asks unanswered until `release`. */
  hold() {
    holding = true;
  },
  release(located: Located = answer) {
    holding = false;
    const waiting = held;
    held = [];
    waiting.forEach((resolve) => resolve(located));
  },
  reset() {
    answer = { access: 'granted', position: null };
    held = [];
    holding = false;
    fakeLocation.asks = 0;
  },
};

export function locate(): Promise<Located> {
  fakeLocation.asks += 1;
  if (holding) return new Promise((resolve) => held.push(resolve));
  return Promise.resolve(answer);
}
