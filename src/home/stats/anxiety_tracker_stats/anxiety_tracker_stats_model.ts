/*
 * Binds the shared calendar statistics model to the anxiety logs; everything particular to them
 * comes from the variant.
 */
import type { AnxietyLogStruct } from '@/backend/schema/structs';

import { CalendarStatsModel } from '../comp/calendar_stats_model';
import { anxietyStatsVariant } from './anxiety_tracker_stats_variant';

export class AnxietyTrackerStatsModel extends CalendarStatsModel<AnxietyLogStruct> {
  constructor() {
    super(anxietyStatsVariant);
  }
}
