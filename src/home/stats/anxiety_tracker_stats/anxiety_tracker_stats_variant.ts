import type { AnxietyLogStruct } from '@/backend/schema/structs';

import {
  cardLine,
  dayNumberOnFill,
  isMarked,
  ratingNumber,
  ratingSquare,
  type CellTests,
  type StatsVariant,
} from '../comp/stats_variant';

/** The anxiety logs by the day they were logged for. */
export const anxietyStatsVariant: StatsVariant<AnxietyLogStruct> = {
  title: 'Anxiety',
  entries: (state) => state.anxietyLogs,
  entryDate: (log) => log.date,
  card: (log) => ({
    square: ratingSquare(log.fearRating),
    number: ratingNumber(log.fearRating),
    lines: [log.expected ? 'Expected' : 'Not expected', cardLine(log.trigger || 'No trigger')],
  }),
  colors: (t: CellTests) => ({
    fill: isMarked(t) ? 'primary' : 'white',
    // two logs on a day of a month without logs still show, as a yellow ring
    border: t.selected
      ? 'text'
      : isMarked(t)
        ? 'primary'
        : t.dayCount >= 2
          ? 'warningText'
          : 'white',
    number: dayNumberOnFill(t),
  }),
  open: (log, day, openRoute) => openRoute('AnxietyView', { data: log, date: day }),
};
