/*
 * Binds the shared calendar statistics model to event recaps by handing its constructor the
 * fearful-events variant.
 */
import type { EventRecapStruct } from '@/backend/schema/structs';

import { CalendarStatsModel } from '../comp/calendar_stats_model';
import { fearfulEventsStatsVariant } from './fearful_events_stats_variant';

export class FearfulEventsStatsModel extends CalendarStatsModel<EventRecapStruct> {
  constructor() {
    super(fearfulEventsStatsVariant);
  }
}
