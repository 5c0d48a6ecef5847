// The entry-view bench's steps, shared by the Node bench and the body run on the Hermes VM: an
// entry view's Save and Delete over five years of anxiety logs, on logs in the middle of the
// list (with a uuid, and without one, found by value), beside one addToAnxietyLogs of the same
// list. Every step waits for its write.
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
import { median } from './bench_report';
import type { Clock } from './bench_store_steps';

export const VIEWS_GOAL = 1.3;
const MIDDLE = Math.floor(DAYS / 2);

export interface ViewSteps {
  add: () => Promise<void>;
  /** The view's steps by name, each leaving the list as it found it. */
  views: [string, () => Promise<void>][];
}

/** Loads the five years of logs into a fresh app state and makes the steps over them. */
export async function entryViewSteps(): Promise<ViewSteps> {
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

  return {
    add,
    views: [
      ['Save, log with a uuid', save(MIDDLE)],
      ['Save, log without a uuid', save(MIDDLE + 1)],
      ['Delete, log with a uuid', remove(MIDDLE + 2)],
      ['Delete, log without a uuid', remove(MIDDLE + 3)],
    ],
  };
}

export type Timed = { first: number; warm: number };

/**
 * Runs each step `batch` times per round, in turn, so a busy machine slows all alike; each
 * one's first round and the median of its warm rounds, per run of the step.
 */
export async function timeInTurns(
  steps: readonly (() => Promise<void>)[],
  clock: Clock,
  { rounds, warmUp, batch }: { rounds: number; warmUp: number; batch: number },
): Promise<Timed[]> {
  const times = steps.map((): number[] => []);
  for (let round = 0; round < rounds + warmUp; round++) {
    for (const [i, step] of steps.entries()) {
      const t0 = clock.start();
      for (let k = 0; k < batch; k++) await step();
      times[i].push(clock.since(t0) / batch);
    }
  }
  return times.map((t) => ({ first: t[0], warm: median(t.slice(warmUp)) }));
}
