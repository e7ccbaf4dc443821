// The order QR scanner of the boards: what a read code leads to, and the texts of the result panel.
import type { Answer, Field } from '@/net/request';
import { answerRecord } from '@/net/request';
import { decodeOrderCode } from '@/checkout/orderText';
import { isRecord, type Order, type Rec } from '@/store/actions';
import { statusMessage } from './requests';

/** The one error line of a code that is not an order QR code of this app. */
export const UNKNOWN_ORIGIN = 'provenance inconnu';

export type ScanOutcome =
  | { kind: 'refused'; lines: string[] }
  | { kind: 'no-answer' }
  | { kind: 'order'; order: Order; toemit: boolean };

export type ScanPorts = {
  post: (path: string, fields: readonly Field[]) => Promise<Answer>;
  send: (event: string, record: unknown) => void;
};

/** The body of the scanned order's look-up, fields in order. */
export const orderInfoRequest = (_id: string, token: unknown): { path: string; fields: Field[] } => ({
  path: '/appli/getinfocommande',
  fields: [
    ['_id', _id],
    ['token', token as Field[1]],
  ],
});

const texts = (list: unknown[]) => list.map((line) => (typeof line === 'string' ? line : JSON.stringify(line)));

/**
 * Reads a code: a code that is not Base64 of a JSON record carrying the order marker is refused
 * without a request; otherwise the backend says whether the order is this establishment's and marks
 * it collected. The status message goes out after the answer, when the backend asks for it.
 */
export async function readOrderCode(code: unknown, token: unknown, ports: ScanPorts): Promise<ScanOutcome> {
  const decoded = decodeOrderCode(code);
  if (decoded.kind !== 'ok') return { kind: 'refused', lines: [UNKNOWN_ORIGIN] };
  const { path, fields } = orderInfoRequest(decoded._id, token);
  const answer = answerRecord(await ports.post(path, fields));
  if (!answer) return { kind: 'no-answer' };
  const errors = Array.isArray(answer.error) ? answer.error : [];
  if (errors.length > 0) return { kind: 'refused', lines: texts(errors) };
  if (!isRecord(answer.mycommande) || typeof answer.mycommande._id !== 'string') return { kind: 'no-answer' };
  const order: Order = answer.mycommande;
  const toemit = answer.toemit === true;
  if (toemit) ports.send('updatestatuscommande', statusMessage(order, 'isrecup'));
  return { kind: 'order', order, toemit };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The result panel, one text a line, from the top. */
export function scannedOrderLines(order: Rec): string[] {
  const service =
    order.serviatable === true
      ? 'A servir par:' + text(order.serveur) + ' '
      : order.isrecup === true
        ? '❌ Déjà Récupéré '
        : '✅ Récupéré ';
  return [
    'n°' + text(order.commandenumero) + ' ',
    service,
    order.ispayed === true ? '✅ Payé ' : '❌ A Payer',
    ' ' + JSON.stringify(order.prix ?? null) + ' € ',
  ];
}
