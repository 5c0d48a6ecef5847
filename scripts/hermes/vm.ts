// What the bench bodies run on the Hermes VM share. The VM has no file or process API and no
// `performance`: the body prints its result as one JSON line for the runner (bench_hermes.ts),
// and times by a Date.now() that steps by whole ms.
import { median } from '../bench_report';
import type { Clock } from '../bench_store_steps';

declare function print(...values: unknown[]): void;

/** The five years as stored, put before the bundle by the bundling step. */
declare const BENCH_FIXTURE: { stored: Record<string, string>; json: string; adds: number };

export function fixture(): typeof BENCH_FIXTURE {
  return BENCH_FIXTURE;
}

let pollsPerMs = 0;

/** Waits for Date.now() to step; the new time and how many polls the wait took. */
function nextStep(): [number, number] {
  const t = Date.now();
  let polls = 0;
  let now = t;
  while (now === t) {
    now = Date.now();
    polls++;
  }
  return [now, polls];
}

/**
 * Starts just after a step of Date.now(); the end is read to a fraction of a ms from the polls
 * it takes to reach the next step, at the rate of polls per ms counted over 20 whole steps.
 */
export const clock: Clock = {
  start() {
    if (pollsPerMs === 0) {
      nextStep();
      let polls = 0;
      for (let i = 0; i < 20; i++) polls += nextStep()[1];
      pollsPerMs = polls / 20;
    }
    return nextStep()[0];
  },
  since(t0) {
    const [t1, polls] = nextStep();
    return t1 - t0 - Math.min(1, polls / pollsPerMs);
  },
};

/**
 * The median ms of one call of `fn`, timed over batches long enough (about 20 ms) that the
 * clock's reading hardly counts; `between` runs after each batch, untimed.
 */
export async function batched(
  fn: () => unknown,
  between: () => Promise<void> = async () => {},
  batches = 7,
): Promise<number> {
  let t0 = clock.start();
  fn();
  const size = Math.max(1, Math.ceil(20 / Math.max(clock.since(t0), 0.01)));
  await between();
  const times: number[] = [];
  for (let b = 0; b < batches; b++) {
    t0 = clock.start();
    for (let i = 0; i < size; i++) fn();
    times.push(clock.since(t0) / size);
    await between();
  }
  return median(times);
}

/** Runs the body and prints its result, or its error, as the last line. */
export function run(body: () => Promise<unknown>): void {
  body().then(
    (result) => print(JSON.stringify({ result })),
    (e: unknown) => print(JSON.stringify({ error: e instanceof Error ? `${e.stack}` : String(e) })),
  );
}
