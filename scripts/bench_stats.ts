// The calendar statistics pages over five years of daily use: building one page's month (grid,
// colours, day list, texts) against a plain pass over the same records that only reads each
// entry date's local year, month and day; the same for the Activity tab's month cards.
// Run with `npm run bench`.
import type {
  AnxietyLogStruct,
  BreatheHistoryStruct,
  EventRecapStruct,
  MoodTrackStruct,
} from '@/backend/schema/structs';
import { anxietyMonthGrid, moodMonthGrid } from '@/home/home_pages/stats_settings/activity_summary';
import { anxietyStatsVariant } from '@/home/stats/anxiety_tracker_stats/anxiety_tracker_stats_variant';
import { breathingStatsVariant } from '@/home/stats/breathing_stats/breathing_stats_variant';
import { buildStatsMonth } from '@/home/stats/comp/stats_month';
import type { StatsVariant } from '@/home/stats/comp/stats_variant';
import { fearfulEventsStatsVariant } from '@/home/stats/fearful_events_stats/fearful_events_stats_variant';
import { moodStatsVariant } from '@/home/stats/mood_tracker/mood_tracker_variant';

import { fiveYears } from './bench_fixture';
import { figure, median } from './bench_report';

const SAMPLES = 61;
const GOAL = 3;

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

/** The least a page could do: read every entry's local calendar date once. */
function plainPass<T>(entries: readonly T[], dateOf: (entry: T) => Date | null | undefined) {
  let sum = 0;
  for (const entry of entries) {
    const d = dateOf(entry);
    if (d) sum += d.getFullYear() + d.getMonth() + d.getDate();
  }
  return sum;
}

function report(name: string, count: number, built: number, plain: number, empty?: number): void {
  const fixed = empty === undefined ? '' : ` (with no entries: ${empty.toFixed(3)} ms)`;
  figure(
    `${name} (${count} entries)`,
    `${built.toFixed(3)} ms${fixed}, plain pass ${plain.toFixed(3)} ms`,
    [{ label: 'ratio', value: built / plain, max: GOAL }],
  );
}

interface Page<T> {
  name: string;
  variant: StatsVariant<T>;
  entries: readonly T[];
  day: Date;
}

function measure<T>({ name, variant, entries, day }: Page<T>, now: Date): void {
  const month = buildStatsMonth(variant, entries, day, now);
  if (month.dayList.length === 0) throw new Error(`${name}: the day in mid-range lists nothing`);
  const [built, plain] = timePair(
    () => buildStatsMonth(variant, entries, day, now).cells.length,
    () => plainPass(entries, variant.entryDate),
  );
  // the month's own work (42 local midnights, their colours, two date texts) without entries
  const [empty] = timePair(
    () => buildStatsMonth(variant, [], day, now).cells.length,
    () => plainPass(entries, variant.entryDate),
  );
  report(`stats ${name}: buildStatsMonth`, entries.length, built, plain, empty);
}

function main(): void {
  const lists = fiveYears();
  const logs = lists.lw_anxietyLogs as AnxietyLogStruct[];
  const moods = lists.lw_moodTrack as MoodTrackStruct[];
  const sessions = lists.lw_breatheHistory as BreatheHistoryStruct[];
  const recaps = lists.lw_eventRecap as EventRecapStruct[];
  const mid = logs[Math.floor(logs.length / 2)].date!;
  const recapMid = recaps[Math.floor(recaps.length / 2)].eventRecaped.date!;
  // the pages are opened some time after the last record
  const now = new Date(logs[logs.length - 1].date!.getTime() + 86_400_000);

  const pages = [
    { name: 'anxiety', variant: anxietyStatsVariant, entries: logs, day: mid },
    { name: 'fearful events', variant: fearfulEventsStatsVariant, entries: recaps, day: recapMid },
    { name: 'mood', variant: moodStatsVariant, entries: moods, day: mid },
    { name: 'breathing', variant: breathingStatsVariant, entries: sessions, day: mid },
  ] as Page<unknown>[];
  // every page is built a few hundred times before any is timed, as the JIT would see them
  for (let i = 0; i < 300; i++)
    for (const p of pages) buildStatsMonth(p.variant, p.entries, p.day, now);
  for (const p of pages) measure(p, now);

  // the Activity tab shows the month of the moment it opened: here the middle of the range
  const [anxietyCard, anxietyPlain] = timePair(
    () => anxietyMonthGrid(mid, logs, mid).cells.length,
    () => plainPass(logs, (l) => l.date),
  );
  report('activity tab: anxiety month card', logs.length, anxietyCard, anxietyPlain);
  const [moodCard, moodPlain] = timePair(
    () => moodMonthGrid(mid, moods, mid).cells.length,
    () => plainPass(moods, (m) => m.date),
  );
  report('activity tab: mood month card', moods.length, moodCard, moodPlain);
}

main();
