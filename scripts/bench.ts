// Start-up load of five years of daily use, against plain JSON.parse of as many bytes.
// Run with `npm run bench`; prints each figure and the ratio load/parse.
import { LWAppState } from '@/app_state';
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
import { MemoryStore } from '@/lib/storage/memory_store';

const DAYS = 1825;
const EVENTS = 300;
const RUNS = 21;
const DAY_MS = 24 * 60 * 60 * 1000;
const START = Date.UTC(2021, 0, 1, 9, 30);

const SYMPTOMS = [
  'Heart racing',
  'Sweating',
  'Shaking',
  'Breathlessness',
  'Chills, hot flushes',
  'Dizziness',
];
const pick = (i: number, n: number) => SYMPTOMS.slice(i % 4, (i % 4) + n);
const uuid = (kind: string, i: number) => `${kind}-0000-4000-8000-${String(i).padStart(12, '0')}`;
const day = (i: number) => new Date(START + i * DAY_MS);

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

function fiveYears(): Record<string, BaseStruct[]> {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The first (cold) run and the median of the warm runs after two more. */
async function timeAsync(fn: () => Promise<void>): Promise<{ first: number; warm: number }> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  return { first: times[0], warm: median(times.slice(3)) };
}

function timeSync(fn: () => void): { first: number; warm: number } {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return { first: times[0], warm: median(times.slice(3)) };
}

/** A JSON document of plain records, as long as the stored texts (to within one record). */
function jsonOfSize(lists: BaseStruct[][], bytes: number): string {
  const elements = lists.flat().map((r) => JSON.stringify(r.toSerializableMap()));
  const parts: string[] = [];
  let length = 2;
  for (let i = 0; length < bytes; i++) {
    const e = elements[i % elements.length];
    parts.push(e);
    length += e.length + 1;
  }
  return `[${parts.join(',')}]`;
}

async function main(): Promise<void> {
  const lists = fiveYears();
  const stored: Record<string, string> = {};
  for (const [key, list] of Object.entries(lists))
    stored[key] = csvRow(list.map((r) => r.serialize()));
  const storedBytes = Object.values(stored).reduce((n, t) => n + t.length, 0);
  const store = new MemoryStore(stored);

  let state = LWAppState.resetForTests(store);
  const load = await timeAsync(async () => {
    state = LWAppState.resetForTests(store);
    await state.initializePersistedState();
  });
  for (const [key, list] of Object.entries(lists)) {
    const field = key.slice(3) as keyof LWAppState;
    const loadedList = state[field] as unknown as BaseStruct[];
    if (
      loadedList.length !== list.length ||
      !loadedList[list.length - 1].equals(list[list.length - 1])
    ) {
      throw new Error(`${key} did not load back`);
    }
  }

  const json = jsonOfSize(Object.values(lists), storedBytes);
  const parse = timeSync(() => {
    JSON.parse(json);
  });

  const entry = new AnxietyLogStruct({
    date: new Date(),
    trigger: 'Queue',
    fearRating: 4,
    symptoms: ['Sweating'],
  });
  const logs = state.anxietyLogs;
  const add = timeSync(() => {
    state.addToAnxietyLogs(entry);
    logs.pop();
  });
  await new Promise((r) => setTimeout(r, 50));

  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(`records: ${4 * DAYS} daily + ${2 * EVENTS} events; stored texts ${kb(storedBytes)}`);
  const ms = (t: { first: number; warm: number }) =>
    `${t.warm.toFixed(1)} ms (median of ${RUNS} warm runs; first run ${t.first.toFixed(1)} ms)`;
  console.log(`initializePersistedState: ${ms(load)}`);
  console.log(`addToAnxietyLogs (text of ${DAYS + 1} entries computed for the write): ${ms(add)}`);
  console.log(`JSON.parse of ${kb(json.length)}: ${ms(parse)}`);
  console.log(`ratio load/parse: ${(load.warm / parse.warm).toFixed(2)} (goal: at most 4)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
