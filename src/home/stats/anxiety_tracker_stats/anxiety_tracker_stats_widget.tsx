import { useModel } from '@/loomwork/loomwork_model';

import { CalendarStatsPage } from '../comp/calendar_stats_page';
import { AnxietyTrackerStatsModel } from './anxiety_tracker_stats_model';

export interface AnxietyTrackerStatsWidgetProps {
  /** The day to show first; the current moment when absent. */
  date?: Date | null;
}

export function AnxietyTrackerStatsWidget({ date }: AnxietyTrackerStatsWidgetProps) {
  const model = useModel(() => new AnxietyTrackerStatsModel());
  return <CalendarStatsPage model={model} date={date} />;
}
