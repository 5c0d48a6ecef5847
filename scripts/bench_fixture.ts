// Five years of daily use in the app's records, as the benchmarks fill the store with them.
import {
  AnxietyLogStruct,
  AnxiousDaySummaryStruct,
  BreatheHistoryStruct,
  EventRecapStruct,
  MoodTrackStruct,
  StressfulEventStruct,
} from '@/backend/schema/structs';
import type { BaseStruct } from '@/backend/schema/util/base_struct';
import { csvRow } from '@/lib/storage/csv_row';

/**
 * 5 × 365 days. With an event every sixth day, the last of the 300 falls on day 299 × 6 = 1794,
 * still inside the span.
 */
export const DAYS = 1825;
export const EVENTS = 300;
export const RUNS = 21;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The month counts from 0, so this is 1 January 2021, 09:30 UTC. Index 1824 lands on 30 December
 * 2025, as 2024 has a leap day.
 */
const START = Date.UTC(2021, 0, 1, 9, 30);

/**
 * One symptom contains a comma, so the stored texts have to carry a separator inside a value.
 */
const SYMPTOMS = [
  'Heart racing',
  'Sweating',
  'Shaking',
  'Breathlessness',
  'Chills, hot flushes',
  'Dizziness',
];
/**
 * Starts at index 0 to 3, so up to n = 3 the slice is always full: i = 7 gives the last three
 * symptoms. A larger n could come back short.
 */
const pick = (i: number, n: number) => SYMPTOMS.slice(i % 4, (i % 4) + n);
/**
 * The index is padded to 12 digits: ('mood', 7) ends in 000000000007.
 */
const uuid = (kind: string, i: number) => `${kind}-0000-4000-8000-${String(i).padStart(12, '0')}`;
const day = (i: number) => new Date(START + i * DAY_MS);

/**
 * Built from i alone, so the copy inside a recap has the same content as the listed event while
 * being a separate object.
 */
function event(i: number): StressfulEventStruct {
  return new StressfulEventStruct({
    description: `Dentist appointment, number ${i}`,
    date: day(i * 6),
    howBad: (i % 5) + 1,
    thoughts: 'What if it hurts and I cannot leave?',
    recaped: true,
    index: i,
    uuid: uuid('event', i),
  });
}

/** Every stored list of five years of daily use, by key; the events every sixth day. */
export function fiveYears(): Record<string, BaseStruct[]> {
  // No clock or random value is used below, so two calls build equal records; bench.ts relies on
  // this when it compares the loaded state with a second call.
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  // lw_anxietyLogs has to stay first: bench.ts flattens the lists in key order and takes the
  // leading records as the anxiety logs. It also drops the three characters "lw_" to find the
  // matching app state field.
  return {
    lw_anxietyLogs: range(DAYS).map(
      (i) =>
        new AnxietyLogStruct({
          date: day(i),
          trigger: 'Crowded train',
          fearRating: (i % 10) + 1,
          cause: 'Too many people, no way out',
          expected: i % 3 === 0,
          thoughts: 'I thought I would faint, then it passed.',
          copingStrategy: 'Box breathing',
          symptoms: pick(i, 3),
          uuid: uuid('anxiety', i),
        }),
    ),
    lw_moodTrack: range(DAYS).map(
      (i) =>
        new MoodTrackStruct({
          rating: (i % 5) + 1,
          feeling: 'Calm',
          gratefulness: 'A walk in the park with a friend',
          notes: 'Slept well, "busy" day at work.',
          date: day(i),
          uuid: uuid('mood', i),
        }),
    ),
    lw_breatheHistory: range(DAYS).map(
      (i) =>
        new BreatheHistoryStruct({
          date: day(i),
          time: 72000,
          completed: i % 7 !== 0,
          practiceName: 'Box breathing',
          breathesAmount: 6,
        }),
    ),
    lw_summaryDay: range(DAYS).map(
      (i) => new AnxiousDaySummaryStruct({ percentage: (i * 7) % 101, date: day(i) }),
    ),
    lw_stressfulEvent: range(EVENTS).map(event),
    lw_eventRecap: range(EVENTS).map(
      (i) =>
        new EventRecapStruct({
          intensity: (i % 5) + 1,
          symptoms: pick(i, 2),
          thoughts: 'It went better than I feared.',
          helpStrategy: 'Grounding 5-4-3-2-1',
          eventRecaped: event(i),
          uuid: uuid('recap', i),
        }),
    ),
  };
}

/** The stored texts of `fiveYears()`, by store key. */
export function storedTexts(
  lists: Record<string, BaseStruct[]> = fiveYears(),
): Record<string, string> {
  const stored: Record<string, string> = {};
  // Each record becomes its own text first, then the whole list becomes one row under its key.
  for (const [key, list] of Object.entries(lists))
    stored[key] = csvRow(list.map((r) => r.serialize()));
  return stored;
}

/** The store keys of the six lists five years fill, as `fiveYears()` orders them. */
export const LIST_KEYS = [
  'lw_anxietyLogs',
  'lw_moodTrack',
  'lw_breatheHistory',
  'lw_summaryDay',
  'lw_stressfulEvent',
  'lw_eventRecap',
] as const;

/**
 * The five years as stored, and the same records as one JSON array of their own JSON texts (the
 * baseline the store is measured against); `adds` is how many anxiety logs open that array.
 */
export function storeAndJson(): {
  stored: Record<string, string>;
  json: string;
  records: number;
  adds: number;
} {
  const lists = fiveYears();
  const all = Object.values(lists).flat();
  return {
    stored: storedTexts(lists),
    json: `[${all.map((r) => r.serialize()).join(',')}]`,
    records: all.length,
    adds: lists.lw_anxietyLogs.length,
  };
}
