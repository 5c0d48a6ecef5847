import type { MoodTrackStruct } from '@/backend/schema/structs';

import {
  cardLine,
  dayNumberOnFill,
  ratingNumber,
  type CellTests,
  type StatsVariant,
} from '../comp/stats_variant';

/** The mood check-ins; their squares are always blue. */
export const moodStatsVariant: StatsVariant<MoodTrackStruct> = {
  title: 'Mood',
  entries: (state) => state.moodTrack,
  entryDate: (mood) => mood.date,
  card: (mood) => ({
    square: 'primary',
    number: ratingNumber(mood.rating),
    lines: [cardLine(mood.feeling || 'No feeling')],
  }),
  // Fill and border check the month of the cell itself, which a day with entries always
  // passes: every cell with entries is marked, whatever month is shown or selected.
  colors: (t: CellTests) => ({
    fill: t.dayCount >= 1 ? 'primary' : 'white',
    border: t.selected ? 'text' : t.dayCount >= 1 ? 'primary' : 'white',
    number: dayNumberOnFill(t),
  }),
  open: (mood, day, openRoute) => openRoute('Mood', { data: mood, date: day }),
};
