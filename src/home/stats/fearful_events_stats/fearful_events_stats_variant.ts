import type { EventRecapStruct } from '@/backend/schema/structs';

import {
  cardLine,
  dayNumberOnFill,
  isMarked,
  ratingNumber,
  ratingSquare,
  type CellTests,
  type StatsVariant,
} from '../comp/stats_variant';

/** The event recaps, each on the day of the event it recaps (not the day it was written). */
export const fearfulEventsStatsVariant: StatsVariant<EventRecapStruct> = {
  title: 'Fearful events',
  entries: (state) => state.eventRecap,
  entryDate: (recap) => recap.eventRecaped.date,
  card: (recap) => ({
    square: ratingSquare(recap.intensity),
    number: ratingNumber(recap.intensity),
    lines: [cardLine(recap.thoughts || 'No thoughts')],
  }),
  colors: (t: CellTests) => ({
    fill: isMarked(t) ? 'primary' : 'white',
    border: t.selected ? 'text' : isMarked(t) ? 'primary' : 'white',
    number: dayNumberOnFill(t),
  }),
  open: (recap, day, openRoute) =>
    openRoute('EventRecap', { data: recap, date: day, navHome: false }),
};
