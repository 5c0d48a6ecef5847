// An entry view's Save and Delete over five years of anxiety logs, each against one
// addToAnxietyLogs of the same list measured in the same run (the steps: bench_views_steps.ts;
// the same run on Hermes in bench_hermes.ts). Every figure waits for its write.
import { DAYS } from './bench_fixture';
import { figure } from './bench_report';
import type { Clock } from './bench_store_steps';
import { entryViewSteps, type Timed, timeInTurns, VIEWS_GOAL } from './bench_views_steps';

const ROUNDS = 41;
const clock: Clock = { start: () => performance.now(), since: (t0) => performance.now() - t0 };

async function main(): Promise<void> {
  const { add, views } = await entryViewSteps();
  const [base, ...figures] = await timeInTurns([add, ...views.map(([, step]) => step)], clock, {
    rounds: ROUNDS,
    warmUp: 3,
    batch: 1,
  });

  const ms = (t: Timed) =>
    `${t.warm.toFixed(2)} ms (median of ${ROUNDS} warm runs; first run ${t.first.toFixed(2)} ms)`;
  console.log(`entry views over ${DAYS} logs, the one in the middle:`);
  console.log(`  addToAnxietyLogs: ${ms(base)}`);
  for (const [i, time] of figures.entries()) {
    figure(`  entry view ${views[i][0]}`, ms(time), [
      { label: 'ratio to the add', value: time.warm / base.warm, max: VIEWS_GOAL },
    ]);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
