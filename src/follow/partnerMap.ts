// The partner map's rules: where each restaurant is searched, what a search answer places, and which
// shortcuts the orders of the day call for.
import { addressUrl } from '@/app/settings';
import type { Answer } from '@/net/request';
import { answerRecord } from '@/net/request.logic';
import { now } from '@/store/clock';
import { todays } from './dates';

export const START_REGION = { latitude: 48.866667, longitude: 2.333333, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

export type PartnerMarker = { _id: string; titre: string; description: string; latitude: number; longitude: number };

// Texts as the backend may send them (a postcode may come as a number); anything else counts as empty.
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** "adress codepostal ville", or null for a restaurant without an address (it is not searched). */
export function addressText(restaurant: unknown): string | null {
  if (restaurant === null || typeof restaurant !== 'object') return null;
  const r = restaurant as Record<string, unknown>;
  const adress = text(r.adress);
  if (adress === '') return null;
  return `${adress} ${text(r.codepostal)} ${text(r.ville)}`;
}

/** The search address of an address text: the text is the percent-encoded value of `q`. */
export function addressSearchUrl(address: string, base: string = addressUrl): string {
  return `${base}/search/?q=${encodeURIComponent(address)}`;
}

/** The first feature's point of a GeoJSON answer (longitude first), or null when it holds none. */
export function firstPoint(data: unknown): { latitude: number; longitude: number } | null {
  const features = (data as { features?: unknown } | null)?.features;
  if (!Array.isArray(features) || features.length === 0) return null;
  const coordinates = (features[0] as { geometry?: { coordinates?: unknown } } | null)?.geometry?.coordinates;
  if (!Array.isArray(coordinates)) return null;
  const [longitude, latitude] = coordinates;
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return null;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return { latitude, longitude };
}

export type PlacingPorts = {
  post: (path: string) => Promise<Answer>;
  get: (url: string) => Promise<Answer>;
  /** False once the map is left: the searches stop there. */
  shown: () => boolean;
};

/**
 * The partner list, then one search per restaurant with an address, one after another in list order.
 * A search without usable answer skips its restaurant. Null when the list itself has no usable answer
 * or the map was left before the end.
 */
export async function placeRestaurants(ports: PlacingPorts): Promise<PartnerMarker[] | null> {
  const list = answerRecord(await ports.post('/allcompaniedata'))?.allcompanie;
  if (!Array.isArray(list)) return null;
  const markers: PartnerMarker[] = [];
  for (const restaurant of list) {
    const address = addressText(restaurant);
    if (address === null) continue;
    if (!ports.shown()) return null;
    const answer = await ports.get(addressSearchUrl(address));
    const point = answer.kind === 'ok' ? firstPoint(answer.data) : null;
    if (!point) continue;
    markers.push({ _id: text(restaurant._id), titre: text(restaurant.nameetablissement), description: address, ...point });
  }
  return ports.shown() ? markers : null;
}

type OrderFlags = { date?: unknown; ispayed?: unknown; valide?: unknown };

/** Which shortcuts the orders of today call for: one unpaid (to pay), one not yet `valide` (in progress). */
export function mapShortcuts(commandes: unknown, today: Date = now()): { toPay: boolean; inProgress: boolean } {
  const orders = todays<OrderFlags>(commandes, today);
  return {
    toPay: orders.some((o) => o.ispayed === false),
    inProgress: orders.some((o) => o.valide === false),
  };
}
