// The order receipt: its lines, paid and service states, and the VAT breakdown by rate.
import { toCents } from '@/app/money';
import type { Order } from '@/store/actions';
import { orderLines } from '@/checkout/orderText';

type Line = Record<string, unknown>;

/** Rounds to hundredths, halfway up, on the double as computed (1.005 gives 1). */
export const round2 = (x: number) => Math.round(x * 100) / 100;

/** A value as shown: numbers in shortest decimal form, nothing for a missing value. */
export const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Whole cents to the shortest decimal text (2.35, 12, 0). */
const centsText = (cents: number) => String(cents / 100);

export type VatGroup = { TVA: unknown; total: number };

const num = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

/** A line's VAT: quantity × price ÷ (1 + rate ÷ 100) × (rate ÷ 100); nothing when a figure is unreadable. */
function lineVat(line: Line): number {
  const price = num(line.type === 'plat' ? line.prixplat : line.prixmenu);
  const rate = num(line.TVA);
  const vat = (num(line.quantity) * price) / (1 + rate / 100) * (rate / 100);
  return Number.isFinite(vat) ? vat : 0;
}

/**
 * One group per rate, in the order each rate first occurs; a rate given as a number and the same
 * rate given as a text stay two groups.
 */
export function vatBreakdown(lines: readonly Line[]): VatGroup[] {
  const groups: VatGroup[] = [];
  for (const line of lines) {
    const amount = lineVat(line);
    const group = groups.find((g) => g.TVA === line.TVA);
    if (group) group.total += amount;
    else groups.push({ TVA: line.TVA, total: amount });
  }
  return groups;
}

export type ReceiptRow =
  | { kind: 'plat'; key: string; quantity: string; name: string; rate: string; price: string }
  | { kind: 'menu'; key: string; quantity: string; name: string; courses: [string, string, string]; rate: string; price: string };

export type Receipt = {
  restaurant: string;
  number: string;
  served: string;
  rows: ReceiptRow[];
  paid: boolean;
  total: string;
  vat: { rate: string; amount: string }[];
  totalHT: string;
  companions: string;
};

const courseName = (choice: unknown) =>
  choice !== null && typeof choice === 'object' ? shown((choice as Line).intituleplat) : '';

function row(line: Line, index: number): ReceiptRow {
  const key = shown(line.aleatoireid) + ':' + index;
  const quantity = shown(line.quantity);
  const rate = shown(line.TVA);
  if (line.type === 'plat') {
    return { kind: 'plat', key, quantity, name: shown(line.intituleplat), rate, price: shown(line.prixplat) };
  }
  const amount = num(line.prixmenu) * num(line.quantity);
  return {
    kind: 'menu',
    key,
    quantity,
    name: shown(line.menuname),
    courses: [courseName(line.entree), courseName(line.plat), courseName(line.dessert)],
    rate,
    price: Number.isFinite(amount) ? centsText(Math.round(amount * 100)) : '',
  };
}

/** Service state word of an order. */
export const serviceState = (order: Order) => (order.serviatable === true ? 'Servi' : 'A receptionner');

/**
 * Everything the receipt shows. Each VAT group is rounded to whole cents and the total excluding VAT
 * is the total less those cents, so the printed parts always add up to the total.
 */
export function buildReceipt(order: Order): Receipt {
  const lines: Line[] = orderLines(order.commandecontenu) ?? [];
  const groups = vatBreakdown(lines).map((g) => ({ rate: shown(g.TVA), cents: Math.round(g.total * 100) }));
  const vatCents = groups.reduce((sum, g) => sum + g.cents, 0);
  return {
    restaurant: shown(order.nameetablissement),
    number: shown(order.commandenumero),
    served: serviceState(order),
    rows: lines.map(row),
    paid: order.ispayed === true,
    total: shown(order.prix),
    vat: groups.map((g) => ({ rate: g.rate, amount: centsText(g.cents) })),
    totalHT: centsText(toCents(order.prix) - vatCents),
    companions: typeof order.repaspartage === 'string' ? order.repaspartage : '',
  };
}
