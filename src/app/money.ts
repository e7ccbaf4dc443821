// Amounts are summed in whole cents so that 3 × 1.1 gives 3.3, never 3.3000000000000003.
export function toCents(amount: unknown): number {
  const n = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Cents back to euros; an integer over 100 prints in shortest decimal form (12.5, 3.3). */
export function fromCents(cents: number): number {
  return cents / 100;
}

export function addMoney(...amounts: unknown[]): number {
  return fromCents(amounts.reduce<number>((sum, a) => sum + toCents(a), 0));
}

/** The amount as shown and sent: shortest decimal form with a point, no trailing zeros. */
export function moneyText(amount: unknown): string {
  return String(fromCents(toCents(amount)));
}
