// The statistics pages' months and the Activity tab's month cards, in one VM, each timed over
// batches of builds; beside them the month with no entries and a plain pass over the entries.
import { fiveYears } from '../bench_fixture';
import { plainPass, statsSubjects } from '../bench_stats_pages';
import { batched, run } from './vm';

run(async () => {
  const out = [];
  for (const s of statsSubjects(fiveYears())) {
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
