// What the statistics bench builds over five years, shared by the Node bench and the body run
// on the Hermes VM: each calendar statistics page's month for a day in the middle of the range,
// and the Activity tab's month cards.
import type {
  AnxietyLogStruct,
  BreatheHistoryStruct,
  EventRecapStruct,
  MoodTrackStruct,
} from '@/backend/schema/structs';
import type { BaseStruct } from '@/backend/schema/util/base_struct';
import { anxietyMonthGrid, moodMonthGrid } from '@/home/home_pages/stats_settings/activity_summary';
import { anxietyStatsVariant } from '@/home/stats/anxiety_tracker_stats/anxiety_tracker_stats_variant';
import { breathingStatsVariant } from '@/home/stats/breathing_stats/breathing_stats_variant';
import { buildStatsMonth } from '@/home/stats/comp/stats_month';
import type { StatsVariant } from '@/home/stats/comp/stats_variant';
import { fearfulEventsStatsVariant } from '@/home/stats/fearful_events_stats/fearful_events_stats_variant';
import { moodStatsVariant } from '@/home/stats/mood_tracker/mood_tracker_variant';

/** At most this many ms for one page's month or one month card, on Hermes. */
export const STATS_GOAL_MS = 4;

export interface StatsSubject {
  name: string;
  /** How many entries it reads. */
  count: number;
  /** Builds it once; a number from the result, so nothing is optimised away. */
  build: () => number;
  /** The same page's month with no entries: its own fixed work. */
  empty?: () => number;
  /** When each entry happened, for a plain pass over the same entries. */
  dateOf: (entry: never) => Date | null | undefined;
  entries: readonly unknown[];
}

/** The least a page could do: read every entry's local calendar date once. */
export function plainPass({ entries, dateOf }: StatsSubject): number {
  let sum = 0;
  for (const entry of entries) {
    const d = (dateOf as (entry: unknown) => Date | null | undefined)(entry);
    if (d) sum += d.getFullYear() + d.getMonth() + d.getDate();
  }
  return sum;
}

/** The pages and cards over the lists of five years, by store key. */
export function statsSubjects(lists: Record<string, readonly BaseStruct[]>): StatsSubject[] {
  const logs = lists.lw_anxietyLogs as AnxietyLogStruct[];
  const moods = lists.lw_moodTrack as MoodTrackStruct[];
  const sessions = lists.lw_breatheHistory as BreatheHistoryStruct[];
  const recaps = lists.lw_eventRecap as EventRecapStruct[];
  const mid = logs[Math.floor(logs.length / 2)].date!;
  const recapMid = recaps[Math.floor(recaps.length / 2)].eventRecaped.date!;
  // the pages are opened some time after the last record
  const now = new Date(logs[logs.length - 1].date!.getTime() + 86_400_000);

  const page = <T>(name: string, variant: StatsVariant<T>, entries: readonly T[], day: Date) => {
    if (buildStatsMonth(variant, entries, day, now).dayList.length === 0)
      throw new Error(`${name}: the day in mid-range lists nothing`);
    return {
      name: `stats ${name}: buildStatsMonth`,
      count: entries.length,
      build: () => buildStatsMonth(variant, entries, day, now).cells.length,
      // the month's own work (42 local midnights, their colours, two date texts)
      empty: () => buildStatsMonth(variant, [], day, now).cells.length,
      dateOf: variant.entryDate as (entry: never) => Date | null | undefined,
      entries,
    };
  };
  return [
    page('anxiety', anxietyStatsVariant, logs, mid),
    page('fearful events', fearfulEventsStatsVariant, recaps, recapMid),
    page('mood', moodStatsVariant, moods, mid),
    page('breathing', breathingStatsVariant, sessions, mid),
    // the Activity tab shows the month of the moment it opened: here the middle of the range
    {
      name: 'activity tab: anxiety month card',
      count: logs.length,
      build: () => anxietyMonthGrid(mid, logs, mid).cells.length,
      dateOf: (l: AnxietyLogStruct) => l.date,
      entries: logs,
    },
    {
      name: 'activity tab: mood month card',
      count: moods.length,
      build: () => moodMonthGrid(mid, moods, mid).cells.length,
      dateOf: (m: MoodTrackStruct) => m.date,
      entries: moods,
    },
  ];
}
