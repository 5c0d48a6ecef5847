/*
 * Tells the shared calendar page how to read, list and colour breathing sessions.
 */
import type { BreatheHistoryStruct } from '@/backend/schema/structs';

import { cardLine, isMarked, type CellTests, type StatsVariant } from '../comp/stats_variant';

/** The breathing sessions: rings instead of fills, and cards that open nothing. */
export const breathingStatsVariant: StatsVariant<BreatheHistoryStruct> = {
  title: 'Breathing',
  entries: (state) => state.breatheHistory,
  entryDate: (session) => session.date,
  card: (session) => ({
    square: 'primary',
    number: null,
    lines: [cardLine(session.practiceName || 'No practice')],
  }),
  // Selection wins over a mark for the ring. An unselected day outside the shown month gets a
  // white number on white, so it can't be seen.
  colors: (t: CellTests) => ({
    fill: 'white',
    border: t.selected ? 'customColor2' : isMarked(t) ? 'text' : 'white',
    number: t.selected || t.shownMonth ? 'primaryText' : 'white',
  }),
};
