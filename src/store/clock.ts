// The one clock of the store (an alert's date). Tests fix it with setClockForTests.
let clock: (() => Date) | null = null;

export function now(): Date {
  return clock ? clock() : new Date();
}

/** Fixes the clock; null gives the real clock back. */
export function setClockForTests(fn: (() => Date) | null): void {
  clock = fn;
}
