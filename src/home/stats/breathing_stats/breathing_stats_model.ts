/*
 * Binds the shared calendar statistics model to the breathing sessions; everything particular to
 * them comes from the variant.
 */
import type { BreatheHistoryStruct } from '@/backend/schema/structs';

import { CalendarStatsModel } from '../comp/calendar_stats_model';
import { breathingStatsVariant } from './breathing_stats_variant';

export class BreathingStatsModel extends CalendarStatsModel<BreatheHistoryStruct> {
  constructor() {
    super(breathingStatsVariant);
  }
}
