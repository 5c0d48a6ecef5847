// Runs 200 breathing phases of 100 ms on real timers through the exercise's own
// scheduler and prints how late the last phase boundary came against its plan.
import { BreatheSession, realClock } from '../src/help/breathe/breathe/breathe_session';

import { figure } from './bench_report';

const PHASES = 200;
const PHASE_MS = 100;
const GOAL_MS = 20;

function run(): Promise<{ lastLate: number; worstLate: number; boundaries: number }> {
  return new Promise((resolve) => {
    let boundaries = 0;
    let worstLate = 0;
    let lastLate = 0;
    const session = new BreatheSession(
      // four phases per breath
      { inhaleMs: PHASE_MS, holdMs: PHASE_MS, exhaleMs: PHASE_MS, target: PHASES / 4 },
      {
        onBoundary: (_phase, planned, actual) => {
          boundaries += 1;
          lastLate = actual - planned;
          worstLate = Math.max(worstLate, lastLate);
        },
        onComplete: () => resolve({ lastLate, worstLate, boundaries }),
      },
      realClock,
      { openingWaitMs: 0, countdownStepMs: 0, revealMs: 0 },
    );
    session.start();
  });
}

run().then(({ lastLate, worstLate, boundaries }) => {
  // The first boundary starts the first phase; the other 200 end one each: any other count
  // is no figure at all.
  figure(
    'breathe',
    `${PHASES} phases of ${PHASE_MS} ms, last boundary ${lastLate.toFixed(1)} ms late ` +
      `(worst ${worstLate.toFixed(1)} ms; ${boundaries} boundaries)`,
    [
      {
        label: 'last boundary ms late',
        value: boundaries === PHASES + 1 ? lastLate : Number.NaN,
        max: GOAL_MS,
      },
    ],
  );
});
