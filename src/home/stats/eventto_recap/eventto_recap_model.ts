import { LWAppState } from '@/app_state';
import type { StressfulEventStruct } from '@/backend/schema/structs';
import { dateTimeFormat, maybeHandleOverflow } from '@/loomwork/loomwork_util';

import { StatsPageModel } from '../comp/stats_page_model';

/** The two texts of an event's card: its date badge and its shortened description. */
export function eventCardTexts(event: StressfulEventStruct): { date: string; description: string } {
  return {
    date: event.date ? dateTimeFormat('yMd', event.date, 'en') : 'Not added',
    description: maybeHandleOverflow(event.description || 'Not set', 35),
  };
}

export class EventtoRecapModel extends StatsPageModel {
  /** After the first frame: the day the statistics pages share, the given one or now. */
  selectDay(date: Date | null | undefined, now: Date = new Date()): void {
    LWAppState.instance.statsDate = date ?? now;
  }

  /** A card: the event's view, with the platform's own page transition; its back returns here. */
  openEvent(event: StressfulEventStruct): boolean {
    return this.leaveTo('Event', { index: event.index, data: event }, null);
  }
}
