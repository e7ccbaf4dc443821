// Date rules shared by the follow-up screens: the today test and the two French date texts.
import { now } from '@/store/clock';

const HOUR = 3600 * 1000;

function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const d = new Date(value as string | number | Date);
  return Number.isNaN(d.getTime()) ? null : d;
}

const localMidnightUtc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());

/** True when the date's local calendar day is today's or a later one; an unreadable date fails. */
export function isToday(date: unknown, today: Date = now()): boolean {
  const d = readDate(date);
  if (!d) return false;
  return Math.floor((localMidnightUtc(today) - localMidnightUtc(d)) / HOUR) < 10;
}

/** Items (orders, alerts) whose `date` passes the today test; a missing list counts as empty. */
export function todays<T extends { date?: unknown }>(items: unknown, today: Date = now()): T[] {
  if (!Array.isArray(items)) return [];
  return items.filter((it) => it !== null && typeof it === 'object' && isToday((it as T).date, today)) as T[];
}

const MONTHS = ['janvier', 'fevrier', 'mars', 'avril', 'mai', 'juin', 'juillet', 'aout', 'septembre', 'octobre', 'novembre', 'decembre'];
const DAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "05 mars 2026, 9:07"; the empty text for an unreadable date. */
export function datedetail(date: unknown): string {
  const d = readDate(date);
  if (!d) return '';
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}, ${d.getHours()}:${two(d.getMinutes())}`;
}

/** The French weekday name; the empty text for an unreadable date. */
export function jour(date: unknown): string {
  const d = readDate(date);
  return d ? DAYS[d.getDay()] : '';
}
