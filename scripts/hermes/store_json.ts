// One cold sample on a fresh VM: JSON.parse of the same records, then JSON.stringify of the
// anxiety logs among them, the first alone and the rest in batches.
import { timedParse, timedStringify } from '../bench_store_steps';
import { batched, clock, fixture, run } from './vm';

run(async () => {
  const { json, adds } = fixture();
  const [parse, parsed] = timedParse(json, clock);
  const maps = parsed.slice(0, adds);
  const firstStringify = timedStringify(maps, clock);
  return { parse, firstStringify, stringify: await batched(() => JSON.stringify(maps)) };
});
