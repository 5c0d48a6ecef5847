// One cold sample on a fresh VM: the first add after the start-up load, to a list not read
// before, then adds to the list now read, timed in batches.
import { newEntry, timedAdd, timedLoad } from '../bench_store_steps';
import { batched, clock, fixture, run } from './vm';

run(async () => {
  const entry = newEntry();
  const [, state] = await timedLoad(fixture().stored, clock);
  const firstAdd = timedAdd(state, entry, clock);
  const add = await batched(
    () => {
      void state.addToAnxietyLogs(entry);
      state.anxietyLogs.pop();
    },
    // the queued writes run between batches
    () => new Promise((r) => setTimeout(r, 0)),
  );
  return { firstAdd, add };
});
