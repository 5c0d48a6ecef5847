// The statistics pages' months and the Activity tab's month cards over the lists as the app
// reads them from the store, in one VM, each timed over batches of builds; beside them the month
// with no entries and a plain pass over the entries.
import type { BaseStruct } from '@/backend/schema/util/base_struct';

import { LIST_KEYS } from '../bench_fixture';
import { plainPass, statsSubjects } from '../bench_stats_pages';
import { listOf, timedLoad } from '../bench_store_steps';
import { batched, clock, fixture, run } from './vm';

run(async () => {
  const [, state] = await timedLoad(fixture().stored, clock);
  const lists = Object.fromEntries(
    LIST_KEYS.map((key) => [key, listOf(state, key) as readonly BaseStruct[]]),
  );
  const out = [];
  for (const s of statsSubjects(lists)) {
    out.push({
      name: s.name,
      count: s.count,
      ms: await batched(s.build),
      empty: s.empty ? await batched(s.empty) : undefined,
      plain: await batched(() => plainPass(s)),
    });
  }
  return out;
});
