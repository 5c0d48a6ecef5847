/*
 * Ties the shared calendar statistics model to mood check-ins by passing `moodStatsVariant` to its
 * constructor.
 */
import type { MoodTrackStruct } from '@/backend/schema/structs';

import { CalendarStatsModel } from '../comp/calendar_stats_model';
import { moodStatsVariant } from './mood_tracker_variant';

export class MoodTrackerModel extends CalendarStatsModel<MoodTrackStruct> {
  constructor() {
    super(moodStatsVariant);
  }
}
