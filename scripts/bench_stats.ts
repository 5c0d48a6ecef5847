// The calendar statistics pages over five years of daily use: building one page's month (grid,
// colours, day list, texts) beside a plain pass over the same records that only reads each
// entry date's local year, month and day; the same for the Activity tab's month cards (what is
// built: bench_stats_pages.ts). Their goal, at most a few ms each, is measured on Hermes
// (bench_hermes.ts): with a JIT they take a fraction of that. Run with `npm run bench`.
import { fiveYears } from './bench_fixture';
import { figure, median } from './bench_report';
import { plainPass, statsSubjects } from './bench_stats_pages';

const SAMPLES = 61;

/**
 * Median time of one call of each, in ms. Each sample times a batch of calls (enough for the
 * plain pass to take about 2 ms), the two batches interleaved, after a warm-up.
 */
function timePair(a: () => number, b: () => number): [number, number] {
  let sink = 0;
  const t0 = performance.now();
  let calls = 0;
  while (performance.now() - t0 < 2) {
    sink += b();
    calls++;
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < SAMPLES + 5; i++) {
    const s0 = performance.now();
    for (let k = 0; k < calls; k++) sink += a();
    const s1 = performance.now();
    for (let k = 0; k < calls; k++) sink += b();
    const s2 = performance.now();
    if (i >= 5) {
      ta.push((s1 - s0) / calls);
      tb.push((s2 - s1) / calls);
    }
  }
  if (sink === -1) console.log(sink);
  return [median(ta), median(tb)];
}

function main(): void {
  const subjects = statsSubjects(fiveYears());
  // every page is built a few hundred times before any is timed, as the JIT would see them
  for (let i = 0; i < 300; i++) for (const s of subjects) s.build();
  for (const s of subjects) {
    const plain = () => plainPass(s);
    const [built, plainTime] = timePair(s.build, plain);
    const fixed = s.empty ? ` (with no entries: ${timePair(s.empty, plain)[0].toFixed(3)} ms)` : '';
    figure(
      `${s.name} (${s.count} entries)`,
      `${built.toFixed(3)} ms${fixed}, plain pass ${plainTime.toFixed(3)} ms, ` +
        `${(built / plainTime).toFixed(2)}x`,
    );
  }
}

main();
