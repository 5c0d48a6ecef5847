// Prints, in the zone of TZ, the grid days of the 2024 clock-change months and a few 30-day
// steps, as local calendar fields.
import { anxietyStatsVariant } from '@/home/stats/anxiety_tracker_stats/anxiety_tracker_stats_variant';

import { buildStatsMonth, stepDay } from '../stats_month';

/**
 * A fixed moment keeps the output independent of the day the probe runs.
 */
const now = new Date(2024, 2, 14, 10, 30);
const pad = (n: number) => String(n).padStart(2, '0');
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * Month numbers count from 0, so these are March, April, October and November. Two offsets in one
 * grid mean that it spans a clock change; midnights then tells whether each cell still starts at
 * local 00:00 on the day its key names.
 */
const months = [2, 3, 9, 10].map((m) => {
  const { cells } = buildStatsMonth(anxietyStatsVariant, [], new Date(2024, m, 15, 12), now);
  return {
    keys: cells.map((c) => c.key),
    offsets: [...new Set(cells.map((c) => c.date.getTimezoneOffset()))],
    midnights: cells.every(
      (c) =>
        c.date.getHours() === 0 && c.date.getMinutes() === 0 && local(c.date).startsWith(c.key),
    ),
  };
});

/**
 * Covers month ends, a missing start day and a step from October into November.
 */
const steps = {
  '31 Jan 2023 on': local(stepDay(new Date(2023, 0, 31), 1, now)),
  '31 Mar 2024 back': local(stepDay(new Date(2024, 2, 31), -1, now)),
  'none on': local(stepDay(null, 1, now)),
  '15 Oct 2024 on': local(stepDay(new Date(2024, 9, 15), 1, now)),
};

process.stdout.write(JSON.stringify({ months, steps }));
