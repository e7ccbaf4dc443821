/*
 * Checks the today test and the French date texts with dates built in local time and passed on as
 * UTC text, so a rule that read the UTC day or hour would fail.
 */
import { datedetail, isToday, jour, todays } from './dates';

// The suite runs with TZ=Europe/Paris (see the jest setup), so local dates differ from UTC ones.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('today test', () => {
  // This day has only 23 hours in Paris. isToday compares calendar days, not elapsed time:
  // yesterday 23:59 is 24 hours apart and fails, today gives 0, and tomorrow gives -24 and passes.
  const today = local(2026, 3, 29, 15, 0); // the day summer time starts in France
  it.each([
    ['yesterday 23:59', local(2026, 3, 28, 23, 59).toISOString(), false],
    ['today 00:00', local(2026, 3, 29, 0, 0).toISOString(), true],
    ['today 00:01', local(2026, 3, 29, 0, 1).toISOString(), true],
    ['today 23:59', local(2026, 3, 29, 23, 59).toISOString(), true],
    ['tomorrow (device clock behind)', local(2026, 3, 30, 10, 0).toISOString(), true],
    ['a month ago', local(2026, 2, 28, 12, 0).toISOString(), false],
    ['an unreadable date', 'not a date', false],
    ['no date', undefined, false],
  ])('%s', (_name, date, expected) => {
    expect(isToday(date, today)).toBe(expected);
  });

  it('keeps only the items of today and reads a missing list as empty', () => {
    const items = [{ date: local(2026, 3, 28, 23, 59).toISOString(), n: 1 }, { date: local(2026, 3, 29, 1).toISOString(), n: 2 }, null];
    expect(todays<{ date?: unknown; n: number }>(items, today).map((i) => i.n)).toEqual([2]);
    expect(todays(undefined, today)).toEqual([]);
  });
});

describe('date texts', () => {
  // Midnight on 16 August in Paris is 22:00 UTC on the 15th, yet the text must say the 16th and
  // "dimanche". Days and minutes are padded to two digits, hours are not.
  it.each([
    [local(2026, 3, 5, 9, 7), '05 mars 2026, 9:07', 'jeudi'],
    [local(2026, 8, 16, 0, 0), '16 aout 2026, 0:00', 'dimanche'],
    [local(2026, 12, 31, 23, 59), '31 decembre 2026, 23:59', 'jeudi'],
    [local(2026, 2, 2, 12, 30), '02 fevrier 2026, 12:30', 'lundi'],
  ])('%s', (date, detail, day) => {
    expect(datedetail(date.toISOString())).toBe(detail);
    expect(jour(date.toISOString())).toBe(day);
  });

  it('gives the empty text for an unreadable date', () => {
    expect(datedetail('x')).toBe('');
    expect(jour(undefined)).toBe('');
  });
});
