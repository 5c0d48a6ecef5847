// One cold sample on a fresh VM: the first add after the start-up load, to a list not read
// before, then adds to the list now read, timed in batches.
import { checkAdded, newEntry, timedAdd, timedLoad } from '../bench_store_steps';
import { batched, clock, fixture, run } from './vm';

run(async () => {
  const entry = newEntry();
  const { stored } = fixture();
  const [, state] = await timedLoad(stored, clock);
  const firstAdd = timedAdd(state, entry, clock);
  await new Promise((r) => setTimeout(r, 0));
  checkAdded(state, stored, entry);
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
