// One cold sample on a fresh VM: the start-up load, then the first read of each list.
import { timedFirstReads, timedLoad } from '../bench_store_steps';
import { clock, fixture, run } from './vm';

run(async () => {
  const [load, state] = await timedLoad(fixture().stored, clock);
  return { load, reads: timedFirstReads(state, clock) };
});
