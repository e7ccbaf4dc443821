// An organisation's partner restaurants: reading a list entry and picking one.
import { versionnsettting } from '@/app/settings';
import { isRecord, type Rec } from '@/store/actions';
import { answerRecord } from '@/net/request';
import { jsonText, startOrdering, type EntryOutcome, type InitCompanie, type OrderingPorts } from './ordering';

/** A partner restaurant entry: [restaurant summary, ordering record]. */
export type PartnerRow = { summary: Rec; order: Rec };

/** The entry's two records, or null for an entry of another shape (it is then not listed). */
export function readPartnerEntry(entry: unknown): PartnerRow | null {
  if (!Array.isArray(entry) || entry.length < 2) return null;
  const [summary, order] = entry;
  return isRecord(summary) && isRecord(order) ? { summary, order } : null;
}

/**
 * `surplace` as the ordering record gives it: a boolean, its JSON text, or "todefine". Only the
 * texts of a boolean are read as JSON, so a text such as "todefine" stays as it is.
 */
export function readSurplace(value: unknown): boolean | 'todefine' {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'boolean') return parsed;
    } catch {
      // not JSON: kept as the text it is
    }
  }
  return value as boolean | 'todefine';
}

/** Who picks: a customer, or an organisation's waiter (`serveur`) taking an order for the partner. */
export type Picker = { waiter: false } | { waiter: true; serveur: unknown };

const CUSTOMER: Picker = { waiter: false };

/** Asks whether the partner can take orders and, if so, makes it the current restaurant. */
export async function pickPartner(
  row: PartnerRow,
  ports: OrderingPorts,
  version: number = versionnsettting.version,
  picker: Picker = CUSTOMER,
): Promise<EntryOutcome> {
  const { summary, order } = row;
  const info = answerRecord(
    await ports.post('/appli/companieinfo', [
      ['token', order.token],
      ['version', version],
    ]),
  );
  // Gone before the answer: nothing is stored, and the screen has nothing to show.
  if (!ports.shown()) return { kind: 'ignored' };
  if (!info) return { kind: 'no-answer' };
  if (info.updaterequire === true) return { kind: 'update-required' };
  if (info.result !== true) return { kind: 'closed' };
  if (!isRecord(info.companie)) return { kind: 'no-answer' };

  const surplace = readSurplace(order.surplace);
  const start: InitCompanie = {
    type: 'initcompanie',
    companie: info,
    table: order.table,
    mytype: order.type,
    tokenorigineqrcode: order.tokenorigineqrcode,
    nameetablissementorigineqrcode: order.nameetablissementorigineqrcode,
    assocprovenance: true,
    associationstatu: jsonText(summary.associationstatu),
    // A waiter of the organisation serves what he takes.
    serviceassocactif: picker.waiter ? true : order.serviceassocactif,
    serveurasso: picker.waiter ? (picker.serveur as string) : order.serveurasso,
    paiementalafin: false,
    qrcodename: order.qrcodename,
    surplace,
  };
  if (picker.waiter) {
    // The waiter's cart is emptied right after, whatever it held.
    ports.dispatch(start);
    ports.dispatch({ type: 'reinitpanier' });
    return { kind: 'open', route: 'RestaurantPageServeur' };
  }
  startOrdering(ports, start);
  return { kind: 'open', route: surplace === 'todefine' ? 'Placechoice' : 'RestaurantPage' };
}
