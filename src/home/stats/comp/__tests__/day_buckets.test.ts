/*
 * Checks the grouping of entries by local calendar day on one shared list, built so that entries
 * sit at the first and last millisecond of a day, on the same date a year apart, and on missing or
 * invalid dates. The grouping is made once when the module loads and the tests only read it. Keys
 * and spans are then tested on their own dates.
 */
import { DayBuckets, dayKey, spanOf } from '../day_buckets';

interface Entry {
  name: string;
  at?: Date | null;
}

const entries: Entry[] = [
  { name: 'morning', at: new Date(2026, 2, 5, 0, 0, 0) },
  { name: 'undated' },
  { name: 'late', at: new Date(2026, 2, 5, 23, 59, 59, 999) },
  { name: 'next day', at: new Date(2026, 2, 6, 0, 0, 0) },
  { name: 'last year', at: new Date(2025, 2, 5, 12, 0) },
  { name: 'null date', at: null },
  { name: 'broken date', at: new Date(NaN) },
  { name: 'noon', at: new Date(2026, 2, 5, 12, 0) },
];

const buckets = DayBuckets.of(entries, (e) => e.at);

test.each([
  [
    'a day with three entries, in list order',
    new Date(2026, 2, 5, 18, 30),
    ['morning', 'late', 'noon'],
  ],
  ['the next day', new Date(2026, 2, 6, 23, 0), ['next day']],
  ['the same date a year earlier', new Date(2025, 2, 5), ['last year']],
  ['a day without entries', new Date(2026, 2, 7), []],
  ['no day', null, []],
  ['an invalid day', new Date(NaN), []],
])('%s', (_name, day, names) => {
  expect(buckets.entriesOn(day).map((e) => e.name)).toEqual(names);
  expect(buckets.countOn(day)).toBe(names.length);
});

test('undated and invalid entries are on no day; the days are counted once', () => {
  // 5 March 2026 holds three entries but counts once; with 6 March 2026 and 5 March 2025 that
  // makes three days.
  expect(buckets.dayCount).toBe(3);
  expect(DayBuckets.of([{ name: 'x' }], (e: Entry) => e.at).dayCount).toBe(0);
});

test('the key follows the local calendar date, as the "yMd" text does', () => {
  expect(dayKey(new Date(2026, 0, 31, 23, 59))).not.toBe(dayKey(new Date(2026, 1, 1, 0, 0)));
  // 1 November and 11 January share the digits 111 when month and day are joined without a
  // separator, so such a key would merge them; here they give 1037633 and 1037323.
  expect(dayKey(new Date(2026, 10, 1))).not.toBe(dayKey(new Date(2026, 0, 11)));
  expect(dayKey(undefined)).toBeNull();
});

test('a span keeps the days from its first midnight up to the one after its last day', () => {
  // The last day carries 15:00, yet its entry at 23:59:59.999 must be kept, so the span has to
  // ignore the time of day.
  const days = [new Date(2026, 1, 22), new Date(2026, 1, 28, 15)];
  const at = (d: Date) => ({ name: d.toISOString(), at: d });
  const first = at(new Date(2026, 1, 22, 0, 0));
  const last = at(new Date(2026, 1, 28, 23, 59, 59, 999));
  const after = at(new Date(2026, 2, 1, 0, 0));
  const spanned = DayBuckets.of([first, last, after], (e) => e.at, spanOf(days));
  expect([first, last, after].map((e) => spanned.countOn(e.at))).toEqual([1, 1, 0]);
  // an entry outside the span still counts for its month
  expect([
    spanned.hasMonthOf(new Date(2025, 2, 9)),
    spanned.hasMonthOf(new Date(2026, 3, 1)),
  ]).toEqual([true, false]);
  expect(spanOf([])).toBeUndefined();
});
