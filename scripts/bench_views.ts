// An entry view's Save and Delete over five years of anxiety logs, on logs in the middle of the
// list (with a uuid, and without one, found by value), each against one addToAnxietyLogs of the
// same list measured in the same run. Every figure waits for its write.
import { LWAppState } from '@/app_state';
import { AnxietyLogStruct } from '@/backend/schema/structs';
import {
  copyEntry,
  removeStoredEntry,
  replaceStoredEntry,
  type EntryPlace,
} from '@/home/tracker/view/comp/stored_entry';
import { csvRow } from '@/lib/storage/csv_row';
import { MemoryStore } from '@/lib/storage/memory_store';

import { DAYS, fiveYears } from './bench_fixture';
import { figure, median } from './bench_report';

const GOAL = 1.3;
const MIDDLE = Math.floor(DAYS / 2);
// the baseline and each operation take turns in every round, so a busy machine slows all alike
const ROUNDS = 41;
const WARM_UP = 3;

type Timed = { first: number; warm: number };

/** Runs each step once per round, in turn; each one's first run and the median of its warm runs. */
async function timeInTurns(steps: readonly (() => Promise<void>)[]): Promise<Timed[]> {
  const times = steps.map((): number[] => []);
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    for (const [i, step] of steps.entries()) {
      const t0 = performance.now();
      await step();
      times[i].push(performance.now() - t0);
    }
  }
  return times.map((t) => ({ first: t[0], warm: median(t.slice(WARM_UP)) }));
}

async function main(): Promise<void> {
  const logs = fiveYears().lw_anxietyLogs as AnxietyLogStruct[];
  // two logs in the middle without a uuid, one for Save and one for Delete
  const withoutUuid = (i: number) => {
    const { uuid: _dropped, ...fields } = logs[i].toSerializableMap();
    logs[i] = AnxietyLogStruct.fromSerializableMap(fields);
  };
  withoutUuid(MIDDLE + 1);
  withoutUuid(MIDDLE + 3);
  const store = new MemoryStore({ lw_anxietyLogs: csvRow(logs.map((l) => l.serialize())) });
  const state = LWAppState.resetForTests(store);
  await state.initializePersistedState();
  const list = state.anxietyLogs;
  if (
    list.length !== DAYS ||
    list[MIDDLE + 1].uuid !== '' ||
    !list[MIDDLE + 3].equals(logs[MIDDLE + 3])
  ) {
    throw new Error('the logs did not load back');
  }

  const added = new AnxietyLogStruct({ date: new Date(), trigger: 'Queue', fearRating: 4 });
  const add = async () => {
    await state.addToAnxietyLogs(added);
    list.pop();
  };

  /** The view of the log at `index`: opened with a copy, as a route hands it over. */
  const viewOf = (index: number): EntryPlace<AnxietyLogStruct> => {
    const opened = copyEntry(AnxietyLogStruct, list[index]);
    return { cls: AnxietyLogStruct, list, opened, lastStored: copyEntry(AnxietyLogStruct, opened) };
  };

  /** Saves an edit of the log at `index`, then puts it back there for the next round. */
  const save = (index: number) => {
    const place = viewOf(index);
    let run = 0;
    return async () => {
      const step = replaceStoredEntry(
        place,
        () => {
          const working = place.opened as AnxietyLogStruct;
          working.thoughts = `Edited ${++run}`;
          return working;
        },
        (stored, edited) => state.replaceInAnxietyLogs(stored, edited),
      );
      if (!step || !(await step.written)) throw new Error('the edit was not stored');
      place.lastStored = step.lastStored;
      list.splice(index, 0, list.pop() as AnxietyLogStruct);
      if (list[index] !== place.opened) throw new Error('Save lost its place');
    };
  };

  /** Deletes the log at `index`, then puts it back there for the next round. */
  const remove = (index: number) => {
    const place = viewOf(index);
    const entry = list[index];
    return async () => {
      if (!(await removeStoredEntry(place, (stored) => state.removeFromAnxietyLogs(stored)))) {
        throw new Error('the removal was not stored');
      }
      if (list.length !== DAYS - 1) throw new Error('Delete removed no log');
      list.splice(index, 0, entry);
    };
  };

  const names = [
    'Save, log with a uuid',
    'Save, log without a uuid',
    'Delete, log with a uuid',
    'Delete, log without a uuid',
  ];
  const [base, ...figures] = await timeInTurns([
    add,
    save(MIDDLE),
    save(MIDDLE + 1),
    remove(MIDDLE + 2),
    remove(MIDDLE + 3),
  ]);

  const ms = (t: Timed) =>
    `${t.warm.toFixed(2)} ms (median of ${ROUNDS} warm runs; first run ${t.first.toFixed(2)} ms)`;
  console.log(`entry views over ${DAYS} logs, the one in the middle:`);
  console.log(`  addToAnxietyLogs: ${ms(base)}`);
  for (const [i, time] of figures.entries()) {
    figure(`  entry view ${names[i]}`, ms(time), [
      { label: 'ratio to the add', value: time.warm / base.warm, max: GOAL },
    ]);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
