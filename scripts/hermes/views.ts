// The entry views' Save and Delete beside one add, in one VM: each step timed over a batch of
// runs and divided, in turns.
import { entryViewSteps, timeInTurns } from '../bench_views_steps';
import { clock, run } from './vm';

run(async () => {
  const { add, views } = await entryViewSteps();
  const [base, ...timed] = await timeInTurns([add, ...views.map(([, step]) => step)], clock, {
    rounds: 15,
    warmUp: 2,
    batch: 10,
  });
  return { add: base.warm, views: views.map(([name], i) => ({ name, ms: timed[i].warm })) };
});
