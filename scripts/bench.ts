// Start-up load of five years of daily use, against plain JSON.parse of as many bytes.
// Run with `npm run bench`; prints each figure and the ratio load/parse.
import { LWAppState } from '@/app_state';
import { AnxietyLogStruct } from '@/backend/schema/structs';
import type { BaseStruct } from '@/backend/schema/util/base_struct';
import { MemoryStore } from '@/lib/storage/memory_store';

import { DAYS, EVENTS, fiveYears, RUNS, storedTexts, timeAsync, timeSync } from './bench_fixture';
import { figure } from './bench_report';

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
  const stored = storedTexts(lists);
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
  // The store's goals: each ratio to its JSON baseline, printed met or missed.
  figure('store load', 'warm runs against JSON.parse of as many bytes', [
    { label: 'ratio load/parse', value: load.warm / parse.warm, max: 4 },
  ]);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
