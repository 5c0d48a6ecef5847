// One cold sample on a fresh VM: the start-up load, then the first read of each list.
import { checkLoaded, timedFirstReads, timedLoad } from '../bench_store_steps';
import { clock, fixture, run } from './vm';

run(async () => {
  const { stored } = fixture();
  const [load, state] = await timedLoad(stored, clock);
  const reads = timedFirstReads(state, clock);
  checkLoaded(state, stored);
  return { load, reads };
});
